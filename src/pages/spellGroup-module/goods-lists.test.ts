/*
 * Follows the group-buying menu, home and activity list as opened pages, with the test server
 * supplying the offers. `offer` builds a row, and `homeReply` or `listReply` wraps rows in the
 * shape its page reads. The tests then compare the titles drawn with the requests sent, since much
 * of what matters is when a page must not ask again: after a failure, on return from a detail, at
 * the bottom of the list, or for an empty search.
 */
import { describe, expect, it } from 'vitest'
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

const HOME = '/groups.app.index'
const ACTIVITY = '/groups.app.category.get_list'

const offer = (title: string, over: Record<string, unknown> = {}) => ({
  title,
  thumb: `/p/${title}.png`,
  groupnum: 2,
  price: '499.00',
  groupsprice: '10.00',
  goodsnum: 1,
  units: '箱',
  ...over,
})
/**
 * The home finds its rows under `goods` and the activity list under `list`, so the two builders
 * are not interchangeable.
 */
const homeReply = (...goods: unknown[]): ReplyBody => ({ code: 200, data: { goods, pagesize: 10 } })
const listReply = (...list: unknown[]): ReplyBody => ({ code: 200, data: { list, pagesize: 10 } })
const titles = (page: OpenedPage) => page.findAll('.ggr__title').map((t) => t.text())

describe('the menu', () => {
  it.each([
    ['拼团首页', 'pages/spellGroup-module/home'],
    ['活动列表', 'pages/spellGroup-module/activity'],
    ['我的订单', 'pages/spellGroup-module/order'],
    ['我的团', 'pages/spellGroup-module/group'],
  ])('"%s" opens %s without a query', async (label, route) => {
    const menu = await openPage('pages/spellGroup-module/spellGroup', {}, { replies: { [HOME]: homeReply(), [ACTIVITY]: listReply() } })
    await menu.tap(menu.findAll('.menu-row').find((r) => r.text() === label)!)
    expect(screen.top().route).toBe(route)
    expect(screen.top().options).toEqual({})
  })
})

describe('the group-buying home', () => {
  it('asks for page 1 once and draws each offer as the shop sent it', async () => {
    const home = await openPage(
      'pages/spellGroup-module/home',
      { any: 'x' },
      {
        replies: {
          [HOME]: homeReply(offer('脐橙'), offer('挂面', { groupnum: '3', units: '', groupsprice: 9.9, price: 20, goodsnum: 2 })),
        },
      },
    )
    expect(server.requests(HOME).map((r) => r.fields)).toEqual([expect.objectContaining({ page: '1' })])
    expect(titles(home)).toEqual(['2人团 脐橙', '3人团 挂面'])
    const rows = home.findAll('.ggr').map((r) => [r.find('.ggr__original').text(), r.find('.ggr__price').text()])
    // The original price is padded to two decimals, so 20 reads ￥20.00, while the group price
    // stays as sent, ￥9.9. The second offer's empty unit falls back to 件 after its quantity,
    // giving /2件.
    expect(rows).toEqual([
      ['原价：￥499.00', '￥10.00/1箱'],
      ['原价：￥20.00', '￥9.9/2件'],
    ])
    expect(home.text()).toContain('去拼团')
  })

  // The first case carries a row on purpose: the page has to stay empty because of the code, not
  // for want of data.
  it.each([
    ['code 0, whatever its data holds', { code: 0, data: { goods: [offer('脐橙')] } }],
    ['an empty list', homeReply()],
  ])('shows an empty page with no text for %s', async (_, reply) => {
    const home = await openPage('pages/spellGroup-module/home', {}, { replies: { [HOME]: reply } })
    expect([titles(home), home.text()]).toEqual([[], ''])
  })

  it.each<[string, Answer]>([
    ['a transport failure', TRANSPORT_FAILURE],
    ['another code', { code: 500, msg: '服务繁忙', data: null }],
  ])('shows nothing of %s and asks no more', async (_, reply) => {
    await openPage('pages/spellGroup-module/home', {}, { replies: { [HOME]: reply } })
    // Exactly one request for page 1 shows that a failure is not retried, and `waiting` being
    // false that no loading sign is left behind.
    expect([screen.toasts(), screen.waiting(), server.requests(HOME).map((r) => r.fields.page)]).toEqual([[], false, ['1']])
  })

  it('opens the same sample detail from any row, and comes back to the same rows without asking again', async () => {
    const home = await openPage('pages/spellGroup-module/home', {}, { replies: { [HOME]: homeReply(offer('脐橙'), offer('大米')) } })
    for (const i of [0, 1]) {
      await home.tap(home.findAll('.ggr')[i])
      expect([screen.top().route, screen.top().options]).toEqual(['pages/spellGroup-module/good-detail', {}])
      // Showing the home again is the return from the detail. The single request checked after the
      // loop covers both returns.
      await home.show()
    }
    expect([titles(home), server.requests(HOME).map((r) => r.fields.page)]).toEqual([['2人团 脐橙', '2人团 大米'], ['1']])
  })

  it('asks for no next page at the bottom', async () => {
    // Ten rows fill the reply's `pagesize` of 10, the case in which a paged list would expect
    // more, yet reaching the bottom must add no request.
    const full = Array.from({ length: 10 }, (_, i) => offer(`商品${i}`))
    const home = await openPage('pages/spellGroup-module/home', {}, { replies: { [HOME]: homeReply(...full) } })
    await home.reachBottom()
    expect(server.requests(HOME).map((r) => r.fields.page)).toEqual(['1'])
  })
})

describe('the activity list', () => {
  async function open() {
    const page = await openPage(
      'pages/spellGroup-module/activity',
      {},
      { replies: { [ACTIVITY]: listReply(offer('脐橙'), offer('大米')) } },
    )
    return page
  }
  async function searchFor(page: OpenedPage, words: string) {
    await page.find('input').setValue(words)
    await page.find('form').trigger('submit')
    await settle()
  }
  const sent = () => server.requests(ACTIVITY).map(({ fields: f }) => [f.page, f.keyword, f.category])

  it('loads every category with no keyword, then searches the word exactly as typed', async () => {
    const page = await open()
    expect(titles(page)).toEqual(['2人团 脐橙', '2人团 大米'])
    // The new answer is set only after the first load, so the rows can change only through the
    // search.
    server.answer(ACTIVITY, listReply(offer('高山绿茶')))
    await searchFor(page, ' 绿茶 ')
    expect(sent()).toEqual([
      ['1', '', ''],
      ['1', ' 绿茶 ', ''],
    ])
    expect(titles(page)).toEqual(['2人团 高山绿茶'])
  })

  // Emptying the box after a search does not bring the full list back: it gives a toast, and the
  // request count stays at two.
  it('refuses an empty box, also after a search, and sends nothing', async () => {
    const page = await open()
    await searchFor(page, '绿茶')
    await searchFor(page, '')
    expect(screen.toasts()).toEqual(['请输入关键字'])
    expect(sent()).toEqual([
      ['1', '', ''],
      ['1', '绿茶', ''],
    ])
  })

  it('shows the rows of the search when it starts while the first load runs', async () => {
    // No replies are given here, so the first load and the search wait together.
    const page = await openPage('pages/spellGroup-module/activity')
    await searchFor(page, '绿茶')
    const [first, searched] = server.waiting(ACTIVITY)
    // The search is answered first and the older load last. The late reply must be dropped, or it
    // would replace the searched rows with those of the full list.
    await server.reply(ACTIVITY, listReply(offer('高山绿茶')), searched)
    await server.reply(ACTIVITY, listReply(offer('脐橙')), first)
    await settle()
    expect(titles(page)).toEqual(['2人团 高山绿茶'])
  })

  // A failed search leaves the earlier rows in place and shows no message, so the box and the list
  // may then disagree.
  it('keeps its rows when a search fails in transport', async () => {
    const page = await open()
    server.answer(ACTIVITY, TRANSPORT_FAILURE)
    await searchFor(page, '绿茶')
    expect([titles(page), screen.toasts()]).toEqual([['2人团 脐橙', '2人团 大米'], []])
  })

  it('opens the sample detail from a row', async () => {
    const page = await open()
    await page.tap(page.findAll('.ggr')[1])
    expect(screen.top().route).toBe('pages/spellGroup-module/good-detail')
  })
})
