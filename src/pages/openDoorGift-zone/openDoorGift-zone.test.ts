/*
 * Runs the opening-gift zone page in the harness, from its paged goods request through choosing a
 * row to the pages it opens. Replies are scripted for each case, and the login and addresses are
 * put into storage and the store by `logIn`. Choosing a row and opening its goods are separate
 * taps on the same row, found by the roles `radio` and `link`, so the helpers select by role.
 * Navigation is checked on the harness's page stack.
 */
import { describe, expect, it } from 'vitest'
import type { AddressRecord } from '@/api/records'
import store from '@/store'
import { $storage } from '@/utils/storage'
import { openPage, screen, server, type OpenedPage } from '../../../tests/unit/page-harness'

const ZONE = '/apps.goods.code.openingCeremony'
const PATH = 'pages/openDoorGift-zone/openDoorGift-zone'

/**
 * The id carries the row number: row 1 is 2101 and row 2 is 2102, which is how the expected ids
 * below are read.
 */
const row = (n: number) => ({ id: 2100 + n, thumb: `/g${n}.png`, title: `开门礼${n}`, marketprice: '59.00' })
/**
 * `from` is the first row number, and a `count` below `pagesize` makes a short page, which ends
 * the list.
 */
const pageOf = (from: number, count: number, pagesize = 4) => ({
  code: 200,
  data: { goods: Array.from({ length: count }, (_, i) => row(from + i)), pagesize, picture: '/gift-bg.png' },
})
const address = (id: number, isdefault: '0' | '1'): AddressRecord => ({
  id,
  realname: '陈',
  mobile: '138',
  province: '浙江省',
  city: '杭州市',
  area: '西湖区',
  address: '文三路478号',
  datavalue: '',
  isdefault,
})

const cards = (page: OpenedPage) => page.findAll('[role="link"]')
/**
 * `n` counts from 0 on the page, while the row numbers start at 1, so `choose(page, 1)` picks
 * 开门礼2.
 */
const choose = (page: OpenedPage, n: number) => page.tap(page.findAll('[role="radio"]')[n])
const chosen = (page: OpenedPage) => page.findAll('[role="radio"]').map((r) => r.attributes('aria-checked'))

/**
 * A case that doesn't call this runs logged out. The addresses go to the store, where a case can
 * replace them later.
 */
function logIn(addresses: AddressRecord[]) {
  Object.assign($storage, { openid: 'oLh-1', id: 1 })
  store.commit('address/GET_ADDRESS', addresses)
}

describe('the opening-gift zone', () => {
  it('asks for zone 233 page after page, under its background, until a short page', async () => {
    // The page is opened with id 5, yet the requests below still carry 233. Four rows fill page 1
    // and two leave page 2 short, so the second reach of the bottom sends nothing.
    const page = await openPage(PATH, { id: '5' }, { replies: { [ZONE]: [pageOf(1, 4), pageOf(5, 2)] } })
    await page.reachBottom()
    await page.reachBottom()
    expect(server.requests(ZONE).map((r) => [r.fields.id, r.fields.page])).toEqual([
      ['233', '1'],
      ['233', '2'],
    ])
    expect(cards(page)).toHaveLength(6)
    expect(page.find('.gift-zone').attributes('style')).toContain('/gift-bg.png')
  })

  it('takes the background from a code 0 page and asks no more', async () => {
    // Code 0 comes with a picture but no goods: the picture is still used, and the list counts as
    // ended.
    const page = await openPage(PATH, {}, { replies: { [ZONE]: { code: 0, msg: '', data: { picture: '/gift-bg.png' } } } })
    await page.reachBottom()
    expect(server.requests(ZONE)).toHaveLength(1)
    expect(cards(page)).toEqual([])
    expect(page.find('.gift-zone').attributes('style')).toContain('/gift-bg.png')
  })

  it('chooses by the mark alone, and opens the goods by the rest of the row, keeping the choice', async () => {
    const page = await openPage(PATH, {}, { replies: { [ZONE]: pageOf(1, 3) } })
    await choose(page, 1)
    await choose(page, 2)
    // Still one page on the stack, so tapping the marks did not open the goods.
    expect(screen.stack()).toHaveLength(1)
    expect(chosen(page)).toEqual(['false', 'false', 'true'])
    expect(page.find('.gift-zone__chosen').text()).toContain('开门礼3')
    await page.tap(cards(page)[0])
    expect(screen.top().route).toBe('pages/good-detail/good-detail')
    expect(screen.top().options).toEqual({ id: '2101' })
    // Read again after the goods page was opened on top, to show that the visit leaves the choice
    // alone.
    expect(chosen(page)).toEqual(['false', 'false', 'true'])
  })

  it('keeps the choice over later pages and sends it with one piece to the default address read at the tap', async () => {
    logIn([address(10, '0')])
    const page = await openPage(PATH, {}, { replies: { [ZONE]: [pageOf(1, 4), pageOf(5, 1)] } })
    await choose(page, 1)
    await page.reachBottom()
    await page.tap('5元包邮')
    expect(screen.toasts()).toEqual(['请新建收货地址'])
    // The default address arrives after the first refused tap. The second tap finds it without
    // reloading the page, so the address can't have been fixed at opening.
    store.commit('address/GET_ADDRESS', [address(10, '0'), address(12, '1')])
    await page.tap('5元包邮')
    expect(screen.top().route).toBe('pages/order-comfirm/order-comfirm')
    expect(screen.top().options).toEqual({ id: '2102', total: '1', addressid: '12' })
  })

  it.each([
    ['logged out with a row chosen', false, true, '请先登录'],
    ['logged in with nothing chosen', true, false, '请选择要购买的商品'],
  ])('refuses "5元包邮" %s', async (_, loggedIn, pick, message) => {
    // The address is a default one, so only the missing choice can stop the tap in that case.
    if (loggedIn) logIn([address(12, '1')])
    const page = await openPage(PATH, {}, { replies: { [ZONE]: pageOf(1, 2) } })
    if (pick) await choose(page, 0)
    await page.tap('5元包邮')
    expect(screen.toasts()).toEqual([message])
    expect(screen.stack()).toHaveLength(1)
  })

  it('switches to the home tab from its home button, even when a page lies below', async () => {
    const page = await openPage(PATH, {}, { replies: { [ZONE]: pageOf(1, 1) } })
    await page.tap(page.find('[aria-label="首页"]'))
    // The stack is replaced by the home page alone, as a tab switch does, instead of growing by
    // one.
    expect(screen.stack().map((s) => s.route)).toEqual(['pages/home/home'])
  })
})
