/*
 * Checks the page that activates the flywheel tool: its content, the agreement tick and the one
 * request behind 开通. After a success the page first shows a toast and then gives its place to the
 * shop card, so the tests move a fake clock through both waits. A refusal or an early exit must
 * lead nowhere.
 */
import { expect, it } from 'vitest'
import { clock, openPage, screen, server, type OpenedPage, type ReplyBody } from '../../../tests/unit/page-harness'

const ACTIVATE = '/fl.activity.xieyi'

let page: OpenedPage
async function open(reply?: ReplyBody) {
  // Without a reply the activation stays pending, which the double tap test relies on.
  page = await openPage('pages/drainage-module/open', {}, { replies: reply ? { [ACTIVATE]: reply } : {} })
}

it('shows the tool, its five functions and the four banners', async () => {
  await open()
  expect(page.findAll('.tool-open__tools li').map((li) => li.text())).toEqual(['病毒营销', '吸粉', '店铺宣传', '抽奖', '线下引流'])
  // Compared as sets, so neither the order of the banners nor a repeated one matters.
  expect(new Set(page.findAll('.tool-open__banner').map((img) => img.attributes('src')))).toEqual(
    new Set([1, 2, 3, 4].map((n) => `/static/flywheel/banner0${n}.png`)),
  )
})

it('asks for the agreement with the tick cleared and sends nothing, then works once it is ticked again', async () => {
  await open({ code: 200, msg: '', data: null })
  // The tick is on from the start, so this first tap clears it and the later one sets it again.
  await page.tap(page.find('[role="switch"]'))
  await page.tap('开通')
  expect(screen.toasts()).toEqual(['请勾选协议'])
  expect(server.requests(ACTIVATE)).toEqual([])
  await page.tap(page.find('[role="switch"]'))
  await page.tap('开通')
  expect(server.requests(ACTIVATE).map((r) => r.fields)).toEqual([{ openid: '' }])
})

it('opens the marketing-tools agreement', async () => {
  await open()
  await page.tap('《岚禾营销工具使用》')
  expect(screen.stack().at(-1)).toEqual({ route: 'pages/agreement/agreement', options: { id: '226' } })
})

it('activates once, says so and puts the shop card in its place', async () => {
  await open()
  await page.tap('开通')
  await page.tap('开通')
  expect(server.waiting(ACTIVATE).map((r) => r.fields)).toEqual([{ openid: '' }])
  await server.reply(ACTIVATE, { code: 200, msg: '开通成功', data: null })
  await clock.tick(200)
  expect(screen.toast()).toEqual({ title: '开通成功', icon: 'success' })
  // Falls between the toast and the change of page, when the request is already answered; it still
  // must not activate twice.
  await page.tap('开通')
  // The page leaves by 200 + 1500 = 1700 ms after the reply.
  await clock.tick(1500)
  expect(page.closed).toBe(true)
  expect(screen.stack().map((p) => p.route)).toEqual(['pages/drainage-module/editorStore'])
  expect(server.requests(ACTIVATE).map((r) => r.fields)).toEqual([{ openid: '' }])
})

it('stays after a refusal and sends again on the next tap', async () => {
  await open({ code: 0, msg: '请先开通会员', data: null })
  await page.tap('开通')
  await page.tap('开通')
  expect(screen.toasts()).toEqual(['请先开通会员', '请先开通会员'])
  // 2000 ms is longer than the 1700 ms a success takes, so a wrong move to the next page would
  // show.
  await clock.tick(2000)
  expect(page.closed).toBe(false)
})

it('goes nowhere when left before the success has been told', async () => {
  await open({ code: 200, msg: '', data: null })
  await page.tap('开通')
  await page.close()
  // Runs past both waits to prove that a closed page opens nothing later.
  await clock.tick(2000)
  expect(screen.stack()).toEqual([])
})
