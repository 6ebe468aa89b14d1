/*
 * Drives the shop dashboard page through the page harness. A test calls `open`, which signs in and
 * loads the page with chosen replies to INFO, then reads the rendered text, the recorded requests,
 * the toasts and the screen stack. The opened page sits in the shared `page` variable, so `open`
 * has to run before `control` or a scan can find anything. Replies to later requests, such as the
 * QR picture or the card save, are registered with `server.answer` before the tap that sends them.
 */
import { describe, expect, it } from 'vitest'
import { answerScan } from '@/kit'
import { creditshopState } from '@/store/modules/creditshop'
import { openPage, screen, server, settle, type OpenedPage, type ReplyBody } from '../../../tests/unit/page-harness'
import { INFO, SAVE_CARD, cardFields, ok, signIn } from './shop-fixture'
import { requestsPerTapSeries } from '../../../tests/unit/tap-series-test-steps'

// The route carries a second query key, which the harness reads as a field.
const QR = '/apps.shop.qrcode.getQR'

const shop = {
  logo: 'https://img.test/logo.png',
  ...cardFields,
  advance: '2,380.50',
  activity_cost: '8',
  data: { goods: 12, total_order: 30, total_member: 7 },
}
let page: OpenedPage
/**
 * An array gives one reply per load, in order, which lets a test mix refusals and records across
 * several shows of the page.
 */
async function open(info: ReplyBody | ReplyBody[] = ok(shop)) {
  signIn(1)
  page = await openPage('pages/creditshop/creditshop', { id: '242' }, { replies: { [INFO]: info } })
}
const control = (name: string) => page.find(`[aria-label="${name}"]`)
/**
 * The first entry of the stack is the dashboard itself, so dropping it leaves the pages opened
 * from it.
 */
const opened = () => screen.stack().slice(1)

it('loads the record on show, shows the card and hands the numeric cost to the store', async () => {
  await open()
  expect(server.requests(INFO).map((r) => r.fields)).toEqual([{ mid: '1008', index: 'thumb_creditshop', openid: '' }])
  expect(control('编辑店铺名片').text()).toBe('陈思远13800000001岚禾小店')
  // The amount arrives as '2,380.50' and loses its comma for display, while the top-up and
  // withdrawal pages are handed the text with the comma still in it.
  expect(page.find('.cs__advance').text()).toBe('预存款 ￥2380.50')
  expect(page.findAll('.cs__count').map((c) => c.text())).toEqual(['12商品列表', '30订单列表', '7我的会员'])
  // The record carries the cost as the text '8'; the store must end up with the number 8.
  expect(creditshopState().activity_cost).toBe(8)
})

it('shows a blank card and no counts until a record arrives, and keeps the last one after a refusal', async () => {
  // Three loads take these in turn: the opening is refused, the first return to the page gets the
  // record, and the second return is refused again. The last assertions hold only if a refusal
  // leaves the earlier card and counts alone.
  await open([{ code: 0, msg: '店铺不存在', data: null }, ok(shop), { code: 0, msg: '网络繁忙', data: null }])
  expect(screen.toasts()).toEqual(['店铺不存在'])
  expect(page.find('.cs__advance').text()).toBe('预存款 ￥')
  expect(page.findAll('.cs__count')).toHaveLength(0)
  // The cost is still the empty string here, not 0: a refusal must not write to the store.
  expect(creditshopState().activity_cost).toBe('')
  await page.hide()
  await page.show()
  await page.hide()
  await page.show()
  expect(server.requests(INFO)).toHaveLength(3)
  expect(page.find('.cs__shop').text()).toBe('岚禾小店')
  expect(page.findAll('.cs__count')).toHaveLength(3)
})

// An empty cost in a record that did arrive becomes the number 0, unlike the '' that stays after a
// refusal. The goods editors price at 10 per cent for both.
it('sets the cost of a record without one to 0', async () => {
  await open(ok({ ...shop, activity_cost: '' }))
  expect(creditshopState().activity_cost).toBe(0)
})

// Each row gives the text to tap, the route expected and its options. The count tiles are tapped
// by number and label together, so '30订单列表' and the menu entry '订单列表' are two controls that must
// open the order list with the same options.
it.each([
  ['预存款 ￥2380.50', 'pages/creditshop/record', {}],
  ['充值', 'pages/creditshop/topUp', { balance: '2,380.50' }],
  ['提现', 'pages/creditshop/withdrawal', { balance: '2,380.50' }],
  ['12商品列表', 'pages/creditshop-commodity/creditshop-commodity', {}],
  ['30订单列表', 'pages/creditshop-order/creditshop-order', { active: '3', actived: '0' }],
  ['7我的会员', 'pages/creditshop/membersList', {}],
  ['商品管理', 'pages/creditshop-commodity/creditshop-commodity', {}],
  ['订单列表', 'pages/creditshop-order/creditshop-order', { active: '3', actived: '0' }],
  ['选品区', 'pages/creditshop/chooseProducts', {}],
  ['店铺设置', 'pages/creditshop/setUp', {}],
  ['店铺主题', 'pages/creditshop/decorate', {}],
])('"%s" opens %s', async (label, route, options) => {
  await open()
  await page.tap(label)
  expect(opened()).toEqual([{ route, options }])
})

// The expected [1, 1] is one request for each of two tap series: repeated taps within a series add
// none, and a later series can ask again.
it('asks for one promotion QR picture per tap series', async () => {
  await open()
  expect(await requestsPerTapSeries(page, '商城推广', QR, ok('https://img.test/qr.png'))).toEqual([1, 1])
})

it('shows the promotion QR picture in the viewer from 商城推广', async () => {
  await open()
  server.answer(QR, ok('https://img.test/qr.png'))
  await page.tap('商城推广')
  // `h` is the second key from the route's query, recorded among the fields.
  expect(server.requests(QR).map((r) => r.fields)).toEqual([{ h: 'creditshop.my', openid: '' }])
  expect(screen.preview()).toEqual({ picture: 'https://img.test/qr.png', place: '1/1' })
})

it('opens the 预存款 note and closes it on a tap of the mask or the back key', async () => {
  await open()
  await page.tap(control('预存款说明'))
  expect(page.find('[role="dialog"]').text()).toContain('3、预存款不足，顾客将无法兑换商品哦!')
  await page.tap(page.find('.cs-mask'))
  expect(page.findAll('[role="dialog"]')).toHaveLength(0)
  await page.tap(control('预存款说明'))
  // The back key is used up by the open note: it closes the dialog and the page itself stays open.
  expect(await page.back()).toBe(true)
  expect(page.findAll('[role="dialog"]')).toHaveLength(0)
  expect(page.closed).toBe(false)
})

describe('the pick-up scan', () => {
  async function scan(text: string | null) {
    // The tap has to come first, because it starts the scan that `answerScan` then answers.
    // `settle` lets the page finish handling the text before the assertions look at toasts or the
    // stack.
    await page.tap(control('扫码核销'))
    answerScan(text)
    await settle()
  }

  it('opens the order detail with the code of this shop, its three fields alone', async () => {
    await open()
    // The shop in the code equals the signed-in '1008', so the scan is accepted. The extra `note`
    // must not reach the detail page's options.
    await scan(JSON.stringify({ orderid: '5501', eno: 'A7K9Q2', shop_id: '1008', note: 'x' }))
    expect(opened()).toEqual([
      { route: 'pages/creditshop-detail/creditshop-detail', options: { orderid: '5501', eno: 'A7K9Q2', shop_id: '1008' } },
    ])
  })

  // These texts are valid JSON but fail the check, and the member is told so. 12345 has no shop to
  // compare, and 'A7K9-Q2' is turned down for its hyphen although the shop matches.
  it.each([
    ['a code of another shop', JSON.stringify({ orderid: '5501', eno: 'A7K9Q2', shop_id: 1009 })],
    ['a code without a shop', JSON.stringify({ orderid: '5501', eno: 'A7K9Q2' })],
    ['a bare number', '12345'],
    ['a write-off code with a sign', JSON.stringify({ orderid: '5501', eno: 'A7K9-Q2', shop_id: '1008' })],
  ])('refuses %s', async (_case, text) => {
    await open()
    await scan(text)
    expect(screen.toasts()).toEqual(['店铺验证失败'])
    expect(opened()).toEqual([])
  })

  // Here nothing usable was read: the address is not JSON, 'null' is JSON for no value, and the
  // last two carry no text. They end silently, whereas a bare number gets the refusal toast.
  it.each([['https://example.test/pick'], ['null'], [''], [null]])('says nothing for %o', async (text) => {
    await open()
    await scan(text)
    expect(screen.toasts()).toEqual([])
    expect(opened()).toEqual([])
  })
})

it('loads the card again when the store-card form hands it back after a save', async () => {
  await open()
  server.answer(SAVE_CARD, ok(null))
  await page.tap(control('编辑店铺名片'))
  const form = screen.top()
  expect(form.route).toBe('pages/creditshop/editorStore')
  // `bol` makes the form go back after saving; without it the form would open another dashboard on
  // top of itself.
  expect(form.options).toEqual({ bol: 'true' })
  await form.tap('保存')
  // The first entry is the dashboard's opening load, and the '' is the form's own load, which
  // sends an empty shop name.
  expect(form.closed).toBe(true)
  // The hand-back and the show each load it.
  expect(server.requests(INFO).map((r) => r.fields.shop_name)).toEqual([undefined, '', undefined, undefined])
})
