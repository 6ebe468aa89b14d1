/*
 * Exercises the goods picker that hands its choice to `turntable_editing`: paging of the own list
 * on each show, search history, pull-down, choosing and deleting. `open` commits one category and
 * level 28 before it mounts the page and keeps the result in the shared `page`. By default the own
 * list answers with `prizePages`, whose pages are always full, so a test that needs the list to
 * end must queue its own replies.
 */
import { expect, it } from 'vitest'
import { getStorageSync, setStorageSync } from '@/kit'
import store from '@/store'
import { openPage, screen, server, type Answer, type OpenedPage, type ReplyBody } from '../../../tests/unit/page-harness'

const CATALOGUE = '/credit.goods.getlist'
const OWN = '/shop.index.getlist'
const DELETE = '/shop.index.del'

const good = (id: number) => ({ id, title: `商品${id}`, thumb: '', marketprice: '150', sales: 1, discounts_one: '80', discounts_two: '70' })
const prize = (id: number) => ({ id, title: `奖品${id}`, thumb: '', old_price: '99', now_price: '59' })
const goods = (count: number): ReplyBody => ({
  code: 200,
  data: { list: Array.from({ length: count }, (_, i) => good(i + 1)), pagesize: 10 },
})
/** The older envelope, full pages numbered by page. */
const prizePages: Answer = ({ fields }) => ({
  status: 1,
  result: { list: Array.from({ length: 10 }, (_, i) => prize(Number(fields.page) * 100 + i)), pagesize: 10 },
})

let page: OpenedPage
async function open(own: Answer | Answer[] = prizePages) {
  store.commit('sort/GET_SORTLIST', [{ id: 101, name: '数码', thumb: '', children: [] }])
  store.commit('user/GET_USERINFO', { id: 1012, openid: 'op-1012', level: 28 })
  page = await openPage('pages/marketing-planning/selections', { flagNum: '2' }, { replies: { [CATALOGUE]: goods(2), [OWN]: own } })
}

const catalogueLoads = () =>
  server
    .requests(CATALOGUE)
    .map(({ fields: f }) => (f.keywords === undefined ? `cate ${f.cate} p${f.page}` : `word ${f.keywords} p${f.page}`))
const ownPages = () => server.requests(OWN).map((r) => r.fields.page)
async function searchFor(word: string) {
  const box = page.findAll('.search-field__input').find((b) => b.isVisible())!
  await box.setValue(word)
  await page
    .findAll('form')
    .find((f) => f.isVisible())!
    .trigger('submit')
}

it('asks for the own list next page at every show until it ends', async () => {
  // Opening asks for page 1 and the first two returns for pages 2 and 3. Page 3 is empty and ends
  // the list, so the third return sends nothing.
  await open([prizePages, prizePages, { status: 1, result: { list: [], pagesize: 10 } }])
  await page.hide()
  await page.show()
  await page.hide()
  await page.show()
  await page.hide()
  await page.show()
  expect([catalogueLoads(), ownPages()]).toEqual([['cate 101 p1'], ['1', '2', '3']])
  expect(page.text()).toContain('没有更多了')
})

it('keeps the history, loads nothing for the same words, and an empty box does nothing', async () => {
  await open()
  // Seeds the stored history: searching 'c' puts it in front, giving 'c,a,b', and the later 'a',
  // already there, leaves the order alone.
  setStorageSync('history_search', 'a,b')
  await searchFor('')
  await searchFor('c')
  await searchFor('c')
  await page.tap('自定义')
  await searchFor('a')
  expect(catalogueLoads()).toEqual(['cate 101 p1', 'word c p1', 'word a p1'])
  expect(getStorageSync('history_search')).toBe('c,a,b')
  await page.tap(page.findAll('.search-field__clear').find((b) => b.isVisible())!)
  // Clearing the box does search, with empty `keywords`, unlike submitting it empty, which sent
  // nothing.
  expect(catalogueLoads().at(-1)).toBe('word  p1')
})

it('a pull-down starts the platform list over from the default category, and paging follows it', async () => {
  await open()
  await searchFor('杯')
  await page.pullDown()
  // The catalogue's 2 rows fall short of a page of 10, so the restarted list is already complete
  // and reaching the bottom adds no request.
  await page.reachBottom()
  expect(catalogueLoads()).toEqual(['cate 101 p1', 'word 杯 p1', 'cate 101 p1'])
  expect(page.refreshing).toBe(false)
})

it('chooses an own row by its round mark and hands both lists to the editing page', async () => {
  await open()
  await page.tap('自定义')
  // `prizePages` numbers rows as page times 100 plus index, so 100 is the first row of page 1 and
  // 101, deleted in the last test, the second.
  const mark = () => page.find('[aria-label="选择 奖品100"]')
  await page.tap(mark())
  expect(mark().find('img').attributes('src')).toBe('/static/credit/icon-select.png')
  await page.tap('平台商品')
  // An own row is chosen, but the check follows the highlighted tab, and no platform goods is
  // chosen yet.
  await page.tap('确定')
  expect(screen.toasts()).toEqual(['您未选择任何商品,请先选择商品'])
  await page.tap(page.find('.pg-card__choice'))
  expect(page.find('.pg-card__level').text()).toBe('70')
  await page.tap('确定')
  const plan = screen.top()
  expect([plan.route, plan.options.flagNum, JSON.parse(plan.options.list!)[0].id, JSON.parse(plan.options.daListNew!)[0].id]).toEqual([
    'pages/marketing-planning/turntable_editing',
    '2',
    1,
    100,
  ])
})

it('reloads the own list from page 1 after a delete, with no toast', async () => {
  await open()
  server.answer(DELETE, { code: 200, data: null })
  await page.reachBottom()
  await page.tap('自定义')
  await page.tap(page.find('[aria-label="删除 奖品101"]'))
  await screen.answerDialog('确定')
  expect([server.requests(DELETE)[0].fields.id, ownPages(), screen.toasts()]).toEqual(['101', ['1', '2', '1'], []])
})
