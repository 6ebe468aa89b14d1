/*
 * Runs the employee form page in its two modes, adding and editing, against a scripted server and
 * a controlled clock. `beforeEach` stores the member and the company, `open` opens the page into
 * the shared `page`, and the small helpers type, pick and read on it. Tests then compare the
 * request fields, the toasts and the moment the page closes. Scripted answers have to be in place
 * before the tap that uses them.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { setStorageSync } from '@/kit'
import { KPI_ROUTES } from '@/api/kpi-assess-api'
import { TOOL_INFO_KEY } from '@/api/kpi-records'
import store from '@/store'
import { $storage } from '@/utils/storage'
import { clock, openPage, screen, server, settle, type Answer, type OpenedPage } from '../../../tests/unit/page-harness'
import { choose, input } from '../marketing-planning/plan-test-steps'

const DEPTS = KPI_ROUTES.GetDepartment
const ADD = KPI_ROUTES.AddUser
const EDIT = KPI_ROUTES.EditUser
const PAGE = 'pages/kpi-module/addEmployees'
const OK = { code: 200, msg: '', data: null }
/**
 * One id is a number and the other text on purpose of coverage: the row below carries department 7
 * as a number and still has to match "7" here.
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
const row = { id: 31, realname: '李雷', mobile: '13900000001', role: 2, department_id: 7, department_name: '销售部' }

let page: OpenedPage
// The 1018 and 88 stored here are what the requests below are expected to carry as `mid` and
// `shop_id`.
beforeEach(() => {
  Object.assign($storage, { openid: 'oLh-member', id: 1018 })
  store.commit('user/GET_USERINFO', { id: 1018 })
  setStorageSync(TOOL_INFO_KEY, { id: 5, shop_id: 88, role: 4 })
})
/**
 * A row switches the page to editing: the address says only `edit`, while the row itself travels
 * through `handOver`. Without a row the page opens for adding.
 */
async function open(handOver?: object, depts: Answer = departments) {
  page = await openPage(PAGE, handOver ? { edit: '1' } : {}, { replies: { [DEPTS]: depts }, handOver })
}
async function type(placeholder: string, value: string) {
  await input(page, placeholder).setValue(value)
  await settle()
}
const face = () => page.find('.kpi-form__face').text()
const chosenRole = () => page.findAll('.ae-role__label.is-chosen').map((l) => l.text())
async function pickRole(label: string) {
  await page.tap(page.findAll('.ae-role').find((r) => r.text().includes(label))!)
}

describe('adding', () => {
  it("shows each role's own picture, the chosen one's first and the others' second", async () => {
    await open()
    await pickRole('录入专员')
    // The pictures follow the order of the role choices, so picking the third role turns only the
    // third one to its "true" picture.
    expect(page.findAll('.ae-role img').map((img) => img.attributes('src'))).toEqual([
      '/static/module/putongyuangongfalse.png',
      '/static/module/guanliyuanfalse.png',
      '/static/module/luruzhuanyuantrue.png',
    ])
  })

  it('asks for the departments, then sends the new employee with the password, and goes back 2000 ms after', async () => {
    // The spy starts before the page opens, so the check at the end covers what is logged from
    // opening to closing.
    const log = vi.spyOn(console, 'log')
    await open()
    expect(server.requests(DEPTS).map((r) => [r.fields.mid, r.fields.shop_id])).toEqual([['1018', '88']])
    expect(page.title).toBe('员工录入')
    expect(face()).toBe('请选择')
    await type('请输入姓名', '韩梅梅')
    await type('请输入手机号', '13900000002')
    await type('请输入登陆密码', 'pa55word')
    await choose(page, '上级部门', '销售部')
    await pickRole('录入专员')
    expect(chosenRole()).toEqual(['录入专员'])
    server.answer(ADD, OK)
    await page.tap('确认录入')
    const [sent] = server.requests(ADD)
    // Comparing entries rather than objects also fixes the order of the fields. `openid` is left
    // out of the comparison.
    expect(Object.entries(sent.fields).filter(([k]) => k !== 'openid')).toEqual([
      ['mid', '1018'],
      ['shop_id', '88'],
      ['mobile', '13900000002'],
      ['pwd', 'pa55word'],
      ['name', '韩梅梅'],
      ['depar_id', '7'],
      ['role_type', '3'],
    ])
    expect(screen.toasts()).toContain('添加成功')
    // A second tap during the wait must not add the employee twice; the count of one request at
    // the end proves it.
    await page.tap('确认录入')
    // 1999 ms and then 1 ms pin the delay from both sides: the page is still open just before 2000
    // ms and closed at it.
    await clock.tick(1999)
    expect(page.closed).toBe(false)
    await clock.tick(1)
    expect(page.closed).toBe(true)
    expect(server.requests(ADD)).toHaveLength(1)
    expect(log.mock.calls.flat().join(' ')).not.toContain('pa55word')
  })

  // In the last row the three letters go and all eleven digits stay. Cutting the text to eleven
  // characters before dropping the letters would leave only 12345678.
  it.each([
    ['-5', '5'],
    ['😀', ''],
    ['abc12345678999', '12345678999'],
  ])('the phone field given %j keeps %j', async (typed, kept) => {
    await open()
    await type('请输入手机号', typed)
    expect(page.find<HTMLInputElement>('input[placeholder="请输入手机号"]').element.value).toBe(kept)
  })

  it('tells the first failing check, in order, and sends nothing', async () => {
    await open()
    // Reads the latest toast after a tap. Each step below repairs just the failure last told, so
    // the next message has to come from the next check.
    const told = async () => {
      await page.tap('确认录入')
      return screen.toast()?.title
    }
    expect(await told()).toBe('请填写员工姓名')
    await type('请输入姓名', '韩梅梅')
    expect(await told()).toBe('请填写员工手机号')
    await type('请输入手机号', '1')
    expect(await told()).toBe('请填写员工登陆密码')
    await type('请输入登陆密码', '1')
    expect(await told()).toBe('请选择所属部门')
    await choose(page, '上级部门', '财务部')
    expect(await told()).toBe('请选择员工职位')
    expect(server.requests(ADD)).toEqual([])
  })

  it('a refusal is told, keeps the input and takes the next tap', async () => {
    await open()
    await type('请输入姓名', '韩梅梅')
    await type('请输入手机号', '13900000002')
    await type('请输入登陆密码', 'pa55word')
    await choose(page, '上级部门', '财务部')
    await pickRole('普通员工')
    // The two answers are used in turn: the first tap is refused, the second accepted. A form
    // still locked after the refusal would send only one request.
    server.answer(ADD, [{ code: 500, msg: '手机号已存在', data: null }, OK])
    await page.tap('确认录入')
    expect(screen.toasts()).toContain('手机号已存在')
    expect(input(page, '请输入姓名').element.value).toBe('韩梅梅')
    await page.tap('确认录入')
    expect(server.requests(ADD)).toHaveLength(2)
  })

  // With no departments the picker holds only its "0" entry, which counts as not chosen. The role
  // is missing as well, but the department is checked before it.
  it('without departments only "请选择" is offered, so the form cannot pass', async () => {
    await open(undefined, { code: 500, msg: '网络繁忙', data: null })
    await type('请输入姓名', '韩梅梅')
    await type('请输入手机号', '1')
    await type('请输入登陆密码', '1')
    await page.tap('确认录入')
    expect(screen.toast()?.title).toBe('请选择所属部门')
  })

  it('a page left while waiting to go back leaves the page below alone', async () => {
    await open()
    await type('请输入姓名', '韩梅梅')
    await type('请输入手机号', '1')
    await type('请输入登陆密码', '1')
    await choose(page, '上级部门', '财务部')
    await pickRole('管理员')
    server.answer(ADD, OK)
    await page.tap('确认录入')
    // The stack height once this page is gone. If the pending 2000 ms timer still went back after
    // the person had left, it would close one page more and the stack would be shorter than this.
    const below = screen.stack().length - 1
    await page.back()
    await clock.tick(2000)
    expect(screen.stack()).toHaveLength(below)
  })
})

describe('editing', () => {
  it('prefills the row, masks the password, and saves without it', async () => {
    await open(row)
    expect(page.title).toBe('员工编辑')
    expect(input(page, '请输入姓名').element.value).toBe('李雷')
    expect(input(page, '请输入手机号').element.value).toBe('13900000001')
    // The row has no password at all; the mask fills the field so that the check for an empty
    // password passes.
    expect(input(page, '请输入登陆密码').element.value).toBe('******')
    expect(face()).toBe('销售部')
    expect(chosenRole()).toEqual(['管理员'])
    server.answer(EDIT, OK)
    await page.tap('确认录入')
    const [sent] = server.requests(EDIT)
    // There is no `pwd` among the fields: the mask must not reach the server as if it were a new
    // password. `id` names the row instead.
    expect(Object.entries(sent.fields).filter(([k]) => k !== 'openid')).toEqual([
      ['mid', '1018'],
      ['shop_id', '88'],
      ['mobile', '13900000001'],
      ['id', '31'],
      ['name', '李雷'],
      ['depar_id', '7'],
      ['role_type', '2'],
    ])
    expect(screen.toasts()).toContain('编辑成功')
    await clock.tick(2000)
    expect(page.closed).toBe(true)
  })

  // Department 12 matches no option, so the picker falls back to 请选择; an empty role starts as "0".
  // Both count as not chosen, although the row arrived otherwise complete.
  it.each<[string, object, string]>([
    ['a department no longer listed', { department_id: 12 }, '请选择所属部门'],
    ['an empty role', { role: '' }, '请选择员工职位'],
  ])('%s stops the save until one is chosen', async (_, over, message) => {
    await open({ ...row, ...over })
    await page.tap('确认录入')
    expect(screen.toast()?.title).toBe(message)
    expect(server.requests(EDIT)).toEqual([])
  })

  // Only an empty role or "0" fails the check, so role 4 passes with no label highlighted and is
  // sent unchanged. Resetting it would change an employee's role on an unrelated edit.
  it('a role no choice shows goes back as it came', async () => {
    await open({ ...row, role: 4 })
    expect(chosenRole()).toEqual([])
    server.answer(EDIT, OK)
    await page.tap('确认录入')
    expect(server.requests(EDIT)[0].fields.role_type).toBe('4')
  })

  it('opened for editing without its row (a reload) says so and leaves', async () => {
    // Opened directly, because `open` adds `edit` only together with a row, and this case needs
    // the one without the other.
    page = await openPage(PAGE, { edit: '1' }, { replies: { [DEPTS]: departments } })
    expect(page.closed).toBe(true)
    expect(screen.toasts()).toContain('页面信息已失效，请重新操作')
    // The page has to leave before it asks for departments.
    expect(server.requests(DEPTS)).toEqual([])
  })
})
