/*
 * Tests the department list page: how it draws the organisation, when it reloads, where its rows
 * lead and how a department is deleted. Each test opens the page with replies for the tree
 * request. Opening alone uses up two of them, one for the load and one for the first show, and the
 * request counts and reply lists below depend on that. Deletes go through a dialog first, then the
 * request, then a reload of the tree.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { clock, openPage, screen, server, settle, type OpenedPage } from '../../../tests/unit/page-harness'
import { DELETE, ORGANISATION, loginToCompany, ok, refused, research, tree } from './department-fixtures'

const PATH = 'pages/kpi-module/departmentList'
const rows = (page: OpenedPage) => page.findAll('.dept-row').map((row) => row.find('.dept-row__name').text())

beforeEach(loginToCompany)

describe('the organisation', () => {
  it('heads the list with the root and its counts, one row per first-level department', async () => {
    const page = await openPage(PATH, {}, { replies: { [ORGANISATION]: ok(tree) } })
    // The card's text is read as one run, so the name, both labels and both counts are checked
    // together. They are the root's own figures, not sums over the rows.
    expect(page.find('.dept-head').text()).toBe('岚禾科技其下部门：4个当前员工：19人')
    expect(page.findAll('.dept-head img').map((img) => img.attributes('src'))).toEqual([
      '/static/module/xiangmuliebiao.png',
      '/static/module/fenji.png',
      '/static/module/dangqian.png',
    ])
    expect(page.findAll('.dept-row').map((row) => [row.find('.dept-row__name').text(), row.find('.dept-row__staff').text()])).toEqual([
      ['研发中心', '员工：9人'],
      ['销售部', '员工：3人'],
    ])
    expect(server.requests(ORGANISATION)[0].fields).toEqual({ mid: '1008', shop_id: '77', openid: 'oLh-1008' })
    expect(page.find('.dept-empty').exists()).toBe(false)
  })

  // The empty picture follows from `children` being null, not from there being no rows. A root
  // without the field shows it, a root with an empty list does not, and with no reply there is no
  // head card either.
  it.each([
    ['without children', true, true, { name: '岚禾科技' }],
    ['with no children', true, false, { ...tree, children: [] }],
    ['before any reply', false, true, null],
  ])('%s: head card %s, empty picture %s', async (_, head, empty, data) => {
    const page = await openPage(PATH, {}, data ? { replies: { [ORGANISATION]: ok(data) } } : {})
    expect(page.find('.dept-head').exists()).toBe(head)
    expect(page.find('.dept-empty').exists()).toBe(empty)
  })

  it('reloads on every show, and a refused reload keeps the tree shown', async () => {
    // The first two replies serve the opening. The refusal is third in line, so it meets the
    // reload that page.show() starts.
    const page = await openPage(PATH, {}, { replies: { [ORGANISATION]: [ok(tree), ok(tree), refused('服务繁忙')] } })
    expect(server.requests(ORGANISATION)).toHaveLength(2)
    await page.hide()
    await page.show()
    expect(screen.toasts()).toEqual(['服务繁忙'])
    expect(rows(page)).toEqual(['研发中心', '销售部'])
  })

  it('stops the pull-down once the reload settles, refused or not', async () => {
    // The load and the first show are answered; the pull-down's request waits.
    const page = await openPage(PATH, {}, { replies: { [ORGANISATION]: [ok(tree), ok(tree)] } })
    await page.pullDown()
    // Both replies are spent, so the pull-down's request is still waiting and the indicator must
    // be on. The refusal sent next has to turn it off as well, or it would spin on after a
    // failure.
    expect(page.refreshing).toBe(true)
    await server.reply(ORGANISATION, refused('服务繁忙'))
    await settle()
    expect(page.refreshing).toBe(false)
  })
})

describe('the rows', () => {
  it('open the department below only when it has departments of its own', async () => {
    const page = await openPage(PATH, {}, { replies: { [ORGANISATION]: ok(tree) } })
    await page.tap(page.findAll('.dept-row')[1])
    // 销售部 has no `children`, so the tap leaves this page on top.
    expect(screen.top().id).toBe(page.id)
    await page.tap(page.findAll('.dept-row')[0])
    expect(screen.top().route).toBe('pages/kpi-module/division')
    // The deeper view receives the whole subtree in its query: the path runs from 研发中心 through 平台部
    // to 前端组. That is how it can list departments without a request.
    expect(JSON.parse(screen.top().options.obj ?? '').children[0].children[0].name).toBe('前端组')
  })

  it('edit a department on the form, handing it without its subtree', async () => {
    const page = await openPage(PATH, {}, { replies: { [ORGANISATION]: ok(tree) } })
    // A row's first action edits and its second deletes, hence the plain find() here and index 1
    // in the delete tests.
    await page.tap(page.findAll('.dept-row')[0].find('.dept-row__action'))
    expect(screen.top().route).toBe('pages/kpi-module/addDepartment')
    // toEqual fails on an extra `children` key, so this proves that the subtree was left out. The
    // numbers of the fixture arrive as text.
    expect(JSON.parse(screen.top().options.obj ?? '')).toEqual({
      id: '11',
      name: '研发中心',
      description: '研发',
      f_name: '0',
      count_department: '2',
      count_personnel: '9',
    })
  })

  it('the title-bar button opens the empty form', async () => {
    const page = await openPage(PATH, {}, { replies: { [ORGANISATION]: ok(tree) } })
    // Clicked straight on the DOM element, so the test waits with settle() itself before it looks
    // at the top page.
    document.querySelector<HTMLButtonElement>(`[data-route="${page.route}"] .kit-titlebar__buttons button`)?.click()
    await settle()
    expect(screen.top().route).toBe('pages/kpi-module/addDepartment')
    expect(screen.top().options).toEqual({})
  })
})

describe('删除', () => {
  // Row 1 is 销售部, id 12. The page is returned with the dialog open and nothing sent yet.
  const openAndDelete = async () => {
    const page = await openPage(PATH, {}, { replies: { [ORGANISATION]: ok(tree) } })
    await page.tap(page.findAll('.dept-row')[1].findAll('.dept-row__action')[1])
    return page
  }

  it('asks first and sends nothing on "取消"', async () => {
    await openAndDelete()
    expect(screen.dialog()).toEqual(['提示', '您确定删除此部门？', '取消', '确定'])
    await screen.answerDialog('取消')
    expect(server.requests(DELETE)).toEqual([])
  })

  it('deletes the node by its id and then reloads by a pull-down of its own, taking no tap meanwhile', async () => {
    const page = await openAndDelete()
    // Taps delete on 研发中心 while the first question is still open. The request below carries id 12,
    // so this tap neither replaced the choice nor added a second delete.
    await page.tap(page.findAll('.dept-row')[0].findAll('.dept-row__action')[1])
    await screen.answerDialog('确定')
    expect(server.requests(DELETE).map((r) => r.fields)).toEqual([{ mid: '1008', shop_id: '77', id: '12', openid: 'oLh-1008' }])
    // The new tree has to be registered before the delete is answered, as that answer sets off the
    // reload.
    server.answer(ORGANISATION, ok({ ...tree, children: [research] }))
    await server.reply(DELETE, ok())
    expect(screen.toasts()).toEqual(['删除成功'])
    // Lets work queued with no delay run, so the reloaded rows are there to compare and the
    // indicator is off again.
    await clock.tick(0)
    expect(rows(page)).toEqual(['研发中心'])
    expect(page.refreshing).toBe(false)
  })

  it('keeps the list as it was when the server refuses', async () => {
    const page = await openAndDelete()
    server.answer(DELETE, refused('部门下还有员工'))
    await screen.answerDialog('确定')
    expect(screen.toasts()).toEqual(['部门下还有员工'])
    await clock.tick(0)
    // The two requests are those of the opening, so a refused delete starts no reload.
    expect(server.requests(ORGANISATION)).toHaveLength(2)
    expect(rows(page)).toEqual(['研发中心', '销售部'])
    // The question appears again, so a refusal has to release the block on taps that holds during
    // a delete.
    await page.tap(page.findAll('.dept-row')[1].findAll('.dept-row__action')[1])
    expect(screen.dialog()?.[1]).toBe('您确定删除此部门？')
  })
})
