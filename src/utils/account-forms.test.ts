/*
 * Feeds sample forms to the rule lists and checks which message `firstFailure` returns, or null
 * when no rule is broken. Each rule pairs a failure condition with its text, so the position in
 * the list decides what the user is told first. Rows that break several rules at once pin down
 * that order, while rows that spoil one field of a valid form isolate a single rule.
 */
import { describe, expect, it } from 'vitest'
import { firstFailure } from './form-check'
import {
  changePhoneRules,
  changePwdRules,
  completionRules,
  forgetRules,
  loginCodeRules,
  loginOffRules,
  loginPswRules,
  profileRules,
  registerRules,
  smsCodeRules,
  type PhoneForm,
} from './account-forms'

describe('password login', () => {
  const ok = { phone: '13800000001', psw: 'lanhe123', agree: true }
  it.each([
    [{ phone: '', psw: '', agree: false }, '请输入手机号和密码'],
    [{ ...ok, psw: '' }, '请输入手机号和密码'],
    [{ ...ok, phone: '' }, '请输入手机号和密码'],
    [{ ...ok, agree: false }, '请用户勾选协议'],
    [ok, null],
  ])('%j → %s', (form, message) => expect(firstFailure(loginPswRules(form))).toBe(message))
})

describe('SMS-code login', () => {
  const ok = { phone: '13800000001', code: '123456', agree: true }
  // The last row passes with a two-digit code because the rule only rejects an empty one; length
  // is not checked here.
  it.each([
    [{ phone: '', code: '', agree: false }, '请输入手机号'],
    [{ ...ok, code: '', agree: false }, '请输入手机验证码'],
    [{ ...ok, agree: false }, '请用户勾选协议'],
    [{ ...ok, code: '12' }, null],
  ])('%j → %s', (form, message) => expect(firstFailure(loginCodeRules(form))).toBe(message))
})

describe('asking for an SMS code', () => {
  // The first row breaks both rules: an empty number is reported even while the countdown runs.
  it.each([
    [{ phone: '', counting: true }, '请输入手机号'],
    [{ phone: '1', counting: true }, '验证码已发送，请稍后重试'],
    [{ phone: '1', counting: false }, null],
  ])('%j → %s', (form, message) => expect(firstFailure(smsCodeRules(form))).toBe(message))
})

const full = { phone: '13800000001', code: '123456', psw1: 'abc123', psw2: 'abc123' }

// Registration reuses the recovery rules and appends the tick, so both share one table. Holding
// `agree` at false makes the fully filled row end in null for recovery but in the tick message for
// registration.
describe.each([
  ['password recovery', forgetRules, null],
  ['registration', (f: typeof full) => registerRules({ ...f, agree: false }), '请勾选同意用户协议'],
])('%s', (_name, rules, whenAllFilled) => {
  it.each([
    [{ phone: '', code: '', psw1: '', psw2: '' }, '请输入手机号'],
    [{ ...full, code: '', psw2: 'other' }, '请输入手机验证码'],
    [{ ...full, psw1: '' }, '请输入新的登录密码'],
    [{ ...full, psw2: '' }, '请再次输入新的登录密码'],
    [{ ...full, psw2: 'abc124' }, '两次输入的密码不一致'],
    [full, whenAllFilled],
  ])('%j → %s', (form, message) => expect(firstFailure(rules(form))).toBe(message))
})

it('registration passes once the tick is on', () => {
  expect(firstFailure(registerRules({ ...full, agree: true }))).toBeNull()
})

describe('password change', () => {
  const ok = { phone: '13800000001', code: '123456', password: 'new1', truepass: 'new1' }
  // The passwords are compared exactly, without trimming: 'new1' against 'new1 ' counts as a
  // mismatch.
  it.each([
    [{ phone: '', code: '', password: '', truepass: '' }, '请输入手机号'],
    [{ ...ok, code: '' }, '请输入短信验证码'],
    [{ ...ok, password: '' }, '请输入新密码'],
    [{ ...ok, truepass: '' }, '请输入确认密码'],
    [{ ...ok, truepass: 'new1 ' }, '两次输入密码不一致'],
    [ok, null],
  ])('%j → %s', (form, message) => expect(firstFailure(changePwdRules(form))).toBe(message))
})

describe('phone change', () => {
  // The password fields stay empty because change mode adds only the `newphone` rule after the
  // number and code checks.
  const change: PhoneForm = { bind: false, phone: '13800000001', code: '123456', newphone: '13900000009', password: '', truepass: '' }
  const bind: PhoneForm = { bind: true, phone: '13900000009', code: '123456', newphone: '', password: 'p1', truepass: 'p1' }
  // An empty `phone` and an empty `newphone` give the same text; in the third row `phone` is
  // filled, so the message can only come from the `newphone` rule.
  it.each([
    [{ ...change, phone: '', code: '' }, '请输入手机号'],
    [{ ...change, code: '', newphone: '' }, '请输入短信验证码'],
    [{ ...change, newphone: '' }, '请输入手机号'],
    [change, null],
    [{ ...bind, code: '' }, '请输入短信验证码'],
    [{ ...bind, password: '', truepass: '' }, '请输入登录密码'],
    [{ ...bind, truepass: '' }, '请输入确认密码'],
    [{ ...bind, truepass: 'p2' }, '两次输入密码不一致'],
    [bind, null],
  ])('%j → %s', (form, message) => expect(firstFailure(changePhoneRules(form))).toBe(message))
})

describe('profile', () => {
  // The nickname is trimmed before the check, so three spaces count as empty while ' 小岚 ' passes.
  // A space inside the real name is rejected.
  it.each([
    [{ nickname: '   ', realname: '张' }, '请输入昵称'],
    [{ nickname: '', realname: '张三' }, '请输入昵称'],
    [{ nickname: ' 小岚 ', realname: '' }, '请输入真实姓名'],
    [{ nickname: '小岚', realname: '张 三' }, '请输入真实姓名'],
    [{ nickname: ' 小岚 ', realname: '张三' }, null],
  ])('%j → %s', (form, message) => expect(firstFailure(profileRules(form))).toBe(message))
})

describe('profile completion', () => {
  const ok = { license: ['l.png'], dentityCard: ['a.png', 'b.png'], infoNum: '110101199001011234' }
  // The identity card needs two pictures, so a single one fails, and it is reported before the
  // missing number.
  it.each([
    [{ license: [], dentityCard: [], infoNum: '' }, '请上传营业执照'],
    [{ ...ok, dentityCard: ['a.png'], infoNum: '' }, '请上传身份证正反面'],
    [{ ...ok, infoNum: '' }, '请输入身份证号码'],
    [ok, null],
  ])('%j → %s', (form, message) => expect(firstFailure(completionRules(form))).toBe(message))
})

it('account deletion asks for the password', () => {
  expect(firstFailure(loginOffRules({ password: '' }))).toBe('请输入密码')
  expect(firstFailure(loginOffRules({ password: 'x' }))).toBeNull()
})
