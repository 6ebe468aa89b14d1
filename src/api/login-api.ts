/** Account routes of the login, registration and recovery pages. */
import requestClient from '@/api/request-client'
import type { CodeReply } from './reply'
import type { LoginRecord } from './records'

/**
 * Data is `unknown` unless a route names it; the three login routes all name `LoginRecord`, so a
 * page can treat their results alike.
 */
type Reply<T = unknown> = Promise<CodeReply<T>>
/**
 * Joined into each body below except that of `_API_ThirdWechatLogin`, which takes `userInfo`
 * alone, as text.
 */
type Tenant = { uniacid: number }

export const _API_LoginPsw = (p: Tenant & { mobile: string; pwd: string }): Reply<LoginRecord> =>
  requestClient.get('/apps.account.login', p)
export const _API_LoginCode = (p: Tenant & { mobile: string; verifycode: string }): Reply<LoginRecord> =>
  requestClient.get('/apps.account.loginvcode', p)
export const _API_ThirdWechatLogin = (p: { userInfo: string }): Reply<LoginRecord> =>
  requestClient.post('/apps.account.thirdWechatLogin', p)
/**
 * `temp` accepts just these two literals; any other text, or a variable typed as plain `string`,
 * fails to compile.
 */
export const _API_GetCode6 = (p: Tenant & { mobile: string; temp: 'sms_reg' | 'sms_forget' }): Reply =>
  requestClient.get('/apps.account.verifycode', p)
export const _API_ResetPsw = (p: Tenant & { mobile: string; verifycode: string; pwd: string }): Reply =>
  requestClient.post('/apps.account.forget', p)
export const _API_Reg = (p: Tenant & { mobile: string; verifycode: string; pwd: string; agreement: number }): Reply =>
  requestClient.post('/apps.account.register', p)
