/*
 * Covers the page where a member picks the company to work in: the list, the choice and what "确认"
 * stores. `open` loads the page with a given company reply, `pick` taps the row that holds a name,
 * and the cases then read the stored `toolInfo`, the messages and the page stack. A company chosen
 * before is simulated by writing `toolInfo` ahead of `open`.
 */
import { beforeEach, expect, it } from 'vitest'
import { getStorageSync, setStorageSync } from '@/kit'
import store from '@/store'
import { openPage, screen, server, type OpenedPage, type ReplyBody } from '../../../tests/unit/page-harness'

const COMPANIES = '/kpiassess.login.getProInfo'

/**
 * The rows mix number and text ids as a server may send them. The second is closed by "0"; the
 * third has no `iskpipermission`, which counts as open, and a role without a label.
 */
const member = [
  { id: 7, shop_id: 70, shop_openid: 'so70', shop_name: '岚禾一店', avatar: '', role: 1, iskpipermission: 1 },
  { id: '8', shop_id: '80', shop_name: '岚禾二店', avatar: 'https://img.test/8.png', role: '4', iskpipermission: '0' },
  { id: 9, shop_id: 90, shop_name: '岚禾三店', role: 6 },
]

let page: OpenedPage
async function open(reply: ReplyBody = { code: 200, msg: '', data: { member } }) {
  page = await openPage('pages/kpi-module/chooseCompany', {}, { replies: { [COMPANIES]: reply } })
}
const rows = () => page.findAll('.kch__row')
const pick = (name: string) => page.tap(rows().find((r) => r.text().includes(name))!)

beforeEach(() => {
  // The member's id becomes the `mid` of the company request.
  store.commit('user/GET_USERINFO', { id: 501 })
})

it('lists the companies in the server order with their pictures and role labels, none chosen', async () => {
  await open()
  expect(server.requests(COMPANIES).map((r) => r.fields)).toEqual([{ mid: '501', openid: '' }])
  expect(rows().map((r) => [r.find('img').attributes('src'), r.text()])).toEqual([
    ['/static/img/avatar.png', '岚禾一店员工'],
    ['https://img.test/8.png', '岚禾二店创始人'],
    ['/static/img/avatar.png', '岚禾三店'],
  ])
  expect(page.findAll('[aria-checked="true"]')).toHaveLength(0)
})

it('enters the first company when none was chosen, stored whole, and gives way to the KPI home', async () => {
  await open()
  await page.tap('确认')
  // The stored value equals the server's row with its number types, not the text form the list
  // shows.
  expect(getStorageSync('toolInfo')).toEqual(member[0])
  expect(screen.toasts()).toEqual(['已切换到岚禾一店'])
  expect(page.closed).toBe(true)
  // One page on the stack means the KPI home replaced this page, so going back does not return to
  // the choice.
  expect(screen.stack().map((p) => p.route)).toEqual(['pages/kpi-module/index'])
})

it('refuses a company whose KPI function is closed and keeps the company chosen before', async () => {
  setStorageSync('toolInfo', member[0])
  await open()
  await pick('岚禾二店')
  await page.tap('确认')
  expect(screen.toasts()).toEqual(['该公司未开通KPI功能'])
  // The refusal must come before anything is written, or the member would lose the company they
  // were working in.
  expect(getStorageSync('toolInfo')).toEqual(member[0])
  expect(page.closed).toBe(false)
})

it('replaces the company chosen before with the one picked', async () => {
  setStorageSync('toolInfo', member[0])
  await open()
  await pick('岚禾三店')
  expect(page.findAll('[aria-checked="true"]').map((r) => r.text())).toEqual(['岚禾三店'])
  await page.tap('确认')
  expect(getStorageSync('toolInfo')).toEqual(member[2])
  expect(screen.toasts()).toEqual(['已切换到岚禾三店'])
})

// Only the refused load shows two messages: the server's reason while loading, then the page's own
// on "确认".
it.each([
  ['an empty list', { code: 200, msg: '', data: { member: [] } }, ['暂无公司，请先创建公司']],
  ['a refused load', { code: 0, msg: '请先登录', data: null }, ['请先登录', '暂无公司，请先创建公司']],
  ['a reply without rows', { code: 200, msg: '', data: null }, ['暂无公司，请先创建公司']],
])('after %s "确认" asks for a company first and stores nothing', async (_, reply, toasts) => {
  await open(reply)
  await page.tap('确认')
  expect(screen.toasts()).toEqual(toasts)
  expect(getStorageSync('toolInfo')).toBeFalsy()
  expect(page.closed).toBe(false)
})
