/*
 * Opens the activity list page against a fake server and checks what it sends, draws and tells.
 * Replies are keyed by route: a list of them is used up one per request, while a route without a
 * reply keeps its requests waiting until the test answers them by hand. The opened page is shared
 * through one module variable, so a test must call open before it reads cards or tabs. Each check
 * then compares the requests recorded by the server with the cards and toasts on screen.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { lastShare, setShareAutoAnswer } from '@/kit'
import { $storage } from '@/utils/storage'
import { TRANSPORT_FAILURE, clock, openPage, screen, server, type OpenedPage, type Replies } from '../../../tests/unit/page-harness'

const LIST = '/fl.activity.getlist'
const CLOSED = '/fl.activity.closed'
const DELETE = '/fl.activity.delete'

const activity = (id: number, fields: object = {}) => ({
  id,
  title: `活动${id}`,
  state: 2,
  action: 3,
  cash_prize_date: '2026-10-01#2026-10-15',
  cash_prize_time: '09:00#21:00',
  partake: 12,
  draw_num: 3,
  bill: `https://img.example/bill/${id}.png`,
  ...fields,
})
/**
 * The page size decides whether paging goes on: 10 rows of 10 let the bottom ask for page 2, 3
 * rows of 10 end it.
 */
const pageOf = (rows: object[], pagesize = 10) => ({ code: 200, msg: '', data: { list: rows, pagesize } })
const many = (from: number, n: number) => Array.from({ length: n }, (_, i) => activity(from + i))

let page: OpenedPage
async function open(replies: Replies = { [LIST]: pageOf([activity(1)]) }) {
  // Has to be set before the page opens, because the first list request goes out on opening.
  $storage.openid = 'oFly-1'
  page = await openPage('pages/drainage-module/activityList', {}, { replies })
}
const cards = () => page.findAll('.al-card')
/**
 * Leaves the openid out, so the expected values below hold only page and state. Fields are read
 * back as text, so page 1 is '1'.
 */
const sent = () => server.requests(LIST).map(({ fields: { openid: _, ...fields } }) => fields)
const marked = () => page.findAll('.al-tabs button[aria-pressed="true"]').map((b) => b.text())

// The automatic share answer belongs to the kit, not to the page, so without this reset it would
// carry over into the next test.
afterEach(() => setShareAutoAnswer(null))

describe('the flywheel activity list', () => {
  it('loads once on opening and draws each row with its state, button, window and counts', async () => {
    await open({
      [LIST]: pageOf([
        activity(1, { state: 1, action: 3 }),
        activity(2, { state: 4, action: 1, partake: '0' }),
        activity(3, { state: 3, action: 2 }),
        activity(4, { state: 0, action: 0 }),
      ]),
    })
    // State 0 in the request is the 全部 tab. It is not the row state 0, which is drawn as 已关闭 in
    // the fourth card below.
    expect([sent(), marked()]).toEqual([[{ page: '1', state: '0' }], ['全部']])
    // State gives the label and action the button: 3 closes, 1 opens, 2 deletes and 0 draws no
    // button. Dates and times are paired by their position around the #, so 2026-10-01#2026-10-15
    // with 09:00#21:00 becomes 2026-10-01 09:00 - 2026-10-15 21:00.
    expect(cards().map((c) => c.text())).toEqual([
      '活动1待开始关闭活动活动时间：2026-10-01 09:00 - 2026-10-15 21:00参与人数12人中奖人数3人活动海报分享',
      '活动2已关闭开启活动活动时间：2026-10-01 09:00 - 2026-10-15 21:00参与人数0人中奖人数3人活动海报分享',
      '活动3已结束删除活动活动时间：2026-10-01 09:00 - 2026-10-15 21:00参与人数12人中奖人数3人活动海报分享',
      '活动4已关闭活动时间：2026-10-01 09:00 - 2026-10-15 21:00参与人数12人中奖人数3人活动海报分享',
    ])
  })

  it.each([
    ['code 0 empties the list and ends paging', { code: 0, msg: '', data: null }, 0],
    ['a short first page ends paging', pageOf(many(1, 3)), 3],
  ])('%s, so the bottom sends nothing', async (_, reply, rows) => {
    // The opening page is full, so only the reply to the second tab can end the paging. If it did
    // not, reaching the bottom would add a third request, 3/2, to the list.
    await open({ [LIST]: [pageOf(many(1, 10)), reply] })
    await page.tap('已结束')
    await page.reachBottom()
    expect([sent().map((f) => `${f.state}/${f.page}`), cards().length]).toEqual([['0/1', '3/1'], rows])
  })

  it('shows nothing under the tabs of an empty list but the create button', async () => {
    await open({ [LIST]: { code: 0, msg: '', data: null } })
    expect(page.text()).toBe('全部待开始进行中已结束已关闭创建引流飞轮活动')
  })

  it('offers no poster or share on a row whose poster is missing', async () => {
    await open({ [LIST]: pageOf([activity(1, { bill: '' }), activity(2)]) })
    expect(cards().map((c) => c.findAll('.al-card__link').map((b) => b.text()))).toEqual([[], ['活动海报', '分享']])
  })

  it('appends the next page at the bottom and reloads page 1 of its tab on each return', async () => {
    // The replies serve the opening, the bottom and the return, in that order. 10 rows and 2 more
    // make 12, then the reload replaces them all with the single row 99.
    await open({ [LIST]: [pageOf(many(1, 10)), pageOf(many(11, 2)), pageOf([activity(99)])] })
    await page.reachBottom()
    expect(cards()).toHaveLength(12)
    await page.tap('创建引流飞轮活动')
    expect(screen.stack().at(-1)).toEqual({ route: 'pages/drainage-module/activityInformation', options: {} })
    // Closing the create page brings the list back into view, and that return is what triggers the
    // reload.
    await screen.top().close()
    expect([sent().map((f) => f.page), cards().map((c) => c.find('h2').text())]).toEqual([['1', '2', '1'], ['活动99']])
  })

  it('drops the reply of the tab it left and shows the new tab', async () => {
    // With no reply set, the first request is still pending when the tab changes, so two list
    // requests wait at the same time.
    await open({})
    await page.tap('待开始')
    // Index 0 is the older request, the one for 全部. Its row must not appear under 待开始.
    await server.reply(LIST, pageOf([activity(1)]), server.waiting(LIST)[0])
    expect(cards()).toHaveLength(0)
    await server.reply(LIST, pageOf([activity(2, { state: 1 })]))
    // A tap on the tab already chosen sends nothing, so the states sent stay 0 and 1.
    await page.tap('待开始')
    expect([sent().map((f) => f.state), marked(), cards().map((c) => c.find('h2').text())]).toEqual([['0', '1'], ['待开始'], ['活动2']])
  })

  it.each([
    ['关闭活动', { action: 3 }, CLOSED],
    ['开启活动', { action: 1, state: 4 }, CLOSED],
    ['删除活动', { action: 2, state: 3 }, DELETE],
  ])('%s asks nothing, tells 操作成功 and pulls page 1 of the same tab again', async (button, fields, route) => {
    // The list replies serve the opening, the change of tab and the reload after the action. The
    // last one is empty, so 0 cards at the end prove that its answer was drawn.
    await open({
      [LIST]: [pageOf([activity(7, fields)]), pageOf([activity(7, fields)]), pageOf([])],
      [route]: { code: 200, msg: '', data: null },
    })
    // Leaves the default tab first, so that the reload shows it keeps state 4 instead of falling
    // back to 0.
    await page.tap('已关闭')
    await page.tap(button)
    expect([screen.dialog(), server.requests(route).map((r) => r.fields.id), screen.toasts()]).toEqual([null, ['7'], ['操作成功']])
    await clock.tick(0)
    expect([sent().map((f) => `${f.state}/${f.page}`), cards().length, page.refreshing]).toEqual([['0/1', '4/1', '4/1'], 0, false])
  })

  it('keeps the list after a refused action and sends one request for taps made meanwhile', async () => {
    // The delete route gets no reply here, so the second tap falls while the first request is
    // still open.
    await open({ [LIST]: pageOf([activity(7, { action: 2 })]) })
    await page.tap('删除活动')
    await page.tap('删除活动')
    expect(server.waiting(DELETE)).toHaveLength(1)
    await server.reply(DELETE, { code: 0, msg: '进行中的活动不能删除', data: null })
    await clock.tick(0)
    // One list request in total means that a refusal does not reload, unlike a successful action.
    expect([screen.toasts(), sent().length, cards().length]).toEqual([['进行中的活动不能删除'], 1, 1])
  })

  it('keeps the rows when a load fails or brings no list', async () => {
    // The first pull meets a transport failure, the second a successful reply without a list.
    // Neither clears the row or raises a toast, and the refresh indicator still ends.
    await open({ [LIST]: [pageOf([activity(1)]), TRANSPORT_FAILURE, { code: 200, msg: '', data: {} }] })
    await page.pullDown()
    await page.pullDown()
    expect([cards().length, screen.toasts(), page.refreshing]).toEqual([1, [], false])
  })

  it("previews the row's own poster full screen", async () => {
    await open({ [LIST]: pageOf([activity(1), activity(2)]) })
    await page.tap(
      cards()[0]
        .findAll('button')
        .find((b) => b.text() === '活动海报')!,
    )
    expect(screen.preview()?.picture).toBe('https://img.example/bill/1.png')
  })

  it('opens the share overlay on the poster, saves it, shares it and closes on X', async () => {
    setShareAutoAnswer(true)
    // Saving goes through an object URL and a click on an anchor. Both are stubbed, so nothing is
    // really downloaded and the click spy can count the saves.
    vi.spyOn(URL, 'createObjectURL').mockReturnValue(`blob:${location.origin}/poster`)
    const saved = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => undefined)
    // Saving fetches the picture itself, so the poster of row 2, the one saved below, needs a
    // reply of its own.
    await open({ [LIST]: pageOf([activity(1), activity(2)]), '/bill/2.png': { code: 200, msg: '', data: null } })
    const shareOf = (i: number) =>
      cards()
        [i].findAll('button')
        .find((b) => b.text() === '分享')!
    await page.tap(shareOf(0))
    await page.tap('×')
    expect(page.find('.al-share').exists()).toBe(false)
    await page.tap(shareOf(1))
    expect(page.find('.al-share__poster').attributes('src')).toBe('https://img.example/bill/2.png')
    await page.tap('保存图片')
    await page.tap('微信')
    expect([screen.toasts(), lastShare(), page.find('.al-share').exists()]).toEqual([
      ['已成功保存到相册'],
      {
        provider: 'weixin',
        scene: 'WXSceneSession',
        type: 0,
        href: expect.any(String),
        title: '在不',
        imageUrl: 'https://img.example/bill/2.png',
      },
      true,
    ])
    expect(saved).toHaveBeenCalledOnce()
    // True means that the page used the back step itself: it closes the overlay and stays open.
    // Saving and sharing had left the overlay up.
    expect(await page.back()).toBe(true)
    expect([page.find('.al-share').exists(), page.closed]).toEqual([false, false])
  })
})
