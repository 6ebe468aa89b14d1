/*
 * Drives the confirmation page from outside: each test opens it through the page harness, taps
 * what a person would tap and checks the requests sent, the toasts, the page stack and the sums
 * drawn. A login comes first, then the checkout reply, then one or more recompute replies. A test
 * that hands a reply to `open` has that route answered by itself, while a route left out stays
 * waiting until the test answers it, which is how the states between request and reply are seen.
 * The opened page is kept in one shared variable that the small readers and tappers below work on.
 */
import { describe, expect, it } from 'vitest'
import { reLaunch } from '@/kit'
import type { AddressRecord } from '@/api/records'
import store from '@/store'
import { $storage } from '@/utils/storage'
import {
  openPage,
  screen,
  server,
  settle,
  type Answer,
  type OpenedPage,
  type Replies,
  type ReplyBody,
  type SentRequest,
} from '../../../tests/unit/page-harness'

const BUY = '/apps.order.create.main'
const PRICE = '/apps.order.create.caculateNew'
const SUBMIT = '/apps.order.create.submit'
const CART_DEL = '/apps.member.cart.remove'
const CART_LIST = '/apps.member.cart.get_list'
const USER = '/apps.member.info.getMyInfo'

/**
 * Only the id, the default flag and the province differ between addresses, so a test can tell them
 * apart by the `addressid` sent or by the province drawn.
 */
const address = (id: number, isdefault: '1' | '0', province = '浙江省'): AddressRecord => ({
  id,
  realname: '陈思远',
  mobile: '13800000001',
  province,
  city: '杭州市',
  area: '西湖区',
  address: '文三路478号',
  datavalue: '',
  isdefault,
})
const HOME = address(11, '1')
const FAR = address(12, '0', '四川省')

/**
 * One piece at 30.00 against a market price of 36.00, so the member discount is 6.00 a piece.
 * `over` replaces single fields, and a row of two pieces must carry its own row price, 60.00,
 * because `ggprice` covers the whole quantity.
 */
const goodsRow = (over: Record<string, unknown> = {}) => ({
  thumb: '/g.png',
  title: '初禾 赣南脐橙 5斤装',
  optiontitle: '5斤装',
  marketprice: '36.00',
  ggprice: '30.00',
  total: 1,
  minbuy: 1,
  maxbuy: 0,
  freightTotal: '8.00',
  ...over,
})
/**
 * The goods to be ordered are built from the same rows that are drawn, with ids counting up from
 * 2005, so the third row of a cart is 2007.
 */
const checkout = (rows = [goodsRow()]) => ({
  code: 200,
  data: {
    goods_list: rows,
    create_info: {
      realprice: '30.00',
      freightTotal: '8.00',
      goods: rows.map((r, i) => ({ goodsid: 2005 + i, optionid: 71, total: r.total, freightType: '1' })),
    },
  },
})
/** A recompute priced at 30.00 a piece, market price 36.00, for the quantity it was sent. */
const priced =
  (price = '8.00', entry = price) =>
  (request: SentRequest): ReplyBody => {
    // Reading the quantity back from the request keeps the entry in step with it: for 3 pieces
    // `ggprice` is 90.00 and `total` 3, which divides back to 30.00 each. `price` is the freight
    // added to the sum and `entry` the freight text of the goods; they are equal unless a test
    // sets them apart.
    const total = Number(request.fields['goods[0][total]'])
    return {
      code: 200,
      data: { price, fgtGoods: [{ freightTotal: entry }], old: [{ ggprice: (30 * total).toFixed(2), marketprice: '36.00', total }] },
    }
  }
/**
 * The query of a buy-now opening, written as strings because that is how a page receives it. Its
 * `addressid` is the id of the default address.
 */
const BUY_NOW = { id: '2005', total: '1', addressid: '11', optionid: '71', freightType: '1', freightTotal: '8.00' }

/**
 * Set by `open`, so the helpers below may be called only after it.
 */
let page: OpenedPage

/**
 * The default level passes the membership check at submit; the tests of that check hand in a lower
 * one. The addresses are put in the store as well, since the page finds its delivery address there
 * without a request.
 */
function logIn(level = 27) {
  Object.assign($storage, { openid: 'oLh-1', id: 1, level, endtime2: 0 })
  store.commit('address/GET_ADDRESS', [HOME, FAR])
}
/**
 * A route without an entry in `replies` is left waiting, so tests that leave out the recompute
 * route must answer it with `answerPrice`.
 */
const open = async (query: Record<string, string>, replies: Replies = {}) =>
  (page = await openPage('pages/order-comfirm/order-comfirm', query, { replies }))
/**
 * Looked up again on each call, so a test reads the button's present `data-state` and not that of
 * an earlier drawing.
 */
const payButton = () => page.button('立即支付')
/**
 * Finds a summary line by its label and gives null when that line is not drawn, which lets a test
 * tell a missing freight line from one showing 0.00.
 */
const line = (label: string) =>
  page
    .findAll('.summary__line')
    .find((l) => l.text().startsWith(label))
    ?.text() ?? null
const total = () => page.find('.pay-bar__sum').text()
/** Answers the latest recompute waiting, or the one given. */
const answerPrice = (body: Answer = priced(), which: SentRequest | undefined = server.waiting(PRICE).at(-1)) =>
  server.reply(PRICE, body, which)
/** Taps an address in the address book on top, which hands it back as it closes. */
async function pickInList(n: number) {
  const book = screen.top()
  await book.tap(book.findAll('.address')[n])
}
const stepUp = () => page.tap(page.find('[aria-label="增加数量"]'))
const stepDown = () => page.tap(page.find('[aria-label="减少数量"]'))

describe('buy now', () => {
  it('asks for the checkout, then the freight to the chosen address, and shows the order', async () => {
    logIn()
    await open(BUY_NOW, { [BUY]: checkout() })
    // `toEqual` compares the whole set of fields, so a field added to the request fails here too.
    // The address id of the query is not part of this request; it goes out with the recompute.
    expect(server.requests(BUY)[0].fields).toEqual({
      id: '2005',
      total: '1',
      optionid: '71',
      freightTotal: '8.00',
      freightType: '1',
      openid: 'oLh-1',
    })
    // The recompute can be sent only after the checkout has answered, because its goods entries
    // and `totalprice` come from that reply.
    expect(server.waiting(PRICE)[0].fields).toEqual({
      totalprice: '30.00',
      fromcart: '0',
      addressid: '11',
      dflag: '0',
      'goods[0][goodsid]': '2005',
      'goods[0][optionid]': '71',
      'goods[0][total]': '1',
      'goods[0][freightType]': '1',
      packageid: '0',
      liveid: '0',
      card_id: '0',
      freightTotal: '8.00',
      freightType: '1',
      openid: 'oLh-1',
    })
    // Without a recompute result the amount to pay is null, which the bar draws as 0.00, and the
    // button stays in its waiting state.
    expect([payButton().attributes('data-state'), total(), line('运费小计')]).toEqual(['waiting', '合计：￥0.00', '运费小计：￥0.00'])

    await answerPrice()
    expect(page.find('.address').text()).toContain('收货人： 陈思远    13800000001')
    expect(page.find('.address__where').text()).toBe('浙江省杭州市西湖区 文三路478号')
    expect(page.find('.row').text()).toContain('原价：36.00')
    expect(page.find('.row__price').text()).toBe('￥30.00')
    expect(page.find('.row__freight').text()).toBe('运费：8.00')
    expect(page.find('.goods__count').text()).toBe('共1件商品共计：￥30.00')
    // The sums follow from one piece: goods 30.00, discount (36.00 - 30.00) x 1 = 6.00, freight
    // 8.00, to pay 30.00 + 8.00 = 38.00. The discount is shown but not subtracted again, as 30.00
    // is already the member price.
    expect([line('商品小计'), line('会员优惠'), line('运费小计'), total()]).toEqual([
      '商品小计：￥30.00',
      '会员优惠：-￥6.00',
      '运费小计：￥8.00',
      '合计：￥38.00',
    ])
    expect(payButton().attributes('data-state')).toBe('ready')
  })

  // Text, zero, a negative, an empty and a broken quantity are each replaced by 1. The number
  // shown, the checkout and the recompute must agree, or the person would pay for another quantity
  // than the one on the screen.
  it.each(['abc', '0', '-2', '', '1.5'])('asks for the one piece it shows when handed a quantity of "%s"', async (handed) => {
    logIn()
    await open({ ...BUY_NOW, total: handed }, { [BUY]: checkout() })
    expect(page.find('.num-input__value').text()).toBe('1')
    expect(server.requests(BUY)[0].fields.total).toBe('1')
    expect(server.waiting(PRICE)[0].fields['goods[0][total]']).toBe('1')
  })

  it('steps bulk goods by ten, asks again after each step and refuses a step while asking', async () => {
    logIn()
    // With a least quantity of 10 and a most of 20, the first step goes from 1 to 10 and the next
    // to 20.
    await open(BUY_NOW, { [BUY]: checkout([goodsRow({ minbuy: 10, maxbuy: 20 })]) })
    await answerPrice()
    await stepUp()
    // The step to 10 is still unanswered here, so this one is refused with a toast and the list of
    // waiting requests stays at one.
    await stepUp()
    expect(screen.toasts()).toEqual(['运费计算中，请稍后'])
    expect(server.waiting(PRICE).map((r) => r.fields['goods[0][total]'])).toEqual(['10'])
    // Freight of 0.00 with an entry that is not "0.00" counts as free: the sum is 10 x 30.00 + 0 =
    // 300.00 and the freight line is not drawn.
    await answerPrice(priced('0.00', '包邮'))
    expect([page.find('.num-input__value').text(), line('商品小计'), total(), line('运费小计')]).toEqual([
      '10',
      '商品小计：￥300.00',
      '合计：￥300.00',
      null,
    ])
    await stepUp()
    await answerPrice()
    // The quantity is already 20, so this step sends nothing; the next one, down to 10, does. The
    // last step down is refused in the same way at the least quantity, which leaves four requests
    // in all.
    await stepUp()
    await stepDown()
    await answerPrice()
    await stepDown()
    expect(server.requests(PRICE).map((r) => r.fields['goods[0][total]'])).toEqual(['1', '10', '20', '10'])
    expect(page.find('.num-input__value').text()).toBe('10')
  })

  it('steps with the stepper the cart and the purchase panel draw, "-" shown off at the least quantity', async () => {
    logIn()
    await open(BUY_NOW, { [BUY]: checkout() })
    await answerPrice()
    const buttons = page.findAll('.num-input .num-input__btn')
    expect([buttons.length, buttons[0]?.classes('is-off'), page.find('.num-input__value').text()]).toEqual([2, true, '1'])
  })

  it('shows a freight paid on delivery as 到付 and leaves it out of the sum', async () => {
    logIn()
    await open(BUY_NOW, { [BUY]: checkout() })
    // The two freight figures differ on purpose. A single goods entry of "0.00" means the freight
    // is left out, so the 8.00 of the reply is not added and the sum stays 30.00.
    await answerPrice(priced('8.00', '0.00'))
    expect([page.find('.row__freight').text(), total()]).toEqual(['到付', '合计：￥30.00'])
  })
})

describe('the address', () => {
  it('tells the person to change the default address as the list opens, and asks again only for another address', async () => {
    logIn()
    await open(BUY_NOW, { [BUY]: checkout(), [PRICE]: priced() })
    await page.tap(page.find('.address'))
    expect(screen.seen()).toEqual(['toast 请修改默认地址', 'open pages/address-list/address-list'])
    expect(screen.stack()[1].options).toEqual({ choose: 'true', choose_id: '11' })
    // Choosing the address already in use keeps the count at one request, since a buy-now opening
    // has been priced for it from the start. The second address, which is a different one, brings
    // the second request.
    await pickInList(0)
    expect(server.requests(PRICE)).toHaveLength(1)

    await page.tap(page.find('.address'))
    await pickInList(1)
    expect(server.requests(PRICE).map((r) => r.fields.addressid)).toEqual(['11', '12'])
    expect(page.find('.address__where').text()).toContain('四川省')
  })

  it('changes nothing when the list is left by the back key, and opens it again on the next tap', async () => {
    logIn()
    await open(BUY_NOW, { [BUY]: checkout(), [PRICE]: priced() })
    await page.tap(page.find('.address'))
    // Leaving by the back key hands no address back. The second tap shows that the page is not
    // left waiting for a choice that will not come.
    await screen.top().back()
    expect([server.requests(PRICE).length, page.find('.address__where').text()]).toEqual([1, '浙江省杭州市西湖区 文三路478号'])
    await page.tap(page.find('.address'))
    expect(
      screen
        .stack()
        .map((p) => p.route)
        .at(-1),
    ).toBe('pages/address-list/address-list')
  })
})

describe('the freight recomputes', () => {
  it('apply only the reply to the latest request, whatever order they come in', async () => {
    logIn()
    await open(BUY_NOW, { [BUY]: checkout() })
    await page.tap(page.find('.address'))
    await pickInList(1)
    // `first` is the request sent on opening and `second` the one for the address chosen while the
    // first was still waiting.
    const [first, second] = server.waiting(PRICE)
    await answerPrice(priced('12.00'), second)
    // The overtaken reply comes last and would make the order free of freight. It must be dropped,
    // so the sum stays at 30.00 + 12.00 = 42.00.
    await answerPrice(priced('0.00', '包邮'), first)
    expect([line('运费小计'), total(), payButton().attributes('data-state')]).toEqual(['运费小计：￥12.00', '合计：￥42.00', 'ready'])
  })

  it('keep the page usable after a failure: the pay button asks again and then pays', async () => {
    logIn()
    await open(BUY_NOW, { [BUY]: checkout() })
    await answerPrice({ code: 0, msg: '超出配送范围', data: null })
    expect(screen.toasts()).toEqual(['超出配送范围'])
    expect(payButton().attributes('data-state')).toBe('failed')
    // After a failure a tap on the pay button starts a new recompute and does not submit. The
    // second tap finds that request still waiting: it repeats the toast, and exactly one request
    // is left waiting.
    await page.tap('立即支付')
    expect(screen.toasts().at(-1)).toBe('运费计算失败，请稍后再试')
    await page.tap('立即支付')
    expect([screen.toasts().at(-1), server.waiting(PRICE)]).toEqual(['运费计算失败，请稍后再试', [expect.anything()]])
    await answerPrice()
    await page.tap('立即支付')
    expect(server.requests(SUBMIT)).toHaveLength(1)
  })

  it('keep the last good result after a failed step, and ask again on the next one', async () => {
    logIn()
    await open(BUY_NOW, { [BUY]: checkout() })
    await answerPrice()
    await stepUp()
    // The earlier result stays on the screen, but the failed state keeps the old freight from
    // being paid for the new quantity.
    await answerPrice({ code: 0, msg: '', data: null })
    expect([line('运费小计'), payButton().attributes('data-state')]).toEqual(['运费小计：￥8.00', 'failed'])
    await stepUp()
    await answerPrice()
    // The failed step still counted: the quantity went from 1 to 2 and now to 3, so the sum is 3 x
    // 30.00 + 8.00 = 98.00.
    expect([total(), payButton().attributes('data-state')]).toEqual(['合计：￥98.00', 'ready'])
  })
})

describe('the cart', () => {
  // The cart hands over its selected row ids as one JSON text in the query, with keys already in
  // the form the removal request sends.
  const IDS = JSON.stringify({ 'ids[0]': '31', 'ids[1]': '32', 'ids[2]': '33' })
  const rows = [goodsRow({ total: 2, ggprice: '60.00' }), goodsRow({ title: '茶' }), goodsRow({ title: '米' })]

  it('prices the selected rows without quantity buttons, and asks again on the first choice even of the default address', async () => {
    logIn()
    await open({ ids: IDS }, { [BUY]: checkout(rows), [PRICE]: priced() })
    expect(server.requests(BUY)[0].fields).toEqual({ openid: 'oLh-1' })
    expect(server.requests(PRICE)[0].fields).toMatchObject({ fromcart: '1', addressid: '11' })
    expect(page.find('.goods__count').text()).toContain('共3件商品')
    expect([page.find('.num-input').exists(), page.find('.row__count').text()]).toEqual([false, 'x2'])
    await page.tap(page.find('.address'))
    // The default address was used without a choice by the person, so the first pick asks again
    // even though the id is the same. In buy-now mode the same pick sends nothing.
    await pickInList(0)
    expect(server.requests(PRICE)).toHaveLength(2)
  })

  it('opens the cashier at once on a submit, then removes the bought rows and reloads the cart', async () => {
    logIn()
    await open({ ids: IDS }, { [BUY]: checkout(rows), [PRICE]: priced(), [SUBMIT]: { code: 200, data: { orderid: 5001 } } })
    // The cart starts with a total of 5 and the reload answers 2, so the badge checked at the end
    // can only have come from the reload.
    store.commit('cart/GET_CART', { list: [], total: 5 })
    server.answer(CART_LIST, { code: 200, data: { list: [], total: 2 } })
    server.answer(USER, { code: 200, data: { id: 1, level: 27 } })
    await page.find('textarea').setValue('请尽快发货')
    await page.tap('立即支付')
    expect(server.requests(SUBMIT)[0].fields).toMatchObject({
      addressid: '11',
      freightTotal: '8.00',
      remark: '请尽快发货',
      'goods[2][goodsid]': '2007',
    })
    // The removal is still waiting at this point, which proves that the cashier does not wait for
    // it.
    expect(screen.stack().at(-1)).toEqual({ route: 'pages/pay/pay', options: { orderid: '5001' } })
    expect(server.waiting(CART_DEL).map((r) => r.fields)).toEqual([{ 'ids[0]': '31', 'ids[1]': '32', 'ids[2]': '33', openid: 'oLh-1' }])
    // The cashier refreshes the member record as it opens; the cart and the record are asked for again once the rows are gone.
    const before = server.requests().length
    await server.reply(CART_DEL, { code: 200, data: null })
    expect(
      server
        .requests()
        .slice(before)
        .map((r) => r.route),
    ).toEqual(expect.arrayContaining([CART_LIST, USER]))
    expect(screen.tabBadges()[2]).toBe('2')
  })
})

describe('the submit', () => {
  // The two levels get different texts: 0 for a person who is not a member, 26 for a membership
  // that has run out. The recompute is answered beforehand, so the refusal comes from the level
  // and not from a waiting price.
  it.each([
    [0, '您还不是会员，请联系客服开通'],
    [26, '您的会员已到期，请联系客服'],
  ])('refuses level %i and sends nothing', async (level, text) => {
    logIn(level)
    await open(BUY_NOW, { [BUY]: checkout(), [PRICE]: priced() })
    await page.tap('立即支付')
    expect([screen.toasts(), server.requests(SUBMIT)]).toEqual([[text], []])
  })

  it('tells of a stock refusal and lets the person try again', async () => {
    logIn()
    await open(BUY_NOW, { [BUY]: checkout(), [PRICE]: priced() })
    // A refusal may come in this other shape, with `status` and a nested message. The page shows
    // its own short text in place of the server's, stays open and lets the next tap send again.
    server.answer(SUBMIT, { status: 0, result: { message: '初禾 赣南脐橙 库存不足，勿拍' } })
    await page.tap('立即支付')
    expect([screen.toasts(), screen.stack().map((p) => p.route)]).toEqual([['勿拍 库存不足'], ['pages/order-comfirm/order-comfirm']])
    await page.tap('立即支付')
    expect(server.requests(SUBMIT)).toHaveLength(2)
  })

  it('sends one order however often it is tapped, and stays put under the cashier', async () => {
    logIn()
    await open(BUY_NOW, { [BUY]: checkout(), [PRICE]: priced() })
    // Both clicks come before the submit is answered, so the second meets a request under way.
    // Once the order exists the button stays in its paying state even when the page is shown
    // again, as another tap would order twice.
    await payButton().trigger('click')
    await payButton().trigger('click')
    await server.reply(SUBMIT, { code: 200, data: { orderid: 5002 } })
    await page.show()
    await page.tap('立即支付')
    expect([server.requests(SUBMIT).length, server.requests(CART_DEL).length, payButton().attributes('data-state')]).toEqual([
      1,
      0,
      'paying',
    ])
  })
})

describe('a checkout that cannot be used', () => {
  // Each case lacks something a recompute needs, namely a valid checkout, goods or an address, so
  // none may be sent. The third case skips `logIn` because that would also store the addresses.
  it.each<[string, () => void, ReplyBody]>([
    ['a refused checkout', logIn, { code: 0, msg: '商品不存在或已下架', data: null }],
    ['a checkout without goods', logIn, { code: 200, data: { goods_list: [] } }],
    ['no delivery address', () => Object.assign($storage, { openid: 'oLh-1', level: 27 }), checkout()],
  ])('%s: tells the person and goes back', async (_, setUp, reply) => {
    setUp()
    await open(BUY_NOW, { [BUY]: reply })
    expect([screen.toasts().includes('购物车数据异常'), page.closed, server.requests(PRICE)]).toEqual([true, true, []])
  })
})

describe('a confirmation opened alone', () => {
  it('that cannot be used leads to the home tab', async () => {
    logIn()
    server.answer(BUY, { code: 0, msg: '', data: null })
    // The cart is opened first to have the app running; `reLaunch` then clears the stack, so the
    // confirmation has no page below it to go back to and must open the home tab.
    await openPage('pages/cart/cart')
    await reLaunch({ url: '/pages/order-comfirm/order-comfirm?id=2005&total=1&addressid=11' })
    await settle()
    expect([screen.toasts(), screen.stack().map((p) => p.route)]).toEqual([['购物车数据异常'], ['pages/home/home']])
  })
})
