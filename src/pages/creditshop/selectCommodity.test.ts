/*
 * Drives the goods picker page through a harness that answers its requests from prepared replies
 * and records what was sent. Goods replies are used up in the order the page asks, so the array
 * given to open must follow the taps, searches and scrolls of the test. The checks then compare
 * the recorded requests with the rendered titles, so both sides of a filter or page change are
 * covered.
 */
import { expect, it } from 'vitest'
import { getStorageSync } from '@/kit'
import {
  openPage,
  screen,
  server,
  settle,
  TRANSPORT_FAILURE,
  type Answer,
  type OpenedPage,
  type ReplyBody,
} from '../../../tests/unit/page-harness'

const MAIN = '/apps.credit.goods.addGoodsMain'
const GOODS = '/apps.credit.goods.addSelectGoods'

const ok = (data: unknown): ReplyBody => ({ code: 200, msg: '', data })
const column = ok({
  category: {
    parent: ['新品', '推荐', '限时', '折扣', '家居'].map((name, i) => ({ id: 100 + i, name })),
    children: { 418: [{ id: 420, name: '茶具' }] },
  },
})
const rows = (from: number, n: number) =>
  Array.from({ length: n }, (_, i) => ({
    id: from + i,
    thumb: `https://img.test/${from + i}.png`,
    title: `商品${from + i}`,
    discounts: '9.9',
  }))
const pageOf = (from: number, n: number) => ok({ list: rows(from, n), pagesize: 10 })

let page: OpenedPage
async function open(goods: Answer[] = [pageOf(1, 10)]) {
  page = await openPage('pages/creditshop/selectCommodity', {}, { replies: { [MAIN]: column, [GOODS]: goods } })
}
/**
 * Takes openid out so that the comparisons hold the query alone. Recorded fields are text, which
 * is why a flag set as the number 1 is expected as '1'.
 */
const sent = () => server.requests(GOODS).map(({ fields: { openid, ...f } }) => (void openid, f))
const all = { isnew: '', isrecommand: '', istime: '', isdiscount: '', keywords: '', cate: '' }
const entry = (name: string) => page.findAll('.sc__entry').find((e) => e.text() === name)!
const titles = () => page.findAll('.sc__title').map((t) => t.text())
/**
 * Puts the box exactly at its end: 1000 - 600 - 400 leaves 0 pixels below the view. The two sizes
 * are read-only on a DOM element, so they have to be defined as own properties instead of
 * assigned.
 */
async function scrollToEnd() {
  const box = page.find<HTMLElement>('.sc__rows').element
  Object.defineProperties(box, { scrollHeight: { value: 1000, configurable: true }, clientHeight: { value: 600, configurable: true } })
  box.scrollTop = 400
  box.dispatchEvent(new Event('scroll'))
  await settle()
}

it('opens on 全部商品 with every filter empty and the column as the server gives it', async () => {
  await open()
  expect(page.findAll('.sc__entry').map((e) => e.text())).toEqual(['全部商品', '新品', '推荐', '限时', '折扣', '家居', '茶具'])
  expect(page.find('[aria-current="true"]').text()).toBe('全部商品')
  expect(sent()).toEqual([{ ...all, page: '1' }])
  expect(page.find('.sc__row').text()).toBe('商品1￥9.90')
})

// 家居 is the fifth category and so stands past the four flag places; its id is 100 + 4, hence cate
// '104'.
it.each([
  ['新品', { isnew: '1' }],
  ['推荐', { isrecommand: '1' }],
  ['限时', { istime: '1' }],
  ['折扣', { isdiscount: '1' }],
  ['家居', { cate: '104' }],
  ['茶具', { cate: '420' }],
])('the entry %s filters by %j alone and empties the search', async (name, filter) => {
  await open([pageOf(1, 10), pageOf(1, 3)])
  await page.find('.sc__keywords').setValue('杯')
  await page.tap(entry(name))
  expect(sent()[1]).toEqual({ ...all, ...filter, page: '1' })
  expect(page.find<HTMLInputElement>('.sc__keywords').element.value).toBe('')
  // A second tap on the entry already marked must not load again, so the count stays at the
  // opening request plus one.
  await page.tap(entry(name))
  expect(sent()).toHaveLength(2)
})

it('searches with the filters of the marked entry, and not with an empty text', async () => {
  await open([pageOf(1, 10), pageOf(50, 2)])
  await page.tap(page.find('[aria-label="搜索"]'))
  expect(screen.toasts()).toEqual(['请输入要搜索的内容'])
  expect(sent()).toHaveLength(1)
  await page.tap(entry('推荐'))
  // The two replies given to open are spent by now, on the opening and on the tap on 推荐, so the
  // search needs a third.
  server.answer(GOODS, pageOf(60, 2))
  await page.find('.sc__keywords').setValue('保温杯')
  await page.find('form').trigger('submit')
  await settle()
  expect(sent()[2]).toEqual({ ...all, isrecommand: '1', keywords: '保温杯', page: '1' })
  expect(titles()).toEqual(['商品60', '商品61'])
})

// Page 2 is asked for twice because a failed load must not advance the page number. Its second try
// brings 4 rows, giving 10 + 4 = 14; as 4 is below the page size of 10, the third scroll sends
// nothing and the last prepared reply stays unused. The failure shows no toast.
it('appends the next page at the end of the rows, stops after a short one, and tries again after a failure', async () => {
  await open([pageOf(1, 10), TRANSPORT_FAILURE, pageOf(11, 4), { code: 0, msg: '', data: null }])
  await scrollToEnd()
  expect(titles()).toHaveLength(10)
  await scrollToEnd()
  expect(titles()).toHaveLength(14)
  await scrollToEnd()
  expect(sent().map((f) => f.page)).toEqual(['1', '2', '2'])
  expect(screen.toasts()).toEqual([])
})

it('drops the reply for an entry left while it was loading', async () => {
  page = await openPage('pages/creditshop/selectCommodity', {}, { replies: { [MAIN]: column } })
  await server.reply(GOODS, pageOf(1, 10))
  await page.tap(entry('新品'))
  await page.tap(entry('折扣'))
  // No goods replies were prepared here, so both requests are still open and can be answered in
  // reverse order. The late reply for 新品 must not replace the row of 折扣, the entry now marked.
  const [forNew, forDiscount] = server.waiting(GOODS)
  await server.reply(GOODS, ok({ list: rows(70, 1), pagesize: 10 }), forDiscount)
  await server.reply(GOODS, ok({ list: rows(80, 1), pagesize: 10 }), forNew)
  await settle()
  expect(titles()).toEqual(['商品70'])
})

it('hands the tapped row over under goodObj and goes back', async () => {
  await open()
  await page.tap(page.findAll('.sc__row')[1])
  expect(page.closed).toBe(true)
  expect(JSON.parse(String(getStorageSync('goodObj')))).toMatchObject({ id: 2, title: '商品2', discounts: '9.9' })
})
