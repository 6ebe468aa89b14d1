/*
 * Checks two pages that show fixed sample content: the groups page and the page of one group.
 * Neither may send a request of its own, so the tests compare the server's request list and the
 * page stack after each tap, which also tells pages opened on top from pages that replace the
 * current one.
 */
import { describe, expect, it } from 'vitest'
import store from '@/store'
import { $storage } from '@/utils/storage'
import { openPage, screen, server } from '../../../tests/unit/page-harness'

const CLOUDS = 'pages/spellGroup-module/clouds'
const DETAIL = 'pages/spellGroup-module/cloudsDetail'
const GOODS = '/pinshop.goods'

/**
 * The member and the empty goods reply serve the pages reached from here, which load data when
 * they open.
 */
async function open(path = CLOUDS) {
  store.commit('user/GET_USERINFO', { id: 1014 })
  $storage.openid = 'oLh-14'
  return openPage(path, {}, { replies: { [GOODS]: { code: 200, msg: '', data: { list: [], pagesize: 10 } } } })
}

describe('the groups page', () => {
  it('shows its sample group, asks for nothing, and opens the group’s page over itself', async () => {
    const page = await open()
    expect(page.find('.office-card').text()).toBe(
      '还差3人成团三人团【产地直发】赣南脐橙 当季鲜果 5斤装 果径75-80mm付款：￥125.00数量：1234件发团时间：2020-12-12 10:22拼团详情',
    )
    await page.tap('成团')
    await page.tap('拼团详情')
    expect([server.requests(), screen.stack().map((p) => p.route)]).toEqual([[], [CLOUDS, DETAIL]])
  })

  it.each([
    ['首页', '[aria-label="拼团后台"] button:first-child', 'pages/spellGroup-module/index', [GOODS]],
    ['the raised add button', '[aria-label="添加商品"]', 'pages/spellGroup-module/addgood', ['/pinshop.goods.category']],
  ])('gives way to the page %s opens', async (_, button, route, asked) => {
    const page = await open()
    await page.tap(page.find(button))
    // A closed first page and a stack of one route mean replacement, unlike the detail page above,
    // which leaves the groups page beneath it. The requests listed come from the page that was
    // opened.
    expect([page.closed, screen.stack().map((p) => p.route), server.requests().map((r) => r.route)]).toEqual([true, [route], asked])
  })
})

describe('a group’s page', () => {
  it('shows its sample figures and member, and 一键成团 does nothing', async () => {
    const page = await open(DETAIL)
    expect(page.title).toBe('拼团详情')
    expect(page.findAll('.cd-figures__item').map((f) => f.text())).toEqual(['已付款:￥1255.00', '总购量:1234件', '库存量:1234件'])
    expect(page.find('.cd-member').text()).toBe('林小满下单:1234件付款:￥1255.00')
    await page.tap('一键成团')
    expect([server.requests(), screen.stack().map((p) => p.route), screen.toasts()]).toEqual([[], [DETAIL], []])
  })
})
