/*
 * Drives the project form in both its uses: opened without a row it creates a project, opened with
 * one in `obj` it edits that project. The cases fill the form through its placeholders and
 * pickers, save with 确定 and compare the fields sent, the toasts and the closing of the page.
 * Departments have to arrive before one can be picked, and the return after a save runs on the
 * harness clock, so time passes only where a case ticks it.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { setStorageSync } from '@/kit'
import { KPI_ROUTES } from '@/api/kpi-assess-api'
import { TOOL_INFO_KEY } from '@/api/kpi-records'
import store from '@/store'
import { $storage } from '@/utils/storage'
import { clock, openPage, screen, server, settle, type Answer, type OpenedPage } from '../../../tests/unit/page-harness'
import { choose, input } from '../marketing-planning/plan-test-steps'

const DEPTS = KPI_ROUTES.GetDepartment
const CREATE = KPI_ROUTES.CreateProject
const EDIT = KPI_ROUTES.EditProject
const PAGE = 'pages/kpi-module/addProject'
const OK = { code: 200, msg: '', data: null }
/**
 * One id is a number and the other text, while the row below holds 7 as a number: matching it to
 * '7' must not depend on the type.
 */
const departments = {
  code: 200,
  msg: '',
  data: {
    f_list: [
      { id: 9, name: '财务部' },
      { id: '7', name: '销售部' },
    ],
  },
}
// A project of another company than the chosen one, as a list handed over before the company was switched.
const row = { id: 3, shop_id: 91, pro_name: '门店巡检', describe: '每周一次', department_id: 7, department_name: '销售部' }

let page: OpenedPage
beforeEach(() => {
  Object.assign($storage, { openid: 'oLh-member', id: 1018 })
  store.commit('user/GET_USERINFO', { id: 1018 })
  setStorageSync(TOOL_INFO_KEY, { id: 5, shop_id: 88, role: 4 })
})
/**
 * Scripts the department reply before the page opens and assigns the shared `page` that `type`,
 * `face` and `told` read, so it comes first in a case.
 */
async function open(query: Record<string, unknown> = {}, depts: Answer = departments) {
  page = await openPage(PAGE, query, { replies: { [DEPTS]: depts } })
}
async function type(placeholder: string, value: string) {
  await input(page, placeholder).setValue(value)
  await settle()
}
const face = () => page.find('.kpi-form__face').text()
/**
 * Pairs instead of an object make the comparison cover the order of the fields too. It reads the
 * first request of the route and leaves `openid` out.
 */
const sent = (route: string) => Object.entries(server.requests(route)[0].fields).filter(([k]) => k !== 'openid')
/**
 * Taps save and gives the title of the toast then showing, or undefined when there is none.
 */
const told = async () => {
  await page.tap('确定')
  return screen.toast()?.title
}

describe('creating', () => {
  it('asks for the departments, sends the project as typed under the chosen company, and goes back 2000 ms after', async () => {
    await open()
    expect(server.requests(DEPTS).map((r) => [r.fields.mid, r.fields.shop_id])).toEqual([['1018', '88']])
    expect(page.title).toBe('项目录入')
    expect(face()).toBe('请选择')
    // Two spaces pass the name check and are sent unchanged: only an empty name is refused, and
    // nothing is trimmed.
    await type('请输入项目名称', '  ')
    await choose(page, '所属部门', '销售部')
    server.answer(CREATE, OK)
    await page.tap('确定')
    expect(sent(CREATE)).toEqual([
      ['mid', '1018'],
      ['shop_id', '88'],
      ['pro_name', '  '],
      ['department_id', '7'],
      ['describe', ''],
    ])
    expect(screen.toasts()).toContain('创建成功')
    // A second tap during the wait must not create the project twice; the request count at the end
    // of the case proves it.
    await page.tap('确定')
    // Stopping at 1999 ms and then adding 1 ms pins the delay to exactly 2000.
    await clock.tick(1999)
    expect(page.closed).toBe(false)
    await clock.tick(1)
    expect(page.closed).toBe(true)
    expect(server.requests(CREATE)).toHaveLength(1)
  })

  it('tells the first failing check, in order, and sends nothing', async () => {
    await open()
    expect(await told()).toBe('请填写项目名称')
    // With the name filled in, the check for the department is the next to fail.
    await type('请输入项目名称', '门店巡检')
    expect(await told()).toBe('请选择部门')
    expect(server.requests(CREATE)).toEqual([])
  })

  it('before the departments come, or when they are refused, the save stops at "请选择部门"', async () => {
    // Opened without a scripted reply, so the department request stays open until the case refuses
    // it further down.
    page = await openPage(PAGE)
    await type('请输入项目名称', '门店巡检')
    expect(await told()).toBe('请选择部门')
    await server.reply(DEPTS, { code: 500, msg: '网络繁忙', data: null })
    await settle()
    expect(screen.toasts()).toContain('网络繁忙')
    expect(await told()).toBe('请选择部门')
  })

  it('a refusal is told, keeps the input and takes the next tap', async () => {
    await open()
    await type('请输入项目名称', '门店巡检')
    await type('请输入项目描述', '每周一次')
    await choose(page, '所属部门', '财务部')
    // The first save is refused and the second accepted, so two requests show that a refusal frees
    // the button again.
    server.answer(CREATE, [{ code: 500, msg: '项目名称已存在', data: null }, OK])
    await page.tap('确定')
    expect(screen.toasts()).toContain('项目名称已存在')
    expect(input(page, '请输入项目描述').element.value).toBe('每周一次')
    await page.tap('确定')
    expect(server.requests(CREATE)).toHaveLength(2)
  })

  it('a page left while waiting to go back leaves the page below alone', async () => {
    await open()
    await type('请输入项目名称', '门店巡检')
    await choose(page, '所属部门', '财务部')
    server.answer(CREATE, OK)
    await page.tap('确定')
    // The stack height once the form is gone, taken before leaving it. The 2000 ms wait is still
    // running when `back` removes the form, and its end must not close the page underneath as
    // well.
    const below = screen.stack().length - 1
    await page.back()
    await clock.tick(2000)
    expect(screen.stack()).toHaveLength(below)
  })
})

describe('editing', () => {
  it('prefills the row and saves it under its own company', async () => {
    await open({ obj: row })
    expect(page.title).toBe('项目编辑')
    expect(input(page, '请输入项目名称').element.value).toBe('门店巡检')
    expect(input(page, '请输入项目描述').element.value).toBe('每周一次')
    expect(face()).toBe('销售部')
    server.answer(EDIT, OK)
    await page.tap('确定')
    // The company is the row's 91, not the stored 88, and `pro_id` names the project being
    // changed.
    expect(sent(EDIT)).toEqual([
      ['mid', '1018'],
      ['shop_id', '91'],
      ['pro_name', '门店巡检'],
      ['pro_id', '3'],
      ['department_id', '7'],
      ['describe', '每周一次'],
    ])
    expect(screen.toasts()).toContain('编辑成功')
    await clock.tick(2000)
    expect(page.closed).toBe(true)
  })

  it('a department no longer listed shows "请选择" and stops the save until one is picked', async () => {
    // Department 12 is not among the listed 9 and 7, so the picker falls back even though the row
    // still carries the name 销售部. Picking 财务部 then sends '9'.
    await open({ obj: { ...row, department_id: 12 } })
    expect(face()).toBe('请选择')
    expect(await told()).toBe('请选择部门')
    await choose(page, '所属部门', '财务部')
    server.answer(EDIT, OK)
    await page.tap('确定')
    expect(server.requests(EDIT)[0].fields.department_id).toBe('9')
  })

  // The first text is cut off and cannot be parsed; the second parses but has no id, so there
  // would be no project to save to.
  it.each([
    ['text that is no row', '{"id":3,"pro_name":"门'],
    ['a row without an id', JSON.stringify({ pro_name: '门店巡检' })],
  ])('opened with %s says so and leaves without asking anything', async (_, obj) => {
    page = await openPage(PAGE, { obj })
    expect(page.closed).toBe(true)
    expect(screen.toasts()).toContain('项目信息有误，请返回重新选择')
    // The row is checked before the departments are asked for, so a bad one costs no request.
    expect(server.requests(DEPTS)).toEqual([])
  })
})
