/*
 * Drives the mounted withdrawal overview through a page harness that plays the server and records
 * requests, page stack and toasts. Each test opens the page with a canned reply, then reads the
 * rendered rows and the button's `is-ready` class, which stand for `figureGroups` and
 * `canWithdraw`. Later tests turn to the page's life: showing, hiding, the refresh event and
 * closing each have a bearing on how often the overview is requested.
 */
import { beforeEach, expect, it, vi } from 'vitest'
import { $emit } from '@/kit'
import { $REFRESH_WITHDRAW_SHOW } from '@/utils/event-names'
import { $storage } from '@/utils/storage'
import { openPage, screen, server, type OpenedPage, type ReplyBody } from '../../../tests/unit/page-harness'

const OVERVIEW = '/apps.commission.withdraw'
/**
 * Mixes numbers and strings on purpose, since the server may send either. `fail_commission` is
 * left out, so its row must stay away unless `more` adds it. `more` is spread last, so a key it
 * shares with the defaults replaces that sub-record whole.
 */
const account = (commission: number | string, more: object = {}): ReplyBody => ({
  code: 200,
  msg: '',
  data: {
    member: {
      commission: { commission, commission_apply: 300, commission_pay: '88.00', commission_total: 0 },
      info: { estimate_commission: '66.6' },
      charge: 4,
      ...more,
    },
  },
})

let page: OpenedPage
beforeEach(() => Object.assign($storage, { openid: 'oLh-1010', id: 1010 }))
/**
 * A list of replies is used up one per request, which lets a test tell a first load from a reload.
 */
async function open(reply: ReplyBody | ReplyBody[] = account(1200.5)) {
  page = await openPage('pages/withdraw-show/withdraw-show', {}, { replies: { [OVERVIEW]: reply } })
}
const rows = () => page.findAll('.withdraw-show__row').map((r) => r.text())
const ready = () => page.find('.withdraw-show__go').classes('is-ready')

it('shows the figures as sent, the notice and the button', async () => {
  await open()
  expect(server.requests(OVERVIEW).map((r) => [r.method, r.fields])).toEqual([['GET', { openid: 'oLh-1010' }]])
  // 300 and "88.00" pass through unchanged, while the total of 0 goes through `orZero` and reads
  // 0.00. No 无效补贴 row appears because the reply carries no `fail_commission`.
  expect(rows()).toEqual(['可提现补贴1200.5 元', '预计补贴66.6 元', '申请提现中300 元', '成功提现88.00 元', '已结算补贴总额0.00 元'])
  expect(page.find('.withdraw-show__notice').text()).toBe('用户须知买家确认收货后，7天后获得补贴提现注意：可用提现满1000元后才能申请提现')
  expect(ready()).toBe(true)
})

it('before a record shows no figure and a grey button that does nothing', async () => {
  // With `data` null, `accountOf` yields null sub-records, so each group filters down to nothing
  // and the amount falls back to 0, below 1000.
  await open({ code: 0, msg: '', data: null })
  expect(rows()).toEqual([])
  expect(ready()).toBe(false)
  await page.tap('我要提到钱包')
  expect(screen.stack().map((p) => p.route)).toEqual(['pages/withdraw-show/withdraw-show'])
})

it.each([
  [1000, true],
  ['1000.00', true],
  [999.99, false],
])('with %o withdrawable the button opens the form: %s', async (commission, opens) => {
  await open(account(commission))
  expect(ready()).toBe(opens)
  await page.tap('我要提到钱包')
  // The account's numeric charge 4 arrives in the form's options as the text "4", because page
  // queries carry strings. Below the limit the stack keeps its single entry.
  expect(screen.stack().map((p) => [p.route, p.options])).toEqual([
    ['pages/withdraw-show/withdraw-show', {}],
    ...(opens ? [['pages/withdraw/withdraw', { charge: '4' }]] : []),
  ])
  expect(screen.toasts()).toEqual([])
})

it('reloads on every show and on the event, showing the latest reply', async () => {
  await open([account(1200.5), account(200), account(50)])
  await page.hide()
  $emit($REFRESH_WITHDRAW_SHOW)
  await page.show()
  // One request comes from opening, one from the event while the page is hidden, and one from
  // showing it again. The third reply, 50, is therefore the one on show.
  expect(server.requests(OVERVIEW)).toHaveLength(3)
  expect(rows()[0]).toBe('可提现补贴50 元')
})

it('listens no more once it is left', async () => {
  await open()
  await page.close()
  $emit($REFRESH_WITHDRAW_SHOW)
  expect(server.requests(OVERVIEW)).toHaveLength(1)
})

it('writes no reply to the console', async () => {
  const logs = (['log', 'info', 'warn', 'error', 'debug'] as const).map((m) => vi.spyOn(console, m))
  await open()
  $emit($REFRESH_WITHDRAW_SHOW)
  await page.show()
  expect(logs.flatMap((s) => s.mock.calls)).toEqual([])
  logs.forEach((s) => s.mockRestore())
})
