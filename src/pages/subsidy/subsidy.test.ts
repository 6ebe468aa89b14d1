/*
 * Opens the subsidy page with scripted replies and checks the amount on the card and the pages its
 * entries lead to. `open` sets the shared `page` that `amount` reads, so it comes first in each
 * test.
 */
import { beforeEach, expect, it } from 'vitest'
import { $storage } from '@/utils/storage'
import { openPage, screen, server, type OpenedPage, type ReplyBody } from '../../../tests/unit/page-harness'

const SUBSIDY = '/apps.commission.index.subsidy'
const amountOf = (commission: number | string): ReplyBody => ({ code: 200, msg: '', data: { member: { commission: { commission } } } })

let page: OpenedPage
beforeEach(() => Object.assign($storage, { openid: 'oLh-1010', id: 1010 }))
/**
 * Without a reply the request stays open, which is how the first test sees the blank amount before
 * answering.
 */
async function open(reply?: ReplyBody | ReplyBody[]) {
  page = await openPage('pages/subsidy/subsidy', {}, { replies: reply ? { [SUBSIDY]: reply } : {} })
}
const amount = () => page.find('.subsidy__amount').text()

it('shows the amount once the request has settled', async () => {
  await open()
  expect(amount()).toBe('')
  await server.reply(SUBSIDY, amountOf(1234.5))
  expect(server.requests(SUBSIDY).map((r) => [r.method, r.fields])).toEqual([['GET', { openid: 'oLh-1010' }]])
  // The page adds the currency sign and pads to two decimals: 1234.5 becomes 1234.50.
  expect(amount()).toBe('￥1234.50')
})

it.each([
  ['a refusal', { code: 0, msg: '系统繁忙', data: null }],
  ['a member without its subsidy record', { code: 200, msg: '', data: { member: {} } }],
])('after %s shows ￥0.00', async (_case, reply) => {
  await open(reply)
  expect(amount()).toBe('￥0.00')
})

it('asks again on every show and keeps the last amount through a failure', async () => {
  // One reply for the opening and one for each of the two later shows, used in that order; the
  // last is the failure that must leave 1020.00 standing.
  await open([amountOf(1500), amountOf('1020.00'), { code: 0, msg: '系统繁忙', data: null }])
  await page.hide()
  await page.show()
  expect(amount()).toBe('￥1020.00')
  await page.hide()
  await page.show()
  expect(amount()).toBe('￥1020.00')
  expect(server.requests(SUBSIDY)).toHaveLength(3)
})

it.each([
  ['预计补贴', 'pages/subsidy-expected/subsidy-expected'],
  ['补贴提现', 'pages/withdraw-show/withdraw-show'],
  ['提现明细', 'pages/withdraw-detail/withdraw-detail'],
])('the entry %s opens %s without a query', async (caption, route) => {
  await open(amountOf(0))
  await page.tap(caption)
  expect(screen.stack().at(-1)).toEqual({ route, options: {} })
})
