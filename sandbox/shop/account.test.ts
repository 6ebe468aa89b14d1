// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { openidFor } from './accounts.ts'
import { SMS_CODE } from './sms.ts'
import { useShop } from './test-client.ts'

const shop = useShop()
/**
 * A seeded member with the password lanhe123. Tests below change that password and use up codes,
 * so they count on starting from the seeded state.
 */
const MEMBER = '13800000001'

describe('login by password', () => {
  it.each([
    ['the right password', MEMBER, 'lanhe123', 200, ''],
    ['a wrong password', MEMBER, 'lanhe124', 0, '账号或密码错误'],
    ['an empty password', MEMBER, '', 0, '账号或密码错误'],
    ['an unknown number', '13900000000', 'lanhe123', 0, '该手机号尚未注册'],
    ['a malformed number', '1380000', 'lanhe123', 0, '请输入正确的手机号'],
  ])('answers %s', async (_, mobile, pwd, code, msg) => {
    const reply = await shop.get<{ openid: string }>('apps.account.login', { mobile, pwd, uniacid: 13 })
    expect(reply.code).toBe(code)
    // The openid follows from the number alone, so it can be computed here instead of being read
    // from the accounts.
    if (code === 200) expect(reply.data.openid).toBe(openidFor(MEMBER))
    else expect(reply.msg).toBe(msg)
  })

  it('gives the login record the app keeps', async () => {
    const { data } = await shop.get('apps.account.login', { mobile: '13800000003', pwd: 'lanhe123', uniacid: 13 })
    expect(data).toMatchObject({ mobile: '13800000003', level: 25, isbinding_wechat: 1, agentid: 1001 })
    // endtime2 counts seconds while Date.now() counts milliseconds, hence the division. This
    // member's time has run out, and the login still succeeds.
    expect((data as { endtime2: number }).endtime2).toBeLessThan(Date.now() / 1000)
  })
})

describe('login by SMS code', () => {
  const login = (verifycode: string) => shop.get('apps.account.loginvcode', { mobile: MEMBER, verifycode, uniacid: 13 })

  it('refuses a code before one was sent', async () => {
    // Holds only while no code is pending for this number.
    expect(await login(SMS_CODE)).toMatchObject({ code: 0, msg: '请先获取验证码' })
  })

  it('refuses a wrong code and takes the right one once', async () => {
    expect((await shop.get('apps.account.verifycode', { mobile: MEMBER, temp: 'sms_reg', uniacid: 13 })).code).toBe(200)
    // A wrong attempt must leave the pending code in place, or the right one on the next line
    // would be refused.
    expect(await login('654321')).toMatchObject({ code: 0, msg: '验证码错误' })
    expect((await login(SMS_CODE)).code).toBe(200)
    // The successful login used the code up, so the same digits now count as never sent.
    expect(await login(SMS_CODE)).toMatchObject({ code: 0, msg: '请先获取验证码' })
  })

  it('sends no recovery code to a number that is not registered', async () => {
    // The template decides: the registration test gets a code for an unregistered number with
    // sms_reg.
    expect(await shop.get('apps.account.verifycode', { mobile: '13900000000', temp: 'sms_forget', uniacid: 13 })).toMatchObject({ code: 0 })
  })
})

describe('registration and recovery', () => {
  it('registers a new number, which can then log in', async () => {
    const mobile = '13900000123'
    await shop.get('apps.account.verifycode', { mobile, temp: 'sms_reg', uniacid: 13 })
    // The handler compares agreement with the text '1', so the number given here has to reach it
    // as a string.
    expect(
      (await shop.post('apps.account.register', { mobile, verifycode: SMS_CODE, pwd: 'abc12345', uniacid: 13, agreement: 1 })).code,
    ).toBe(200)
    expect(await shop.get('apps.account.login', { mobile, pwd: 'abc12345', uniacid: 13 })).toMatchObject({ code: 200, data: { level: 0 } })
  })

  it('changes the password after a recovery code', async () => {
    await shop.get('apps.account.verifycode', { mobile: MEMBER, temp: 'sms_forget', uniacid: 13 })
    // No mid is sent, so the handler skips its check of the member id, as in recovery without a
    // login.
    expect((await shop.post('apps.account.forget', { mobile: MEMBER, verifycode: SMS_CODE, pwd: 'newpass1', uniacid: 13 })).code).toBe(200)
    // The old password has to stop working, not just the new one start.
    expect((await shop.get('apps.account.login', { mobile: MEMBER, pwd: 'lanhe123', uniacid: 13 })).code).toBe(0)
    expect((await shop.get('apps.account.login', { mobile: MEMBER, pwd: 'newpass1', uniacid: 13 })).code).toBe(200)
  })
})

describe('routes that need a login', () => {
  it.each([
    ['no openid', ''],
    ['an unknown openid', 'oLh-not-a-member'],
  ])('answer 301 for %s', async (_, openid) => {
    // Both cases end in the same 301, so a caller cannot tell a missing openid from an unknown
    // one.
    expect((await shop.get('apps.member.info.getMyInfo', { openid })).code).toBe(301)
  })

  it('answer a known openid with its member record and commission part', async () => {
    const { code, data } = await shop.get<Record<string, unknown>>('apps.member.info.getMyInfo', { openid: openidFor(MEMBER) })
    expect(code).toBe(200)
    // toMatchObject checks the fields named here, also inside commission, and lets the record hold
    // more.
    expect(data).toMatchObject({ id: 1001, level: 27, iskpi: 1, commission: { level: 27, agentid: 0 } })
  })
})
