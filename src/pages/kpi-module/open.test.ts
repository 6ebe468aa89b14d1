/*
 * Checks the page where the tool is opened: the agreement switch guards the way to creating a
 * company, and the agreement itself can be read without leaving.
 */
import { expect, it } from 'vitest'
import { openPage, screen, server } from '../../../tests/unit/page-harness'

it('asks for the agreement while the switch is off and goes on once it is on again', async () => {
  const page = await openPage('pages/kpi-module/open', {})
  // The switch starts on, so this first tap turns it off and 开通 may only show the toast.
  await page.tap(page.find('[role="switch"]'))
  await page.tap('开通')
  expect(screen.toasts()).toEqual(['请勾选协议'])
  expect(page.closed).toBe(false)

  await page.tap(page.find('[role="switch"]'))
  await page.tap('开通')
  expect(page.closed).toBe(true)
  // The new page is alone on the stack, so it has replaced this one; no request is sent on the
  // way.
  expect(screen.stack().map((p) => p.route)).toEqual(['pages/kpi-module/createCompany'])
  expect(server.requests()).toEqual([])
})

it('opens the marketing-tools agreement over itself', async () => {
  const page = await openPage('pages/kpi-module/open', {})
  await page.tap('《岚禾营销工具使用》')
  expect(screen.stack().at(-1)).toEqual({ route: 'pages/agreement/agreement', options: { id: '226' } })
  expect(page.closed).toBe(false)
})
