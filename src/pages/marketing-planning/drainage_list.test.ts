/*
 * Tests the page at pages/marketing-planning/drainage_list by opening it against canned server
 * replies and checking its rows, requests, dialogs and navigation. Each test hands open a table
 * from route to reply, acts on a row, then compares what was sent with what is shown. The opened
 * page sits in one variable shared by the whole file, so open has to run before a row helper is
 * used. Those helpers look the rows up again on each call and so see the list as it stands after a
 * delete or a reload.
 */
import { describe, expect, it } from 'vitest'
import { $storage } from '@/utils/storage'
import {
  TRANSPORT_FAILURE,
  openPage,
  screen,
  server,
  settle,
  type Answer,
  type OpenedPage,
  type Replies,
} from '../../../tests/unit/page-harness'
import { requestsPerTapSeries } from '../../../tests/unit/tap-series-test-steps'

const LIST = '/apps.lottery.activity.main'
const DELETE = '/apps.lottery.activity.delete'
const CLOSE = '/apps.lottery.activity.closed'
const POSTER = '/apps.lottery.activity.getLotteryPoster'
const OK = { code: 200, msg: '', data: null }

/**
 * The counts derive from the id, so a row can be told by its figures: id 2 gives 20 views and 2
 * shares, while sales_name stays the string '2'. The spread comes last so that a test can replace
 * a default, such as status 6 for a closed activity.
 */
const activity = (id: number, fields: object = {}) => ({
  id,
  icon: `https://img.test/a${id}.png`,
  model: `m${id}`,
  model_name: '拼团',
  title: `春季引流${id}`,
  pv_viewed: id * 10,
  share_number: id,
  sales_name: '2',
  status: 3,
  status_name: '审核中',
  ...fields,
})
const activities = (...rows: object[]) => ({ code: 200, msg: '', data: { data: rows } })

let page: OpenedPage
/**
 * Passing {} replaces the default table and leaves the list request without an answer until the
 * test replies by hand.
 */
async function open(replies: Replies = { [LIST]: activities(activity(1), activity(2), activity(3)) }) {
  $storage.openid = 'oLh-1012'
  page = await openPage('pages/marketing-planning/drainage_list', {}, { replies })
}
/**
 * Drops openid so that expectations name only the other fields; a request that carried nothing
 * else reads as {}.
 */
const sent = (route: string) => server.requests(route).map(({ fields: { openid: _, ...fields } }) => fields)
const rows = () => page.findAll('.dl-item')
const titles = () => page.findAll('.dl-row__title').map((t) => t.text())
/** Reaching a row's buttons opens them as a swipe does. */
const swipeOpen = (i: number) => rows()[i].find('.kit-swipe__actions').trigger('focusin').then(settle)
/**
 * Holds the index of the single open row, with -1 when none is open.
 */
const openedRow = () => (page.vm as unknown as { openRow: number }).openRow
const swipeButton = (i: number, text: string) =>
  rows()
    [i].findAll('.kit-swipe__btn')
    .find((b) => b.text() === text)!
const closeButton = (i: number) =>
  rows()
    [i].findAll('.dl-btn')
    .find((b) => b.text() === '关闭')!

describe('the list', () => {
  it('loads once and shows each row: template tag, title, report link, counts, status and the three buttons', async () => {
    await open()
    expect(sent(LIST)).toEqual([{}])
    // The selector takes the direct children of a line but swaps the name wrapper for its own
    // children, so tag and title come out as two entries.
    const line = (part: string) =>
      rows()[1]
        .findAll(`.dl-row__${part} > :not(.dl-row__name), .dl-row__${part} > .dl-row__name > *`)
        .map((e) => e.text())
    expect([line('top'), line('middle'), line('actions')]).toEqual([
      ['拼团', '春季引流2', '查看剪报'],
      ['浏览:20', '转发:2', '购买:2', '审核中'],
      ['关闭', '生成海报', '复制'],
    ])
    expect(rows()[1].find('.dl-row__icon').attributes('src')).toBe('https://img.test/a2.png')
    await page.hide()
    await page.show()
    expect(sent(LIST)).toHaveLength(1)
  })

  // The status may arrive as the number 6 or the string '6', and both must switch the close button
  // off.
  it.each([6, '6'])('turns "关闭" off for status %j and keeps the poster and the copy', async (status) => {
    await open({ [LIST]: activities(activity(1, { status, status_name: '已关闭' })) })
    expect(closeButton(0).attributes('disabled')).toBeDefined()
    expect(closeButton(0).classes()).toContain('is-off')
    expect(page.button('生成海报').attributes('disabled')).toBeUndefined()
    expect(page.button('复制').attributes('disabled')).toBeUndefined()
  })

  // The last column is the toast expected after the reload. Only the refusal brings its own
  // message; undefined means nothing is told, not even for the close that succeeded.
  it.each<[string, Answer, string | undefined]>([
    ['no list', { code: 200, msg: '', data: { data: 'none' } }, undefined],
    ['a refusal', { code: 500, msg: '服务繁忙', data: null }, '服务繁忙'],
    ['a lost connection', TRANSPORT_FAILURE, undefined],
  ])('keeps the rows it shows after a close whose reload brings %s', async (_, reload, told) => {
    // Replies in an array are used in order: the first fills the page, the second answers the
    // reload that follows the close.
    await open({ [LIST]: [activities(activity(1)), reload], [CLOSE]: OK })
    await page.tap(closeButton(0))
    await screen.answerDialog('确定')
    expect(titles()).toEqual(['春季引流1'])
    expect(screen.toast()?.title).toBe(told)
  })

  it('shows an empty white page for no activities, once the load has answered', async () => {
    // With no reply set up, the load is still pending here, and the empty block must not show
    // before an answer has come.
    await open({})
    expect(page.find('.dl-empty').exists()).toBe(false)
    await server.reply(LIST, activities())
    await settle()
    expect([page.find('.dl-empty').exists(), page.find('.dl-empty').text()]).toEqual([true, ''])
  })
})

describe('the swipe buttons', () => {
  it('keeps at most one row open', async () => {
    await open()
    await swipeOpen(0)
    await swipeOpen(2)
    // The page keeps one index, so reading 2 also shows that row 0 gave up its place.
    expect(openedRow()).toBe(2)
    expect(swipeButton(2, '编辑').attributes('style')).toContain('border-radius: 50%')
  })

  it('deletes the middle row after the confirm, with no new list request', async () => {
    await open({ [LIST]: activities(activity(1), activity(2), activity(3)), [DELETE]: OK })
    await swipeOpen(1)
    await page.tap(swipeButton(1, '删除'))
    expect(screen.dialog()).toEqual(expect.arrayContaining(['提示', '确定删除此活动？']))
    await screen.answerDialog('确定')
    // The single {} is the first load, so the row left the page without a new list. Recorded
    // fields are strings, hence '2' for the numeric id 2.
    expect([sent(DELETE), titles(), sent(LIST)]).toEqual([[{ id: '2' }], ['春季引流1', '春季引流3'], [{}]])
  })

  it.each([
    ['a cancelled confirm', '取消', OK, []],
    ['a refused delete', '确定', { code: 500, msg: '活动进行中', data: null }, [{ id: '1' }]],
  ])('keeps every row after %s', async (_, answer, reply, deletes) => {
    await open({ [LIST]: activities(activity(1), activity(2)), [DELETE]: reply })
    await swipeOpen(0)
    await page.tap(swipeButton(0, '删除'))
    await screen.answerDialog(answer)
    expect([sent(DELETE), titles()]).toEqual([deletes, ['春季引流1', '春季引流2']])
  })

  it('closes the row and opens the editor in edit mode', async () => {
    await open()
    await swipeOpen(2)
    await page.tap(swipeButton(2, '编辑'))
    expect(openedRow()).toBe(-1)
    expect(screen.stack().at(-1)).toEqual({
      route: 'pages/marketing-planning/drainage_editing',
      options: { type: 'edit', image: 'https://img.test/a3.png', model: 'm3', id: '3' },
    })
  })
})

describe('the row buttons', () => {
  it('closes after the confirm and reloads the whole list, every row closed', async () => {
    await open({
      [LIST]: [activities(activity(1), activity(2)), activities(activity(1), activity(2, { status: 6, status_name: '已关闭' }))],
      [CLOSE]: OK,
    })
    // Row 0 is opened first so that -1 at the end proves the reload closed it, not that it was
    // closed all along.
    await swipeOpen(0)
    await page.tap(closeButton(1))
    expect(screen.dialog()).toEqual(expect.arrayContaining(['提示', '确定关闭此活动？']))
    await screen.answerDialog('确定')
    expect([sent(CLOSE), sent(LIST).length, openedRow()]).toEqual([[{ id: '2' }], 2, -1])
    // A disabled attribute that is present reads as an empty string; undefined would mean the
    // button still works.
    expect([rows()[1].find('.dl-row__status').text(), closeButton(1).attributes('disabled')]).toEqual(['已关闭', ''])
  })

  it('sends nothing when the close is cancelled', async () => {
    await open()
    await page.tap(closeButton(0))
    await screen.answerDialog('取消')
    expect([sent(CLOSE), sent(LIST).length]).toEqual([[], 1])
  })

  it('shows the server-made poster in the preview', async () => {
    await open({ [LIST]: activities(activity(4)), [POSTER]: { code: 200, msg: '', data: 'https://img.test/poster-4.png' } })
    await page.tap('生成海报')
    expect([sent(POSTER), screen.preview()]).toEqual([[{ id: '4' }], { picture: 'https://img.test/poster-4.png', place: '1/1' }])
  })

  it('asks for one poster per tap series', async () => {
    await open({ [LIST]: activities(activity(4)) })
    expect(await requestsPerTapSeries(page, '生成海报', POSTER, { code: 200, msg: '', data: 'https://img.test/poster-4.png' })).toEqual([
      1, 1,
    ])
  })

  // Copying opens the same editor as editing with the same image, model and id; only the type
  // option tells the two apart.
  it.each([
    ['复制', 'pages/marketing-planning/drainage_editing', { type: 'copy', image: 'https://img.test/a1.png', model: 'm1', id: '1' }],
    ['查看剪报', 'pages/marketing-planning/drainage_poster', { id: '1' }],
  ])('"%s" opens %s', async (button, route, options) => {
    await open({ [LIST]: activities(activity(1)) })
    await page.tap(button)
    expect(screen.stack().at(-1)).toEqual({ route, options })
  })
})
