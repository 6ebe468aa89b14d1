// @vitest-environment node
import { expect, it } from 'vitest'
import { openidFor } from './accounts.ts'
import { useShop } from './test-client.ts'

const shop = useShop()
const agent = openidFor('13800000001')
const customer = openidFor('13800000003')

/**
 * `openid` is the caller and `openids` the customer whose orders are asked for; the default status
 * of -1 filters nothing out.
 */
const lists = (openid: string, openids: string, status: number | string = -1) =>
  shop.post<{ list: { id: number; status: number }[] }>('apps.order.get_lists', { openid, openids, page: 1, status })

// These cases rest on the sample data: the customer's `agentid` must be the caller's id, and 5101,
// in status 3, their one listed order.
it.each([
  ['all of them', -1, [5101]],
  ['the completed ones', 3, [5101]],
  ['none waiting for payment', 0, []],
])("lists a customer's orders to their agent: %s", async (_, status, ids) => {
  const reply = await lists(agent, customer, status)
  expect(reply.data.list.map((r) => r.id)).toEqual(ids)
})

it('refuses the orders of someone who is not the caller’s customer', async () => {
  expect(await lists(openidFor('13800000005'), customer)).toMatchObject({ code: 0 })
})
