/*
 * Opens the member list in the page harness and judges it from outside: the requests it sends, the
 * rows it draws, and the dialogs, toasts and page stack that follow. Login data must be in storage
 * and the store before the page opens, because its requests carry the member id, so open() sets
 * both first. An array of replies is used up one per request, while a test that gives none answers
 * by hand and can so choose the order of arrival. The small readers query the page anew on each
 * call, so they show the rows after a reload.
 */
import { describe, expect, it } from 'vitest'
import store from '@/store'
import { membersState } from '@/store/modules/members'
import { $storage } from '@/utils/storage'
import { TRANSPORT_FAILURE, openPage, screen, server, settle, type OpenedPage, type Replies } from '../../../tests/unit/page-harness'

const LIST = '/creditshop.app.member.index.getList'
const DELETE = '/creditshop.app.member.index.deleteMember'
const OK = { code: 200, msg: '', data: null }

const member = (id: number, fields: object = {}) => ({
  m_id: id,
  m_openid: `oMem-${id}`,
  shop_id: 9,
  thumb: `/m/${id}.png`,
  realname: `会员${id}`,
  name: `昵称${id}`,
  mobile: `1390000000${id}`,
  credit: id * 100,
  ...fields,
})
const pageOf = (rows: object[], pagesize = 10) => ({ code: 200, msg: '', data: { list: rows, pagesize } })

/**
 * Shared by the helpers below and replaced by each open(), so a test has to open the page before
 * it uses any of them.
 */
let page: OpenedPage
async function open(replies: Replies = { [LIST]: pageOf([member(1), member(2)]) }) {
  $storage.openid = 'oLh-1012'
  store.state.user.userinfo = { id: 1012, level: 28 }
  page = await openPage('pages/creditshop/membersList', {}, { replies })
}
/**
 * Drops the openid so that expectations list only the route's own fields. The values are compared
 * as text: the id 1012 is expected as '1012'.
 */
const sent = (route: string) => server.requests(route).map(({ fields: { openid: _, ...fields } }) => fields)
const rows = () => page.findAll('.ml-item')
const names = () => page.findAll('.ml-row__name').map((n) => n.text())
/**
 * Holds the index of the row whose buttons are out, or -1 when none is; the cast is there to read
 * it from the page instance.
 */
const openedRow = () => (page.vm as unknown as { openRow: number }).openRow
/** Reaching a row's buttons opens them as a swipe does. */
const swipeOpen = (i: number) => rows()[i].find('.kit-swipe__actions').trigger('focusin').then(settle)
/**
 * The Event constructor takes no touch list, so changedTouches is defined on the event by hand.
 * Start and end are enough, as only the distance between them decides a refresh.
 */
async function drag(from: number, to: number) {
  const touch = (type: string, pageY: number) => {
    const e = new Event(type)
    Object.defineProperty(e, 'changedTouches', { value: [{ pageY }] })
    page.find('.ml').element.dispatchEvent(e)
  }
  touch('touchstart', from)
  touch('touchend', to)
  await settle()
}

describe('the list', () => {
  it('loads page 1 with an empty search and shows each member', async () => {
    // The second member lacks a real name and a picture, which makes the row fall back to the
    // nickname and the stock avatar. The row text runs together: name, then 100积分, then the mobile
    // number.
    await open({ [LIST]: pageOf([member(1), member(2, { realname: '', thumb: '' })]) })
    expect(sent(LIST)).toEqual([{ page: '1', mid: '1012', keywords: '' }])
    expect(rows().map((r) => r.find('.ml-row__main').text())).toEqual(['会员1100积分13900000001', '昵称2200积分13900000002'])
    expect(page.findAll('.ml-row__avatar').map((img) => img.attributes('src'))).toEqual(['/m/1.png', '/static/img/avatar.png'])
  })

  // Two rows are fewer than the page size of 10, so page 1 is already the last; reaching the
  // bottom reveals the end line without a second request.
  it('shows the end line only once the page has scrolled, and asks no page after the last', async () => {
    await open()
    expect(page.find('.ml-footer').exists()).toBe(false)
    await page.reachBottom()
    expect([page.find('.ml-footer').text(), sent(LIST).map((f) => f.page)]).toEqual(['没有更多了~', ['1']])
  })

  // The code 0 reply carries a member on purpose: the code has to win over the list, or one row
  // would be drawn.
  it.each([
    ['code 0', { code: 0, msg: '', data: { list: [member(5)], pagesize: 10 } }],
    ['no list', { code: 200, msg: '', data: {} }],
  ])('takes a reply with %s as an empty page', async (_, reply) => {
    await open({ [LIST]: reply })
    expect([rows().length, page.find('.ml-empty').exists()]).toEqual([0, true])
    await page.reachBottom()
    expect(sent(LIST).map((f) => f.page)).toEqual(['1'])
  })

  // A page size of 1 makes a single row a full page, so page 2 is asked for. The failure must not
  // advance the page number, hence 1, 2, 2; otherwise member 2 would be skipped.
  it('keeps its rows when a page fails, and asks for the same page again', async () => {
    await open({ [LIST]: [pageOf([member(1)], 1), TRANSPORT_FAILURE, pageOf([member(2)], 1)] })
    await page.reachBottom()
    expect(names()).toEqual(['会员1'])
    await page.reachBottom()
    expect([sent(LIST).map((f) => f.page), names()]).toEqual([
      ['1', '2', '2'],
      ['会员1', '会员2'],
    ])
  })

  // With no replies set, the first load is still waiting when the search starts a second one.
  // waiting(LIST)[0] is that older request, and its late answer must not fill the list now showing
  // results for 王. Clearing the field searches again with empty keywords.
  it('searches at once and drops the reply of the search it left', async () => {
    await open({})
    await page.find('input[type="search"]').setValue('王')
    await page.tap('搜索')
    await server.reply(LIST, pageOf([member(1)]), server.waiting(LIST)[0])
    expect(rows()).toHaveLength(0)
    await server.reply(LIST, pageOf([member(3, { realname: '王三' })]))
    expect([names(), sent(LIST).map((f) => f.keywords)]).toEqual([['王三'], ['', '王']])
    await page.tap(page.find('[aria-label="清空"]'))
    expect([(page.find('input[type="search"]').element as HTMLInputElement).value, sent(LIST).at(-1)]).toEqual([
      '',
      { page: '1', mid: '1012', keywords: '' },
    ])
  })

  // The distance must exceed 200: from 100 to 301 is 201 and reloads page 1, while 100 to 300 is
  // exactly 200 and sends nothing.
  it.each([
    [100, 301, ['1', '1']],
    [100, 300, ['1']],
  ])('a drag from %s to %s asks for pages %j', async (from, to, pages) => {
    await open()
    await drag(from, to)
    expect(sent(LIST).map((f) => f.page)).toEqual(pages)
  })
})

describe('a member row', () => {
  // The member travels through the store, so the route options stay empty. On return the credit
  // reads 150 in the first row, which shows that page 1 replaced the old rows and was not appended
  // after them.
  it('opens the change form with the member in memory, and loads page 1 when it comes back', async () => {
    await open({ [LIST]: [pageOf([member(1)], 1), pageOf([member(1, { credit: 150 })], 1)] })
    await page.tap('充值积分')
    expect(screen.stack().at(-1)).toEqual({ route: 'pages/creditshop/integralUp', options: {} })
    expect(membersState().member).toMatchObject({ m_id: 1, m_openid: 'oMem-1', realname: '会员1' })
    await screen.top().back()
    expect([sent(LIST).map((f) => f.page), page.find('.ml-row__credit').text()]).toEqual([['1', '1'], '150积分'])
  })

  // The whole stack entry is turned into text, so the openid would be found in the route as well
  // as in any option.
  it('opens the points log elsewhere, with no openid in its address', async () => {
    await open()
    await page.tap(rows()[1].find('.ml-row__main'))
    const top = screen.stack().at(-1)!
    expect(top.route).toBe('pages/creditshop/integral-detail')
    expect(JSON.stringify(top)).not.toContain('oMem-2')
  })

  // One index stands for the open row, so opening row 1 closes row 0. Cancelling resets it to -1
  // and sends nothing; confirming sends the shop and member ids, then loads page 1 again.
  it('keeps one row open, closes it on cancel and reloads page 1 after a removal', async () => {
    await open({ [LIST]: [pageOf([member(1), member(2)]), pageOf([member(2)])], [DELETE]: OK })
    await swipeOpen(0)
    await swipeOpen(1)
    expect(openedRow()).toBe(1)
    await page.tap(rows()[1].find('.kit-swipe__btn'))
    expect(screen.dialog()).toEqual(expect.arrayContaining(['提示', '确认删除当前用户吗？']))
    await screen.answerDialog('取消')
    expect([openedRow(), sent(DELETE)]).toEqual([-1, []])
    await swipeOpen(0)
    await page.tap(rows()[0].find('.kit-swipe__btn'))
    await screen.answerDialog('确定')
    expect([sent(DELETE), sent(LIST).map((f) => f.page), names()]).toEqual([[{ shop_id: '9', uid: '1' }], ['1', '1'], ['会员2']])
  })

  // A refusal shows the server's own message and leaves row 0 open with its member still listed,
  // so the removal can be tried again from the same place.
  it('stays open when the removal is refused', async () => {
    await open({ [LIST]: pageOf([member(1)]), [DELETE]: { code: 500, msg: '会员有未完成订单', data: null } })
    await swipeOpen(0)
    await page.tap(rows()[0].find('.kit-swipe__btn'))
    await screen.answerDialog('确定')
    expect([screen.toast()?.title, openedRow(), names()]).toEqual(['会员有未完成订单', 0, ['会员1']])
  })
})
