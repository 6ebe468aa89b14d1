/*
 * Brings the storefront's pages to the state in which they are to be audited and passes them to
 * `auditPages` as pairs of a name and an opening function. Entries that need a member follow one
 * order: log in, put off the version offer, open the page, wait for something that shows its
 * content is drawn. Entries for visitors skip the first step, and all but the home page skip the
 * offer too. Panels are opened by a tap and left open. The accounts are shared between entries, so
 * an opening function must not change their data.
 */
import type { Page } from 'playwright-core'
import { loginAs, openApp, topPage } from './browser'
import { auditPages } from './reach'
import { openidFor } from '../../sandbox/shop/accounts'

const MEMBER = '13800000001'
/** 营销中心 with customers; only looked at here. */
const AGENT = '13800000009'
/** 联盟商 with a wallet and subsidies; only looked at here. */
const EARNER = '13800000010'

/** The version offer that the home page makes each time it is made, put off. */
async function putOffUpdate(page: Page): Promise<void> {
  // `later` is a locator and finds the button anew at each use, so the wait for it to be detached
  // shows that the offer has really gone and no longer covers the page.
  const later = page.getByRole('button', { name: '以后再说' })
  await later.click()
  await later.waitFor({ state: 'detached' })
}

/**
 * Shared by the plain detail entry and the purchase panel entry, which goes on from the state this
 * leaves. The slide counter is the sign that the goods have been drawn.
 */
const openDetail = async (page: Page) => {
  await loginAs(page, MEMBER)
  await putOffUpdate(page)
  await openApp(page, 'pages/good-detail/good-detail?id=2001')
  await topPage(page).locator('.slider__count').waitFor()
}

/** A panel that has come in and stands still. */
async function panel(page: Page, name: string): Promise<void> {
  const dialog = topPage(page).getByRole('dialog', { name })
  await dialog.waitFor()
  // The `finished` promises of the panel and everything inside it are awaited in the browser, so
  // the audit meets final positions and colours. A panel without running animations passes at
  // once; an animation that repeats for ever would never let this return.
  await dialog.evaluate((el) => Promise.all(el.getAnimations({ subtree: true }).map((a) => a.finished)))
}

/** The storefront's pages as a person first meets them, each opened and drawn. */
const PAGES: [string, (page: Page) => Promise<void>][] = [
  [
    'home',
    async (page) => {
      await openApp(page)
      // The feed is waited for before the offer is put off, so the audit gets a filled home page
      // with nothing over it.
      await topPage(page).locator('.feed .good-item').first().waitFor()
      await putOffUpdate(page)
    },
  ],
  [
    'category tab',
    async (page) => {
      // No offer is put off here: the home page, which makes it, is not the page opened.
      await openApp(page, 'pages/sort/sort')
      await topPage(page).locator('.sort-tile').first().waitFor()
    },
  ],
  [
    'goods list',
    async (page) => {
      await openApp(page, 'pages/good-list/good-list?cate=1011')
      await topPage(page).locator('.good-item').first().waitFor()
    },
  ],
  [
    'goods list with its filter panel',
    async (page) => {
      await openApp(page, 'pages/good-list/good-list?cate=1011')
      await topPage(page).locator('.good-item').first().waitFor()
      await topPage(page).getByRole('button', { name: '筛选' }).click()
      // The tap only starts the panel coming in; `panel` holds the entry until it stands still.
      await panel(page, '筛选')
    },
  ],
  ['goods detail', openDetail],
  [
    'goods detail with its purchase panel',
    async (page) => {
      await openDetail(page)
      // Without `exact`, the name would also match a button that merely contains these words.
      await topPage(page).getByRole('button', { name: '立即购买', exact: true }).click()
      await panel(page, '选择规格和数量')
    },
  ],
  [
    'cart tab',
    async (page) => {
      await loginAs(page, MEMBER)
      await putOffUpdate(page)
      await openApp(page, 'pages/cart/cart')
      await topPage(page).locator('.cart-row').first().waitFor()
    },
  ],
  [
    'address book',
    async (page) => {
      await loginAs(page, MEMBER)
      await putOffUpdate(page)
      await openApp(page, 'pages/address-list/address-list?choose=true')
      // Waits for an address that is marked as chosen, so a book still without rows does not count
      // as drawn.
      await topPage(page).getByRole('radio', { checked: true }).waitFor()
    },
  ],
  [
    'address form',
    async (page) => {
      await openApp(page, 'pages/address-edit/address-edit')
      await topPage(page).getByRole('button', { name: '保存地址', exact: true }).waitFor()
    },
  ],
  [
    'order confirmation',
    async (page) => {
      // Not the member whose freight the confirmation's own test makes fail meanwhile.
      await loginAs(page, EARNER)
      await putOffUpdate(page)
      await openApp(page, 'pages/order-comfirm/order-comfirm?id=2025&total=10&addressid=10101&optionid=&freightType=1&freightTotal=0.00')
      // The button's presence is not enough: its `data-state` must have reached "ready" before the
      // confirmation counts as drawn.
      await topPage(page).locator('.pay-bar__button[data-state="ready"]').waitFor()
    },
  ],
  [
    'order list',
    async (page) => {
      await loginAs(page, MEMBER)
      await putOffUpdate(page)
      await openApp(page, 'pages/order/order?status=2')
      await topPage(page).locator('.order-card').first().waitFor()
    },
  ],
  [
    'order detail',
    async (page) => {
      await loginAs(page, MEMBER)
      await putOffUpdate(page)
      await openApp(page, 'pages/order-detail/order-detail?orderid=5007')
      await topPage(page).locator('.detail-action').first().waitFor()
    },
  ],
  [
    'after-sales list',
    async (page) => {
      await loginAs(page, MEMBER)
      await putOffUpdate(page)
      await openApp(page, 'pages/recycle/recycle')
      // Either the list's footer or its empty notice will do, so the entry holds whether or not
      // this member has after-sales records.
      await topPage(page).locator('.list-footer, .list-empty').first().waitFor()
    },
  ],
  [
    'refund application',
    async (page) => {
      await loginAs(page, MEMBER)
      await putOffUpdate(page)
      await openApp(page, 'pages/application-drawback/application-drawback?data=128.00&id=5004')
      // The `:not(.is-empty)` part passes over fields still without a value, so the wait ends when
      // the first one is filled.
      await topPage(page).locator('.drawback__value:not(.is-empty)').first().waitFor()
    },
  ],
  [
    'evaluation form',
    async (page) => {
      await loginAs(page, MEMBER)
      await putOffUpdate(page)
      // Only looked at: nothing is sent for this order.
      await openApp(page, 'pages/evaluation/evaluation?id=5003')
      await topPage(page).getByRole('button', { name: '评价第1件商品' }).click()
      // The tap opens the review of the first goods, and the wait for its group makes the audit
      // cover the opened form as well as the order's goods.
      await topPage(page).getByRole('group', { name: '第1件商品的评价' }).waitFor()
    },
  ],
  [
    'complaint order picker',
    async (page) => {
      await loginAs(page, MEMBER)
      await putOffUpdate(page)
      await openApp(page, 'pages/consulting-order/consulting-order')
      await topPage(page).getByRole('button', { name: '选择该订单' }).first().waitFor()
    },
  ],
  [
    "customers' orders",
    async (page) => {
      await loginAs(page, MEMBER)
      await putOffUpdate(page)
      // The page is asked for a customer by openid, so the phone number is first turned into the
      // one the sandbox uses.
      await openApp(page, `pages/whole_order/whole_order?openids=${openidFor('13800000003')}&status=-1`)
      // The closing line is waited for instead of an order, so the list has been loaded to its
      // end.
      await topPage(page).getByText('没有更多了').waitFor()
    },
  ],
  [
    'customer list',
    async (page) => {
      await loginAs(page, AGENT)
      await putOffUpdate(page)
      await openApp(page, 'pages/member-list/member-list?index=0')
      await topPage(page).locator('.customer-row').first().waitFor()
    },
  ],
  [
    "customer's downline",
    async (page) => {
      await loginAs(page, AGENT)
      await putOffUpdate(page)
      await openApp(page, 'pages/member-details/member-details?index=0&mid=1129')
      await topPage(page).locator('.customer-row').first().waitFor()
    },
  ],
  [
    'customer registration',
    async (page) => {
      await loginAs(page, AGENT)
      await putOffUpdate(page)
      await openApp(page, 'pages/establishhy/establishhy')
      await topPage(page).getByRole('button', { name: '立即注册', exact: true }).waitFor()
    },
  ],
  [
    'balance and its log',
    async (page) => {
      await loginAs(page, EARNER)
      await putOffUpdate(page)
      await openApp(page, 'pages/my-balance/my-balance')
      await topPage(page).locator('.log-row').first().waitFor()
    },
  ],
  [
    'recharge form',
    async (page) => {
      await loginAs(page, EARNER)
      await putOffUpdate(page)
      await openApp(page, 'pages/recharge/recharge')
      await topPage(page).getByRole('radio', { checked: true }).waitFor()
    },
  ],
  [
    'expected subsidies',
    async (page) => {
      await loginAs(page, EARNER)
      await putOffUpdate(page)
      await openApp(page, 'pages/subsidy-expected/subsidy-expected')
      // The pattern is anchored at the start, so only a text that begins with the order number's
      // label counts, not one that mentions it further on.
      await topPage(page)
        .getByText(/^单号：/)
        .first()
        .waitFor()
    },
  ],
  [
    'withdrawal records',
    async (page) => {
      await loginAs(page, EARNER)
      await putOffUpdate(page)
      await openApp(page, 'pages/withdraw-detail/withdraw-detail')
      await topPage(page).getByText('补贴提现').first().waitFor()
    },
  ],
  [
    'promotion page',
    async (page) => {
      await openApp(page, 'pages/super-salesman/super-salesman?id=250')
      await topPage(page).locator('.good-item').first().waitFor()
    },
  ],
  [
    'member centre tab',
    async (page) => {
      await loginAs(page, MEMBER)
      await putOffUpdate(page)
      await openApp(page, 'pages/user/user')
      // The name element must hold this member's own name, so a head drawn before the member's
      // data arrived does not end the wait.
      await topPage(page).locator('.user-head__name', { hasText: '陈思远' }).waitFor()
    },
  ],
  [
    'password login',
    async (page) => {
      // Opened without a login, since this is the form a person meets before having one.
      await openApp(page, 'pages/login-psw/login-psw')
      await topPage(page).getByRole('button', { name: '立即登录', exact: true }).waitFor()
    },
  ],
]

auditPages(PAGES)
