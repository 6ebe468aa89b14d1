/*
 * Opens four channel pages against a first request that fails, and checks that the page shows an
 * error and recovers at a tap.
 */
import { describe, expect, it } from 'vitest'
import { openPage, server, SERVER_ERROR, TRANSPORT_FAILURE } from '../../../tests/unit/page-harness'

const CHANNELS = [
  ['pages/sale-zone/sale-zone', '/apps.goods.code.specialSaleArea'],
  ['pages/salesRanking/salesRanking', '/apps.goods.code.salesList'],
  ['pages/good-good/good-good', '/apps.goods.code.goodsProduct'],
  ['pages/jingxuan-good/jingxuan-good', '/apps.goods.code.featuredProducts'],
] as const
/**
 * An error answer and no answer at all are separate ways to fail; crossed with the four channels
 * they make eight cases.
 */
const FAILURES = [
  ['HTTP 500', SERVER_ERROR],
  ['a dropped connection', TRANSPORT_FAILURE],
] as const

const goods = { id: 7, gid: 7, title: '岚禾好茶', thumb: '/t/7.png', keywords: [], sales: 3 }
const onePage = { code: 200, msg: '频道', data: { goods: [goods], pagesize: 10 } }

describe('a channel whose first page fails', () => {
  it.each(CHANNELS.flatMap(([path, route]) => FAILURES.map(([why, failure]) => [path, why, route, failure] as const)))(
    '%s after %s says so and asks again at a tap',
    async (path, _, route, failure) => {
      // Replies are used in order: the failure meets the opening request, the good page meets the
      // retry.
      const page = await openPage(path, { id: '9' }, { replies: { [route]: [failure, onePage] } })
      expect(page.find('.list-error').text()).toContain('加载失败')
      await page.tap('重新加载')
      // Page 1 twice: the failed request must not move the page number on.
      expect(server.requests(route).map((r) => r.fields.page)).toEqual(['1', '1'])
      expect(page.find('.list-error').exists()).toBe(false)
      expect(page.text()).toContain('岚禾好茶')
    },
  )
})
