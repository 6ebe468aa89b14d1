/*
 * Opens the turnover page and checks its four figures and its chart, from the empty state through
 * reloads and refusals. The chart library is replaced by a recording class: each chart built adds
 * an entry to `drawn.charts`, and each later `setData` adds to that entry's data. `chart` reads
 * the newest data back as labels and values. Replies can be held back with an empty answer list,
 * so the page can be checked before they arrive.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { $storage } from '@/utils/storage'
import { openPage, screen, server, type ReplyBody } from '../../../tests/unit/page-harness'

// The drawing library needs a canvas, which the test document lacks: a stand-in records what the chart is told.
const drawn = vi.hoisted(() => ({ charts: [] as { opts: { axes: { values?: unknown }[] }; data: unknown[] }[] }))
// Vitest lifts this call above the imports, so `drawn` is made with `vi.hoisted`, which runs just
// as early.
vi.mock('uplot', () => ({
  default: class {
    /**
     * Gives the bounds back unchanged, so no padding is worked out for the axis.
     */
    static rangeNum = (min: number, max: number) => [min, max]
    record: (typeof drawn.charts)[number]
    constructor(opts: (typeof drawn.charts)[number]['opts'], data: unknown) {
      // The constructor's data is the first entry and `setData` appends after it, so the last
      // entry is what the chart shows.
      this.record = { opts, data: [data] }
      drawn.charts.push(this.record)
    }
    setData(data: unknown) {
      this.record.data.push(data)
    }
    setSize() {}
    destroy() {}
  },
}))

const PAGE = 'pages/payment-management-center/payment-amount'
const FINANCE = '/apps.adapay.agent.getFinance'
const OPENID = 'oLh-agent'
// MD5 of the lower-case route, the openid and the sandbox salt "sbox".
const FINANCE_TOKEN = '58f3fbe0882cf7f7e37949b053140c56'

const finance = (summary: unknown, over: Record<string, unknown> = {}): ReplyBody => ({
  code: 200,
  msg: '',
  data: {
    todayMoney: '120.00',
    todayNumber: 3,
    yesterdayMoney: '88.50',
    yesterdayNumber: 2,
    cumulativeMoney: '9,876.00',
    cumulativeNumber: 321,
    savenMoney: '640.00',
    savenNumber: 17,
    summary,
    ...over,
  },
})
/**
 * Counts on from 13 May: days(2) gives '2024-05-13' and '2024-05-14'.
 */
const days = (n: number) => Array.from({ length: n }, (_, i) => `2024-05-${String(13 + i).padStart(2, '0')}`)

/** What the one chart shows now: its labels, as its axis writes them, and its values. */
function chart() {
  // Exactly one chart may have been built by now, so a reload that builds a new one instead of
  // updating the old fails here.
  expect(drawn.charts).toHaveLength(1)
  const { opts, data } = drawn.charts[0]
  // uPlot takes its data as columns: the x positions first, then the values of the series.
  const [x, values] = data.at(-1) as [number[], (number | null)[]]
  // The labels are not part of the data; they come from the axis formatter, which is called here
  // with the x positions as its splits.
  const label = opts.axes[0].values as (u: unknown, splits: number[]) => string[]
  return { labels: label(null, x), values }
}

beforeEach(() => {
  // Emptied in place, because the recording class keeps pushing to this same array.
  drawn.charts.length = 0
  $storage.openid = OPENID
})

describe('the figures', () => {
  it('shows empty figures and the placeholder chart until the first reply', async () => {
    const page = await openPage(PAGE)
    expect(server.requests(FINANCE)[0].fields).toMatchObject({ token: FINANCE_TOKEN, openid: OPENID })
    // Each cell keeps its caption and brackets, with nothing in them until a count arrives.
    expect(page.findAll('.pa-cell').map((c) => c.text())).toEqual(['今日收款()', '昨天收款()', '总收款()', '七天收款()'])
    expect(chart()).toEqual({ labels: ['1', '2', '3', '4', '5', '6', '7'], values: [0, 0, 0, 0, 0, 0, 0] })
    expect(page.find('#turnover-chart').text()).toContain('七天内收款曲线')
  })

  it('shows the four figures with their counts and draws the days listed', async () => {
    const page = await openPage(PAGE, {}, { replies: { [FINANCE]: finance({ price_key: days(5), price_value: [0, 12.5, 300, 0, 88] }) } })
    expect(page.findAll('.pa-cell').map((c) => c.text())).toEqual([
      '120.00今日收款(3)',
      '88.50昨天收款(2)',
      '9,876.00总收款(321)',
      '640.00七天收款(17)',
    ])
    expect(chart()).toEqual({ labels: ['05.13', '05.14', '05.15', '05.16', '05.17'], values: [0, 12.5, 300, 0, 88] })
  })
})

describe('reloading', () => {
  it('redraws the same chart on a pull-down, whose indicator stops at once', async () => {
    const page = await openPage(PAGE, {}, { replies: { [FINANCE]: finance({ price_key: days(7), price_value: [1, 2, 3, 4, 5, 6, 7] }) } })
    // Holds the reload back, so the indicator is seen to stop before any reply.
    server.answer(FINANCE, [])
    await page.pullDown()
    expect(page.refreshing).toBe(false)
    await server.reply(FINANCE, finance({ price_key: days(2), price_value: [40, 50] }, { todayMoney: '160.00' }))
    // Two days replace seven on the same chart, so no labels or values of the longer list may
    // remain.
    expect(chart()).toEqual({ labels: ['05.13', '05.14'], values: [40, 50] })
    expect(page.find('.pa-cell').text()).toBe('160.00今日收款(3)')
  })

  // The second case is a successful reply whose figures are taken; only the chart has nothing new
  // to draw.
  it.each([
    ['a refusal', { code: 0, msg: '统计数据获取失败', data: null }, ['统计数据获取失败']],
    ['a reply without the days', finance(undefined, { todayMoney: '1.00' }), []],
  ])('keeps the chart on %s', async (_, reply, toasts) => {
    const page = await openPage(PAGE, {}, { replies: { [FINANCE]: finance({ price_key: days(3), price_value: [1, 2, 3] }) } })
    server.answer(FINANCE, reply)
    await page.pullDown()
    expect(screen.toasts()).toEqual(toasts)
    expect(chart()).toEqual({ labels: ['05.13', '05.14', '05.15'], values: [1, 2, 3] })
  })
})
