/*
 * Drives the project list page through the page harness with scripted server replies, then checks
 * the requests sent and what the screen shows. Member 1018 and company 88 are stored before each
 * test because the page takes both from there for its requests. `open` puts the opened page into
 * the shared `page`, which `names` and `button` read, so it has to run before them. An array of
 * replies is used up in order, one for each list request.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { setStorageSync } from '@/kit'
import { KPI_ROUTES } from '@/api/kpi-assess-api'
import { readProject, TOOL_INFO_KEY } from '@/api/kpi-records'
import store from '@/store'
import { $storage } from '@/utils/storage'
import {
  clock,
  openPage,
  screen,
  server,
  settle,
  TRANSPORT_FAILURE,
  typeAddress,
  type Answer,
  type OpenedPage,
} from '../../../tests/unit/page-harness'

const LIST = KPI_ROUTES.GetAllProject
const DEL = KPI_ROUTES.DelProject

/**
 * A raw row as the server sends it, with number ids; `readProject` turns them into text, which is
 * why expectations below go through it.
 */
const project = (id: number) => ({
  id,
  shop_id: 88,
  pro_name: `项目${id}`,
  describe: '',
  department_id: 7,
  department_name: '销售部',
})
/**
 * `count` against `pagesize` decides whether a page is full: `pageOf(4, 3)` holds ids 4, 5 and 6
 * and fills its size of 3, while `pageOf(1, 2)` falls short.
 */
const pageOf = (from: number, count: number, pagesize = 3) => ({
  code: 200,
  msg: '',
  data: { list: Array.from({ length: count }, (_, i) => project(from + i)), pagesize },
})
/**
 * Code 0 reads as a page with no rows, so the null data is no failure here; a 200 without a list
 * would be one.
 */
const EMPTY = { code: 0, msg: '暂无数据', data: null }

let page: OpenedPage
beforeEach(() => {
  Object.assign($storage, { openid: 'oLh-member', id: 1018 })
  store.commit('user/GET_USERINFO', { id: 1018 })
  setStorageSync(TOOL_INFO_KEY, { id: 5, shop_id: 88, role: 4, shop_name: '岚禾科技' })
})
async function open(list: Answer | Answer[]) {
  page = await openPage('pages/kpi-module/projectList', {}, { replies: { [LIST]: list } })
}
const pages = () => server.requests(LIST).map((r) => r.fields.page)
const names = () => page.findAll('.pl-card .is-name').map((n) => n.text())
/**
 * `row` counts from 0, so `button(1, …)` belongs to project 2.
 */
const button = (row: number, label: string) =>
  page
    .findAll('.pl-card')
    [row].findAll('button')
    .find((b) => b.text() === label)!

describe('loading', () => {
  it('asks once on opening, with the member and the chosen company, and draws each card', async () => {
    await open(pageOf(1, 2))
    expect(server.requests(LIST).map((r) => [r.fields.page, r.fields.mid, r.fields.shop_id])).toEqual([['1', '1018', '88']])
    expect(page.findAll('.pl-card')[0].text().replace(/\s/g, '')).toBe('项目名称:项目1所属部门:销售部编辑|删除查看详情')
  })

  it('appends after a full page, asks once more after an exactly full last page, and ends', async () => {
    // Pages 1 and 2 bring 3 of 3 rows, so the list can't know it is finished and asks for page 3.
    // That one comes empty and ends it, so the third reach sends nothing.
    await open([pageOf(1, 3), pageOf(4, 3), EMPTY])
    await page.reachBottom()
    await page.reachBottom()
    await page.reachBottom()
    expect(pages()).toEqual(['1', '2', '3'])
    expect(names()).toHaveLength(6)
  })

  it('a company without projects shows the empty picture and asks no further page', async () => {
    await open(EMPTY)
    await page.reachBottom()
    expect(page.find('.kpi-list__empty').exists()).toBe(true)
    expect(pages()).toEqual(['1'])
  })

  it('drops a load asked for while one runs; only the running load shows', async () => {
    // Opened without a scripted reply, so the request for page 1 stays pending while the bottom is
    // reached.
    page = await openPage('pages/kpi-module/projectList')
    await page.reachBottom()
    expect(server.waiting(LIST)).toHaveLength(1)
    await server.reply(LIST, pageOf(1, 3))
    await settle()
    expect(pages()).toEqual(['1'])
    expect(names()).toHaveLength(3)
  })

  it('a failed load keeps the rows and stops the pull-down; showing again starts from page 1', async () => {
    // One reply per step: opening, pull-down, reaching the bottom, showing again. The pull-down
    // fails in transport and the next reply has no list, so neither replaces the rows or moves the
    // page number on; that is why the third request still asks for page 1.
    await open([pageOf(1, 3), TRANSPORT_FAILURE, { code: 200, msg: '', data: {} }, pageOf(1, 1)])
    await page.pullDown()
    expect(page.refreshing).toBe(false)
    await page.reachBottom()
    expect(names()).toHaveLength(3)
    await page.hide()
    await page.show()
    expect(pages()).toEqual(['1', '1', '1', '1'])
    expect(names()).toEqual(['项目1'])
  })
})

describe('deleting', () => {
  it('asks first; 确定 deletes by the row id under the chosen company and reloads, down to the empty picture', async () => {
    await open([pageOf(1, 1), EMPTY])
    server.answer(DEL, { code: 200, msg: '', data: null })
    await page.tap(button(0, '删除'))
    expect(screen.dialog()).toEqual(expect.arrayContaining(['提示', '您确定删除此项目？']))
    await screen.answerDialog('确定')
    expect(server.requests(DEL).map((r) => [r.fields.mid, r.fields.shop_id, r.fields.pro_id])).toEqual([['1018', '88', '1']])
    expect(screen.toasts()).toContain('删除成功')
    await clock.tick(0)
    expect(pages()).toEqual(['1', '1'])
    expect(page.find('.kpi-list__empty').exists()).toBe(true)
    expect(page.refreshing).toBe(false)
  })

  it('取消 sends nothing; a refusal is told once, however often tapped, and the list stays', async () => {
    await open(pageOf(1, 2))
    await page.tap(button(1, '删除'))
    await screen.answerDialog('取消')
    expect(server.requests(DEL)).toEqual([])
    server.answer(DEL, { code: 500, msg: '该项目已有积分记录，不能删除', data: null })
    // Two taps before the dialog is answered must lead to one deletion, not two.
    await page.tap(button(1, '删除'))
    await page.tap(button(1, '删除'))
    await screen.answerDialog('确定')
    // Lets timers that are already due run first, so a reload wrongly started after the refusal
    // would show up in `pages()`.
    await clock.tick(0)
    expect(server.requests(DEL)).toHaveLength(1)
    expect(screen.toasts()).toContain('该项目已有积分记录，不能删除')
    expect(pages()).toEqual(['1'])
    expect(names()).toHaveLength(2)
  })
})

describe('opening the other pages', () => {
  it('the title-bar button opens the empty form', async () => {
    await open(EMPTY)
    // The route in the selector keeps the click on this page's own title bar. The raw click waits
    // for nothing, hence the `settle` after it.
    document.querySelector<HTMLButtonElement>(`[data-route="${page.route}"] .kit-titlebar__buttons button`)!.click()
    await settle()
    expect(screen.stack().at(-1)).toEqual({ route: 'pages/kpi-module/addProject', options: {} })
  })

  it.each([
    ['编辑', 'pages/kpi-module/addProject'],
    ['查看详情', 'pages/kpi-module/rewardList'],
  ])('%s hands the whole row as obj', async (label, route) => {
    await open(pageOf(1, 2))
    // Set before the tap, since the opened page may ask at once, as rewardList does with
    // `GetOneProject`. Both cases share this body, so both routes get an answer.
    server.answer(KPI_ROUTES.GetDepartment, { code: 200, msg: '', data: { f_list: [] } })
    server.answer(KPI_ROUTES.GetOneProject, EMPTY)
    await page.tap(button(1, label))
    const top = screen.stack().at(-1)!
    expect(top.route).toBe(route)
    expect(JSON.parse(String(top.options.obj))).toEqual(readProject(project(2)))
  })
})

describe('the old project edit address', () => {
  it('opens the project list in its place', async () => {
    await open(pageOf(1, 1))
    await typeAddress('#/pages/kpi-module/editorProject')
    expect(screen.top().route).toBe('pages/kpi-module/projectList')
    // The list on top would not prove enough: the old address could still lie below it in the
    // stack.
    expect(screen.stack().map((p) => p.route)).not.toContain('pages/kpi-module/editorProject')
  })
})
