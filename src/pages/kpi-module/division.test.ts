/*
 * Tests the view of a single department's sub-departments, which draws what it is handed in the
 * query and sends no tree request of its own. Tests that depend on the page stack reach it from
 * the list through drillIntoResearch(), which returns both pages. The others open it directly with
 * a department as JSON. After a delete it closes, and the list underneath is the one that loads
 * the new tree.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { openPage, screen, server } from '../../../tests/unit/page-harness'
import { DELETE, ORGANISATION, frontEnd, loginToCompany, ok, platform, refused, research, tree } from './department-fixtures'

const LIST = 'pages/kpi-module/departmentList'
const PATH = 'pages/kpi-module/division'

beforeEach(loginToCompany)

/** The person opens the list and taps the first department with departments below it. */
async function drillIntoResearch() {
  // The tree answers both requests the list makes while opening. Row 0 is 研发中心, and the view it
  // opens is on top once the tap is done.
  const list = await openPage(LIST, {}, { replies: { [ORGANISATION]: ok(tree) } })
  await list.tap(list.findAll('.dept-row')[0])
  return { list, view: screen.top() }
}

describe('the sub-department view', () => {
  it('heads with the department handed and lists its departments, asking the server nothing', async () => {
    const { view } = await drillIntoResearch()
    expect(view.find('.dept-head').text()).toBe('研发中心其下部门：2个当前员工：9人')
    expect(view.findAll('.dept-head img').map((img) => img.attributes('src'))).toEqual([
      '/static/module/xiangmuliebiao.png',
      '/static/module/fenji.png',
      '/static/module/dangqian.png',
    ])
    // One row only: 前端组 lies a level further down and is not listed here.
    expect(view.findAll('.dept-row').map((row) => row.text())).toEqual(['平台部员工：5人编辑|删除'])
    // Both requests belong to the list's opening, so the view added none.
    expect(server.requests(ORGANISATION)).toHaveLength(2)
  })

  it('takes its own place for each level deeper, so one back returns to the list', async () => {
    const { list, view } = await drillIntoResearch()
    // Opens 平台部 from within the view, the step that could make the stack grow.
    await view.tap(view.findAll('.dept-row')[0])
    const deeper = screen.top()
    expect(deeper.find('.dept-head__name').text()).toBe('平台部')
    // 前端组 has no departments below it: its row leads nowhere.
    await deeper.tap(deeper.findAll('.dept-row')[0])
    // Two levels were opened, yet the stack holds a single view above the list. If each level were
    // added instead, the back below would land on 研发中心.
    expect(screen.stack().map((p) => p.route)).toEqual([LIST, PATH])
    await deeper.back()
    expect(screen.top().id).toBe(list.id)
  })

  it('shows the head card with no rows and no picture for a department without departments', async () => {
    // `frontEnd` has an empty `children` list. Its head card still shows, as the department itself
    // could be read.
    const view = await openPage(PATH, { obj: JSON.stringify(frontEnd) })
    expect(view.find('.dept-head__name').text()).toBe('前端组')
    expect(view.findAll('.dept-row')).toEqual([])
    expect(view.find('.dept > img').exists()).toBe(false)
  })

  // No query, broken JSON and a list instead of a node are handled alike: the view closes with the
  // message and does not show an empty card.
  it.each([{}, { obj: '{"name":' }, { obj: '[]' }])('leaves with a message when opened with %j', async (query) => {
    const view = await openPage(PATH, query)
    expect(view.closed).toBe(true)
    expect(screen.toasts()).toEqual(['部门信息有误，请重新选择'])
  })

  it('edits a department on the form', async () => {
    const view = await openPage(PATH, { obj: JSON.stringify(research) })
    await view.tap(view.find('.dept-row__action'))
    expect(screen.top().route).toBe('pages/kpi-module/addDepartment')
    // The parent id '11' is 研发中心, the department this view was opened on. The form needs it to
    // preselect the parent.
    expect(JSON.parse(screen.top().options.obj ?? '')).toMatchObject({ id: '21', name: '平台部', f_name: '11' })
  })
})

describe('删除 in the sub-department view', () => {
  it('goes back to the list at once after the delete, which shows the tree reloaded', async () => {
    const { list, view } = await drillIntoResearch()
    // The view has one row, so index 1 among its actions is the delete of 平台部.
    await view.tap(view.findAll('.dept-row__action')[1])
    expect(screen.dialog()?.slice(0, 2)).toEqual(['提示', '您确定删除此部门？'])
    server.answer(DELETE, ok())
    // Registered before the answer to the dialog, because closing the view shows the list again
    // and the list reloads on each show.
    server.answer(ORGANISATION, ok({ ...tree, children: [{ ...research, children: [] }] }))
    await screen.answerDialog('确定')
    expect(server.requests(DELETE).map((r) => r.fields.id)).toEqual([String(platform.id)])
    expect(screen.toasts()).toEqual(['删除成功'])
    expect(view.closed).toBe(true)
    expect(screen.top().id).toBe(list.id)
    // The new tree gives 研发中心 an empty `children` list, so its row must not be marked as open. A
    // list still drawing the old tree would not meet this.
    expect(list.find('.dept-row').classes()).not.toContain('is-open')
  })

  it('stays as it was when the server refuses', async () => {
    // The refusal is given at opening and waits there until the delete is confirmed.
    const view = await openPage(PATH, { obj: JSON.stringify(research) }, { replies: { [DELETE]: refused('部门下还有员工') } })
    await view.tap(view.findAll('.dept-row__action')[1])
    await screen.answerDialog('确定')
    expect(screen.toasts()).toEqual(['部门下还有员工'])
    expect(view.closed).toBe(false)
    // `research` has one sub-department, so a single row means that nothing was removed ahead of
    // the server's consent.
    expect(view.findAll('.dept-row')).toHaveLength(1)
  })
})
