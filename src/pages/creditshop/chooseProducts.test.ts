/*
 * Exercises the platform goods picker as a page: category tabs, keyword search, paging, ticking
 * and the way to the batch editor and back. open fills the store with categories and a user, then
 * mounts the page with one reply function for all loads or an array of replies used in turn. The
 * readers below boil the request log and the drawn rows down to short strings, so a test can
 * compare a whole sequence of loads at once.
 */
import { expect, it } from 'vitest'
import { getStorageSync, setStorageSync } from '@/kit'
import { pageRouter } from '@/shell/router'
import store from '@/store'
import { creditshopState } from '@/store/modules/creditshop'
import { clock, openPage, screen, server, type Answer, type OpenedPage, type ReplyBody } from '../../../tests/unit/page-harness'

const LIST = '/credit.goods.getlist'

/**
 * None of these is 137, the category the picker opens on, so the first load differs from what the
 * first marked tab would ask for.
 */
const categories = [
  { id: 101, name: '数码', thumb: '', children: [] },
  { id: 102, name: '美妆', thumb: '', children: [] },
  { id: 103, name: '家居', thumb: '', children: [] },
]
/**
 * Both member prices carry a separator, so the tests can see that it is gone on screen and in the
 * rows handed over.
 */
const good = (id: number, extra: object = {}) => ({
  id,
  title: `商品${id}`,
  thumb: `/p/${id}.png`,
  discounts_one: '1,299.00',
  discounts_two: '1,199.00',
  marketprice: '1500.00',
  sales: 3,
  total: 8,
  is_sub: 0,
  ...extra,
})
/**
 * The default size is ten, so a count of ten is a full page and a smaller one ends the list.
 */
const pageOf = (from: number, count: number, pagesize = 10): ReplyBody => ({
  code: 200,
  data: { list: Array.from({ length: count }, (_, i) => good(from + i)), pagesize },
})
/** Full pages numbered by category (or 900 for a search) and page. */
const fullPages: Answer = ({ fields }) =>
  pageOf((fields.keywords === undefined ? Number(fields.cate) : 900) * 100 + Number(fields.page) * 10, 10)

let page: OpenedPage
async function open(query: Record<string, string> = {}, answer: Answer | Answer[] = fullPages) {
  store.commit('sort/GET_SORTLIST', categories)
  // Level 27 is above 25, which is why the rows show `discounts_two`, 1199.00.
  store.commit('user/GET_USERINFO', { id: 1001, level: 27 })
  page = await openPage('pages/creditshop/chooseProducts', query, { replies: { [LIST]: answer } })
}

/**
 * A load counts as a search when the `keywords` field is present, even if empty; category loads do
 * not send it.
 */
const loads = () =>
  server.requests(LIST).map(({ fields: f }) => (f.keywords === undefined ? `cate ${f.cate} p${f.page}` : `word ${f.keywords} p${f.page}`))
const titles = () => page.findAll('.cp-row__title').map((t) => t.text())
const ticked = () =>
  page
    .findAll('.cp-row')
    .filter((r) => r.find('.is-ticked').exists())
    .map((r) => r.find('.cp-row__title').text())
const marked = () => page.findAll('.cp-tab.is-active').map((t) => t.text())
async function searchFor(word: string) {
  await page.find('.search-field__input').setValue(word)
  await page.tap('搜索')
}

it('opens on category 137 with the first tab marked, prices of the level without a currency sign', async () => {
  await open({}, [{ code: 200, data: { list: [good(1), good(2, { is_sub: 1 })], pagesize: 10 } }])
  expect([loads(), marked()]).toEqual([['cate 137 p1'], ['数码']])
  expect(page.find('.cp-row__member').text()).toBe('1199.00')
  const shelved = page.findAll('.cp-row')[1]
  expect([shelved.find('.cp-row__mark').text(), shelved.find('button').exists()]).toEqual(['已上架', false])
  expect(page.text()).toContain('没有更多了')
})

// Code 0 and a null list still read as an empty page, and the picture then stands in for the
// footer line.
it('shows the picture of an empty list and no footer line', async () => {
  await open({}, [{ code: 0, data: { list: null } }])
  expect([page.find('.cp-empty').exists(), page.text().includes('没有更多了')]).toEqual([true, false])
})

it('a tab tap loads its category at once and drops the reply still due for the one left', async () => {
  // The empty array leaves both loads waiting, so the test can choose the order in which they are
  // answered.
  await open({}, [])
  await page.tap('美妆')
  // The newer load is answered first. The reply for category 137 comes after it with titles from
  // 500 on, and must not replace 商品1.
  await server.reply(LIST, pageOf(1, 10), server.waiting(LIST)[1])
  await server.reply(LIST, pageOf(500, 10))
  expect([loads(), marked(), titles()[0]]).toEqual([['cate 137 p1', 'cate 102 p1'], ['美妆'], '商品1'])
})

it('searches every key of the search, keeps the history, and pages and pulls down the search', async () => {
  await open()
  setStorageSync('history_search', '茶叶')
  await page.tap('家居')
  await searchFor('耳机')
  const sent = server.requests(LIST).at(-1)!.fields
  expect(sent).toMatchObject({ keywords: '耳机', isrecommand: '0', ishot: '0', isnew: '0', isdiscount: '0', issendfree: '0', istime: '0' })
  // 家居 is the third tab, position 2, so it left the sort at `minprice` ascending and the search
  // carries it on. The category is empty, as the search covers all of them.
  expect([sent.cate, sent.order, sent.by, sent.page]).toEqual(['', 'minprice', 'asc', '1'])
  // The new word goes in front of the old history, joined by a comma. Title 90010 comes from
  // fullPages: 900 × 100 for a search plus 10 for page 1.
  expect([marked(), getStorageSync('history_search'), titles()[0]]).toEqual([[], '耳机,茶叶', '商品90010'])
  await page.reachBottom()
  await page.pullDown()
  expect(loads().slice(2)).toEqual(['word 耳机 p1', 'word 耳机 p2', 'word 耳机 p1'])
  expect(page.refreshing).toBe(false)
})

it('a search with an empty box only takes the mark off the tabs', async () => {
  await open()
  await page.find('form').trigger('submit')
  expect([marked(), loads()]).toEqual([[], ['cate 137 p1']])
})

it('the close icon loads the search without a word', async () => {
  await open()
  await searchFor('耳机')
  await page.tap(page.find('.search-field__clear'))
  // Two spaces, because the word between them is empty: `keywords` is still sent, so this is a
  // search and not a category load.
  expect(loads().at(-1)).toBe('word  p1')
})

it('a refused keyword load tells the server message and keeps the rows', async () => {
  await open({}, [pageOf(1, 2), { code: 500, msg: '搜索太频繁', data: null }])
  await searchFor('耳机')
  expect([screen.toasts(), titles()]).toEqual([['搜索太频繁'], ['商品1', '商品2']])
})

it('a replaced category list asks for the next page', async () => {
  await open()
  // The same categories in a new array are enough to set off a load, and it goes on to page 2
  // rather than starting over.
  store.commit('sort/GET_SORTLIST', [...categories])
  await clock.tick(0)
  expect(loads()).toEqual(['cate 137 p1', 'cate 137 p2'])
})

it('ticks at most ten, and hands the ticked rows over without separators', async () => {
  await open()
  await page.tap('批量上架')
  expect(screen.toasts()).toEqual(['您未选择任何商品,请先选择商品'])
  // Page 1 of category 137 holds 13710 to 13719, so a second page is needed to have an eleventh
  // row to tick.
  await page.reachBottom()
  for (let i = 0; i < 10; i++) await page.tap(page.findAll('.cp-row__tick')[i])
  await page.tap(page.findAll('.cp-row__tick')[10])
  expect(screen.toasts().at(-1)).toBe('选择商品数量，不能超过十个')
  // Unticks the first row, so nine are handed over, starting with 13711.
  await page.tap(page.findAll('.cp-row__tick')[0])
  expect(ticked()).not.toContain('商品13710')
  await page.tap('批量上架')
  expect(screen.top().route).toBe('pages/creditshop/bulkEdit')
  const handed = creditshopState().goods_list_edit as { id: number; discounts_one: string }[]
  expect([handed[0], handed.map((r) => r.id)]).toEqual([
    { ...good(13711, { discounts_one: '1299.00', discounts_two: '1199.00' }), bol: true },
    [13711, 13712, 13713, 13714, 13715, 13716, 13717, 13718, 13719],
  ])
})

it('reloads the category 500 ms after the batch editor has saved, and not when it was left', async () => {
  await open()
  await page.tap(page.findAll('.cp-row__tick')[0])
  await page.tap('批量上架')
  // Going back without a result leaves the list alone: 500 ms later there is no new load and the
  // tick is still set, so the next 批量上架 can go straight through.
  await screen.top().back()
  await clock.tick(500)
  expect([loads(), ticked()]).toEqual([['cate 137 p1'], ['商品13710']])
  await page.tap('批量上架')
  // Popping with a result object is how the page learns of a save; the reload then comes at
  // exactly 500 ms and clears the ticks along with the old rows.
  pageRouter.pop({})
  await clock.tick(499)
  expect(loads()).toEqual(['cate 137 p1'])
  await clock.tick(1)
  expect([loads(), ticked()]).toEqual([['cate 137 p1', 'cate 137 p1'], []])
})
