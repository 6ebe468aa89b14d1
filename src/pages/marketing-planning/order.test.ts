/*
 * Tests the plan list at pages/marketing-planning/order: its filter tabs, the actions on a plan
 * and the dialog that redeems a prize code. The filter comes from the page query or a tapped tab,
 * goes out with the list requests, and is sent along with a delete as well. Tests open the page
 * with canned replies, act, and compare requests, toasts and titles. The dialog tests add their
 * own helpers for typing and scanning on top of open.
 */
import { describe, expect, it } from 'vitest'
import { answerScan } from '@/kit'
import { $storage } from '@/utils/storage'
import { TRANSPORT_FAILURE, openPage, screen, server, settle, type OpenedPage, type Replies } from '../../../tests/unit/page-harness'
import { requestsPerTapSeries } from '../../../tests/unit/tap-series-test-steps'

const LIST = '/apps.lottery.zhuanpan'
const DELETE = '/apps.lottery.zhuanpan.deleteLottery'
const POSTER = '/apps.lottery.zhuanpan.getLotteryPoster'
const REDEEM = '/apps.lottery.zhuanpan.exchangeReward'
const OK = { code: 200, msg: '', data: null }

const plan = (id: number, fields: object = {}) => ({
  id,
  title: `春季抽奖${id}`,
  start_time: '2027-01-05 10:00',
  end_time: '2027-01-20 22:00',
  uv_viewed: id * 10,
  count_reward: id,
  ...fields,
})
/**
 * The list answers in a different envelope from the actions: status and result here, code and data
 * in OK.
 */
const plans = (...rows: object[]) => ({ status: 200, result: { data: rows } })

let page: OpenedPage
/**
 * Passing undefined for the replies keeps the default two plans, which lets a test set only the
 * query.
 */
async function open(replies: Replies = { [LIST]: plans(plan(1), plan(2)) }, query: Record<string, string> = {}) {
  $storage.openid = 'oLh-1012'
  page = await openPage('pages/marketing-planning/order', query, { replies })
}
const sent = (route: string) => server.requests(route).map(({ fields: { openid: _, ...fields } }) => fields)
const titles = () => page.findAll('.po-card__title').map((t) => t.text())
const marked = () => page.find('.po-tabs .is-active').text()
const dialogOpen = () => page.find('.page-dialog').exists()
const field = () => page.find<HTMLInputElement>('.po-redeem__input')

describe('the list', () => {
  // The same tab stands for two values: a plain opening sends an empty filter, a tap sends '0'.
  // Both mark 全部, so the two must not be merged.
  it('sends the empty filter when opened plainly and marks "全部"; a tap on "全部" then sends "0"', async () => {
    await open()
    expect([sent(LIST), marked(), titles()]).toEqual([[{ type: '1', lottery_status: '' }], '全部', ['春季抽奖1', '春季抽奖2']])
    await page.tap('全部')
    expect(sent(LIST).at(-1)).toEqual({ type: '1', lottery_status: '0' })
  })

  it('shows each plan with its window and figures', async () => {
    await open({ [LIST]: plans(plan(3)) })
    expect(page.find('.po-card').text()).toBe(
      '春季抽奖3活动开始时间：2027-01-05 10:00活动结束时间：2027-01-20 22:00参与人数：30中奖人数：3活动海报查看',
    )
  })

  it('takes the filter it was opened with and marks its tab', async () => {
    await open(undefined, { lottery_status: '1' })
    expect([sent(LIST), marked()]).toEqual([[{ type: '1', lottery_status: '1' }], '进行中'])
  })

  it('shows the empty picture and line for no plans, the bottom bar still there; a failed load keeps what showed', async () => {
    // The three replies serve three loads: no plans, a lost connection, then a result with no data
    // at all. Each pass of the loop below hides and shows the page to trigger the next one.
    await open({ [LIST]: [plans(), TRANSPORT_FAILURE, { status: 200, result: {} }] })
    const empty = () => [page.find('.po-empty').text(), page.button('核销领奖码').exists(), page.button('创建活动').exists()]
    expect(empty()).toEqual(['您还没有创建活动！', true, true])
    for (const _ of [1, 2]) {
      await page.hide()
      await page.show()
      expect(empty()).toEqual(['您还没有创建活动！', true, true])
    }
  })

  it('keeps the plans it shows when a later load brings no list', async () => {
    // The second reply holds a string where the rows should be; it must be ignored, not drawn as
    // an empty list.
    await open({ [LIST]: [plans(plan(1)), { status: 200, result: { data: 'none' } }] })
    await page.tap('进行中')
    expect(titles()).toEqual(['春季抽奖1'])
  })

  it('reloads each time it shows again, with the current filter', async () => {
    await open()
    await page.tap('已关闭')
    await page.hide()
    await page.show()
    // The first load, the tapped tab and the return to the page make three requests, and the
    // return repeats '3' without falling back to the start filter.
    expect(sent(LIST).map((f) => f.lottery_status)).toEqual(['', '3', '3'])
  })

  it('drops the reply for a tab left and shows the one for the tab chosen', async () => {
    // Leaving the list unanswered lets the test choose the order in which replies arrive.
    await open({})
    await server.reply(LIST, plans(plan(1)))
    await settle()
    await page.tap('待开始')
    await page.tap('进行中')
    const [toStart, running] = server.waiting(LIST)
    // The newer request is answered first and the older one afterwards. Plan 5 arrives last but
    // belongs to the tab already left, so it must not overwrite plan 7.
    await server.reply(LIST, plans(plan(7)), running)
    await settle()
    await server.reply(LIST, plans(plan(5)), toStart)
    await settle()
    expect([marked(), titles()]).toEqual(['进行中', ['春季抽奖7']])
  })
})

describe('a plan', () => {
  it('asks for one poster per tap series', async () => {
    await open({ [LIST]: plans(plan(4)) })
    expect(await requestsPerTapSeries(page, '活动海报', POSTER, { code: 200, msg: '', data: 'https://img.test/poster-4.png' })).toEqual([
      1, 1,
    ])
  })

  it('shows its poster in the preview', async () => {
    await open({ [LIST]: plans(plan(4)), [POSTER]: { code: 200, msg: '', data: 'https://img.test/poster-4.png' } })
    await page.tap('活动海报')
    // The id goes out under the name lottery_id, and '1/1' is the first picture of one.
    expect([sent(POSTER), screen.preview()]).toEqual([[{ lottery_id: '4' }], { picture: 'https://img.test/poster-4.png', place: '1/1' }])
  })

  it('opens its details by the plain page navigation', async () => {
    await open({ [LIST]: plans(plan(4)) })
    await page.tap('查看')
    expect(screen.top().route).toBe('pages/marketing-planning/activity_details')
    expect(screen.top().options).toEqual({ id: '4' })
  })

  it('deletes only once confirmed, with the current filter, and reloads that list', async () => {
    await open({ [LIST]: plans(plan(1), plan(2)), [DELETE]: OK })
    await page.tap('已关闭')
    // The second delete button belongs to plan 2. A bare trigger does not wait for the page, so
    // settle has to run before the dialog is read.
    await page.findAll('.po-delete')[1].trigger('click')
    await settle()
    expect(screen.dialog()).toEqual(['提示', '确定彻底删除此活动嘛？', '取消', '确定'])
    await screen.answerDialog('确定')
    expect(sent(DELETE)).toEqual([{ lottery_id: '2', lottery_status: '3' }])
    // The last '3' is the reload after the delete, still on the closed plans.
    expect(sent(LIST).map((f) => f.lottery_status)).toEqual(['', '3', '3'])
  })

  it.each([
    ['cancelled', '取消', OK, 0],
    ['refused', '确定', { code: 500, msg: '活动进行中不可删除', data: null }, 1],
  ])('a delete %s sends nothing more and reloads nothing', async (_, answer, reply, deletes) => {
    await open({ [LIST]: plans(plan(1)), [DELETE]: reply })
    await page.tap('删除活动')
    await screen.answerDialog(answer)
    // The one list request is the first load; a delete that did not happen must not cause another.
    expect([sent(DELETE).length, sent(LIST).length]).toEqual([deletes, 1])
  })
})

describe('the redemption dialog', () => {
  async function openDialog(reply: Replies[string] = OK) {
    await open({ [LIST]: plans(plan(1)), [REDEEM]: reply })
    await page.tap('核销领奖码')
  }
  async function type(code: string) {
    await field().setValue(code)
    await page.tap('确定')
  }
  // The tap starts the scan, so the answer can only be given after it; null stands for a scan the
  // user cancelled.
  async function scan(text: string | null) {
    await page.tap(page.find('[aria-label="扫码核销"]'))
    answerScan(text)
    await settle()
  }

  // The columns are the codes sent, whether the dialog stays open, and the toasts. Codes go out
  // untouched: blanks are not trimmed and scanned JSON is not parsed. An empty code and a
  // cancelled scan send nothing and leave the dialog open, but only the empty code is told.
  it.each([
    ['an empty code', () => type(''), [], true, ['请输入您的核销码']],
    ['a typed code, blanks kept', () => type(' A7K9 '), [' A7K9 '], false, ['核销成功']],
    ['a scanned code, as scanned', () => scan('{"code":"Q1"}'), ['{"code":"Q1"}'], false, ['核销成功']],
    ['a cancelled scan', () => scan(null), [], true, []],
  ])('%s', async (_, act, codes, stays, toasts) => {
    await openDialog()
    await act()
    expect([sent(REDEEM).map((f) => f.verifycode), dialogOpen(), screen.toasts()]).toEqual([codes, stays, toasts])
    // Redeeming a code does not reload the plans.
    expect(sent(LIST)).toHaveLength(1)
  })

  it.each([
    ["a refusal tells the server's message", { code: 500, msg: '核销码已使用', data: null }, '核销码已使用'],
    ['a lost connection says so', TRANSPORT_FAILURE, '核销失败，请稍后重试'],
  ] as const)('%s; the dialog stays closed and the code waits in the input', async (_, reply, message) => {
    await openDialog(reply)
    await type('Z9')
    // The dialog is closed even though the request failed, so the code has to survive in the input
    // for another try.
    expect([dialogOpen(), screen.toasts()]).toEqual([false, [message]])
    await page.tap('核销领奖码')
    expect(field().element.value).toBe('Z9')
  })

  // Scanning fills the same input as typing, and the code stays there even after it was redeemed.
  it('shows the scanned code when opened again', async () => {
    await openDialog()
    await scan('P-2027')
    await page.tap('核销领奖码')
    expect(field().element.value).toBe('P-2027')
  })

  it.each([
    ['"取消"', () => page.tap('取消')],
    ['a tap on the mask', () => page.find('.page-dialog').trigger('click').then(settle)],
  ])('closes on %s, sending nothing', async (_, close) => {
    await openDialog()
    await close()
    expect([dialogOpen(), sent(REDEEM)]).toEqual([false, []])
  })

  // Clicks bubble in the DOM, so one made on the panel must not count as a tap on the mask, which
  // would close the dialog.
  it('a tap on the panel leaves it open', async () => {
    await openDialog()
    await page.find('.page-dialog__panel').trigger('click')
    await settle()
    expect(dialogOpen()).toBe(true)
  })
})

it('"创建活动" opens the creation wizard', async () => {
  await open()
  await page.tap('创建活动')
  expect(screen.top().route).toBe('pages/marketing-planning/marketing-planning')
})
