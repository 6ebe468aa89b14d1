/*
 * Opens the page in the harness and pins it as static: its one row is fixed text, and tapping
 * delete, edit or share sends no request, shows nothing and leaves the page open.
 */
import { expect, it } from 'vitest'
import { openPage, screen, server } from '../../../tests/unit/page-harness'

it('shows its one sample row, asks the server nothing and does nothing on a tap', async () => {
  const page = await openPage('pages/creditshop-commodity/search-commodity')
  expect(page.title).toBe('管理商品')
  expect(page.find('img').attributes('src')).toBe('/static/user/shezhi.png')
  expect(page.text()).toMatch(/上架时间：2021-12-21 15:32:51451积分平台已上架采购价：0库存：0已兑换：0删除编辑分享$/)
  for (const name of ['删除', '编辑', '分享']) await page.tap(name)
  expect([server.requests(), screen.seen(), page.closed]).toEqual([[], [], false])
})
