/*
 * Drives the whole member page through the harness, from opening, hiding and showing it to taps
 * and pull-downs, against a scripted server. The stored login, the marketing data in the store and
 * the member-info answer are put in place before the page opens, since the first show already acts
 * on them. Tests then read the drawn text, the page stack, the toasts and the requests sent. The
 * last block takes the longer way, through a real login flow and a logout.
 */
import { describe, expect, it } from 'vitest'
import { afterLogin, HOME_DELAY_MS } from '@/shell/after-login'
import { logout } from '@/shell/logout'
import store from '@/store'
import { FROMLOGIN_MS, markLoginPageClosed } from '@/utils/login-flags'
import { nowInSeconds } from '@/utils/member-gate'
import { $storage } from '@/utils/storage'
import { clock, openPage, screen, server, settle, TRANSPORT_FAILURE, type Answer, type OpenedPage } from '../../../tests/unit/page-harness'
import { HOSTILE_PICTURES, fetchedPictures, strayPictures } from '../../../tests/unit/picture-test-steps'

const INFO = '/apps.member.info.getMyInfo'
const USER = 'pages/user/user'

/** The member-info reply, with the `commission` part the store copies over the record. */
const info = (level: number, over: Record<string, unknown> = {}) => ({
  code: 200,
  msg: '',
  data: {
    id: 1005,
    nickname: '王建国',
    avatar: '/a/1005.png',
    level,
    credit2: '5620.00',
    info: { estimate_commission: '420' },
    child_vip: 48,
    child_hehuo: 16,
    child_hehuos: 6,
    child_svip: 2,
    unpaid_num: 2,
    undelivered_num: 0,
    unreceived_num: '1',
    completed_num: '0',
    commission: { level, endtime2: 0, commission: '2310.5', commission_pay: '8800.00' },
    ...over,
  },
})

/**
 * Assigned on each opening; the text and blocks helpers read whichever page was opened last.
 */
let page: OpenedPage
/**
 * A null level writes no login at all. The expiry goes only into the stored login, while the
 * default reply keeps endtime2 at 0, so the expiry cases depend on the stored value.
 */
async function open(level: number | null, answer: Answer = info(level ?? 0), endtime2 = 0) {
  if (level !== null) Object.assign($storage, { openid: 'oLh-5', id: 1005, level, endtime2 })
  // An object with an empty img still counts as a set card flag, because only a missing value or
  // the empty text counts as unset. With my_client at 1, level alone decides which blocks show.
  store.commit('user/GET_LIST', { marketing_tool: [], member_card: { img: '' }, my_client: 1 })
  page = await openPage(USER, {}, { replies: { [INFO]: answer } })
}
/**
 * Gives null for a missing element, where find(...).text() would throw, so that a test can assert
 * absence.
 */
const text = (selector: string) => (page.findAll(selector).length ? page.find(selector).text() : null)

describe('nobody logged in', () => {
  it('stays on the tab while a login page has just closed, and opens the login on a later show', async () => {
    // Must come before the page opens: the first show checks this mark, and without it the login
    // page would open at once.
    markLoginPageClosed()
    await open(null)
    expect(screen.top().route).toBe(USER)
    await page.hide()
    // Lets the mark run out, so the next show is treated like any other and leads to the login.
    await clock.tick(FROMLOGIN_MS)
    await page.show()
    expect(screen.top().route).toBe('pages/login-psw/login-psw')
    expect(server.requests(INFO)).toEqual([])
  })

  it('draws no member and sends every tap to the login', async () => {
    markLoginPageClosed()
    await open(null)
    expect(text('.user-head__badge')).toBeNull()
    expect(page.find('.user-head__avatar').attributes('src')).toBe('/static/img/defaultAvatar.png')
    // Without a level neither the customer block nor the tools are drawn, which leaves just these
    // two headings.
    expect(page.findAll('.user-block h2').map((h) => h.text())).toEqual(['订单管理', '收货管理'])
    await page.tap(page.find('[aria-label="登录"]'))
    expect(screen.top().route).toBe('pages/login-psw/login-psw')
  })
})

describe('the member’s pictures', () => {
  it('draw none of the addresses that lead elsewhere, for the avatar or the tools', async () => {
    Object.assign($storage, { openid: 'oLh-5', id: 1005, level: 28, endtime2: 0 })
    // One ordinary picture is mixed in with the others. Finding it drawn at the end shows that the
    // tools were rendered, so the empty list of stray pictures is not the result of an empty page.
    const tools = ['/t/fine.png', ...HOSTILE_PICTURES].map((img, i) => ({ id: i, img, name: `工具${i}` }))
    store.commit('user/GET_LIST', { marketing_tool: tools, member_card: { img: '' }, my_client: 1 })
    page = await openPage(USER, {}, { replies: { [INFO]: info(28, { avatar: HOSTILE_PICTURES[0] }) } })
    expect(strayPictures(page.el.element)).toEqual([])
    expect(fetchedPictures(page.el.element)).toContain(`${location.origin}/t/fine.png`)
  })
})

describe('a logged-in member', () => {
  it('refreshes the record on every show and draws its figures', async () => {
    await open(28)
    // The numeric id 1005 is sent as the text '1005'.
    expect(server.requests(INFO).map((r) => r.fields)).toEqual([expect.objectContaining({ mid: '1005', uniacid: '13', openid: 'oLh-5' })])
    expect(text('.user-head__name')).toBe('王建国')
    expect(text('.user-head__badge')).toBe('营销中心')
    // Figure and label run together in the text of a button. The subsidy arrives as '2310.5' and
    // is drawn with two decimals, while the wallet is shown as received.
    expect(page.findAll('.user-money__item').map((b) => b.text())).toEqual(['5620.00我的钱包(元)', '2310.50补贴余额(元)'])
    expect(page.findAll('.user-subsidy__figure').map((f) => f.text())).toEqual(['420.00', '8800.00'])
    // Level 28 gets three counters; the child_svip count of 2 in the reply stays out, since its
    // counter needs level 29.
    expect(page.findAll('.user-counters__item').map((b) => b.text())).toEqual(['48标准会员', '16尊享会员', '6联盟商'])
    // The reply holds 2, 0, '1' and '0' for the four order states. Zero draws no counter in either
    // form, so two remain.
    expect(page.findAll('.user-tile__count').map((c) => c.text())).toEqual(['2', '1'])
    expect(page.findAll('.user-upgrade')).toHaveLength(0)

    await page.hide()
    await page.show()
    // Showing the page again sends a second request; a record already loaded does not prevent it.
    expect(server.requests(INFO)).toHaveLength(2)
  })

  it.each([
    ['待付款', 'pages/order/order', { status: '0' }],
    ['已完成', 'pages/order/order', { status: '3' }],
    ['查看全部订单', 'pages/order/order', { status: '-1' }],
    ['尊享会员', 'pages/member-list/member-list', { index: '3' }],
    ['客户管理', 'pages/member-list/member-list', { index: '0' }],
    ['我的钱包(元)', 'pages/my-balance/my-balance', {}],
    ['补贴余额(元)', 'pages/subsidy/subsidy', {}],
    ['预计(元)', 'pages/subsidy-expected/subsidy-expected', {}],
    ['累计提现(元)', 'pages/withdraw-detail/withdraw-detail', {}],
    ['收货地址', 'pages/address-list/address-list', {}],
    ['帮助中心', 'pages/helpCenter/helpCenter', {}],
    ['售后退款', 'pages/recycle/recycle', {}],
  ])('%s opens %s with %j', async (label, route, options) => {
    // Level 28 draws every entry in the table, including the customer and subsidy ones, which need
    // at least 27.
    await open(28)
    // Matches part of the text, because a button can also hold a figure, as in "16尊享会员". The first
    // button containing the label is tapped.
    await page.tap(page.findAll('button').find((b) => b.text().includes(label))!)
    // Options reach the opened page as text, so order status 0 is expected as '0'.
    expect(screen.stack().at(-1)).toEqual({ route, options })
  })

  it('opens the settings and, below level 28, the membership cards', async () => {
    await open(26, info(26))
    await page.tap(page.find('[aria-label="设置"]'))
    expect(screen.top().route).toBe('pages/setUp/setUp')
    // Returns to the member page first, so that the next tap starts from there and not from the
    // settings.
    await screen.top().back()
    await page.tap(page.find('[aria-label="升级会员"]'))
    expect(screen.top().route).toBe('pages/member-card/member-card')
  })

  it('opens the service chooser, whose pre-sale choice leads to the help centre', async () => {
    await open(28)
    await page.tap('在线客服')
    // The choice is looked up in the whole document and clicked natively, not through the page
    // helper, so the test has to settle by itself.
    document.querySelector<HTMLElement>('[data-view-id="preSale"]')!.click()
    await settle()
    expect(screen.top().route).toBe('pages/helpCenter/helpCenter')
  })
})

describe('an expired membership', () => {
  // One second past the end is enough for levels 25 and 26. Level 27 is never struck through,
  // whatever its end time.
  it.each([
    [26, -1, true],
    [25, -1, true],
    [26, 100, false],
    [27, -1, false],
  ])('level %i ending %i s from now: struck through %s', async (level, inSeconds, struck) => {
    await open(level, info(level), nowInSeconds() + inSeconds)
    expect(page.findAll('.user-head__badge s')).toHaveLength(struck ? 1 : 0)
  })

  it('stays struck through after the login shows the membership renewed', async () => {
    await open(26, info(26), nowInSeconds() - 1)
    // Moves the stored expiry a day ahead, 86400 seconds. The same opened page keeps the badge as
    // it was first drawn, even after another show.
    $storage.endtime2 = nowInSeconds() + 86400
    await page.hide()
    await page.show()
    expect(page.find('.user-head__badge s').text()).toBe('尊享会员')
  })
})

describe('pull-down', () => {
  it.each<[string, Answer, string[]]>([
    ['a refused refresh', { code: 500, msg: '', data: null }, ['获取用户信息异常']],
    ['a failed refresh', TRANSPORT_FAILURE, []],
  ])('stops after %s and keeps the figures', async (_, failure, toasts) => {
    await open(28)
    // Set after opening, so the first request has already filled the page and only the pull-down
    // meets the failure. The 5620.00 checked below comes from that first reply.
    server.answer(INFO, failure)
    await page.pullDown()
    expect(page.refreshing).toBe(false)
    expect(screen.toasts()).toEqual(toasts)
    expect(text('.user-money__figure')).toBe('5620.00')
  })

  it('stops once the new record is drawn', async () => {
    await open(28)
    server.answer(INFO, info(28, { credit2: '6000.00' }))
    await page.pullDown()
    expect(page.refreshing).toBe(false)
    expect(text('.user-money__figure')).toBe('6000.00')
  })
})

describe('a login made after the app started logged out', () => {
  const MARKETING = '/apps.marketing'
  const tools = {
    code: 200,
    data: { marketing_tool: [{ id: 1, img: '/t/1.png', name: '积分商城' }], my_client: 1, member_card: { img: '/c.png' } },
  }
  const blocks = () => page.findAll('h2').map((h) => h.text())

  it('brings the tools, the subsidy balance, the banner and the cart count; a logout takes them away', async () => {
    // Starts from the logged-out state: the marketing request is refused, so the store has no
    // tools or flags until the login fetches them.
    server.answer(MARKETING, { code: 301, msg: '请先登录', data: null })
    await store.dispatch('user/getMarketingList')
    // These answers must be ready before afterLogin starts, as the login flow and the page opened
    // later request them.
    server.answer(MARKETING, tools)
    server.answer(INFO, info(27))
    server.answer('/apps.member.cart.get_list', { code: 200, data: { list: [], total: 3 } })
    const done = afterLogin({ openid: 'oLh-5', id: 1005, level: 27, isbinding_wechat: 1 })
    // The login flow waits for this delay, so the clock is moved before the promise is awaited.
    // Awaiting it first would leave nothing to move the clock on.
    await clock.tick(HOME_DELAY_MS)
    await done
    // The cart list is empty while total is 3, so the badge on the tab at index 2 must come from
    // the total.
    expect(screen.tabBadges()[2]).toBe('3')

    page = await openPage(USER)
    expect(blocks()).toEqual(expect.arrayContaining(['客户管理', '营销工具']))
    expect(page.findAll('.user-money__item').map((b) => b.text())).toContain('2310.50补贴余额(元)')
    // Level 27 is the highest that still gets the upgrade banner, and only once the card flag has
    // arrived, so its presence shows that the login refreshed the flags.
    expect(page.findAll('.user-upgrade')).toHaveLength(1)

    logout()
    await settle()
    // Back to the empty text, which counts as unset, so the parts that need a flag disappear
    // again.
    expect(store.state.user).toMatchObject({ marketingList: [], my_client: '', member_card: '' })
  })
})
