/*
 * Runs the customer order list against scripted replies: opening for a customer, paging, switching
 * tabs, and leaving for a detail page or the home tab. `open` fills the shared `page` that the
 * helpers below read, so it comes first unless a test assigns `page` itself. What was asked is
 * judged from the recorded requests, and what is shown from the rendered text. The replies decide
 * the flow: a full page keeps paging open, and a reply for a tab already left must have no effect.
 */
import { describe, expect, it, vi } from 'vitest'
import { openPage, screen, server, settle, type Answer, type OpenedPage } from '../../../tests/unit/page-harness'

const LIST = '/apps.order.get_lists'
const CUSTOMER = 'oLhcustomer0000000000000001'

/**
 * The goods sit two levels deep, a list inside the `goods` of a list entry. `id` also makes up the
 * order number, so row 3003 can be found on the page as SH3003.
 */
const row = (id: number) => ({
  id,
  ordersn: `SH${id}`,
  status: 1,
  statusstr: '待发货',
  price: '39.80',
  goods_num: 2,
  goods: [{ goods: [{ id: id * 10, goodsid: 7, thumb: '/t.jpg', title: `商品${id}`, optiontitle: '红色', price: '19.90', total: 2 }] }],
})
const listOf = (ids: number[], pagesize = 10) => ({ code: 200, data: { list: ids.map(row), pagesize } })
const ids = (from: number, n: number) => Array.from({ length: n }, (_, i) => from + i)

let page: OpenedPage
/**
 * An array gives its answers to successive requests, a function serves every request, and an empty
 * array leaves the request waiting until `server.reply` is called.
 */
async function open(answer: Answer | Answer[], query: Record<string, string> = { openids: CUSTOMER, status: '-1' }) {
  page = await openPage('pages/whole_order/whole_order', query, { replies: { [LIST]: answer } })
}
/**
 * Each load becomes `page|status|customer`, so one comparison checks the number of requests, their
 * order and their fields.
 */
const loads = () => server.requests(LIST).map((r) => `${r.fields.page}|${r.fields.status}|${r.fields.openids}`)
const tab = (name: string) => page.findAll('.status-tabs__tab').find((t) => t.text() === name)!
const marked = () => page.findAll('.status-tabs__tab.is-active').map((t) => t.text())
const footer = () => page.find('[role="status"]').text()

describe('opening', () => {
  it('asks for page 1 of all orders of the customer and marks 全部', async () => {
    await open(listOf([5101]))
    expect(loads()).toEqual([`1|-1|${CUSTOMER}`])
    expect(marked()).toEqual(['全部'])
    const text = page.text()
    for (const part of ['订单号: SH5101', '待发货', '红色', '￥19.90', 'x2', '共2个商品 实付:', '￥39.80']) expect(text).toContain(part)
  })

  // The spies are set before the page opens, so what is logged during opening is caught too. The
  // test covers a code 0 reply and a pull-down, then searches the logged arguments and the stored
  // values together.
  it('never writes the customer to the console or to storage', async () => {
    const logs = (['log', 'info', 'warn', 'error', 'debug'] as const).map((k) => vi.spyOn(console, k))
    await open([{ code: 0, msg: '', data: null }])
    await page.pullDown()
    const written = [...logs.flatMap((s) => s.mock.calls.flat().map(String)), ...Object.values(localStorage)].join(' ')
    expect(written).not.toContain(CUSTOMER)
    logs.forEach((s) => s.mockRestore())
  })

  it('lists the customer handed over in memory, whose identifier stays out of the address', async () => {
    page = await openPage(
      'pages/whole_order/whole_order',
      { status: '-1' },
      { replies: { [LIST]: listOf([5101]) }, handOver: { openids: CUSTOMER } },
    )
    expect(loads()).toEqual([`1|-1|${CUSTOMER}`])
    expect(JSON.stringify(page.options)).not.toContain(CUSTOMER)
  })

  // A usable list is ready in both cases, so the empty request log shows that the page stopped
  // before asking, not that it was refused. A `handover` key with nothing behind it counts the
  // same as no customer.
  it.each([
    ['a hand-over lost in a reload', { status: '-1', handover: 'k3x9q2' }],
    ['no customer at all', { status: '-1' }],
  ])('opened with %s, says so and goes back without asking', async (_, query) => {
    await open(listOf([5101]), query)
    expect(page.closed).toBe(true)
    expect(screen.toasts()).toEqual(['页面信息已失效，请重新操作'])
    expect(server.requests(LIST)).toEqual([])
  })
})

describe('paging', () => {
  // Ten rows at a page size of 10 are a full page, so page 2 is asked for. Its four rows are a
  // short page, so the second reach of the bottom adds no request and 14 cards remain.
  it('asks for page 2 after a full page and for nothing after a short one', async () => {
    await open([listOf(ids(1, 10)), listOf(ids(11, 4))])
    expect(footer()).toBe('加载中')
    await page.reachBottom()
    expect(footer()).toBe('没有更多了')
    await page.reachBottom()
    expect(loads().map((l) => l.split('|')[0])).toEqual(['1', '2'])
    expect(page.findAll('.order-card')).toHaveLength(14)
  })

  // The three loads come from opening, showing again and pulling down. All ask for page 1 with
  // status 2, so a reload neither continues paging nor falls back to the first tab.
  it('reloads page 1 of the same tab when it shows again and on a pull-down, which stops the indicator', async () => {
    await open(() => listOf([1]), { openids: CUSTOMER, status: '2' })
    await page.hide()
    await page.show()
    await page.pullDown()
    expect(loads()).toEqual([`1|2|${CUSTOMER}`, `1|2|${CUSTOMER}`, `1|2|${CUSTOMER}`])
    expect(page.refreshing).toBe(false)
  })
})

describe('tabs', () => {
  // Two requests are left waiting and answered in reverse, the newer tab first. The late reply for
  // status 2 must not overwrite the rows of status 3, and `settle` lets pending work finish before
  // the text is read.
  it('drops the reply of the tab left and shows only the new tab’s rows', async () => {
    await open([])
    await server.reply(LIST, listOf([1]))
    await page.tap(tab('待收货'))
    await page.tap(tab('已完成'))
    expect(marked()).toEqual(['已完成'])
    const [second, third] = server.waiting(LIST)
    await server.reply(LIST, listOf([3003]), third)
    await server.reply(LIST, listOf([2002]), second)
    await settle()
    expect(loads().map((l) => l.split('|')[1])).toEqual(['-1', '2', '3'])
    expect(page.text()).toContain('SH3003')
    expect(page.text()).not.toContain('SH2002')
  })

  // Both replies clear the rows and show the empty state. They differ in the toast: code 0 stays
  // silent although it carries a message, while code 500 shows its message.
  it.each([
    ['no orders (code 0)', { code: 0, msg: '暂无数据', data: null }, []],
    ['a refusal', { code: 500, msg: '系统繁忙', data: null }, ['系统繁忙']],
  ])('after %s on the new tab shows none of the old tab’s rows', async (_, reply, toasts) => {
    await open([listOf([1]), reply])
    await page.tap(tab('待付款'))
    expect(page.findAll('.order-card')).toHaveLength(0)
    expect(page.text()).toContain('您还没有相关的订单！')
    expect(screen.toasts()).toEqual(toasts)
  })
})

it('opens a card’s order in the detail page', async () => {
  await open(listOf([5101]))
  await page.tap(page.find('.order-line'))
  expect(screen.stack().at(-1)).toEqual({ route: 'pages/order-detail/order-detail', options: { orderid: '5101' } })
})

// The stack holds the home page alone afterwards, so the button has to leave the order list behind
// and not open home on top of it.
it('shows the empty state for a customer without orders, whose button goes to the home tab', async () => {
  await open(listOf([]))
  expect(page.text()).toContain('您还没有相关的订单！')
  expect(page.find('.list-empty img').attributes('src')).toBe('/static/img/ddwushuju.png')
  await page.tap('去首页逛逛吧')
  expect(screen.stack().map((p) => p.route)).toEqual(['pages/home/home'])
})
