/*
 * Opens the KPI personal page against a summary reply and checks which of its two views appears,
 * where its controls lead and what remains after a refusal. Each test calls `open` first, which
 * fills the shared `page` that `opens` and the assertions then use. The stored company supplies
 * the ids of the request, while the role in the reply picks the view.
 */
import { beforeEach, expect, it } from 'vitest'
import { setStorageSync } from '@/kit'
import { openPage, screen, server, type OpenedPage, type ReplyBody } from '../../../tests/unit/page-harness'

const SUMMARY = '/kpiassess.login.getUserInfo'

const summary = (role: number | string) => ({
  avatar: 'https://img.test/me.png',
  realname: '林晓',
  mobile: '13800000021',
  role,
  credit: 120,
  count_personnel: 12,
  count_department: 3,
  count_project: 5,
})

let page: OpenedPage
async function open(reply: ReplyBody) {
  page = await openPage('pages/kpi-module/user', {}, { replies: { [SUMMARY]: reply } })
}
/** Taps a control and tells the page it opened with its query, then comes back. */
async function opens(label: string) {
  await page.tap(label)
  // Taken before going back, because afterwards the top of the stack is the page under test again.
  const top = screen.stack().at(-1)!
  await screen.top().back()
  return top
}

beforeEach(() => {
  // The stored company says staff; the summary's own role decides the view.
  setStorageSync('toolInfo', { id: 3, shop_id: 30, shop_openid: 'so30', role: 1 })
})

it('asks for the summary in the stored company and shows the staff view for role 1', async () => {
  await open({ code: 200, msg: '', data: summary(1) })
  expect(server.requests(SUMMARY).map((r) => r.fields)).toEqual([{ tool_id: '3', shop_openid: 'so30', shop_id: '30', openid: '' }])
  // The page's text is compared as one run, so this also fixes the order: name, mobile, then the
  // credit of 120 between its labels.
  expect(page.text()).toContain('林晓13800000021积分记录120积分我的权益奖励积分扣除积分切换公司')
  expect(page.text()).not.toContain('员工数量')
  expect(await opens('积分记录')).toEqual({ route: 'pages/kpi-module/integralRecord', options: {} })
  expect(await opens('奖励积分')).toEqual({ route: 'pages/kpi-module/integralRecord', options: { type: '1' } })
  expect(await opens('扣除积分')).toEqual({ route: 'pages/kpi-module/integralRecord', options: { type: '2' } })
})

it('shows the management view when the summary says so, whatever the stored role', async () => {
  // The role is the text '2' here and the number 1 in the staff test, so both forms have to be
  // understood. The stored role stays 1, so a view chosen from storage would fail.
  await open({ code: 200, msg: '', data: summary('2') })
  expect(page.text()).toContain('发放详情120已发放积分数量积分管理待提交待审核已审核12员工数量3部门数量5项目数量')
  expect(await opens('发放详情')).toEqual({ route: 'pages/kpi-module/issueDetail', options: {} })
  expect(await opens('待提交')).toEqual({ route: 'pages/kpi-module/integralGuanli', options: { current: '1' } })
  expect(await opens('已审核')).toEqual({ route: 'pages/kpi-module/integralGuanli', options: { current: '3' } })
  expect(await opens('切换公司')).toEqual({ route: 'pages/kpi-module/chooseCompany', options: {} })
  // Coming back does not ask again.
  expect(server.requests(SUMMARY)).toHaveLength(1)
})

it('stays in the management view with empty figures after a refusal', async () => {
  // With `data` null there is no role to read, and the page must still draw the management view
  // with the default picture.
  await open({ code: 0, msg: '公司不存在', data: null })
  expect(screen.toasts()).toEqual(['公司不存在'])
  expect(page.text()).toContain('已发放积分数量')
  expect(page.find('.ku__avatar').attributes('src')).toBe('/static/img/avatar.png')
})

it('gives way to the KPI home through the bottom bar', async () => {
  await open({ code: 200, msg: '', data: summary(4) })
  // Tapping the tab of the page already shown changes nothing; only the other tab replaces the
  // page, which leaves the KPI home alone on the stack.
  await page.tap('个人中心')
  expect(page.closed).toBe(false)
  await page.tap('KPI首页')
  expect(page.closed).toBe(true)
  expect(screen.stack().map((p) => p.route)).toEqual(['pages/kpi-module/index'])
})
