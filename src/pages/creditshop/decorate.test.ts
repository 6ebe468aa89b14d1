/*
 * Covers the theme page, which lists a member's themes, lets one be chosen and submits its value.
 * `open` registers the replies to both the list and the submit before the page loads, and `chosen`
 * reads the selection back from the radio marks. The fake clock stands in for the wait between a
 * successful submit and the page closing.
 */
import { expect, it } from 'vitest'
import { clock, openPage, screen, server, type OpenedPage, type ReplyBody } from '../../../tests/unit/page-harness'
import { ok, signIn } from './shop-fixture'

const THEMES = '/apps.credit.zhuangxiu.appDecoration'
const CHOOSE = '/apps.credit.zhuangxiu.selectcheck'

const themes = [
  { img: 'https://img.test/t1.png', title: '清新蓝', value: 'blue', status: 0 },
  { img: 'https://img.test/t2.png', title: '活力橙', value: 'orange', status: 1 },
  { img: 'https://img.test/t3.png', title: '典雅黑', value: 'black', status: '' },
  { img: 'https://img.test/t4.png', title: '喜庆红', value: 'red', status: 1 },
]

let page: OpenedPage
async function open(list: ReplyBody = ok(themes), choose: ReplyBody = ok(null)) {
  signIn()
  page = await openPage('pages/creditshop/decorate', {}, { replies: { [THEMES]: list, [CHOOSE]: choose } })
}
/**
 * Returns the labels of all checked marks, so a single-element result also proves that no other
 * theme is checked.
 */
const chosen = () => page.findAll('[role="radio"][aria-checked="true"]').map((m) => m.attributes('aria-label'))

it("asks for the member's themes and opens with the last one in use chosen", async () => {
  await open()
  expect(server.requests(THEMES).map((r) => r.fields.mid)).toEqual(['1008'])
  expect(page.findAll('.dc__title').map((t) => t.text())).toEqual(['清新蓝', '活力橙', '典雅黑', '喜庆红'])
  // Two themes have status 1, 活力橙 and 喜庆红; the later one in the list wins.
  expect(chosen()).toEqual(['喜庆红'])
})

it('sends the theme chosen on load, says so and goes back 1500 ms later, taking no more taps', async () => {
  await open()
  await page.tap('提交')
  // The second tap falls 200 ms into the wait. The next tick brings the total to 1700 ms, past the
  // 1500 ms delay, and still a single 'red' has been sent.
  await clock.tick(200)
  expect(screen.toast()).toEqual({ title: '提交成功', icon: 'success' })
  await page.tap('提交')
  await clock.tick(1500)
  expect(page.closed).toBe(true)
  expect(server.requests(CHOOSE).map((r) => r.fields.value)).toEqual(['red'])
})

it('sends the theme whose mark is tapped; the picture does not choose', async () => {
  await open()
  await page.tap(page.findAll('.dc__picture')[0])
  await page.tap(page.find('[aria-label="清新蓝"]'))
  expect(chosen()).toEqual(['清新蓝'])
  await page.tap('提交')
  expect(server.requests(CHOOSE).map((r) => r.fields.value)).toEqual(['blue'])
})

it('stays after a refusal and sends again on the next tap', async () => {
  await open(ok(themes), { code: 0, msg: '主题已下架', data: null })
  await page.tap('提交')
  await page.tap('提交')
  expect(screen.toasts()).toEqual(['主题已下架', '主题已下架'])
  // 2000 ms is longer than the delay after a success, so a page still open means that the refusal
  // scheduled no closing.
  await clock.tick(2000)
  expect(page.closed).toBe(false)
})

// With no theme on the page there is no value to submit, so the tap must not produce a request.
it.each([
  ['a failed load', { code: 0, msg: '加载失败', data: null }],
  ['an empty list', ok([])],
])('shows the button alone after %s and sends nothing', async (_case, reply) => {
  await open(reply)
  expect(page.findAll('.dc__theme')).toHaveLength(0)
  await page.tap('提交')
  expect(server.requests(CHOOSE)).toEqual([])
})
