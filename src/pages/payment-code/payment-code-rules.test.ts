/*
 * Checks how the collection page turns server replies, typed settings and phone numbers into what
 * it shows, sends or dials. The readers are fed odd data next to good data, because their results
 * go straight into rows and forms. Paging is tried with a real `ListBlock` and a hand-driven
 * server: the test decides when each request is answered, so overlapping requests and late replies
 * happen in a fixed order, without timers.
 */
import { describe, expect, it } from 'vitest'
import { compactMonth } from '@/kit'
import { ListBlock } from '@/utils/list-block'
import {
  VIEW_TABS,
  balanceText,
  dialNumber,
  getCurrMouth,
  isChoice,
  paysetBody,
  ratioText,
  readOrder,
  readOrderPage,
  readPayset,
  readSettlementPage,
  type CollectionOrder,
} from './payment-code-rules'

describe('views and months', () => {
  // The order of the list is the order of the tabs and runs against their values, so sorting by
  // value would turn the bar round.
  it('lists the tabs from the bills to the settings', () => {
    expect(VIEW_TABS.map((t) => [t.value, t.label])).toEqual([
      [3, '收款账单'],
      [2, '结算账单'],
      [1, '收款码'],
      [0, '收款设置'],
    ])
  })

  // Months in the `Date` constructor count from 0, so 2 is March. The first two dates sit at the
  // edges of a month in local time, where a UTC reading could slip into the neighbouring month. A
  // three-digit year is not padded.
  it.each([
    [new Date(2024, 2, 31, 23, 59), '2024-03', '202403'],
    [new Date(2024, 11, 1, 0, 0), '2024-12', '202412'],
    [new Date(987, 0, 15), '987-01', '98701'],
  ])('%s is the month %s, sent as %s', (now, month, sent) => {
    expect(getCurrMouth(now)).toBe(month)
    expect(compactMonth(month)).toBe(sent)
  })
})

describe('balance cells', () => {
  // The text '0' is shown as it came, but the number 0 takes the fallback '0.00' along with the
  // empty and unreadable values. A number such as 88 gets no decimals added.
  it.each([
    ['12.50', '12.50'],
    [88, '88'],
    ['0', '0'],
    [0, '0.00'],
    ['', '0.00'],
    [undefined, '0.00'],
    [null, '0.00'],
    [NaN, '0.00'],
    [{ yuan: 1 }, '0.00'],
  ])('%j shows as %s', (value, shown) => expect(balanceText(value)).toBe(shown))
})

describe('collection settings', () => {
  // Texts and finite numbers are kept under whatever key they came, `shop_id` included, since the
  // form is later sent back whole. The object, null and NaN are left out.
  it('keeps every plain field the server gave, and nothing that cannot travel in a form', () => {
    const got = readPayset({ is_credit: 1, is_login: '2', ratio: 2.5, is_view_goods: 1, shop_id: 9, extra: { a: 1 }, gone: null, bad: NaN })
    expect(got).toEqual({ is_credit: 1, is_login: '2', ratio: 2.5, is_view_goods: 1, shop_id: 9 })
  })

  // Null tells the caller that there is nothing to apply; an empty object would look like settings
  // with no fields.
  it.each([null, [], 'ok', 3])('leaves the form as it was for data %j', (data) => expect(readPayset(data)).toBeNull())

  it.each([
    [1, 1, true],
    ['1', 1, true],
    [2, 2, true],
    ['2', 1, false],
    [0, 2, false],
    [undefined, 1, false],
  ])('%j is choice %i: %s', (value, choice, same) => expect(isChoice(value, choice as 1 | 2)).toBe(same))

  // One decimal is kept, rounded on the binary value: 1.25 is exact and goes up to 1.3, while 0.35
  // is held slightly below itself and gives 0.3. Blank input counts as 0, and a text that is no
  // number stays as typed.
  it.each([
    ['2', '2.0'],
    ['3', '3.0'],
    ['', '0.0'],
    ['  ', '0.0'],
    ['1.25', '1.3'],
    ['0.35', '0.3'],
    ['7.96', '8.0'],
    [4, '4.0'],
    ['十', '十'],
  ])('a ratio typed as %j is left as %s', (typed, left) => expect(ratioText(typed)).toBe(left))

  it('sends every field held, a hidden ratio and edits included, with the token', () => {
    const payset = { is_credit: '2', is_login: 1, ratio: '3.0', is_view_goods: '1', shop_id: 9 }
    expect(paysetBody(payset, 'abc')).toEqual({ is_credit: '2', is_login: 1, ratio: '3.0', is_view_goods: '1', shop_id: 9, token: 'abc' })
  })
})

describe('bills read from replies', () => {
  it('reads a whole collection bill, and a whole empty one from anything odd', () => {
    // Building the moment from local parts and dividing to seconds makes the expected text hold in
    // any time zone.
    const at = new Date(2024, 2, 5, 8, 4, 9).getTime() / 1000
    expect(
      readOrder({
        avatar: 'https://a/1.png',
        nickname: '李女士',
        create_time: at,
        pay_amt: '12.50',
        mobile: '139****0001',
        pay_channel_name: '微信支付',
      }),
    ).toEqual({
      avatar: 'https://a/1.png',
      nickname: '李女士',
      time: '2024-03-05  08:04:09',
      pay_amt: '12.50',
      mobile: '139****0001',
      pay_channel_name: '微信支付',
    })
    // Every field is present and empty, so a row can be drawn without checking for missing keys.
    const empty = { avatar: '', nickname: '', time: '', pay_amt: '', mobile: '', pay_channel_name: '' }
    for (const raw of [null, 'row', [], { create_time: 'soon', pay_amt: NaN, nickname: { a: 1 } }]) expect(readOrder(raw)).toEqual(empty)
    expect(readOrder({ create_time: String(at) }).time).toBe('2024-03-05  08:04:09')
  })

  // The page size is passed on as it came, the text '1' included, and is 0 when the reply has
  // none. Empty objects in the list still count as rows.
  it.each([
    [{ list: [{}, {}], pagesize: 10, total: 2 }, 2, 10],
    [{ list: [{}], pagesize: '1' }, 1, '1'],
    [{ list: 'none' }, 0, 0],
    [null, 0, 0],
  ])('reads a page of bills from %j', (data, count, pagesize) => {
    const page = readOrderPage(data)
    expect([page.rows.length, page.pagesize]).toEqual([count, pagesize])
  })

  it.each([
    ['20240305', '2024-03-05'],
    ['2024-03-05', '2024-03-05'],
    ['202403', '202403'],
    ['', ''],
  ])('a settlement dated %j shows %j', (date, shown) => {
    expect(readSettlementPage([{ settle_date: date, settle_amt: '8.00' }])?.rows).toEqual([{ settle_date: shown, settle_amt: '8.00' }])
  })

  // Settlements come as a bare list, so the reader supplies a page size larger than the row count,
  // which makes the page a short, final one. For no rows that size is 1, as 0 would not exceed the
  // count. Null for other data is what lets the rows on screen stay.
  it('reads settlements as a last page, keeps the rows for data that are no list, and empties them for an empty one', () => {
    const page = readSettlementPage([{ settle_date: 20240301, settle_amt: 3 }, null])
    expect(page?.rows).toEqual([
      { settle_date: '2024-03-01', settle_amt: '3' },
      { settle_date: '', settle_amt: '' },
    ])
    expect(page!.rows.length).toBeLessThan(Number(page!.pagesize))
    expect(readSettlementPage([])).toEqual({ rows: [], pagesize: 1 })
    expect(readSettlementPage(null)).toBeNull()
    expect(readSettlementPage({ list: [] })).toBeNull()
  })
})

describe('paging the collection bills of a month', () => {
  const bill = (n: number): unknown => ({ nickname: `买家${n}`, create_time: 1700000000 + n })
  // With a page size of 2, a count of 2 makes a full page and a count of 1 the short page that
  // ends the list.
  const reply = (from: number, count: number, pagesize = 2) => ({ list: Array.from({ length: count }, (_, i) => bill(from + i)), pagesize })

  /** Requests that wait until the test answers them, each with the month and page it asked for. */
  function server() {
    const asked: { month: string; page: number; answer: (data: unknown) => void }[] = []
    let month = '202403'
    // A promise runs its executor at once, so the request is already in `asked` when `read`
    // returns, and it carries the month set at that moment.
    const read = (page: number) => new Promise<unknown>((answer) => asked.push({ month, page, answer })).then((data) => readOrderPage(data))
    return { asked, read, setMonth: (m: string) => (month = m) }
  }
  const names = (rows: CollectionOrder[]) => rows.map((r) => r.nickname)

  it('asks for a page once for two quick bottom reaches, and stops after a short page', async () => {
    const s = server()
    const feed = new ListBlock<CollectionOrder>()
    const first = feed.reload(s.read)
    s.asked[0].answer(reply(1, 2))
    await first
    // Neither call is awaited before the other starts, as with two scroll events in a row. The
    // second finds the first in flight and comes back 'busy' without asking for page 3 or
    // repeating page 2.
    const [a, b] = [feed.more(s.read), feed.more(s.read)]
    expect(s.asked.map((q) => q.page)).toEqual([1, 2])
    s.asked[1].answer(reply(3, 1))
    expect([await a, await b]).toEqual(['loaded', 'busy'])
    expect(names(feed.rows)).toEqual(['买家1', '买家2', '买家3'])
    expect(await feed.more(s.read)).toBe('ended')
    expect(s.asked).toHaveLength(2)
  })

  it.each([
    ['the old month answers last', [1, 0]],
    ['the old month answers first', [0, 1]],
  ])('shows only the month chosen last when %s', async (_, order) => {
    const s = server()
    const feed = new ListBlock<CollectionOrder>()
    const old = feed.reload(s.read)
    s.setMonth('202402')
    const now = feed.reload(s.read, { empty: true })
    // The answers are wrapped in functions so that `order` decides which reply lands first. Either
    // way the March request ends as 'stale', because the reload for February had begun before any
    // reply came.
    const answers = [() => s.asked[0].answer(reply(1, 2)), () => s.asked[1].answer(reply(7, 1))]
    for (const i of order) answers[i]()
    expect([await old, await now]).toEqual(['stale', 'loaded'])
    expect(s.asked.map((q) => [q.month, q.page])).toEqual([
      ['202403', 1],
      ['202402', 1],
    ])
    expect(names(feed.rows)).toEqual(['买家7'])
  })
})

describe('dialling', () => {
  // Only digits and the plus sign survive. A masked number therefore dials just its visible
  // digits, and a text without digits gives an empty number.
  it.each([
    ['139 1234-5678', '13912345678'],
    ['+86 139 1234 5678', '+8613912345678'],
    ['139****5678', '1395678'],
    ['javascript:alert(1)', '1'],
    ['无', ''],
  ])('%j dials %j', (mobile, number) => expect(dialNumber(mobile)).toBe(number))
})
