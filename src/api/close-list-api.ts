/** The member's subsidy withdrawals, by status. */
import requestClient from '@/api/request-client'
import type { CodeReply } from './reply'
import type { CloseRow, Figure, Id, ListPage } from './records'

/** `status` "" lists every withdrawal. */
export const _API_CloseList = (p: {
  page: number
  status: '' | 2 | 3 | -1
  mid: Id
}): Promise<CodeReply<ListPage<CloseRow> & { commissioncount: Figure }>> => requestClient.post('/apps.commission.getCloseList', p)
