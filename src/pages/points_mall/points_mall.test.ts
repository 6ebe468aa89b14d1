/*
 * Drives the points mall page through the page harness: each test puts the member in the store,
 * prepares or withholds replies, acts on the page, then reads requests, the screen stack or
 * toasts. `page` is shared and reassigned by each test, so a test must open the page before using
 * it.
 */
import { expect, it } from 'vitest'
import { pointsBoxServer } from '@/config'
import store from '@/store'
import { openPage, screen, server, type OpenedPage, type ReplyBody } from '../../../tests/unit/page-harness'
import { requestsPerTapSeries } from '../../../tests/unit/tap-series-test-steps'

const INFO = '/creditshop.app.my'
const QR = '/apps.shop.qrcode.getQR'

const shop = { advance: '1,280.00', order_num: 36, style: '2', activity_cost: '8' }
const ok = (data: unknown): ReplyBody => ({ code: 200, msg: '', data })

let page: OpenedPage
/**
 * The member must be in the store before the page opens, since its id goes out as `mid` with the
 * first request.
 */
async function open(info: ReplyBody | ReplyBody[] = ok(shop)) {
  store.commit('user/GET_USERINFO', { id: 1024, level: 28 })
  page = await openPage('pages/points_mall/points_mall', {}, { replies: { [INFO]: info } })
}
/**
 * Leaves out the bottom entry, the mall page itself, so an empty list means no tap opened
 * anything.
 */
const opened = () => screen.stack().slice(1)

it('asks for the record on load and on show, and once more on every return', async () => {
  await open()
  expect(server.requests(INFO).map((r) => r.fields)).toEqual([
    { mid: '1024', index: 'thumb_creditshop', openid: '' },
    { mid: '1024', index: 'thumb_creditshop', openid: '' },
  ])
  expect(page.find('.pm__advance').text()).toBe('1,280.00')
  expect(page.find('.pm__count').text()).toContain('累计兑换商品(件): 36')
  await page.tap('充值')
  await screen.top().back()
  // Two requests from opening plus one from the return make three.
  expect(server.requests(INFO)).toHaveLength(3)
})

it('shows the later of the two opening replies, and keeps the last record after a refusal', async () => {
  store.commit('user/GET_USERINFO', { id: 1024, level: 28 })
  page = await openPage('pages/points_mall/points_mall', {})
  // No reply was prepared, so both opening requests wait and can be answered in reverse order; the
  // balance from the last arrival, 1.00, is the one that stays.
  const [first, second] = server.waiting(INFO)
  await server.reply(INFO, ok({ ...shop, advance: '2.00' }), second)
  await server.reply(INFO, ok({ ...shop, advance: '1.00' }), first)
  await page.hide()
  expect(page.find('.pm__advance').text()).toBe('1.00')
  // The refusal carries null data, so 1.00 survives only if the page leaves its record alone after
  // a refusal.
  server.answer(INFO, { code: 0, msg: '网络繁忙', data: null })
  await page.show()
  expect(screen.toasts()).toEqual(['网络繁忙'])
  expect(page.find('.pm__advance').text()).toBe('1.00')
})

it.each([
  ['账单记录', 'pages/creditshop/record', {}],
  ['充值', 'pages/creditshop/topUp', { balance: '1,280.00' }],
  ['提现', 'pages/creditshop/withdrawal', { balance: '1,280.00' }],
  ['查看明细', 'pages/creditshop-commodity/creditshop-commodity', { active: '3', actived: '3' }],
  ['商品管理', 'pages/creditshop-commodity/creditshop-commodity', {}],
  ['兑换订单', 'pages/creditshop-order/creditshop-order', { active: '3', actived: '0' }],
  ['添加商品', 'pages/creditshop/addCommodity', {}],
  ['设置', 'pages/creditshop/setUp', {}],
  ['店铺装修', 'pages/creditshop/decorate', {}],
  [
    '商城预览',
    'pages/webview/webview',
    { title: '商城预览', src: `${pointsBoxServer}/#/pages/integralBox/index/index?shop_id=1024&style=2` },
  ],
])('"%s" opens %s', async (label, route, options) => {
  await open()
  await page.tap(label)
  expect(opened()).toEqual([{ route, options }])
})

// With the record refused, the balance is still empty text, and it is passed on as '' rather than
// dropped from the options.
it('hands an empty balance on before the first record, and a row icon opens nothing', async () => {
  await open({ code: 0, msg: '店铺不存在', data: null })
  await page.tap(page.findAll('.pm__row-icon')[0])
  expect(opened()).toEqual([])
  await page.tap('提现')
  expect(opened()).toEqual([{ route: 'pages/creditshop/withdrawal', options: { balance: '' } }])
})

it('asks for one promotion picture per tap series', async () => {
  await open()
  expect(await requestsPerTapSeries(page, '商城推广', QR, ok('https://img.test/qr.png'))).toEqual([1, 1])
})

it('shows the promotion picture from 商城推广, and nothing after a refusal', async () => {
  await open()
  // Replies are used in order: the first tap is refused, the second gets the picture.
  server.answer(QR, [{ code: 0, msg: '生成失败', data: null }, ok('https://img.test/qr.png')])
  await page.tap('商城推广')
  expect(screen.preview()).toBeNull()
  await page.tap('商城推广')
  expect(screen.preview()).toEqual({ picture: 'https://img.test/qr.png', place: '1/1' })
})
