/** The orders of one of the member's customers (a member whose agent is the caller), read-only. */
import { fail } from '../reply.ts'
import type { RouteTable } from '../types.ts'
import { byOpenid, member } from './accounts.ts'
import { orderRow, ordersOf } from './order.ts'
import { paged } from './paging.ts'
import { served } from './served.ts'

export const routes: RouteTable = {
  /** `openids` names the customer; `status` -1 or empty for all orders, 0 to 3 by status. */
  'apps.order.get_lists': member((ctx, me) => {
    const customer = byOpenid(ctx.box, ctx.params.openids ?? '')
    if (!customer || customer.agentid !== me.id) return fail(0, '该客户不存在')
    const status = ctx.params.status ?? ''
    const rows = ordersOf({ ...ctx, state: ctx.box.stateFor(customer.openid) }, customer).filter(
      (o) => o.userdeleted === 0 && (status === '' || status === '-1' || String(o.status) === status),
    )
    return paged(served(ctx.box, rows.map(orderRow)), ctx.params)
  }),
}
