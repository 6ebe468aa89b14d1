/** Account routes: logins, SMS codes, registration, password recovery and the logout notice. */
import { fail, ok } from '../reply.ts'
import type { RouteTable } from '../types.ts'
import { accounts, addAccount, byMobile, loginRecord, MOBILE, member } from './accounts.ts'
import { checkCode, sendCode, type SmsTemplate } from './sms.ts'

/**
 * The runtime counterpart of the SmsTemplate type, which no longer exists when a request comes in.
 * A template added to the type is refused until it is listed here too.
 */
const TEMPLATES: SmsTemplate[] = ['sms_reg', 'sms_forget', 'sms_bind']

/**
 * Gives undefined for missing text, broken JSON, null and plain values such as 5, so callers need
 * one check. An array passes as an object.
 */
function parseJson(text: string | undefined): Record<string, unknown> | undefined {
  try {
    const v: unknown = JSON.parse(text ?? '')
    return v !== null && typeof v === 'object' ? (v as Record<string, unknown>) : undefined
  } catch {
    return undefined
  }
}

/**
 * Turns anything but a string into '', so a number or object sent in userInfo counts as absent.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : '')

export const routes: RouteTable = {
  'apps.account.login': ({ params: { mobile = '', pwd = '' }, box }) => {
    if (!MOBILE.test(mobile)) return fail(0, '请输入正确的手机号')
    const account = byMobile(box, mobile)
    if (!account) return fail(0, '该手机号尚未注册')
    // The empty password is refused first because seeded customers and WeChat members have ''
    // stored, which would otherwise match.
    if (!pwd || pwd !== account.password) return fail(0, '账号或密码错误')
    return ok(loginRecord(account), '登录成功')
  },

  'apps.account.loginvcode': ({ params: { mobile = '', verifycode }, box }) => {
    if (!MOBILE.test(mobile)) return fail(0, '请输入正确的手机号')
    const account = byMobile(box, mobile)
    if (!account) return fail(0, '该手机号尚未注册')
    const refused = checkCode(box, mobile, verifycode)
    return refused ? fail(0, refused) : ok(loginRecord(account), '登录成功')
  },

  /** A WeChat account seen for the first time becomes a member without a phone number. */
  'apps.account.thirdWechatLogin': ({ params, box }) => {
    const user = parseJson(params.userInfo)
    // unionId wins over openId, and the one chosen is the key the member is found by later.
    const wechat = text(user?.unionId) || text(user?.openId)
    if (!wechat) return fail(0, '微信授权信息有误')
    const account =
      accounts(box).find((a) => a.wechat === wechat) ??
      addAccount(box, {
        mobile: '',
        wechat,
        nickname: text(user?.nickName) || '微信用户',
        nickname_wechat: text(user?.nickName),
        isbinding_wechat: 1,
      })
    return ok(loginRecord(account), '登录成功')
  },

  'apps.account.verifycode': ({ params: { mobile = '', temp = '' }, box }) => {
    if (!MOBILE.test(mobile)) return fail(0, '请输入正确的手机号')
    if (!TEMPLATES.includes(temp as SmsTemplate)) return fail(0, '短信模板不存在')
    // Only recovery needs an existing account; a login code can be sent to an unknown number, and
    // the login then refuses it.
    if (temp === 'sms_forget' && !byMobile(box, mobile)) return fail(0, '该手机号尚未注册')
    sendCode(box, mobile, temp as SmsTemplate)
    return ok(null, '验证码已发送')
  },

  'apps.account.register': ({ params: { mobile = '', verifycode, pwd = '', agreement }, box }) => {
    if (!MOBILE.test(mobile)) return fail(0, '请输入正确的手机号')
    if (agreement !== '1') return fail(0, '请先同意用户协议')
    if (byMobile(box, mobile)) return fail(0, '该手机号已注册')
    if (pwd.length < 6) return fail(0, '密码不能少于6位')
    // Checked last because a right code works once: a password that is too short is refused before
    // the code is spent.
    const refused = checkCode(box, mobile, verifycode)
    if (refused) return fail(0, refused)
    addAccount(box, { mobile, password: pwd })
    return ok(null, '注册成功')
  },

  /** Recovery sends the number alone; the password change also sends the member id. */
  'apps.account.forget': ({ params: { mobile = '', verifycode, pwd = '', mid }, box }) => {
    // There is no format check here; byMobile finds nothing for an empty or malformed number.
    const account = byMobile(box, mobile)
    if (!account) return fail(0, '该手机号尚未注册')
    // Params are text and the id is a number, so the id is converted before comparing.
    if (mid !== undefined && String(account.id) !== mid) return fail(0, '手机号与当前账号不符')
    if (pwd.length < 6) return fail(0, '密码不能少于6位')
    const refused = checkCode(box, mobile, verifycode)
    if (refused) return fail(0, refused)
    // Changes the account object in the shared list, so the next login sees it at once.
    account.password = pwd
    return ok(null, '密码修改成功')
  },

  'apps.account.applogout': member(() => ok(null, '退出成功')),
}
