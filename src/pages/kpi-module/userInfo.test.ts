/*
 * Opens the profile page with a membership from storage and checks the rows it draws, the
 * department query it sends and the picture it falls back to. `open` writes the membership before
 * the page opens, so the page finds it there at once. The last test types the address of the old
 * edit page and expects the employee list instead.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { setStorageSync } from '@/kit'
import { KPI_ROUTES } from '@/api/kpi-assess-api'
import { TOOL_INFO_KEY } from '@/api/kpi-records'
import store from '@/store'
import { $storage } from '@/utils/storage'
import { openPage, screen, server, typeAddress, type Answer } from '../../../tests/unit/page-harness'

const DEPTS = KPI_ROUTES.GetDepartment
const membership = {
  id: 5,
  shop_id: 88,
  shop_name: '岚禾科技',
  avatar: 'https://img.example.com/a.png',
  realname: '韩梅梅',
  mobile: '13900000002',
  department_id: 7,
  role: 2,
}

beforeEach(() => {
  // The login is put both in storage and in the store; the department query then carries 1018 as
  // its `mid`.
  Object.assign($storage, { openid: 'oLh-member', id: 1018 })
  store.commit('user/GET_USERINFO', { id: 1018 })
})
async function open(stored: object, reply: Answer = { code: 200, msg: '', data: { name: '销售部', f_list: [] } }) {
  setStorageSync(TOOL_INFO_KEY, stored)
  return openPage('pages/kpi-module/userInfo', {}, { replies: { [DEPTS]: reply } })
}
/**
 * Blanks are stripped so that a label and its value join into one text, such as 姓名韩梅梅. The order
 * of the rows matters, since the refusal test reads the department at index 3.
 */
const lines = (page: Awaited<ReturnType<typeof open>>) => page.findAll('.ui-row').map((r) => r.text().replace(/\s/g, ''))

describe('the profile', () => {
  it('shows the stored membership and asks for its department by id', async () => {
    const page = await open(membership)
    expect(server.requests(DEPTS).map((r) => [r.fields.mid, r.fields.shop_id, r.fields.department_id])).toEqual([['1018', '88', '7']])
    expect(lines(page)).toEqual(['头像', '姓名韩梅梅', '电话13900000002', '部门销售部', '公司岚禾科技'])
    expect(page.find('.ui-row__avatar').attributes('src')).toBe(membership.avatar)
  })

  // The number 42 is no text at all, so the default must hold for a value of the wrong type as
  // well.
  it.each(['javascript:alert(1)', '', 42])('an avatar %j the app may not show gives the default picture', async (avatar) => {
    const page = await open({ ...membership, avatar })
    expect(page.find('.ui-row__avatar').attributes('src')).toBe('/static/img/avatar.png')
  })

  it('a refused department query is told and leaves the line empty', async () => {
    const page = await open(membership, { code: 500, msg: '部门不存在', data: null })
    expect(lines(page)[3]).toBe('部门')
    expect(screen.toasts()).toContain('部门不存在')
  })
})

describe('the old employee edit address', () => {
  it('opens the employee list in its place', async () => {
    await open(membership)
    // The employee query gets its answer before the address is typed, so that it is in place when
    // the list opens.
    server.answer(KPI_ROUTES.GetAllUser, { code: 0, msg: '', data: null })
    await typeAddress('#/pages/kpi-module/editorEmployees')
    expect(screen.top().route).toBe('pages/kpi-module/employeesList')
    expect(
      screen
        .stack()
        .map((p) => p.route)
        .at(-1),
    ).toBe('pages/kpi-module/employeesList')
    // The old address may leave no entry behind, or going back from the list would land on it.
    expect(screen.stack().map((p) => p.route)).not.toContain('pages/kpi-module/editorEmployees')
  })
})
