import type { Page } from 'playwright-core'
import { loginAs, openApp, topPage } from './browser'
import { auditPages } from './reach'

/** 明远生活馆's merchant: seeded lottery plans, participants and prize goods; only looked at here. */
const MERCHANT = '13800000012'
/** Its running turntable plan. */
const PLAN = '101201'

/** Opens a lottery page as the merchant and waits until `drawn` shows. */
const lotteryPage = (at: string, drawn: string) => async (page: Page) => {
  await loginAs(page, MERCHANT)
  const later = page.getByRole('button', { name: '以后再说' })
  await later.click()
  await later.waitFor({ state: 'detached' })
  await openApp(page, at)
  await topPage(page).locator(drawn).first().waitFor()
}

auditPages([
  ['lottery plans', lotteryPage('pages/marketing-planning/order', '.po-plan')],
  ['lottery plan wizard', lotteryPage('pages/marketing-planning/marketing-planning', '.plan-card')],
  ['lottery plan editing', lotteryPage(`pages/marketing-planning/turntable_editing?id=${PLAN}`, '.plan-card')],
  ['lottery plan details', lotteryPage(`pages/marketing-planning/activity_details?id=${PLAN}`, '.pd-info')],
  ['prize goods picker', lotteryPage('pages/marketing-planning/selection', '.pg-card')],
  ['prize goods form', lotteryPage('pages/marketing-planning/release', '.release')],
  ['lottery winners', lotteryPage('pages/marketing-planning/winners', '.pw-row')],
  ['prize rules', lotteryPage('pages/marketing-planning/marketing-rule', '.prize-rule')],
])
