/*
 * Checks the three controls of the flywheel page: the agreement link, the back arrow and 开通. Each
 * test opens its own page.
 */
import { expect, it } from 'vitest'
import { openPage, screen, server } from '../../../tests/unit/page-harness'

it('opens the marketing-tools agreement from its link', async () => {
  const page = await openPage('pages/flywheel/flywheel')
  await page.tap('《岚禾营销工具使用》')
  expect(screen.stack().at(-1)).toEqual({ route: 'pages/agreement/agreement', options: { id: '226' } })
})

it('goes back by its own arrow', async () => {
  const page = await openPage('pages/flywheel/flywheel')
  await page.tap(page.find('[aria-label="返回"]'))
  expect(page.closed).toBe(true)
})

it('keeps the tick and sends nothing for 开通', async () => {
  const page = await openPage('pages/flywheel/flywheel')
  await page.tap(page.find('[role="switch"]'))
  await page.tap('开通')
  expect(page.find('[role="switch"]').attributes('aria-checked')).toBe('true')
  // With the switch ticked, 开通 still makes no request, shows no toast and leaves the page open.
  expect(server.requests()).toEqual([])
  expect(screen.toasts()).toEqual([])
  expect(page.closed).toBe(false)
})
