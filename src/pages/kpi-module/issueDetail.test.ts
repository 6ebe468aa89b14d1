/*
 * Checks the page of issued points: the fields it asks with, the two sums in its head and the
 * signed rows below. The replies carry sums and rows together, so the cases follow how each reply
 * code affects the sums and the paging separately.
 */
import { beforeEach, expect, it } from 'vitest'
import { setStorageSync } from '@/kit'
import store from '@/store'
import { $storage } from '@/utils/storage'
import { openPage, server, type ReplyBody } from '../../../tests/unit/page-harness'

const PAGE = 'pages/kpi-module/issueDetail'
const ISSUED = '/kpiassess.login.distributePoints'

/**
 * Prices count up from 5 by position, so types [1, 2] give amounts 5 and 6. With a page size of 2,
 * two rows make a full page.
 */
const issued = (types: unknown[], sums: object = { sum: 120, begin_sum: 30 }): ReplyBody => ({
  code: 200,
  msg: '',
  data: {
    pagesize: 2,
    ...sums,
    goods: types.map((type, i) => ({ type, price: 5 + i, realname: '王敏', describe: '按时交付', check_time: '2024-03-05' })),
  },
})

beforeEach(() => {
  $storage.openid = 'oKpi-boss'
  store.commit('user/GET_USERINFO', { id: 1019 })
  setStorageSync('toolInfo', { id: 5, shop_id: 88, shop_openid: 'sh-88', role: 4 })
})

const figures = (page: Awaited<ReturnType<typeof openPage>>) => [page.find('.is-head__total').text(), page.find('.is-head__month').text()]

it('asks with the company keys alone and signs each amount by its type', async () => {
  const page = await openPage(PAGE, {}, { replies: { [ISSUED]: issued([1, 2]) } })
  // Unlike the lists of points records, this request carries `shop_openid` and no `mid`.
  expect(server.requests(ISSUED).map((r) => r.fields)).toEqual([{ shop_id: '88', shop_openid: 'sh-88', page: '1', openid: 'oKpi-boss' }])
  expect(figures(page)).toEqual(['发放总积分：120', '本月发放：30'])
  // Type 1 adds and type 2 deducts, hence '+5' and '-6'.
  expect(page.findAll('.is-row__amount').map((a) => a.text())).toEqual(['+5', '-6'])
  expect(page.find('.is-row__lines').text()).toBe('员工姓名：王敏奖励原由：按时交付奖励时间：2024-03-05')
})

it('takes the figures of a code-0 page, keeps them through a failure and stops at the end', async () => {
  const page = await openPage(
    PAGE,
    {},
    {
      replies: {
        [ISSUED]: [issued([1, 0]), { code: 500, msg: '', data: { sum: 1 } }, { code: 0, msg: '', data: { sum: 121, begin_sum: 31 } }],
      },
    },
  )
  // The failed page 2 leaves the sums at 120 and 30, its own sum of 1 ignored, and the page number
  // does not move on. The next bottom therefore asks page 2 again; that code-0 reply updates the
  // sums to 121 and 31 but ends the list, so the third bottom asks nothing: pages 1, 2, 2.
  await page.reachBottom()
  expect(figures(page)).toEqual(['发放总积分：120', '本月发放：30'])
  await page.reachBottom()
  await page.reachBottom()
  expect(figures(page)).toEqual(['发放总积分：121', '本月发放：31'])
  expect(server.requests(ISSUED).map((r) => r.fields.page)).toEqual(['1', '2', '2'])
  expect(page.findAll('.is-row')).toHaveLength(2)
})
