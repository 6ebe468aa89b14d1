/*
 * Runs the after-sales page against a small pretend shop: routes in `shop` read and change
 * `orders`, so a list loaded after a restore or a purge shows its effect. `open` fills `orders`
 * and the storage before the page asks for anything, and the helpers then read cards and sent
 * requests. Filter 4 holds the orders with an application and filter 5 the recycle bin; list
 * requests are noted as filter:page, such as 4:1.
 */
import { describe, expect, it } from 'vitest'
import { $storage } from '@/utils/storage'
import { openPage, screen, server, type OpenedPage, type SentRequest } from '../../../tests/unit/page-harness'

const LIST = '/apps.order.get_list'
const DELETE = '/apps.order.op.delete'
const FINISH = '/apps.order.op.finish'
const CANCEL = '/apps.order.op.cancel'
const MEMBER = '/apps.member.info.getMyInfo'

interface Order {
  id: number
  status: number
  userdeleted?: number
  canrefund?: number
  refundstate?: number
  paytype?: number
}
/**
 * Fills in what a card needs around the few fields a test sets; `o` is spread last so that its
 * values win.
 */
const row = (o: Order) => ({
  ordersn: `SN${o.id}`,
  statusstr: '状态',
  price: '10.00',
  goods_num: 1,
  iscycelbuy: 0,
  goods: [{ goods: [{ id: o.id * 10, goodsid: o.id, thumb: '', title: `商品${o.id}`, optiontitle: '', price: '10.00', total: 1 }] }],
  ...o,
})

/** The shop's orders, which the routes below read and change. */
let orders: Order[]
const ok = { code: 200, msg: '', data: null }
const shop = {
  [LIST]: ({ fields }: SentRequest) => {
    // Status 5 takes the binned orders; any other status takes those not binned whose refundstate
    // is above 0.
    const shown = orders.filter((o) => (fields.status === '5' ? o.userdeleted === 1 : !o.userdeleted && (o.refundstate ?? 0) > 0))
    return { code: 200, data: { list: shown.map(row), pagesize: 10 } }
  },
  [DELETE]: ({ fields }: SentRequest) => {
    const at = orders.findIndex((o) => String(o.id) === fields.id)
    // A userdeleted of 2 removes the order entirely; other values are stored, so 0 takes it back
    // out of the bin.
    if (fields.userdeleted === '2') orders.splice(at, 1)
    else orders[at].userdeleted = Number(fields.userdeleted)
    return ok
  },
  [FINISH]: ok,
  [CANCEL]: ok,
  [MEMBER]: { code: 200, data: { id: 1001 } },
}

let page: OpenedPage
async function open(list: Order[]) {
  orders = list
  Object.assign($storage, { openid: 'oLh-1', id: 1001 })
  page = await openPage('pages/recycle/recycle', {}, { replies: shop })
}
const shownIds = () => page.findAll('.order-card__sn').map((s) => s.text())
const filters = () => server.requests(LIST).map((r) => `${r.fields.status}:${r.fields.page}`)
/**
 * Matches by the printed serial, so a card is found whatever its position.
 */
const card = (id: number) => page.findAll('.order-card').find((c) => c.find('.order-card__sn').text() === `订单号: SN${id}`)!
const tapIn = (id: number, text: string) =>
  page.tap(
    card(id)
      .findAll('button')
      .find((b) => b.text() === text)!,
  )

/**
 * Listed under filter 4 only; being shipped, it also offers 确认收货.
 */
const REFUNDING = { id: 1, status: 2, canrefund: 1, refundstate: 1 }
const BINNED = { id: 2, status: 3, userdeleted: 1 }
const BINNED_CLOSED = { id: 3, status: -1, userdeleted: 1 }

describe('the after-sales list', () => {
  it('opens on the orders with an application and switches to the bin from the bar, marking it', async () => {
    await open([REFUNDING, BINNED, BINNED_CLOSED])
    expect(shownIds()).toEqual(['订单号: SN1'])
    expect(card(1).text()).toContain('申请售后中')
    await page.tap('回收站')
    expect(filters()).toEqual(['4:1', '5:1'])
    expect(shownIds()).toEqual(['订单号: SN2', '订单号: SN3'])
    expect(page.find('.recycle-bar__bin').classes()).toContain('is-on')
    expect(page.find('.list-footer').text()).toBe('没有更多了')
  })

  it('drops a reply still on its way for the filter left, and shows the new one', async () => {
    await open([REFUNDING, BINNED])
    // An empty list of answers takes the route's own reply away, so the next two requests wait.
    server.answer(LIST, [])
    await page.tap('回收站')
    await page.tap('退/换货')
    const [bin, afterSales] = server.waiting(LIST)
    await server.reply(LIST, shop[LIST](afterSales), afterSales)
    // The bin's reply arrives last, though its filter has already been left; SN2 must not appear.
    await server.reply(LIST, shop[LIST](bin), bin)
    expect(shownIds()).toEqual(['订单号: SN1'])
  })

  it('restores an order from the bin once confirmed, and it leaves the bin list', async () => {
    await open([BINNED])
    await page.tap('回收站')
    await tapIn(2, '恢复订单')
    expect(screen.dialog()).toContain('确定恢复订单？')
    await screen.answerDialog('确定')
    expect(server.requests(DELETE).map((r) => [r.fields.id, r.fields.userdeleted])).toEqual([['2', '0']])
    // Restored, the order has userdeleted 0, so the reloaded bin no longer contains it.
    expect(shownIds()).toEqual([])
  })

  it('deletes for good once confirmed and sends nothing when dismissed', async () => {
    await open([BINNED_CLOSED])
    await page.tap('回收站')
    // A closed order, status -1, can be purged but not restored.
    expect(
      card(3)
        .findAll('button')
        .map((b) => b.text()),
    ).toEqual(['彻底删除订单'])
    await tapIn(3, '彻底删除订单')
    await screen.answerDialog('取消')
    expect(server.requests(DELETE)).toHaveLength(0)
    await tapIn(3, '彻底删除订单')
    expect(screen.dialog()).toContain('彻底删除此订单？')
    await screen.answerDialog('确定')
    expect(server.requests(DELETE).map((r) => r.fields.userdeleted)).toEqual(['2'])
  })

  it('confirms receipt and reloads', async () => {
    await open([REFUNDING])
    await tapIn(1, '确认收货')
    await screen.answerDialog('确定')
    expect(server.requests(FINISH).map((r) => r.fields.id)).toEqual(['1'])
    // FINISH changes nothing in `orders`, so the second 4:1 is the proof that the list was loaded
    // again.
    expect(filters()).toEqual(['4:1', '4:1'])
  })

  it('cancels an unpaid order without a reason and refreshes the member record', async () => {
    // Filter 4 shows an unpaid order only with a refundstate above 0, hence the 1.
    await open([{ id: 4, status: 0, refundstate: 1 }])
    await tapIn(4, '取消订单')
    await screen.answerDialog('确定')
    // The whole field set is compared, so a reason sent along would fail.
    expect(server.requests(CANCEL).map((r) => r.fields)).toEqual([{ openid: 'oLh-1', id: '4' }])
    expect(server.requests(MEMBER)).toHaveLength(1)
  })

  it('opens the order, the cashier and the order list', async () => {
    await open([{ id: 4, status: 0, refundstate: 1 }])
    await page.tap(card(4).find('.order-card__head'))
    await tapIn(4, '支付订单')
    await page.tap('其他订单')
    // Each tap goes to the recycle page itself, so the three screens stack up in tapping order.
    expect(screen.stack().slice(-3)).toEqual([
      { route: 'pages/order-detail/order-detail', options: { orderid: '4' } },
      { route: 'pages/pay/pay', options: { orderid: '4' } },
      { route: 'pages/order/order', options: { status: '' } },
    ])
  })

  it('reloads the filter it shows on return', async () => {
    await open([BINNED])
    await page.tap('回收站')
    await page.hide()
    await page.show()
    // The return repeats 5:1 and does not fall back to the opening filter 4.
    expect(filters()).toEqual(['4:1', '5:1', '5:1'])
  })

  it('shows the empty screen, whose button leads to the home tab', async () => {
    await open([])
    expect(page.text()).toContain('您的购物车中没有商品哦！')
    await page.tap('去首页逛逛吧')
    expect(screen.top().route).toBe('pages/home/home')
  })
})
