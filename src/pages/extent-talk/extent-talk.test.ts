/*
 * Opens the marketing home against a scripted server and checks its two tabs: the case list with
 * its categories, search, paging and carousel, and the member's tab with the card and
 * recommendations. The list waits for the categories, since its first request carries the id of
 * the first one. A request without a scripted reply stays open until the test answers it, which
 * lets replies come late or out of order. The list tests compare what was asked with the titles
 * drawn. The helpers read the shared home variable, so open has to come first.
 */
import { describe, expect, it, vi } from 'vitest'
import { contentBaseURL } from '@/api/content-server-api'
import { extentTalkState } from '@/store/modules/extent-talk'
import { $storage } from '@/utils/storage'
import { clock, openPage, screen, server, settle, type Answer, type OpenedPage, type Replies } from '../../../tests/unit/page-harness'

/**
 * Resolving against location.href lets the base be relative or absolute, and the host is dropped
 * either way. The path must end in a slash, because 'api/' is joined straight onto it.
 */
const route = (name: string) => `${new URL(contentBaseURL, location.href).pathname}api/${name}`
const LIST = route('IndexApi/articleList')
const CATES = route('IndexApi/cateList')
const HOT = route('IndexApi/hotVideo')
const CARD = route('AgentApi/getAgentInfo')
const REC = route('AgentApi/recArticle')

const ok = (data: unknown) => ({ code: 200, msg: '', data })
/**
 * The counts follow from the id, so a row's footer can be told in advance: article 5 has 15 reads
 * and 5 shares. Overrides are spread last and win over these defaults.
 */
const article = (id: number, over: object = {}) => ({
  id,
  type: 0,
  title: `案例${id}`,
  image: `https://img.test/${id}.png`,
  create_time: '2026-03-01',
  hits: 10 + id,
  shares: id,
  user_list: [],
  ...over,
})
const video = (id: number) => article(id, { type: 1, title: `视频${id}` })
/**
 * In the paging tests a next page is asked for when a reply holds as many rows as its total; fewer
 * rows end paging. The per_page of 10 is the same in all of these replies.
 */
const page = (rows: object[], total: number) => ok({ data: rows, total, per_page: 10 })
const CATEGORIES = ok([
  { id: 3, cate_name: '热门' },
  { id: 4, cate_name: '美妆' },
])

let home: OpenedPage
async function open(replies: Replies = {}) {
  $storage.openid = 'oLh-14'
  $storage.id = 14
  // A test's own replies are spread last and replace these defaults. The list and the card have no
  // default, so their requests wait unless a test scripts them.
  home = await openPage('pages/extent-talk/extent-talk', {}, { replies: { [HOT]: ok([]), [REC]: ok([]), [CATES]: CATEGORIES, ...replies } })
}
/**
 * Request fields arrive as text, so the numeric category id 3 and page 1 are compared as '3' and
 * '1'.
 */
const listAsked = () => server.requests(LIST).map(({ fields: { id, page, keywords } }) => ({ id, page, keywords }))
/**
 * Article and video rows mark their titles with different classes; one selector for both keeps the
 * drawn order.
 */
const titles = () => home.findAll('.cases .case-row').map((r) => r.find('.item-img__title, .item-video__title').text())
const category = (name: string) => home.findAll('.cases-cat').find((b) => b.text() === name)!

describe('the case list', () => {
  it('loads the first category once the categories come, and draws article and video rows with their footers', async () => {
    await open({ [LIST]: page([article(1, { user_list: ['https://img.test/u.png'] }), video(2)], 5) })
    expect(listAsked()).toEqual([{ id: '3', page: '1', keywords: '' }])
    expect(titles()).toEqual(['案例1', '视频2'])
    const [first, second] = home.findAll('.case-row')
    expect(first.find('.case-row__foot').text()).toMatch(/^刚刚阅读了文章\s*11阅读\s*1分享$/)
    expect(second.find('.case-row__foot').text()).toMatch(/^刚刚读了文章\s*12阅读\s*2分享$/)
    // The avatars are drawn lazily, so the clock has to move on before they are looked for.
    await clock.tick(100)
    expect(first.findAll('.case-row__avatars img').map((img) => img.attributes('src'))).toEqual(['https://img.test/u.png'])
    expect(category('热门').classes()).toContain('is-on')
    // The recommendations are asked for on opening, although their tab has not been chosen yet.
    expect(server.requests(REC)).toHaveLength(1)
  })

  it('draws the readers of a row only once the row has come into view', async () => {
    // The real method is kept before the mock replaces it; elements other than the second row's
    // marker still need their own measure, and calling the method by name from inside the mock
    // would recurse.
    const measured = Element.prototype.getBoundingClientRect
    // the second row lies far below the window
    vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
      const below = this.classList.contains('lazy') && (this as HTMLElement).dataset.index === '1'
      return below ? new DOMRect(0, 5000, 375, 1) : measured.call(this)
    })
    const readers = ['https://img.test/u.png']
    await open({ [LIST]: page([article(1, { user_list: readers }), article(2, { user_list: readers })], 5) })
    await clock.tick(100)
    // Restored before the assertion, so a failing expect cannot leave the false measurements to
    // later tests.
    vi.restoreAllMocks()
    const avatars = home.findAll('.case-row').map((r) => r.findAll('.case-row__avatars img').map((img) => img.attributes('src')))
    expect(avatars).toEqual([readers, []])
  })

  it('draws no footer under the rows, while the next page loads nor once paging ended', async () => {
    await open({ [LIST]: [page([article(1), article(2)], 2)] })
    await home.reachBottom()
    // The first page is full, two rows for a total of 2, so reaching the bottom has started page
    // 2, which is still waiting here. The later reply has one row for a total of 5 and ends
    // paging, which gives the second state to look at.
    const loading = home.find('.cases-list').text()
    await server.reply(LIST, page([article(3)], 5))
    await settle()
    await home.reachBottom()
    expect([loading, home.find('.cases-list').text()].map((t) => /加载中|没有更多了/.test(t))).toEqual([false, false])
  })

  // In the first case one row is fewer than 2, so neither reach of the bottom asks for anything.
  // In the second, two rows equal the total and page 2 is asked for; its single row against 9 ends
  // paging, so the second reach sends nothing.
  it.each([
    ['a page shorter than the total ends paging', [page([article(1)], 2)], ['1']],
    ['a page as long as the total asks for the next', [page([article(1), article(2)], 2), page([article(3)], 9)], ['1', '2']],
  ])('%s', async (_, answers, pages) => {
    await open({ [LIST]: answers })
    await home.reachBottom()
    await home.reachBottom()
    expect(listAsked().map((r) => r.page)).toEqual(pages)
  })

  it('appends the next page, and a second reach of the bottom during its load starts nothing', async () => {
    // The list of replies serves page 1 only, which leaves the request for page 2 open while the
    // bottom is reached again.
    await open({ [LIST]: [page([article(1), article(2)], 2)] })
    await home.reachBottom()
    await home.reachBottom()
    expect(server.waiting(LIST)).toHaveLength(1)
    await server.reply(LIST, page([article(3)], 5))
    await settle()
    expect([titles(), listAsked().map((r) => r.page)]).toEqual([
      ['案例1', '案例2', '案例3'],
      ['1', '2'],
    ])
  })

  it('drops the reply of a category left while it loaded', async () => {
    await open({})
    await home.tap(category('美妆'))
    // The waiting requests are in sending order: category 3 first, then 4. The reply for 4 is
    // given first, so the one for 3 arrives last and would replace 视频8 with 案例1 if it were taken.
    const [old, current] = server.waiting(LIST)
    await server.reply(LIST, page([video(8)], 1), current)
    await server.reply(LIST, page([article(1)], 1), old)
    await settle()
    expect([listAsked().map((r) => r.id), titles()]).toEqual([['3', '4'], ['视频8']])
  })

  it('drops a later page that arrives after a search started over', async () => {
    await open({ [LIST]: [page([article(1), article(2)], 2)] })
    await home.reachBottom()
    const input = home.find<HTMLInputElement>('.cases-search input')
    await input.setValue('面霜')
    await home.find('.cases-search form').trigger('submit')
    await settle()
    // The first waiting request is page 2 of the old list, the second is page 1 of the search.
    // Taking the late page would append 案例3 below the search result.
    const [later, searched] = server.waiting(LIST)
    await server.reply(LIST, page([article(9, { title: '面霜案例' })], 1), searched)
    await server.reply(LIST, page([article(3)], 5), later)
    await settle()
    expect(listAsked().slice(-1)).toEqual([{ id: '3', page: '1', keywords: '面霜' }])
    expect(titles()).toEqual(['面霜案例'])
  })

  it('clears the search text and loads page 1 without it at once', async () => {
    await open({ [LIST]: page([article(1)], 1) })
    await home.find<HTMLInputElement>('.cases-search input').setValue('面霜')
    await home.tap(home.find('.search-field__clear'))
    expect(listAsked().slice(-1)).toEqual([{ id: '3', page: '1', keywords: '' }])
    expect(home.find('.search-field__clear').exists()).toBe(false)
  })

  it('loads nothing for the category already chosen, in the strip or the dialog', async () => {
    await open({ [LIST]: page([article(1)], 1) })
    await home.tap(category('热门'))
    await home.tap(home.find('.cases-cats__all'))
    await home.tap(home.findAll('.cases-dialog__cat').find((b) => b.text() === '热门')!)
    // The single request is the one from opening. The dialog closes even though the choice changed
    // nothing.
    expect([listAsked().length, home.find('.cases-dialog').exists()]).toEqual([1, false])
  })

  it('switches category from the dialog, which closes', async () => {
    await open({ [LIST]: page([article(1)], 1) })
    await home.tap(home.find('.cases-cats__all'))
    await home.tap(home.findAll('.cases-dialog__cat').find((b) => b.text() === '美妆')!)
    expect(listAsked().map((r) => r.id)).toEqual(['3', '4'])
    expect([home.find('.cases-dialog').exists(), category('美妆').classes()]).toEqual([false, expect.arrayContaining(['is-on'])])
  })

  it('closes the category dialog on the back key, choosing nothing, and stays', async () => {
    await open({ [LIST]: page([article(1)], 1) })
    await home.tap(home.find('.cases-cats__all'))
    // Resolving to true tells that the page dealt with the back key itself, so the page stays
    // open.
    await expect(home.back()).resolves.toBe(true)
    expect([home.find('.cases-dialog').exists(), home.closed, listAsked().length]).toEqual([false, false, 1])
  })

  // An id of 0 equals the selection the page opens with, so choosing it counts as no change and
  // starts no load. The empty picture needs an answered list request, so it stays hidden in both
  // cases.
  it.each([
    ['no categories', ok([]), false],
    ['a first category of id 0, the opening selection', ok([{ id: 0, cate_name: '全部' }]), false],
  ])('asks for no list with %s', async (_, categories, empty) => {
    await open({ [CATES]: categories })
    expect([server.requests(LIST), home.find('.cases-empty').exists()]).toEqual([[], empty])
  })

  it('shows the empty picture once an empty first page has come', async () => {
    await open({ [LIST]: page([], 0) })
    expect(home.find('.cases-empty').exists()).toBe(true)
  })

  it('keeps its rows and page after a refused page, and tells the message', async () => {
    await open({ [LIST]: [page([article(1), article(2)], 2), { code: 500, msg: '服务繁忙', data: null }, page([article(3)], 9)] })
    await home.reachBottom()
    expect([titles(), screen.toast()?.title]).toEqual([['案例1', '案例2'], '服务繁忙'])
    await home.reachBottom()
    // Page 2 is asked for twice: a refused page does not move the page number on, so the next
    // reach of the bottom tries the same one again.
    expect(listAsked().map((r) => r.page)).toEqual(['1', '2', '2'])
  })

  it('starts over on a pull-down without reloading the hot videos or categories', async () => {
    await open({ [LIST]: [page([article(1), article(2)], 2), page([article(5)], 1)] })
    await home.pullDown()
    // Page 1 is asked for again and its rows replace the old ones instead of being appended.
    expect([listAsked().map((r) => r.page), titles(), home.refreshing]).toEqual([['1', '1'], ['案例5'], false])
    expect([server.requests(HOT).length, server.requests(CATES).length]).toEqual([1, 1])
  })

  it.each([
    ['an article', article(1), 'pages/extent-talk/article-detail'],
    ['an article typed as text', article(1, { type: '0' }), 'pages/extent-talk/article-detail'],
    ['a video', video(1), 'pages/extent-talk/video-detail'],
  ])('opens %s by its id', async (_, row, detail) => {
    // The id contains '&' and must still arrive whole as one option, which needs it encoded in the
    // address the page opens.
    await open({ [LIST]: page([{ ...row, id: 'a&b' }], 1) })
    await home.tap(home.find('.case-row'))
    expect(screen.stack().slice(-1)).toEqual([{ route: detail, options: { id: 'a&b' } }])
  })

  it('opens a hot video of type 0 as an article', async () => {
    await open({ [HOT]: ok([article(6)]), [LIST]: page([], 0) })
    await home.tap(home.find('.cases-hot__slide'))
    expect(screen.stack().slice(-1)).toEqual([{ route: 'pages/extent-talk/article-detail', options: { id: '6' } }])
  })

  // A failed carousel is silent, unlike a refused list page, whose message is shown. The cast is
  // needed to script a reply with no body at all.
  it.each([
    ['a refusal without data', { code: 500, msg: '出错', data: undefined }],
    ['rows that are no list', ok('none')],
    ['no reply body at all', null as unknown as Answer],
  ])('leaves the carousel empty for %s, without a message', async (_, hot) => {
    await open({ [HOT]: hot, [LIST]: page([], 0) })
    expect([home.find('.cases-hot__slide').exists(), screen.toasts()]).toEqual([false, []])
  })
})

describe('the tabs', () => {
  const card = { header_url: '', username: '林岚', phone: '13800000014', wx_qrcode: '', company_name: '清岚好物社', level: 27 }

  it('changes title and tab, and loads the card each time "我的" is chosen', async () => {
    await open({ [LIST]: page([], 0), [CARD]: ok({ info: card }) })
    expect(home.find('.et-bar__title').text()).toBe('营销案例')
    await home.tap('我的')
    expect(home.find('.et-bar__title').text()).toBe('我的')
    expect(home.find('.my-card__name').text()).toBe('林岚')
    // The store keeps the card as the server sent it, the extra level field included, but an empty
    // header_url is filled with the default avatar's path.
    expect(extentTalkState().userinfo).toEqual({ ...card, header_url: '/static/img/avatar.png' })
    await home.tap('营销案例')
    await home.tap('我的')
    expect(server.requests(CARD)).toHaveLength(2)
  })

  it.each([
    ['no info', ok({})],
    ['a refusal', { code: 500, msg: '未登录', data: null }],
  ])('opens the card form for a card reply with %s, without a message', async (_, reply) => {
    await open({ [LIST]: page([], 0), [CARD]: reply })
    await home.tap('我的')
    expect(screen.stack().slice(-1)).toEqual([{ route: 'pages/extent-talk/edit-userinfo', options: {} }])
    expect(screen.toasts()).toEqual([])
  })

  // The middle column holds functions because home is not set until the test has opened the page.
  it.each<[string, () => Promise<unknown>, string[]]>([
    ['"我的" tapped again', () => home.tap('我的'), ['pages/extent-talk/extent-talk', 'pages/extent-talk/edit-userinfo']],
    ['the case tab chosen', () => home.tap('营销案例'), ['pages/extent-talk/extent-talk']],
    ['another page opened over the home', () => home.tap('我的文章'), ['pages/extent-talk/extent-talk', 'pages/extent-talk/my-article']],
  ])('a card reply without a card, slow to come, after %s opens the form only over the tab', async (_, meanwhile, routes) => {
    await open({ [LIST]: page([], 0) })
    await home.tap('我的')
    await meanwhile()
    // Even after a second tap on "我的" there is one request, since the tab was already chosen.
    expect(server.waiting(CARD)).toHaveLength(1)
    await server.reply(CARD, ok({}))
    await settle()
    // As many routes as expected are compared from the top of the stack. With a single expected
    // route the home itself must be on top, so a form opened over it would fail the test.
    expect(
      screen
        .stack()
        .map((p) => p.route)
        .slice(-routes.length),
    ).toEqual(routes)
  })

  it('hands the bottom and the pull-down to the tab on screen', async () => {
    await open({ [LIST]: [page([article(1)], 1)], [CARD]: ok({ info: card }), [REC]: [ok([]), ok([video(3)])] })
    await home.tap('我的')
    await home.reachBottom()
    await home.pullDown()
    // The list reply was full, one row for a total of 1, so a bottom handed to the case list would
    // have asked for page 2. Recommendations were asked for on opening and on the pull-down, the
    // card on choosing the tab and on the pull-down.
    expect([listAsked().length, server.requests(REC).length, server.requests(CARD).length]).toEqual([1, 2, 2])
    expect(home.findAll('.rec-row .item-video__title').map((t) => t.text())).toEqual(['视频3'])
  })

  it.each([
    ['我的文章', 'pages/extent-talk/my-article'],
    ['我的视频', 'pages/extent-talk/my-video'],
    ['我的客户', 'pages/extent-talk/my-client'],
    ['我的名片', 'pages/extent-talk/edit-userinfo'],
    ['编辑名片', 'pages/extent-talk/edit-userinfo'],
    ['帮助中心', 'pages/extent-talk/help-center'],
  ])('"%s" opens %s', async (label, target) => {
    // The card is scripted because a reply without one would open the card form by itself, and the
    // two rows that lead to that form could then pass without their own tap working.
    await open({ [LIST]: page([], 0), [CARD]: ok({ info: card }) })
    await home.tap('我的')
    await home.tap(label)
    expect(screen.stack().slice(-1)).toEqual([{ route: target, options: {} }])
  })
})

describe('recommendations', () => {
  it.each([
    [0, '.item-img', '15阅读 5分享'],
    [1, '.item-video', '15阅读5分享'],
  ])('draw a row of type %j with its counts', async (type, selector, counts) => {
    await open({ [LIST]: page([], 0), [REC]: ok([article(5, { type })]) })
    const row = home.find('.rec-row')
    expect(row.find(selector).exists()).toBe(true)
    // Whitespace is removed on both sides, so the two layouts are compared by their words and
    // numbers alone.
    expect(row.text().replace(/\s/g, '')).toContain(counts.replace(/\s/g, ''))
  })

  it.each([
    [0, '.item-img__thumb'],
    [1, '.item-video__cover'],
  ])('draw a row of type %j without a picture over the content picture', async (type, picture) => {
    await open({ [LIST]: page([], 0), [REC]: ok([article(5, { type, image: '' })]) })
    // The picture is drawn through the element's style instead of an img, so the fallback path is
    // looked for there.
    expect(home.find(`.rec-row ${picture}`).attributes('style')).toContain('/static/extent_talk/test01.png')
  })

  it('draws only the divider of a row typed "0" as text, which still opens the article', async () => {
    await open({ [LIST]: page([], 0), [REC]: ok([article(5, { type: '0' })]) })
    // The card request is left unanswered, so no card form opens over the home before the row is
    // tapped.
    await home.tap('我的')
    const row = home.find('.rec-row')
    expect(row.text()).toBe('')
    await home.tap(row)
    expect(screen.stack().slice(-1)).toEqual([{ route: 'pages/extent-talk/article-detail', options: { id: '5' } }])
  })
})
