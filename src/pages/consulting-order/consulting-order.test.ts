/*
 * Opens the order-choosing page in the page harness with canned list replies, then checks its
 * paging and how the chosen order is handed over. Whether more pages follow depends on the reply:
 * 10 rows at a `pagesize` of 10 keep the footer loading, 3 rows end it. The tests share `page`,
 * which `open` replaces, so `open` has to run first.
 */
import { describe, expect, it } from 'vitest'
import { getStorageSync } from '@/kit'
import { openPage, screen, server, type Answer, type OpenedPage } from '../../../tests/unit/page-harness'

const LIST = '/apps.order.get_list'

const row = (id: number) => ({
  id,
  ordersn: `SH${id}`,
  status: 3,
  statusstr: '已完成',
  price: '39.80',
  refundstate: 0,
  goods: [{ goods: [{ id: id * 10, goodsid: 7, thumb: '/t.jpg', title: `商品${id}`, optiontitle: '红色', price: '19.90', total: 2 }] }],
})
const listOf = (ids: number[], pagesize = 10) => ({ code: 200, data: { list: ids.map(row), pagesize } })
const ids = (from: number, n: number) => Array.from({ length: n }, (_, i) => from + i)

let page: OpenedPage
async function open(answer: Answer | Answer[]) {
  page = await openPage('pages/consulting-order/consulting-order', {}, { replies: { [LIST]: answer } })
}
const footer = () => page.find('[role="status"]').text()
/**
 * An entry of '1|' means page 1 with an empty status; a status left out would read '1|undefined'.
 */
const loads = () => server.requests(LIST).map((r) => `${r.fields.page}|${r.fields.status}`)

describe('the orders', () => {
  it('asks for every order and shows each card with its goods, ￥prices and status', async () => {
    await open(listOf([5010]))
    expect(loads()).toEqual(['1|'])
    expect(page.text()).toContain('订单号: SH5010')
    expect(page.text()).toContain('￥19.90')
    expect(page.text()).toContain('x2')
    expect(page.text()).toContain('已完成')
    expect(footer()).toBe('没有更多了')
  })

  it('shows no card and the end for an empty first page', async () => {
    await open(listOf([]))
    expect([page.findAll('.order-card').length, footer()]).toEqual([0, '没有更多了'])
  })

  // The second scroll must send nothing, since page 2 brought 3 rows of a possible 10; 10 + 3
  // gives the 13 cards.
  it('appends the next page after a full one and asks no more after a short one', async () => {
    await open([listOf(ids(1, 10)), listOf(ids(11, 3))])
    expect(footer()).toBe('加载中')
    await page.reachBottom()
    await page.reachBottom()
    expect(loads()).toEqual(['1|', '2|'])
    expect(page.findAll('.order-card')).toHaveLength(13)
  })

  // A refused page does not move the counter on, so page 2 is asked for twice and no rows are
  // skipped.
  it('asks for the same page again after a refusal, which it shows', async () => {
    await open([listOf(ids(1, 10)), { code: 0, msg: '系统繁忙', data: null }, listOf(ids(11, 1))])
    await page.reachBottom()
    expect([screen.toasts(), footer()]).toEqual([['系统繁忙'], '加载中'])
    await page.reachBottom()
    expect(loads()).toEqual(['1|', '2|', '2|'])
  })
})

it('stores the whole row as sent under orderData and goes back', async () => {
  await open(listOf([5010, 5011]))
  // Index 1 is the second card, which makes 5011 the order expected in storage.
  await page.tap(page.findAll('button').filter((b) => b.text() === '选择该订单')[1])
  expect(JSON.parse(getStorageSync<string>('orderData'))).toEqual(row(5011))
  expect(page.closed).toBe(true)
})
