/*
 * Takes the page through its single request: the agreement switch gates it, success shows a toast
 * and then puts another page in its place, and a refusal leaves it ready for another try. Delays
 * run on the harness clock, so a test must tick it forward before it looks for a delayed toast or
 * a closed page.
 */
import { expect, it } from 'vitest'
import { clock, openPage, screen, server, type OpenedPage, type ReplyBody } from '../../../tests/unit/page-harness'
import { INFO } from './shop-fixture'

const AGREE = '/fl.activity.xieyi'

let page: OpenedPage
async function open(reply?: ReplyBody) {
  page = await openPage('pages/creditshop/open', {}, { replies: reply ? { [AGREE]: reply, [INFO]: { code: 200, data: {} } } : {} })
}

// The switch starts on, so the one tap turns it off.
it('asks for the agreement when the switch is off and sends nothing', async () => {
  await open()
  await page.tap(page.find('[role="switch"]'))
  await page.tap('开通')
  expect(screen.toasts()).toEqual(['请勾选协议'])
  expect(server.requests(AGREE)).toEqual([])
})

it('opens the marketing-tools agreement', async () => {
  await open()
  await page.tap('《岚禾营销工具使用》')
  expect(screen.stack().at(-1)).toEqual({ route: 'pages/agreement/agreement', options: { id: '226' } })
})

it('opens the tools with the switch on as it starts, says so and puts the store-card form in its place', async () => {
  await open({ code: 200, msg: '', data: null })
  await page.tap('开通')
  expect(server.requests(AGREE).map((r) => [r.method, r.fields])).toEqual([['POST', { openid: '' }]])
  await clock.tick(200)
  expect(screen.toast()).toEqual({ title: '开通成功', icon: 'success' })
  // Tapped again between the success toast and the leaving; the request count of 1 at the end
  // proves that this tap sends nothing.
  await page.tap('开通')
  await clock.tick(1500)
  expect(page.closed).toBe(true)
  expect(screen.stack().map((p) => p.route)).toEqual(['pages/creditshop/editorStore'])
  expect(server.requests(AGREE)).toHaveLength(1)
})

it('stays after a refusal and sends again on the next tap', async () => {
  await open({ code: 0, msg: '请先开通会员', data: null })
  await page.tap('开通')
  await page.tap('开通')
  expect(screen.toasts()).toEqual(['请先开通会员', '请先开通会员'])
  // Longer than the 1700 ms that the successful case takes to leave, so a page wrongly set to
  // close would have done so by now.
  await clock.tick(2000)
  expect(page.closed).toBe(false)
})
