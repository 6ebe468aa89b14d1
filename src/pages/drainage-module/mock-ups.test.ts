/*
 * Taps through two pages whose buttons send, tell and close nothing, and checks that the advert
 * options work as a single choice.
 */
import { expect, it } from 'vitest'
import { openPage, screen, server } from '../../../tests/unit/page-harness'

it.each([
  ['pages/drainage-module/backgroundMusic', ['保存']],
  ['pages/drainage-module/myAdvertising', ['创建', '确认插入']],
])('%s keeps and sends nothing on its buttons', async (route, buttons) => {
  const page = await openPage(route)
  for (const name of buttons) await page.tap(name)
  // Called without a route, this covers every request since the page opened, not just those of the
  // buttons.
  expect(server.requests()).toEqual([])
  expect(screen.toasts()).toEqual([])
  expect(page.closed).toBe(false)
})

it('marks the chosen advert option and none at first', async () => {
  const page = await openPage('pages/drainage-module/myAdvertising')
  const checked = () => page.findAll('[role="radio"]').map((r) => r.attributes('aria-checked'))
  expect(checked()).toEqual(['false', 'false', 'false'])
  // Index 2 is the third option; the two before it must stay unmarked.
  await page.tap(page.findAll('[role="radio"]')[2])
  expect(checked()).toEqual(['false', 'false', 'true'])
})
