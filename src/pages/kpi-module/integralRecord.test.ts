/*
 * Checks the read-only points record by the requests it sends and the cards it draws. Each case
 * opens the page for the same stored member and company with a scripted reply; the query's type
 * decides what is asked for, and a short page ends the list.
 */
import { beforeEach, expect, it } from 'vitest'
import { setStorageSync } from '@/kit'
import store from '@/store'
import { $storage } from '@/utils/storage'
import { openPage, server, type ReplyBody } from '../../../tests/unit/page-harness'

const PAGE = 'pages/kpi-module/integralRecord'
const LIST = '/kpiassess.rewards.getOneIntegral'

/**
 * `count` decides whether the list goes on: 10 rows fill the page size of 10, while 2 rows fall
 * short and end it.
 */
const pageOf = (count: number, pagesize = 10): ReplyBody => ({
  code: 200,
  msg: '',
  data: {
    pagesize,
    list: Array.from({ length: count }, (_, i) => ({
      id: i + 1,
      pro_name: '销售',
      realname: '王敏',
      type: 2,
      price: 3,
      status: 3,
      add_time: '2024-03-02',
    })),
  },
})

beforeEach(() => {
  $storage.openid = 'oKpi-staff'
  store.commit('user/GET_USERINFO', { id: 1018 })
  setStorageSync('toolInfo', { id: 5, shop_id: 88, role: 1 })
})

// A query without `type` is sent as '0', so the request carries the field in every case.
it.each([
  [{}, '0'],
  [{ type: '1' }, '1'],
  [{ type: '2' }, '2'],
])('opened with %j asks for type %s under the one title', async (query, type) => {
  const page = await openPage(PAGE, query, { replies: { [LIST]: pageOf(1) } })
  expect(server.requests(LIST).map((r) => r.fields)).toEqual([{ mid: '1018', shop_id: '88', page: '1', type, openid: 'oKpi-staff' }])
  expect(page.title).toBe('积分记录')
})

it('draws each record without controls and pages on at the bottom, never again on showing', async () => {
  const page = await openPage(PAGE, {}, { replies: { [LIST]: [pageOf(10), pageOf(2)] } })
  // Hiding and showing must not add a request. The first bottom asks page 2, whose 2 rows end the
  // list, so the second asks nothing: 10 + 2 = 12 cards.
  await page.hide()
  await page.show()
  await page.reachBottom()
  await page.reachBottom()
  expect(server.requests(LIST).map((r) => r.fields.page)).toEqual(['1', '2'])
  expect(page.findAll('.points-card')).toHaveLength(12)
  expect(page.findAll('button')).toHaveLength(0)
  expect(page.find('.points-card__lines').text()).toBe('员工姓名王敏奖励类型减少积分金额3添加时间2024-03-02')
})

it('shows the empty picture for a code-0 reply', async () => {
  const page = await openPage(PAGE, {}, { replies: { [LIST]: { code: 0, msg: '', data: null } } })
  expect(page.findAll('.kpi-list__empty')).toHaveLength(1)
})
