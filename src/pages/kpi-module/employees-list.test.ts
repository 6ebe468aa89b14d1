/*
 * Exercises the employee list page: loading by pages, deleting a row and opening the form. `open`
 * scripts the list replies, which are used up one per request, so their order has to match the
 * order of the actions in the test. `pages` shows which page numbers were asked for and `names`
 * which cards are drawn; most loading checks compare the two. The member and company are stored
 * before each test, as the requests carry their ids.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { setStorageSync } from '@/kit'
import { KPI_ROUTES } from '@/api/kpi-assess-api'
import { TOOL_INFO_KEY } from '@/api/kpi-records'
import store from '@/store'
import { $storage } from '@/utils/storage'
import { clock, openPage, screen, server, settle, TRANSPORT_FAILURE, type Answer, type OpenedPage } from '../../../tests/unit/page-harness'

const LIST = KPI_ROUTES.GetAllUser
const DEL = KPI_ROUTES.DelUser
const PAGE = 'pages/kpi-module/employeesList'

/**
 * The padding keeps the phone at eleven digits and ties it to the id: employee 2 gets 13900000002.
 */
const employee = (id: number) => ({
  id,
  realname: `员工${id}`,
  mobile: `1390000${String(id).padStart(4, '0')}`,
  role: 1,
  department_id: 7,
  department_name: '销售部',
})
/**
 * A page is full when `count` reaches `pagesize`: with the default of 3, `pageOf(1, 3)` is full
 * and `pageOf(4, 1)` is short, which ends the list.
 */
const pageOf = (from: number, count: number, pagesize = 3) => ({
  code: 200,
  msg: '',
  data: { list: Array.from({ length: count }, (_, i) => employee(from + i)), pagesize },
})
const EMPTY = { code: 0, msg: '暂无数据', data: null }

let page: OpenedPage
beforeEach(() => {
  Object.assign($storage, { openid: 'oLh-member', id: 1018 })
  store.commit('user/GET_USERINFO', { id: 1018 })
  setStorageSync(TOOL_INFO_KEY, { id: 5, shop_id: 88, role: 4, shop_name: '岚禾科技' })
})
async function open(list: Answer | Answer[]) {
  page = await openPage(PAGE, {}, { replies: { [LIST]: list } })
}
const pages = () => server.requests(LIST).map((r) => r.fields.page)
const names = () => page.findAll('.el-card').map((c) => c.find('.el-card__line').text())

describe('loading', () => {
  it('asks once on opening, with the member and the company, and draws each card', async () => {
    await open(pageOf(1, 2))
    expect(server.requests(LIST).map((r) => [r.fields.page, r.fields.mid, r.fields.shop_id])).toEqual([['1', '1018', '88']])
    expect(page.findAll('.el-card')[0].text().replace(/\s/g, '')).toBe('部门:销售部姓名员工1手机号13900000001编辑|删除')
  })

  it('appends after a full page, ends on a short one, and starts over on a pull-down', async () => {
    // Page 2 brings one row of a possible three, so the second reach of the bottom asks for
    // nothing. The third reply is therefore left for the pull-down, which replaces the four rows
    // with three.
    await open([pageOf(1, 3), pageOf(4, 1), pageOf(1, 3)])
    await page.reachBottom()
    await page.reachBottom()
    expect(pages()).toEqual(['1', '2'])
    expect(names()).toHaveLength(4)
    await page.pullDown()
    expect(pages()).toEqual(['1', '2', '1'])
    expect(names()).toEqual(['姓名员工1', '姓名员工2', '姓名员工3'])
    expect(page.refreshing).toBe(false)
  })

  it('an empty company shows the empty picture and asks no further page', async () => {
    await open(EMPTY)
    // Reaching the bottom of an empty list must not ask for page 2.
    await page.reachBottom()
    expect(page.find('.kpi-list__empty').exists()).toBe(true)
    expect(pages()).toEqual(['1'])
  })

  it('a failed load keeps the rows, stops the pull-down and lets the next show load again', async () => {
    // One reply for each action: the opening, the pull-down that fails, the reach of the bottom
    // answered without data, and the next show. Neither bad reply touches the three rows.
    await open([pageOf(1, 3), TRANSPORT_FAILURE, { code: 200, msg: '', data: undefined }, pageOf(1, 1)])
    await page.pullDown()
    expect(page.refreshing).toBe(false)
    await page.reachBottom()
    expect(names()).toHaveLength(3)
    await page.hide()
    await page.show()
    // After the failed pull-down the next request is for page 1 again, not page 2, because the
    // restart never succeeded.
    expect(pages()).toEqual(['1', '1', '1', '1'])
    expect(names()).toEqual(['姓名员工1'])
  })

  it('reloads page 1 each time it shows again', async () => {
    await open([pageOf(1, 3), pageOf(4, 3), pageOf(1, 2)])
    await page.reachBottom()
    await page.hide()
    await page.show()
    expect(pages()).toEqual(['1', '2', '1'])
    // Six rows were loaded before hiding; the fresh page 1 replaces them with two instead of
    // adding to them.
    expect(names()).toHaveLength(2)
  })
})

describe('deleting', () => {
  // A function, so that the button is looked up anew at each tap, after any redraw. It belongs to
  // the second card, hence id 2 in the request.
  const del = () =>
    page
      .findAll('.el-card')[1]
      .findAll('button')
      .find((b) => b.text() === '删除')!

  it('asks first; 确定 deletes the row by its id and refreshes from page 1', async () => {
    await open([pageOf(1, 2), pageOf(1, 1)])
    server.answer(DEL, { code: 200, msg: '', data: null })
    await page.tap(del())
    expect(screen.dialog()).toEqual(expect.arrayContaining(['提示', '您确定删除此项目？']))
    await screen.answerDialog('确定')
    expect(server.requests(DEL).map((r) => [r.fields.mid, r.fields.shop_id, r.fields.id])).toEqual([['1018', '88', '2']])
    expect(screen.toasts()).toContain('删除成功')
    // The refresh comes after the deletion through a timer; advancing the clock by 0 lets it run
    // before the pages are counted.
    await clock.tick(0)
    expect(pages()).toEqual(['1', '1'])
    expect(names()).toEqual(['姓名员工1'])
    expect(page.refreshing).toBe(false)
  })

  it('取消 sends nothing, and a refusal is told and leaves the list', async () => {
    await open(pageOf(1, 2))
    await page.tap(del())
    await screen.answerDialog('取消')
    expect(server.requests(DEL)).toEqual([])
    server.answer(DEL, { code: 500, msg: '该员工有积分记录', data: null })
    // Tapping twice before answering must still lead to a single deletion, as the count below
    // shows.
    await page.tap(del())
    await page.tap(del())
    await screen.answerDialog('确定')
    // Gives a refresh the chance to run, so that a single "1" in the pages proves the refusal
    // started none.
    await clock.tick(0)
    expect(server.requests(DEL)).toHaveLength(1)
    expect(screen.toasts()).toContain('该员工有积分记录')
    expect(pages()).toEqual(['1'])
    expect(names()).toHaveLength(2)
  })
})

describe('opening the form', () => {
  it('the title-bar button opens the empty form', async () => {
    await open(EMPTY)
    // The title bar is looked up in the document by the page's route. A plain DOM click does not
    // wait for what it starts, so `settle` has to follow before the stack is read.
    document.querySelector<HTMLButtonElement>(`[data-route="${page.route}"] .kit-titlebar__buttons button`)!.click()
    await settle()
    expect(screen.stack().at(-1)).toEqual({ route: 'pages/kpi-module/addEmployees', options: {} })
  })

  it('编辑 hands the row over in memory, never in the address', async () => {
    await open(pageOf(1, 2))
    // The form asks for the departments as it opens, so this answer has to be ready before the
    // tap.
    server.answer(KPI_ROUTES.GetDepartment, { code: 200, msg: '', data: { f_list: [{ id: 7, name: '销售部' }] } })
    await page.tap(
      page
        .findAll('.el-card')[1]
        .findAll('button')
        .find((b) => b.text() === '编辑')!,
    )
    const form = screen.top()
    expect(form.route).toBe('pages/kpi-module/addEmployees')
    // The address options must not hold the phone, yet the field below shows it, so the row
    // arrived by another way.
    expect(JSON.stringify(form.options)).not.toContain('13900000002')
    expect(form.find<HTMLInputElement>('[placeholder="请输入手机号"]').element.value).toBe('13900000002')
  })
})
