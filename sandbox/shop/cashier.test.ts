// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { openidFor } from './accounts.ts'
import { catalogue } from './catalogue.ts'
import { useShop } from './test-client.ts'

/**
 * The tests count on finding the seeded state at their start: several pay order 5001, and later
 * ones still expect it unpaid and the balance back at 1288.50.
 */
const shop = useShop()
/** 联盟商 with a balance of 1288.50 and an unpaid order 5001. */
const openid = openidFor('13800000001')

interface Row {
  id: number
  status: number
  statusstr: string
  paytype: number
}
interface Info {
  credit2: string
  vip_total: number
  hehuos_total: number
}

/**
 * Reads page 1 only, so an order further down the list would be missed. The read also has an
 * effect: it books a goods payment still waiting on a provider.
 */
const listed = async (status: number, who = openid) =>
  (await shop.post<{ list: Row[] }>('apps.order.get_list', { openid: who, page: 1, status })).data.list
/**
 * This read books quota places that wait on a provider payment, so its position within a test
 * matters.
 */
const myInfo = async () => (await shop.get<Info>('apps.member.info.getMyInfo', { openid })).data
/**
 * Takes no money: it fetches the order number and amount that the payment calls send back.
 */
const payOrder = async (id: number | string, who = openid) =>
  (await shop.post<{ ordersin: string; price: string }>('apps.order.pay', { openid: who, id })).data

describe('goods orders', () => {
  it("answers the order's number and amount, and checks that it can be paid", async () => {
    const order = await payOrder(5001)
    // The order id is padded to eight digits at the end, so 5001 becomes 00005001.
    expect(order.ordersin).toMatch(/^SH\d{8}00005001$/)
    expect(order.price).toMatch(/^\d+\.\d{2}$/)
    expect((await shop.post('apps.order.pay.check', { openid, id: 5001 })).code).toBe(200)
  })

  // 5003 and 5009 are found but refused because their status is not 0; 4711 fails earlier, at the
  // lookup among the member's own orders.
  it.each([
    ['an order already paid', 5003],
    ['a closed order', 5009],
    ['an order of nobody', 4711],
  ])('refuses the check of %s', async (_, id) => {
    const check = await shop.post('apps.order.pay.check', { openid, id })
    expect(check.code).toBe(0)
    expect(check.msg).toBeTruthy()
  })

  it('pays from the balance: the order is listed as 待发货 and the balance is lower by its amount', async () => {
    const { ordersin, price } = await payOrder(5001)
    const paid = await shop.post('apps.order.pay.complete', { openid, id: 5001, type: 'credit', price, order_sn: ordersin })
    expect(paid.code).toBe(200)
    expect((await listed(1)).find((r) => r.id === 5001)).toMatchObject({ status: 1, statusstr: '待发货', paytype: 1 })
    // The balance is served as a string with two decimals, so the difference is formatted the same
    // way, which also drops any binary remainder of the subtraction.
    expect((await myInfo()).credit2).toBe((1288.5 - Number(price)).toFixed(2))
    expect((await shop.post('apps.order.pay.check', { openid, id: 5001 })).code).toBe(0)
  })

  it('refuses a balance payment the balance does not cover, and leaves the order unpaid', async () => {
    const poor = openidFor('13800000003')
    // Two pieces are ordered, so the item needs a stock of at least 2. Prices are strings and are
    // compared as numbers, since as text "99.00" would rank above "1000.00". The test holds only
    // while this member's balance is below the resulting amount.
    const dear = catalogue.filter((g) => g.stock >= 2).sort((a, b) => Number(b.marketprice) - Number(a.marketprice))[0]
    const submit = await shop.post<{ orderid: number }>('apps.order.create.submit', {
      openid: poor,
      addressid: '',
      'goods[0][goodsid]': dear.id,
      'goods[0][optionid]': 0,
      'goods[0][total]': 2,
    })
    const { ordersin, price } = await payOrder(submit.data.orderid, poor)
    const paid = await shop.post('apps.order.pay.complete', {
      openid: poor,
      id: submit.data.orderid,
      type: 'credit',
      price,
      order_sn: ordersin,
    })
    // The balance is compared before anything is deducted or marked, so a refusal leaves the order
    // at status 0, where the next line finds it.
    expect(paid).toMatchObject({ code: 0, msg: '余额不足' })
    expect((await listed(0, poor)).map((r) => r.id)).toContain(submit.data.orderid)
  })

  it('answers WeChat Pay order information and books the payment once, when the orders are next read', async () => {
    const { ordersin, price } = await payOrder(5001)
    const wechat = await shop.post<{ prepayid: string; total_fee: number }>('apps.order.pay.paybywechat', {
      openid,
      price,
      order_sn: ordersin,
    })
    // The fee is in fen. Rounding is needed because a product such as 19.99 * 100 falls just short
    // of 1999 in floating point.
    expect(wechat.data).toMatchObject({ prepayid: `wx${ordersin}`, total_fee: Math.round(Number(price) * 100) })
    // Cancelled in the payment sheet, then paid by Alipay: the order is still payable for a second channel.
    const alipay = await shop.post<string>('apps.order.pay.paybyali', { openid, price, order_sn: ordersin })
    expect(new URLSearchParams(alipay.data).get('biz_content')).toContain(ordersin)
    // The Alipay order overwrote the waiting pay type 21 with 22, and this list read books it,
    // hence paytype 22.
    expect((await listed(1)).find((r) => r.id === 5001)).toMatchObject({ status: 1, paytype: 22 })
    expect((await myInfo()).credit2).toBe('1288.50')
  })

  it('refuses a payment order for an amount other than the order’s', async () => {
    const { ordersin } = await payOrder(5001)
    expect((await shop.post('apps.order.pay.paybywechat', { openid, price: '0.01', order_sn: ordersin })).code).toBe(0)
  })
})

describe('quota orders', () => {
  const order = async (level: number, num: number) =>
    (await shop.post<{ orderno: string; money: string; id: number }>('apps.member.quota', { openid, mid: 1001, level, num })).data
  // The order is answered with `orderno`, but the payment routes look for it under `ordersn`,
  // together with `id` and `mid`.
  const paying = (o: { orderno: string; id: number }) => ({ openid, id: o.id, mid: 1001, ordersn: o.orderno })

  it('lists the levels up to the member’s own with the price of one place', async () => {
    const list = await shop.post<{ id: number; name: string; price: string }[]>('apps.member.index.getQuotaList', { openid, mid: 1001 })
    // The member is level 27, and levels above the member's own are filtered out, so 28 is absent.
    expect(list.data.map((r) => [r.id, r.name])).toEqual([
      [25, '标准会员'],
      [26, '尊享会员'],
      [27, '联盟商'],
    ])
  })

  it('makes an order of the places asked for, and refuses a quantity that is none', async () => {
    const o = await order(25, 3)
    expect(o.money).toBe('597.00')
    expect((await shop.post('apps.member.quota', { openid, mid: 1001, level: 25, num: '0' })).code).toBe(0)
  })

  it('pays places from the balance once, and refuses what the balance does not cover', async () => {
    const o = await order(25, 3)
    expect((await shop.post('apps.member.index.complete', paying(o))).code).toBe(200)
    // 3 places at 199 cost 597, and 1288.50 - 597 = 691.50. The count of 11 means the member
    // started with 8 places.
    expect(await myInfo()).toMatchObject({ vip_total: 11, credit2: '691.50' })
    expect((await shop.post('apps.member.index.complete', paying(o))).msg).toBe('订单已支付')
    // One place of level 27 costs 4980, far above the 691.50 left; the next line shows that no
    // place was added.
    expect(await shop.post('apps.member.index.complete', paying(await order(27, 1)))).toMatchObject({ code: 0, msg: '余额不足' })
    expect((await myInfo()).hehuos_total).toBe(1)
  })

  it('adds the places of a WeChat Pay payment when the member record is next read', async () => {
    const o = await order(27, 2)
    const wechat = await shop.post<{ total_fee: number }>('apps.member.index.paybywechat', paying(o))
    // 2 places at 4980 are 9960 yuan, or 996000 fen.
    expect(wechat.data.total_fee).toBe(996000)
    expect(await myInfo()).toMatchObject({ hehuos_total: 3, credit2: '1288.50' })
    // The order counts as paid only because the record was read just before. Without that read it
    // would still be open to a second channel.
    expect((await shop.post('apps.member.index.paybyali', paying(o))).msg).toBe('订单已支付')
  })
})
