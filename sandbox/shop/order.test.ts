// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { openidFor } from './accounts.ts'
import { catalogue } from './catalogue.ts'
import { useShop } from './test-client.ts'

/**
 * Follows orders through the shop's routes as one seeded member, reading the order list again
 * after a change to see that it was stored. Orders are mostly picked by status or flag, so the
 * seeds must include unpaid, shipped, after-sales and binned ones; the refund cases rely on order
 * 5003. The last case switches to another member because it replaces that member's whole list.
 */
const shop = useShop()
const openid = openidFor('13800000001')

interface Row {
  id: number
  status: number
  userdeleted: number
  refundstate: number
  sendtype: number
  /**
   * The nesting is double: the row holds groups and a group holds lines. orderRow puts the lines
   * into a single group, so `goods[0].goods` is the complete set.
   */
  goods: { goods: { id: number; expresssn: string }[] }[]
}
/**
 * The `goods` lines of this reply are what the pricing and submit requests send back.
 */
interface CreateInfo {
  create_info: { goods: { goodsid: number; optionid: number; total: number }[]; realprice: string }
}

/**
 * Reads page 1 only. A newly placed order is put at the front of the list, so it is found here.
 */
const orders = async (status: string | number) =>
  (await shop.post<{ list: Row[] }>('apps.order.get_list', { openid, page: 1, status })).data.list
/**
 * Spells the lines as flat form fields such as `goods[0][goodsid]`, the form in which the server
 * reads them back.
 */
const goodsFields = (lines: { goodsid: number; optionid: number; total: number }[]) =>
  Object.fromEntries(
    lines.flatMap((l, i) => [
      [`goods[${i}][goodsid]`, l.goodsid],
      [`goods[${i}][optionid]`, l.optionid],
      [`goods[${i}][total]`, l.total],
    ]),
  )

describe('order list', () => {
  it.each([
    ['-1 lists every order outside the bin', -1, (r: Row) => r.userdeleted === 0],
    ['0 lists the unpaid ones', 0, (r: Row) => r.status === 0 && r.userdeleted === 0],
    ['4 lists those with an after-sales application', 4, (r: Row) => r.refundstate > 0],
    ['5 lists the recycle bin', 5, (r: Row) => r.userdeleted === 1],
  ])('status %s', async (_, status, keep) => {
    const rows = await orders(status)
    // Needed because `every` is true for an empty list, which would let a filter that finds
    // nothing pass.
    expect(rows.length).toBeGreaterThan(0)
    expect(rows.every(keep)).toBe(true)
  })
})

describe('checkout from the cart', () => {
  it('prices the selected lines, takes the order and lists it as unpaid', async () => {
    // Sending no `id` makes the confirmation take the cart's selected lines; with an `id` it is a
    // direct purchase.
    const main = await shop.post<CreateInfo>('apps.order.create.main', { openid })
    expect(main.code).toBe(200)
    const lines = main.data.create_info.goods
    const freight = await shop.post<{ price: string }>('apps.order.create.caculateNew', {
      openid,
      addressid: '',
      fromcart: 1,
      ...goodsFields(lines),
    })
    // Freight is 0 when the goods reach 99 or the address lies in a free province, so the cart or
    // the address must meet one of the two.
    expect(freight.data.price).toBe('0.00')
    const submit = await shop.post<{ orderid: number }>('apps.order.create.submit', {
      openid,
      addressid: '',
      freightTotal: freight.data.price,
      remark: '请尽快发货',
      ...goodsFields(lines),
    })
    expect(submit.code).toBe(200)
    expect((await orders(0)).map((r) => r.id)).toContain(submit.data.orderid)
  })

  it('answers a sold-out item with the older reply form whose message contains 勿拍', async () => {
    // Relies on the catalogue holding an item with stock 0, so that asking for a single piece
    // already exceeds it.
    const soldOut = catalogue.find((g) => g.stock === 0)!
    const reply = await shop.post('apps.order.create.submit', {
      openid,
      addressid: '',
      ...goodsFields([{ goodsid: soldOut.id, optionid: 0, total: 1 }]),
    })
    // The older form has no `code`; a refusal shows as `status` 0 with the text under `result`.
    expect(reply.code).toBeUndefined()
    expect(reply.status).toBe(0)
    expect(reply.result?.message).toContain('勿拍')
  })
})

describe('order operations', () => {
  it('cancels an unpaid order once', async () => {
    const [unpaid] = await orders(0)
    expect((await shop.post('apps.order.op.cancel', { openid, id: unpaid.id, remark: '我不想买了' })).code).toBe(200)
    // The first cancellation closed the order, and only an unpaid one can be cancelled.
    expect((await shop.post('apps.order.op.cancel', { openid, id: unpaid.id })).code).toBe(0)
  })

  it('confirms receipt of a shipped order', async () => {
    const [shipped] = await orders(2)
    expect((await shop.post('apps.order.op.finish', { openid, id: shipped.id })).code).toBe(200)
    expect((await orders(3)).map((r) => r.id)).toContain(shipped.id)
  })

  it('tracks a line of an order that ships per line, and refuses the line not yet shipped', async () => {
    // A non-zero `sendtype` marks an order that ships per line. Its first line must have a parcel
    // number and its second none.
    const perLine = (await orders(2)).find((r) => r.sendtype)!
    const [sent, waiting] = perLine.goods[0].goods
    // With `ordertype` 1 the `orderid` field carries the id of the line, not of the order.
    const trail = await shop.post<{ expresssn: string; expresslist: { data: unknown[] } }>('apps.order.op.express', {
      openid,
      orderid: sent.id,
      ordertype: 1,
    })
    expect(trail.data.expresssn).toBe(sent.expresssn)
    expect(trail.data.expresslist.data.length).toBeGreaterThan(0)
    expect((await shop.post('apps.order.op.express', { openid, orderid: waiting.id, ordertype: 1 })).code).toBe(0)
  })
})

describe('buying at once', () => {
  // Under 50, one piece stays below the free-delivery amount of 99, so the address alone decides
  // the freight.
  const cheap = catalogue.find((g) => Number(g.discounts_two) < 50 && g.stock > 10 && g.minbuy === 1)!
  const [home, far] = ['10011', '10012']

  it('charges the freight of the address chosen, and spells free delivery out', async () => {
    const main = await shop.post<CreateInfo>('apps.order.create.main', { openid, id: cheap.id, total: 1 })
    // Prices the same lines again with nothing but the address changed.
    const priced = async (addressid: string) =>
      (await shop.post('apps.order.create.caculateNew', { openid, addressid, ...goodsFields(main.data.create_info.goods) })).data
    expect(await priced(home)).toMatchObject({ price: '0.00', fgtGoods: [{ freightTotal: '包邮' }] })
    expect(await priced(far)).toMatchObject({ price: '8.00', fgtGoods: [{ freightTotal: '8.00' }] })
  })

  it('sells some goods by the ten, and tells the member price from the market price', async () => {
    const bulk = catalogue.find((g) => g.minbuy > 1)!
    const main = await shop.post<{ goods_list: Record<string, unknown>[] }>('apps.order.create.main', { openid, id: bulk.id, total: 10 })
    expect(main.data.goods_list[0]).toMatchObject({ minbuy: 10, maxbuy: 50, total: 10, marketprice: bulk.marketprice })
    // `ggprice` is the price of the whole row, ten times the member's unit price, while
    // `marketprice` stays per piece.
    expect(main.data.goods_list[0].ggprice).toBe((Number(bulk.discounts_two) * 10).toFixed(2))
  })
})

describe('a refund application', () => {
  it('is answered in the older envelope, shows the chosen 处理方式 in its progress and can be withdrawn', async () => {
    // The price must be above 0 and within the order's amount. The ampersand in `content` shows
    // that the text survives form encoding.
    const sent = await shop.post('apps.order.refund.submit', {
      openid,
      id: 5003,
      rtype: 1,
      reason: '质量问题',
      content: '裂了 & 坏了',
      images: '',
      price: '1.00',
    })
    expect(sent).toMatchObject({ status: 200, result: { message: '申请已提交' } })
    const progress = await shop.post<Record<string, string>>('apps.order.refund', { openid, id: 5003 })
    // The `rtype` 1 that was sent comes back as the name at index 1 of the refund types.
    expect(progress.data).toMatchObject({ rtype: '退货退款', reason: '质量问题', content: '裂了 & 坏了', show_price: '1.00' })
    expect((await orders(4)).map((r) => r.id)).toContain(5003)

    expect((await shop.post('apps.order.refund.cancel', { openid, id: 5003 })).code).toBe(200)
    // Withdrawing resets the after-sales state, which is what filter 4 looks at.
    expect((await orders(4)).map((r) => r.id)).not.toContain(5003)
  })

  it('is refused in the same envelope', async () => {
    // The reason is checked before the price, so the valid price does not matter here.
    expect(await shop.post('apps.order.refund.submit', { openid, id: 5003, rtype: 0, reason: '', price: '1.00' })).toMatchObject({
      status: 0,
      result: { message: '请选择退款原因' },
    })
  })
})

describe('a long order list on request', () => {
  it('gives a member as many orders as asked, each its own, listed page by page', async () => {
    const who = openidFor('13800000005')
    expect(await shop.get('sandbox.fillOrders', { who, rows: 1000 })).toMatchObject({ code: 200, data: { rows: 1000 } })
    const page = async (n: number) =>
      (await shop.post<{ list: Row[]; total: number }>('apps.order.get_list', { openid: who, page: n, status: '' })).data
    const first = await page(1)
    expect(first.total).toBe(1000)
    // 1000 orders at ten a page make exactly 100 pages, so the last page is full.
    const last = await page(100)
    expect(last.list).toHaveLength(10)
    // Ten ids from each page make 20 distinct ones only if the copies were given numbers of their
    // own.
    expect(new Set([...first.list, ...last.list].map((o) => o.id)).size).toBe(20)
    expect(await shop.get('sandbox.fillOrders', { who: 'nobody', rows: 5 })).toMatchObject({ code: 0 })
  })
})
