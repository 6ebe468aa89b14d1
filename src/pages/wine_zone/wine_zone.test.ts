/*
 * Checks that the page opens with its title and no text, and that a pull-down ends without any
 * request sent.
 */
import { expect, it } from 'vitest'
import { openPage, server } from '../../../tests/unit/page-harness'

it('opens under its title with nothing on it, and a pull-down refreshes nothing', async () => {
  const page = await openPage('pages/wine_zone/wine_zone')
  await page.pullDown()
  expect([page.title, page.text(), page.refreshing, server.requests()]).toEqual(['酒水专区', '', false, []])
})
