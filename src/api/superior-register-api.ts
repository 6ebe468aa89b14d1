/** Registering a customer directly under the logged-in member, whom the server knows by the added `openid`. */
import requestClient from '@/api/request-client'
import type { CodeReply } from './reply'
import type { Figure, Id, RegisterLevel } from './records'

/** `verifycode` and `agreement` are sent empty and 0: the page has no control for either. */
type Registration = {
  nick_name: string
  mobile: string
  verifycode: string
  pwd: string
  level: Figure
  uniacid: number
  agreement: number
}

export const _API_GetLevelList = (p: { mid: Id }): Promise<CodeReply<RegisterLevel[]>> =>
  requestClient.post('/apps.account.memberLevelList', p)
export const _API_Superio = (p: Registration): Promise<CodeReply> => requestClient.post('/apps.account.SuperiorRegister', p)
