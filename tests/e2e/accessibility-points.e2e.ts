import type { Page } from 'playwright-core'
import { loginAs, openApp, topPage } from './browser'
import { auditPages } from './reach'

/** 明远生活馆's merchant: a shop with settings, goods and custom goods; only looked at here. */
const MERCHANT = '13800000012'

/** Opens a points-shop page as the merchant and waits until `drawn` shows. */
const shopPage = (at: string, drawn: string) => async (page: Page) => {
  await loginAs(page, MERCHANT)
  const later = page.getByRole('button', { name: '以后再说' })
  await later.click()
  await later.waitFor({ state: 'detached' })
  await openApp(page, at)
  await topPage(page).locator(drawn).first().waitFor()
}

auditPages([
  ['points-shop dashboard', shopPage('pages/creditshop/creditshop', '.cs__count')],
  ['points-shop settings', shopPage('pages/creditshop/setUp', '.settings__change')],
  ['points-shop goods list', shopPage('pages/creditshop-commodity/creditshop-commodity', '.cc-card')],
  ['platform goods picker', shopPage('pages/creditshop/chooseProducts', '.cp-row')],
  ['custom goods form', shopPage('pages/creditshop-commodity/create-commodity', '.cc-tile--add')],
  ['store card', shopPage('pages/creditshop/editorStore?bol=true', '.es__logo-row')],
  ['exchange orders', shopPage('pages/creditshop-order/creditshop-order?active=3&actived=0', '.co-card')],
  ['shop members', shopPage('pages/creditshop/membersList', '.ml-item')],
  ['prepaid top-up', shopPage('pages/creditshop/topUp?balance=3260.50', '.top-up-way')],
  ['prepaid ledger', shopPage('pages/creditshop/record', '.log-row')],
  ['older points-shop dashboard', shopPage('pages/points_mall/points_mall', 'button')],
])
