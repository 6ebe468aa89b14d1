/*
 * Lists the points-shop pages, the older dashboard among them, for `auditPages`, all opened as one
 * merchant. `shopPage` holds the login, and each entry adds an address, with the query its page is
 * to be opened with, and a selector that must show first. A selector should match something drawn
 * with the page's content, or the audit could begin on an unfinished page.
 */
import { auditPages, openedAs } from './reach'

/** 明远生活馆's merchant: a shop with settings, goods and custom goods; only looked at here. */
const MERCHANT = '13800000012'

const shopPage = openedAs(MERCHANT)

auditPages([
  ['points-shop dashboard', shopPage('pages/creditshop/creditshop', '.cs__count')],
  ['points-shop settings', shopPage('pages/creditshop/setUp', '.settings__change')],
  ['points-shop goods list', shopPage('pages/creditshop-commodity/creditshop-commodity', '.cc-card')],
  ['platform goods picker', shopPage('pages/creditshop/chooseProducts', '.cp-row')],
  ['custom goods form', shopPage('pages/creditshop-commodity/create-commodity', '.cc-tile--add')],
  ['store card', shopPage('pages/creditshop/editorStore?bol=true', '.es__logo-row')],
  ['exchange orders', shopPage('pages/creditshop-order/creditshop-order?active=3&actived=0', '.co-card')],
  ['shop members', shopPage('pages/creditshop/membersList', '.ml-item')],
  ['prepaid top-up', shopPage('pages/creditshop/topUp?balance=3260.50', '.pay-way')],
  ['prepaid ledger', shopPage('pages/creditshop/record', '.log-row')],
  ['older points-shop dashboard', shopPage('pages/points_mall/points_mall', 'button')],
])
