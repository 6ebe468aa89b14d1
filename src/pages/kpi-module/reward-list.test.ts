/*
 * Drives the list of one project's reward rules with scripted replies, from loading and paging to
 * deleting and opening the form. The project is handed over in the query, and its company 91
 * differs from the chosen 88, so a request naming the wrong one shows at once. `open` sets the
 * shared `page` that `names` and `button` read, and `pages` lists the page numbers asked for so
 * far. Replies given as an array are used in order, one per list request.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { setStorageSync } from '@/kit'
import { KPI_ROUTES } from '@/api/kpi-assess-api'
import { readProject, readRewardRule, TOOL_INFO_KEY } from '@/api/kpi-records'
import store from '@/store'
import { $storage } from '@/utils/storage'
import { clock, openPage, screen, server, settle, type Answer, type OpenedPage } from '../../../tests/unit/page-harness'

const LIST = KPI_ROUTES.GetOneProject
const DEL = KPI_ROUTES.DelAward
const PAGE = 'pages/kpi-module/rewardList'

// Its company is not the chosen one: every request of the page names the project's own.
const project = { id: 3, shop_id: 91, pro_name: '门店巡检', describe: '', department_id: 7, department_name: '销售部' }
/**
 * `rewards_type` defaults to 1 (增加); the label test passes other codes.
 */
const rule = (id: number, rewards_type: number | string = 1) => ({
  id,
  rewards_name: `规则${id}`,
  rewards_describe: '全月无迟到',
  rewards_type,
  price: 5,
})
/**
 * A page is full when `count` reaches `pagesize`: `pageOf(1, 3)` lets the list go on, `pageOf(4,
 * 1)` ends it.
 */
const pageOf = (from: number, count: number, pagesize = 3) => ({
  code: 200,
  msg: '',
  data: { list: Array.from({ length: count }, (_, i) => rule(from + i)), pagesize },
})
const EMPTY = { code: 0, msg: '暂无数据', data: null }

let page: OpenedPage
beforeEach(() => {
  Object.assign($storage, { openid: 'oLh-member', id: 1018 })
  store.commit('user/GET_USERINFO', { id: 1018 })
  setStorageSync(TOOL_INFO_KEY, { id: 5, shop_id: 88, role: 4 })
})
/**
 * Hands over a readable project every time; the tests for a missing or broken one call `openPage`
 * themselves.
 */
async function open(list: Answer | Answer[]) {
  page = await openPage(PAGE, { obj: project }, { replies: { [LIST]: list } })
}
const pages = () => server.requests(LIST).map((r) => r.fields.page)
const names = () => page.findAll('.rl-card .is-name').map((n) => n.text())
const button = (row: number, label: string) =>
  page
    .findAll('.rl-card')
    [row].findAll('button')
    .find((b) => b.text() === label)!

describe('loading', () => {
  it("asks once on opening, for the project under its own company, and draws each rule with the project's name", async () => {
    await open(pageOf(1, 1))
    // `id` is the project's here, 3, whereas the delete request uses the same field name for the
    // rule.
    expect(server.requests(LIST).map((r) => [r.fields.mid, r.fields.shop_id, r.fields.id, r.fields.page])).toEqual([
      ['1018', '91', '3', '1'],
    ])
    expect(page.findAll('.rl-card')[0].text().replace(/\s/g, '')).toBe(
      '奖励名称规则1奖励描述全月无迟到奖励方式增加奖励金额5所属项目门店巡检编辑|删除',
    )
  })

  // Code 0 reads as the prompt 请选择 and an unknown code as nothing, so neither passes for a real
  // direction. Index 2 is the third line of the card, the one for the type.
  it.each([
    [2, '减少'],
    [0, '请选择'],
    [5, ''],
  ])('a rule of type %j shows %j', async (type, name) => {
    await open({ code: 200, msg: '', data: { list: [rule(1, type)], pagesize: 10 } })
    expect(page.findAll('.rl-card__line')[2].text().replace(/\s/g, '')).toBe(`奖励方式${name}`)
  })

  it('appends after a full page, ends on a short one, and starts over on showing again', async () => {
    // Page 1 is full with 3 of 3 rows, page 2 brings 1 of 3 and ends the list, so the second reach
    // asks for nothing. Showing the page again takes the third reply as a fresh page 1, which
    // replaces the four rows instead of adding to them.
    await open([pageOf(1, 3), pageOf(4, 1), pageOf(1, 2)])
    await page.reachBottom()
    await page.reachBottom()
    expect(pages()).toEqual(['1', '2'])
    expect(names()).toHaveLength(4)
    await page.hide()
    await page.show()
    expect(pages()).toEqual(['1', '2', '1'])
    expect(names()).toEqual(['规则1', '规则2'])
  })

  it('a project without rules shows the empty picture and its name nowhere', async () => {
    await open(EMPTY)
    await page.reachBottom()
    expect(page.find('.kpi-list__empty').exists()).toBe(true)
    // The project's name is drawn as a line of each card, so with no cards it must not appear.
    expect(page.text()).not.toContain('门店巡检')
    expect(pages()).toEqual(['1'])
  })

  it('a reply without rules keeps those shown, and the pull-down stops', async () => {
    // A 200 without data is not an empty list: code 0 would clear the rows, but this reply leaves
    // them. The pull-down must stop all the same, or the page would go on looking busy.
    await open([pageOf(1, 2), { code: 200, msg: '', data: null }])
    await page.pullDown()
    expect(page.refreshing).toBe(false)
    expect(names()).toHaveLength(2)
  })

  // The project is read before anything is asked, since both the id and the company of the request
  // come from it.
  it.each([
    ['without a project', {}],
    ['with text that is no project', { obj: '{"id":3,' }],
  ])('opened %s, it says so and leaves without asking', async (_, query) => {
    page = await openPage(PAGE, query)
    expect(page.closed).toBe(true)
    expect(screen.toasts()).toContain('项目信息有误，请返回重新选择')
    expect(server.requests(LIST)).toEqual([])
  })
})

describe('deleting', () => {
  it("asks first; 确定 deletes the rule under the project's company and reloads page 1", async () => {
    await open([pageOf(1, 2), pageOf(1, 1)])
    server.answer(DEL, { code: 200, msg: '', data: null })
    await page.tap(button(1, '删除'))
    expect(screen.dialog()).toEqual(expect.arrayContaining(['提示', '是否删除奖励规则？']))
    await screen.answerDialog('确定')
    // Row 1 is rule 2, and its id goes out with the project's company 91.
    expect(server.requests(DEL).map((r) => [r.fields.mid, r.fields.shop_id, r.fields.id])).toEqual([['1018', '91', '2']])
    expect(screen.toasts()).toContain('删除成功')
    await clock.tick(0)
    expect(pages()).toEqual(['1', '1'])
    expect(names()).toEqual(['规则1'])
    expect(page.refreshing).toBe(false)
  })

  it('取消 sends nothing; a refusal is told once and the list stays', async () => {
    await open(pageOf(1, 2))
    await page.tap(button(0, '删除'))
    await screen.answerDialog('取消')
    expect(server.requests(DEL)).toEqual([])
    server.answer(DEL, { code: 500, msg: '该规则已有积分记录', data: null })
    // The second tap comes while the question is still open; one answer must give one request.
    await page.tap(button(0, '删除'))
    await page.tap(button(0, '删除'))
    await screen.answerDialog('确定')
    // Runs the timers already due, so a reload started in spite of the refusal would be counted
    // below.
    await clock.tick(0)
    expect(server.requests(DEL)).toHaveLength(1)
    expect(screen.toasts()).toContain('该规则已有积分记录')
    expect(pages()).toEqual(['1'])
  })
})

describe('opening the form', () => {
  it('the title-bar button hands the project alone', async () => {
    await open(EMPTY)
    document.querySelector<HTMLButtonElement>(`[data-route="${page.route}"] .kit-titlebar__buttons button`)!.click()
    await settle()
    const top = screen.stack().at(-1)!
    expect(top.route).toBe('pages/kpi-module/addReward')
    expect(JSON.parse(String(top.options.obj))).toEqual(readProject(project))
    // The absent `obj2` is what makes the form add a rule instead of editing one.
    expect(top.options.obj2).toBeUndefined()
  })

  it('编辑 hands the project and the rule', async () => {
    await open(pageOf(1, 2))
    await page.tap(button(1, '编辑'))
    const top = screen.stack().at(-1)!
    expect(top.route).toBe('pages/kpi-module/addReward')
    expect(JSON.parse(String(top.options.obj))).toEqual(readProject(project))
    // Both records travel as JSON in their read form, with text in place of the server's numbers,
    // so the expected values go through the same readers.
    expect(JSON.parse(String(top.options.obj2))).toEqual(readRewardRule(rule(2)))
  })
})
