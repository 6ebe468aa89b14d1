/** The refund application's own route: the form sends it without the app's reply handling. */
import type { Fields } from '@/kit/net'
import requestClient from '@/api/request-client'
import type { CodeReply, StatusReply } from './reply'

export const _API_submit = (p: Fields): Promise<StatusReply | CodeReply> => requestClient.post('/apps.order.refund.submit', p)
