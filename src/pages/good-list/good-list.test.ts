/*
 * Drives the goods list page through the page harness: a test opens it with a query, taps, scrolls
 * or searches, and then compares the recorded list requests or the drawn rows. The open function
 * fills the category store and scripts the list replies before the page starts, then leaves the
 * opened page in a shared variable that the query helpers read. A test therefore has to await open
 * before it uses them.
 */
import { describe, expect, it } from 'vitest'
import { getStorageSync, setStorageSync } from '@/kit'
import store from '@/store'
import { clock, openPage, screen, server, settle, type Answer, type OpenedPage, type ReplyBody } from '../../../tests/unit/page-harness'

const LIST = '/apps.goods.get_list'

/**
 * The first category has two sub-categories and the second has none, so the panel tests can pick a
 * sub-category in one and a top category alone in the other.
 */
const categories = [
  {
    id: 101,
    name: '生鲜食品',
    thumb: '',
    children: [
      { id: 1011, name: '时令水果', thumb: '', children: [] },
      { id: 1012, name: '海鲜水产', thumb: '', children: [] },
    ],
  },
  { id: 102, name: '美妆护肤', thumb: '', children: [] },
]

const card = (id: number, title = `商品${id}`) => ({
  id,
  title,
  thumb: `/p/${id}.svg`,
  discounts_one: '9.90',
  discounts_two: '8.90',
  marketprice: '12.00',
  sales: 1,
})
/**
 * The page takes a list shorter than pagesize as the last one, so with the default of 10 the ten
 * cards of full count as a full page and a single card ends the paging.
 */
const listReply = (list: unknown[], pagesize = 10): ReplyBody => ({ code: 200, data: { list, pagesize } })
/**
 * Ids start at page * 100, so page 2 holds 200 to 209 and no row of one page repeats in another.
 */
const full = (page: number) => Array.from({ length: 10 }, (_, i) => card(page * 100 + i))
/**
 * Answers whatever page is asked for with ten rows, so a list opened with the default reply does
 * not run out.
 */
const fullPages: Answer = ({ fields }) => listReply(full(Number(fields.page)))

let page: OpenedPage
/**
 * An array of answers is used up in order, one per list request; a single answer serves them all.
 */
async function open(options: Record<string, string>, answer: Answer | Answer[] = fullPages) {
  store.commit('sort/GET_SORTLIST', categories)
  page = await openPage('pages/good-list/good-list', options, { replies: { [LIST]: answer } })
}

/** What every load asked for, one text per load. */
const loads = (...keys: string[]) => server.requests(LIST).map((r) => keys.map((k) => r.fields[k]).join(' '))
const tab = (name: string) => page.findAll('.gl-sort__tab').find((t) => t.text().startsWith(name))!
const titles = () => page.findAll('.good-item__title').map((t) => t.text())

describe('opening', () => {
  it.each([
    ['the home search box', { focus: '1' }, ['1 ||0']],
    ['a hot word', { keywords: '耳机' }, ['1 |耳机|0']],
    ['a category', { cate: '1011' }, ['1 1011||0']],
    ['a hot-goods link', { ishot: '1' }, ['1 ||1']],
    ['all of them at once', { focus: '1', keywords: '耳机', cate: '1011', ishot: '1' }, ['1 1011|耳机|1']],
    ['no query', {}, []],
  ])('from %s loads %j', async (_, options, expected) => {
    await open(options)
    // Each request becomes one text, the page and then cate|keywords|ishot, so category 1011 alone
    // reads "1 1011||0". Without a query the page must ask for nothing at all.
    expect(server.requests(LIST).map(({ fields: f }) => `${f.page} ${f.cate}|${f.keywords}|${f.ishot}`)).toEqual(expected)
  })

  it('shows neither rows nor the empty picture when opened with no query', async () => {
    await open({})
    expect([page.findAll('.good-item').length, page.find('.gl-empty').exists()]).toEqual([0, false])
  })

  // A word or a category changes the conditions, and a scroll right after such a change is not yet
  // taken as the user's; 400 ms later it is. Opening from the search box leaves the conditions as
  // they were, so there the first scroll already brings up the status line.
  it.each([
    ['a word, which changes the conditions', { keywords: '耳机' }, false],
    ['a category, which changes them', { cate: '1011' }, false],
    ['the home search box, which changes none', { focus: '1' }, true],
  ])("opened with %s, counts a scroll at once as the user's: %s", async (_, options, counted) => {
    await open(options)
    await page.scroll(40)
    expect(page.find('.gl-status').exists()).toBe(counted)
    await clock.tick(400)
    await page.scroll(80)
    expect(page.find('.gl-status').exists()).toBe(true)
  })

  it.each([
    ['an empty search box', { focus: '1' }, true],
    ['a word', { keywords: '耳机' }, false],
  ])('brings the keyboard up on %s: %s', async (_, options, focused) => {
    await open(options)
    expect(document.activeElement === page.find('input').element).toBe(focused)
  })

  it('goes back with the arrow', async () => {
    await open({ focus: '1' })
    await page.tap(page.find('.gl-bar__back'))
    expect(page.closed).toBe(true)
  })
})

describe('sort tabs', () => {
  it('reloads from page 1 with each new order, and not for a tap that changes nothing', async () => {
    await open({ focus: '1' })
    for (const name of ['销量', '销量', '价格', '价格', '综合']) await page.tap(tab(name))
    // The first text is the opening load with empty order and by. The five taps add four loads:
    // the second 销量 asks for sales/desc again and changes nothing, while the second 价格 flips to
    // desc.
    expect(loads('page', 'order', 'by')).toEqual(['1  ', '1 sales desc', '1 minprice asc', '1 minprice desc', '1  '])
  })

  it('lights the arrow of the price order', async () => {
    await open({ focus: '1' })
    await page.tap(tab('价格'))
    expect(page.find('.gl-sort__arrows .up').classes()).toContain('lit')
    await page.tap(tab('价格'))
    expect([page.find('.up').classes('lit'), page.find('.down').classes('lit')]).toEqual([false, true])
  })

  it('opens the filter panel with 筛选, and a second tap only opens it again', async () => {
    await open({ focus: '1' })
    await page.tap(tab('筛选'))
    expect(page.find('.gl-filter').exists()).toBe(true)
    await page.tap(page.find('.gl-filter__cancel'))
    await page.tap(tab('筛选'))
    expect(page.find('.gl-filter').exists()).toBe(true)
    // The lone space is the opening load. 筛选 asks for minprice/desc because no word is applied,
    // and its second tap asks for the same, so the panel opens again without a load.
    expect(loads('order', 'by')).toEqual([' ', 'minprice desc'])
  })
})

describe('filter panel', () => {
  const flag = (label: string) => page.findAll('.gl-flag').find((f) => f.text() === label)!

  it('keeps cancelled choices pending and applies them all on 确认, with the chosen sub-category', async () => {
    await open({ focus: '1' })
    await page.tap(tab('筛选'))
    await page.tap(flag('新品上市'))
    await page.tap(flag('卖家包邮'))
    await page.tap(page.find('.gl-filter__cancel'))
    await page.tap(tab('筛选'))
    expect(flag('新品上市').classes()).toContain('is-on')
    // The first .gl-cat is the top category 101. Its sub-categories are in the second column,
    // where position 1 is 1012, the cate the load has to send.
    await page.tap(page.findAll('.gl-cat')[0])
    await page.tap(page.findAll('.gl-filter__col--sub .gl-cat')[1])
    await page.tap(page.find('.gl-filter__ok'))
    expect(page.find('.gl-filter').exists()).toBe(false)
    // The last load comes from 确认. It carries both flags although they were tapped before the
    // cancel, leaves ishot at 0, and sends the positions 0 and 1 along with cate 1012.
    expect(loads('isnew', 'issendfree', 'ishot', 'cate', 'activeType', 'activeItem').at(-1)).toBe('1 1 0 1012 0 1')
  })

  it('loads nothing for a confirmation that changes nothing, nor for a top category alone', async () => {
    await open({ focus: '1' })
    await page.tap(tab('筛选'))
    await page.tap(page.find('.gl-filter__ok'))
    await page.tap(tab('筛选'))
    await page.tap(page.findAll('.gl-cat')[1])
    await page.tap(page.find('.gl-filter__ok'))
    // The two requests are the opening one and the one for the order of the first 筛选 tap. The
    // chosen top category changes only the panel's position, which is not part of conditionsKey,
    // so the second confirmation finds the same conditions.
    expect(server.requests(LIST)).toHaveLength(2)
  })
})

describe('search', () => {
  async function search(word: string) {
    await page.find('input').setValue(word)
    await page.find('form').trigger('submit')
    // Lets the load started by the submit finish, so the caller can read the requests and the
    // stored history.
    await settle()
  }

  it('applies the word, keeps it in the history and loads nothing for the same word again', async () => {
    await open({ focus: '1' })
    await search('耳机')
    await search('耳机')
    expect(loads('keywords')).toEqual(['', '耳机'])
    expect(getStorageSync('history_search')).toBe('耳机')
  })

  // The history is one comma-joined text, newest first, of at most ten words: 新 goes to the front
  // and 一 falls off the end.
  it('puts a new word before ten stored ones and drops the oldest', async () => {
    setStorageSync('history_search', '十,九,八,七,六,五,四,三,二,一')
    await open({ focus: '1' })
    await search('新')
    expect(getStorageSync('history_search')).toBe('新,十,九,八,七,六,五,四,三,二')
  })

  it('searches nothing for an empty box', async () => {
    await open({ focus: '1' })
    await search('')
    // The one request is the opening load, so the empty submit added none.
    expect(server.requests(LIST)).toHaveLength(1)
    expect(getStorageSync('history_search')).toBe('')
  })

  it('clears the applied word with the clear icon', async () => {
    await open({ keywords: '耳机' })
    await page.tap(page.find('.search-field__clear'))
    expect(loads('keywords')).toEqual(['耳机', ''])
  })
})

describe('paging', () => {
  it('ends on a short page and, once the user has scrolled, shows the bottom line', async () => {
    // The second reply has one row against a page size of 10, which ends the list.
    await open({ focus: '1' }, [listReply(full(1)), listReply([card(7)])])
    expect(page.find('.gl-status').exists()).toBe(false)
    await page.reachBottom()
    expect(page.find('.gl-status').text()).toBe('--我们是有底线的--')
    // The list has ended, so reaching the bottom again must not ask for a page 3.
    await page.reachBottom()
    expect(server.requests(LIST)).toHaveLength(2)
  })

  it('shows the empty picture for an empty first page', async () => {
    await open({ keywords: '没有的' }, listReply([]))
    expect(page.find('.gl-empty').exists()).toBe(true)
    expect(page.find('.gl-status').exists()).toBe(false)
  })

  it('keeps the list after a reply with code 0, and shows its message', async () => {
    // The refused second page also carries an empty list. It must not be taken for an empty
    // result, so the ten rows of page 1 stay and only the message appears.
    await open({ focus: '1' }, [listReply(full(1)), { code: 0, msg: '暂无数据', data: { list: [] } }])
    await page.reachBottom()
    expect(titles()).toHaveLength(10)
    expect(page.find('.gl-empty').exists()).toBe(false)
    expect(screen.toasts()).toEqual(['暂无数据'])
  })

  it('shows the rows of the order chosen last, whatever order the replies come in', async () => {
    await open({ focus: '1' })
    // With no answers left, the next requests stay open, and the test can reply to them by hand in
    // an order of its own.
    server.answer(LIST, [])
    await page.tap(tab('销量'))
    await page.tap(tab('价格'))
    const [bySales, byPrice] = server.waiting(LIST)
    await server.reply(LIST, listReply([card(2, '价格排序')]), byPrice)
    // This reply belongs to 销量, which is no longer the chosen order. It arrives last, so a page
    // that drew every reply as it came would end up showing the wrong row.
    await server.reply(LIST, listReply([card(1, '销量排序')]), bySales)
    expect(titles()).toEqual(['价格排序'])
  })

  it('loads page 1 again on a pull-down', async () => {
    await open({ focus: '1' })
    await page.reachBottom()
    await page.pullDown()
    expect(loads('page')).toEqual(['1', '2', '1'])
    // Two pages had filled twenty rows. The pull-down has to replace them with the new page 1, not
    // append to them, so ten remain.
    expect(titles()).toHaveLength(10)
    expect(page.refreshing).toBe(false)
  })
})
