/*
 * Opens the card detail page in the harness and checks what it draws and orders for the level and
 * `disBtn` in its query. Ordering runs from the buy button through the order request to the
 * upgrade page, which gets the order as JSON in its `obj` option.
 */
import { beforeEach, expect, it } from 'vitest'
import type { LoadOptions } from '@/kit'
import { $storage } from '@/utils/storage'
import { openPage, screen, server, type OpenedPage } from '../../../tests/unit/page-harness'

const ORDER = '/apps.member.index.getOrderNo'
const M = '/static/member/'

let page: OpenedPage
const open = async (query: Record<string, unknown>) => {
  page = await openPage('pages/member-card-detail/member-card-detail', query)
}
const pictures = () => page.findAll('img').map((i) => i.attributes('src'))
const buy = () => page.findAll('[aria-label="立即开通"]')

beforeEach(() => {
  Object.assign($storage, { openid: 'oLh-4', id: 1004, level: 26 })
})

it('shows card 27 with the shared benefits picture, and its buy button orders card 27 once', async () => {
  await open({ type: 27 })
  expect(page.find('h1').text()).toBe('会员卡详情')
  expect(pictures()).toEqual([`${M}goldens-detail.png`, `${M}golden-text.png`, `${M}goldens-buy.png`])
  await page.tap(buy()[0])
  // No reply has been given yet, so this second tap falls while the first order is still pending
  // and must send nothing.
  await page.tap(buy()[0])
  expect(server.requests(ORDER).map((r) => r.fields.card_type)).toEqual(['27'])
  await server.reply(ORDER, { code: 200, msg: '', data: { orderno: 'MC7', card_money: '9800.00' } })
  const upgrade = screen.stack().at(-1)
  expect(upgrade?.route).toBe('pages/upgrade/upgrade')
  // The reply holds no card type; the page adds it, as the number 27, although the request field
  // above was text.
  expect(JSON.parse((upgrade?.options as LoadOptions).obj ?? '')).toEqual({ orderno: 'MC7', card_money: '9800.00', card_type: 27 })
})

// With `disBtn` set, the buy picture goes too, leaving two pictures of three.
it.each([
  [{ type: 28, disBtn: true }, [`${M}title2.png`, `${M}detail2.png`]],
  [{ type: 29, disBtn: true }, [`${M}title2.png`, `${M}detail2.png`]],
  [{ type: '25', disBtn: 'false' }, [`${M}title1.png`, `${M}detail1.png`]],
])('opened with %j shows the pictures without a buy button', async (query, shown) => {
  await open(query)
  expect(pictures()).toEqual(shown)
  expect(buy()).toEqual([])
})

it('shows the title bar alone for a level without a card', async () => {
  await open({ type: 24 })
  expect(pictures()).toEqual([])
  expect(page.find('h1').text()).toBe('会员卡详情')
})
