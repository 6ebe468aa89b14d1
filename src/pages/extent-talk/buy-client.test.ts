/*
 * Opens the buy-client page and checks that the typed text survives a tap on 搜索 and goes with the
 * clear icon, and that by then no request has reached the server.
 */
import { expect, it } from 'vitest'
import { openPage, server, settle } from '../../../tests/unit/page-harness'

it('keeps what is typed until the clear icon empties it, and asks the server nothing', async () => {
  const shown = await openPage('pages/extent-talk/buy-client')
  const input = shown.find<HTMLInputElement>('input')
  expect(input.attributes('placeholder')).toBe('请输入微信昵称或推荐人昵称关键字')
  await input.setValue('小林')
  await settle()
  await shown.tap('搜索')
  expect(input.element.value).toBe('小林')
  await shown.tap(shown.find('[aria-label="清空"]'))
  expect([input.element.value, server.requests()]).toEqual(['', []])
})
