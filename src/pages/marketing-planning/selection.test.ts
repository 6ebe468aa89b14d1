/*
 * Drives the prize picker, which shows a platform catalogue and the shop's own goods on two tabs,
 * and checks loading, search, choosing, deleting and the hand-over to the plan page. `open` fills
 * the store and storage before it mounts the page, because the first catalogue request takes its
 * category from the store. It leaves the result in the shared `page`, which the helpers read.
 * `catalogueLoads` and `ownLoads` turn recorded requests into short strings, so a test can compare
 * the whole request history, order included.
 */
import { expect, it } from 'vitest'
import { pageRouter } from '@/shell/router'
import { freshSlots } from '@/api/lottery-records'
import store from '@/store'
import { $storage } from '@/utils/storage'
import { clock, openPage, screen, server, type Answer, type OpenedPage, type ReplyBody } from '../../../tests/unit/page-harness'

const CATALOGUE = '/credit.goods.getlist'
const OWN = '/shop.index.getlist'
const DELETE = '/shop.index.del'

const good = (id: number) => ({
  id,
  title: `商品${id}`,
  thumb: '',
  marketprice: '150.00',
  sales: 3,
  discounts_one: '1,299',
  discounts_two: '1,199',
})
const prize = (id: number) => ({ id, title: `奖品${id}`, thumb: '', old_price: '99', now_price: '59' })
/**
 * Fewer rows than `pagesize` mark the last page: `goods(1, 2)` ends the list at once, while
 * `goods(1, 10)` leaves a second page to ask for.
 */
const goods = (from: number, count: number, pagesize = 10): ReplyBody => ({
  code: 200,
  data: { list: Array.from({ length: count }, (_, i) => good(from + i)), pagesize },
})
const prizes = (ids: number[]): ReplyBody => ({ code: 200, data: { list: ids.map(prize), pagesize: 10 } })

let page: OpenedPage
async function open(
  query: Record<string, string> = { flagNum: '0' },
  replies: { catalogue?: Answer | Answer[]; own?: Answer | Answer[] } = {},
) {
  store.commit('sort/GET_SORTLIST', [{ id: 101, name: '数码', thumb: '', children: [] }])
  store.commit('user/GET_USERINFO', { id: 1012, openid: 'op-1012', level: 27 })
  // the plan the wizard stored before it opened the picker, which the wizard the picker opens reads back
  $storage.turntable = { title: '春季转盘', lottery_type: 0, jackpot_number: 4 }
  $storage.htmlJSON = freshSlots(4)
  page = await openPage('pages/marketing-planning/selection', query, {
    replies: { [CATALOGUE]: replies.catalogue ?? goods(1, 2), [OWN]: replies.own ?? prizes([7, 8]) },
  })
}

/**
 * A request with a `keywords` field, even an empty one, reads as a word search; without it, as a
 * category load such as 'cate 101 p1'.
 */
const catalogueLoads = () =>
  server
    .requests(CATALOGUE)
    .map(({ fields: f }) => (f.keywords === undefined ? `cate ${f.cate} p${f.page}` : `word ${f.keywords} p${f.page}`))
const ownLoads = () => server.requests(OWN).map(({ fields: f }) => `${f.keywords ?? ''} p${f.page}`)
const ownTitles = () => page.findAll('.og-row__title').map((t) => t.text())
const searchFor = async (word: string) => {
  // Each tab has a search box of its own in the document, so the visible one has to be picked.
  const box = page.findAll('.search-field__input').find((b) => b.isVisible())!
  await box.setValue(word)
  // Both the Enter key and the submit are fired, yet the histories checked below hold a single
  // request per search.
  await box.trigger('keydown.enter')
  await page
    .findAll('form')
    .find((f) => f.isVisible())!
    .trigger('submit')
}

it('loads both lists at once and shows the level price above level 26', async () => {
  await open()
  expect([catalogueLoads(), ownLoads()]).toEqual([['cate 101 p1'], [' p1']])
  expect(page.find('.pg-card__level').text()).toBe('1,199')
  expect(page.text()).toContain('没有更多了')
})

it('takes category 498 when the catalogue has no categories', async () => {
  // `open` would commit its own category and level, so this test sets the store itself: no
  // category gives 498, and level 26 still sees `discounts_one`, 1,299, where level 27 sees
  // `discounts_two`.
  store.commit('sort/GET_SORTLIST', [])
  store.commit('user/GET_USERINFO', { id: 1012, openid: 'op-1012', level: 26 })
  page = await openPage('pages/marketing-planning/selection', {}, { replies: { [CATALOGUE]: goods(1, 1), [OWN]: prizes([]) } })
  expect([catalogueLoads(), page.find('.pg-card__level').text()]).toEqual([['cate 498 p1'], '1,299'])
})

it.each([
  ['data of a code-200 reply', prizes([7])],
  ['result of the older reply', { status: 1, result: { list: [prize(7)], pagesize: 10 } }],
])('fills the own tab from %s', async (_, reply) => {
  await open(undefined, { own: reply })
  await page.tap('自定义')
  expect(ownTitles()).toEqual(['奖品7'])
})

it('checks the highlighted tab, then hands both picks over with the slot as received', async () => {
  await open()
  // Nothing is chosen yet, so this tap yields the first toast. The one after the tab change checks
  // the own list instead, and fails although a catalogue row is chosen by then.
  await page.tap('确定')
  await page.tap(page.findAll('.pg-card__choice')[1])
  await page.tap('自定义')
  await page.tap('确定')
  await page.tap(page.findAll('.og-row__main')[0])
  await page.tap('确定')
  expect(screen.toasts()).toEqual(['您未选择任何商品,请先选择商品', '您未选自定义商品,请先选择'])
  const plan = screen.top()
  expect(plan.route).toBe('pages/marketing-planning/marketing-planning')
  const { flagNum, list, daListNew } = plan.options
  expect([flagNum, JSON.parse(list!)[0].id, JSON.parse(daListNew!)[0].id]).toEqual(['0', 2, 7])
})

it('a tap on "已选" unchooses the row, and a title with "&=#" arrives intact', async () => {
  await open(undefined, { catalogue: { code: 200, data: { list: [{ ...good(1), title: 'A&B=C#D' }], pagesize: 10 } } })
  const choice = () => page.find('.pg-card__choice')
  await page.tap(choice())
  await page.tap(choice())
  expect(choice().text()).toBe('未选择')
  await page.tap('确定')
  expect(screen.toasts()).toEqual(['您未选择任何商品,请先选择商品'])
  await page.tap(choice())
  await page.tap('确定')
  expect(JSON.parse(screen.top().options.list!)[0].title).toBe('A&B=C#D')
})

it('pulls the visible list down 500 ms after the plan page settles its wait', async () => {
  await open()
  await page.tap(page.findAll('.pg-card__choice')[0])
  await page.tap('确定')
  pageRouter.pop({})
  // One millisecond short of the delay no reload may have gone out; the next tick completes 500
  // and brings the second 'cate 101 p1'.
  await clock.tick(499)
  expect(catalogueLoads()).toEqual(['cate 101 p1'])
  await clock.tick(1)
  expect(catalogueLoads()).toEqual(['cate 101 p1', 'cate 101 p1'])
})

it('searches each list by the box, tells an empty box, and a tab change goes back to the whole list', async () => {
  await open(undefined, { catalogue: goods(1, 10) })
  await searchFor('')
  expect(screen.toasts()).toEqual(['请输入搜索信息'])
  await searchFor('耳机')
  await clock.tick(100)
  await page.reachBottom()
  // Index 2 is the first word search, as two category loads come before it in the history checked
  // below.
  expect(server.requests(CATALOGUE)[2].fields).toMatchObject({ keywords: '耳机', isrecommand: '0', cate: '', page: '1' })
  await page.tap('自定义')
  await searchFor('杯')
  expect(catalogueLoads()).toEqual(['cate 101 p1', 'cate 101 p1', 'word 耳机 p1', 'word 耳机 p2', 'cate 101 p1'])
  expect(ownLoads()).toEqual([' p1', '杯 p1'])
})

it('drops a search reply that arrives after the box was cleared', async () => {
  // Only the opening load has a reply queued. The search and the reload after clearing both wait,
  // the reload as entry 1. It is answered first, with 9, and then the older search with 3, which
  // must not replace it.
  await open(undefined, { own: [prizes([7])] })
  await page.tap('自定义')
  await searchFor('杯')
  await page.tap(page.findAll('.search-field__clear').find((b) => b.isVisible())!)
  await server.reply(OWN, prizes([9]), server.waiting(OWN)[1])
  await server.reply(OWN, prizes([3]))
  expect(ownTitles()).toEqual(['奖品9'])
})

it('deletes an own goods after the confirm and takes it out of the pick', async () => {
  // A single reply is queued for the own list, so the row has to leave the page without a second
  // load supplying the shorter list.
  await open(undefined, { own: [prizes([7, 8])] })
  server.answer(DELETE, { code: 200, data: null })
  await page.tap('自定义')
  await page.tap(page.findAll('.og-row__main')[0])
  await page.tap(page.find('[aria-label="删除 奖品7"]'))
  expect(screen.dialog()).toEqual(['提示', '确定彻底删除此自定义商品吗？', '取消', '确定'])
  await screen.answerDialog('取消')
  expect(server.requests(DELETE)).toEqual([])
  await page.tap(page.find('[aria-label="删除 奖品7"]'))
  await screen.answerDialog('确定')
  expect([server.requests(DELETE)[0].fields.id, screen.toasts(), ownTitles()]).toEqual(['7', ['删除成功'], ['奖品8']])
  // The deleted goods was the sole own pick, so the check must now find nothing chosen.
  await page.tap('确定')
  expect(screen.toasts().at(-1)).toBe('您未选自定义商品,请先选择')
})

it('keeps the row when the delete is refused', async () => {
  await open()
  server.answer(DELETE, { code: 0, msg: '奖品已被使用', data: null })
  await page.tap('自定义')
  await page.tap(page.find('[aria-label="删除 奖品7"]'))
  await screen.answerDialog('确定')
  await clock.tick(0)
  expect([screen.toasts(), ownTitles()]).toEqual([['奖品已被使用'], ['奖品7', '奖品8']])
})

it('"修改" opens the edit form with the row id', async () => {
  await open()
  await page.tap('自定义')
  await page.tap(page.find('[aria-label="修改 奖品8"]'))
  expect([screen.top().route, screen.top().options.id]).toEqual(['pages/marketing-planning/release_edit', '8'])
})
