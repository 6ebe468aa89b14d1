/*
 * Runs the ledger page against scripted replies and follows its paging and its two tabs. A full
 * page invites the next request, a short or code 0 page ends paging, and a failed one leaves the
 * page number where it was. Switching tabs starts again from page 1, and a reply belonging to the
 * tab just left must not be drawn. Where a script has fewer replies than requests, the extra
 * request waits until the test answers it, which lets the state during a load be seen.
 */
import { describe, expect, it } from 'vitest'
import { TRANSPORT_FAILURE, openPage, screen, server, type Answer, type OpenedPage, type ReplyBody } from '../../../tests/unit/page-harness'

const LOG = '/creditshop.app.money.index.getMoneyLogNew'

/**
 * Without a logid the data key is left out entirely, which makes a movement that leads to no
 * order.
 */
const move = (n: number, logid?: number) => ({
  remark: `兑换扣款${n}`,
  money: `-${n}.00`,
  createtime: '2027-01-01 10:00',
  after_money: '900.00',
  ...(logid === undefined ? {} : { data: { logid } }),
})
const pageOf = (rows: object[], pagesize = 10): ReplyBody => ({ code: 200, msg: '', data: { list: rows, pagesize } })
const moves = (count: number) => Array.from({ length: count }, (_, i) => move(i + 1))

let page: OpenedPage
async function open(replies: Answer | Answer[]) {
  page = await openPage('pages/creditshop/record', {}, { replies: { [LOG]: replies } })
}
/**
 * Reduces each request to page, type and log_type, in that order; both type fields are expected to
 * carry the number of the tab.
 */
const asked = () => server.requests(LOG).map(({ fields: { page: p, type, log_type } }) => [p, type, log_type])
const rows = () => page.findAll('.log-row').map((r) => r.text())
/**
 * Gives null when no footer is drawn, so that a missing footer can be told from one with other
 * text.
 */
const footer = () => (page.findAll('.list-footer').length ? page.find('.list-footer').text() : null)
const empty = () => page.findAll('.ledger-empty__picture').length === 1
const tab = (label: string) => page.button(label)

// Only the movement with an order is a button with an arrow. Tapping the plain row leaves the
// stack at one page, and tapping the other passes its id on as the text '57'. Two rows are short
// of 10, so the footer already says the list has ended.
it('opens on 明细 with page 1, asking without $request, and draws the movements with an arrow only for an order', async () => {
  await open(pageOf([move(1), move(2, 57)]))
  expect(asked()).toEqual([['1', '0', '0']])
  expect(screen.waiting()).toBe(false)
  expect(rows()).toEqual(['兑换扣款1-1.002027-01-01 10:00余额：900.00', '兑换扣款2-2.002027-01-01 10:00余额：900.00'])
  expect(page.findAll('.log-row').map((r) => [r.element.tagName, r.findAll('.chevron-icon').length])).toEqual([
    ['DIV', 0],
    ['BUTTON', 1],
  ])
  expect(tab('明细').attributes('aria-pressed')).toBe('true')
  expect(footer()).toBe('没有更多了')
  await page.tap(page.findAll('.log-row')[0])
  expect(screen.stack()).toHaveLength(1)
  await page.tap(page.findAll('.log-row')[1])
  expect(screen.stack().at(-1)).toEqual({ route: 'pages/creditshop-detail/creditshop-detail', options: { orders: '57' } })
})

describe('paging', () => {
  // Ten rows fill the page size of 10, so the footer promises more. The three rows of page 2 are
  // short, and the second reach of the bottom therefore sends nothing.
  it('asks for the next page at the bottom after a full one, and nothing after the last', async () => {
    await open([pageOf(moves(10)), pageOf(moves(3))])
    expect(footer()).toBe('加载中')
    await page.reachBottom()
    await page.reachBottom()
    expect(asked().map(([p]) => p)).toEqual(['1', '2'])
    expect([rows().length, footer()]).toEqual([13, '没有更多了'])
  })

  // The empty picture takes the place of the footer, and reaching the bottom does not ask again.
  it.each([
    ['code 0', { code: 0, msg: '', data: null }],
    ['code "0"', { code: '0', msg: '', data: null }],
  ])('%s on page 1 shows the empty picture and ends paging', async (_, reply) => {
    await open(reply)
    await page.reachBottom()
    expect([empty(), footer(), asked().length]).toEqual([true, null, 1])
  })

  // The rows of page 1 stay and the page number is not advanced, so the retry asks for page 2
  // again and its 2 rows join the 10.
  it.each<[string, Answer]>([
    ['a failed request', TRANSPORT_FAILURE],
    ['a reply without data', { code: 200, msg: '', data: null }],
  ])('%s leaves the rows, tells nothing, and the next bottom asks for the same page', async (_, failure) => {
    await open([pageOf(moves(10)), failure, pageOf(moves(2))])
    await page.reachBottom()
    expect([rows().length, screen.toasts()]).toEqual([10, []])
    await page.reachBottom()
    expect([asked().map(([p]) => p), rows().length]).toEqual([['1', '2', '2'], 12])
  })
})

describe('tabs', () => {
  // The script holds one reply, so the second tab's request is left waiting. During that wait the
  // old rows are gone but the empty picture must not show yet, since nothing is known about the
  // tab. The unknown status 9 later draws a tag with neither text nor colour.
  it('提现记录 empties the rows at once and shows the requests with their state tags', async () => {
    await open([pageOf([move(1)])])
    await page.tap(tab('提现记录'))
    expect([rows(), empty()]).toEqual([[], false])
    await server.reply(
      LOG,
      pageOf([
        { title: '提现100元', createtime: '2027-01-02', status: '-1' },
        { title: '提现200元', createtime: '2027-01-03', status: 9 },
      ]),
    )
    expect(asked().at(-1)).toEqual(['1', '1', '1'])
    expect(page.findAll('.log-row__tag').map((t) => [t.text(), t.attributes('style') ?? ''])).toEqual([
      ['拒绝', 'background: #d9d9d9;'],
      ['', ''],
    ])
    expect(rows()[0]).toBe('提现100元2027-01-02拒绝')
  })

  // After the two taps both requests are waiting, and the first in line belongs to 提现记录. Its
  // answer arrives while 明细 is shown, so it must leave the list empty; only the later reply may
  // fill it.
  it('a tap during a load loads the tapped tab at once and drops the reply of the one left', async () => {
    await open([pageOf([move(1)])])
    await page.tap(tab('提现记录'))
    await page.tap(tab('明细'))
    await server.reply(LOG, pageOf([{ title: '提现100元', status: 0 }]), server.waiting(LOG)[0])
    expect(rows()).toEqual([])
    await server.reply(LOG, pageOf([move(5)]))
    expect(rows()).toEqual(['兑换扣款5-5.002027-01-01 10:00余额：900.00'])
    expect(asked().map(([, type]) => type)).toEqual(['0', '1', '0'])
  })

  // The reload replaces the 20 rows gathered so far with the single new one, and the page number
  // goes back to 1.
  it('tapping the tab shown reloads it from page 1', async () => {
    await open([pageOf(moves(10)), pageOf(moves(10)), pageOf([move(9)])])
    await page.reachBottom()
    await page.tap(tab('明细'))
    expect([asked().map(([p]) => p), rows().length]).toEqual([['1', '2', '1'], 1])
  })
})
