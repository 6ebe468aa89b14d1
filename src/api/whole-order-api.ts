/** The orders of one of the member's customers, read-only. */
import requestClient from '@/api/request-client'
import type { CodeReply } from './reply'

/** `openids` names the customer; the request client adds the member's own `openid`. */
export const _API_Wholeorder = (p: { page: number; status: string; openids: string }): Promise<CodeReply<unknown>> =>
  requestClient.post('/apps.order.get_lists', p)
