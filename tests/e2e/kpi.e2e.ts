/*
 * Drives the staff KPI tool in a browser as two different members. The first test builds a chain
 * in which later records need earlier ones: company, department, employee, project, reward rule
 * and points record, so its steps can't be reordered freely. Request bodies are gathered in arrays
 * that `sent` returns before a form is submitted, then polled and compared with what was typed.
 * The second test checks that another member is turned away from two entries of the KPI home while
 * a third one opens.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { appPage, drawnIn, loginAs, openApp, route, screenshot, sent, topPage } from './browser'

/**
 * Calls `fn` again until the matcher passes, and fails after 10 seconds. It suits reads that don't
 * wait by themselves, such as `count()`, and arrays that requests fill later. The result must be
 * awaited, or the test runs on without the check.
 */
const eventually = <T>(fn: () => T | Promise<T>) => expect.poll(fn, { timeout: 10_000 })
const toasts = (page: Page) => page.locator('.kit-toast__text').allInnerTexts()
const KPI = 'pages/kpi-module'
/**
 * Compares the whole route, so `index` doesn't pass while a sub-page is still on top. Steps that
 * look inside `topPage` rely on this wait after a page change.
 */
const onTop = (page: Page, path: string) => eventually(() => route(page)).toBe(`${KPI}/${path}`)
const COMPANY = '清岚测试工作室'
const STAFF = { name: '林小禾', mobile: '13900000001' }

/** Opens a one-wheel picker by its row and takes the row named `choice`. */
async function pick(page: Page, row: RegExp, choice: string): Promise<void> {
  await topPage(page).getByRole('button', { name: row }).click()
  const sheet = page.getByRole('dialog', { name: '请选择' })
  // Exact, because a plain string name also matches any longer name that contains it.
  await sheet.getByRole('button', { name: choice, exact: true }).click()
  await sheet.getByRole('button', { name: '确定' }).click()
  // Pickers share the title 请选择, so a sheet still closing could be taken for the next one opened.
  await sheet.waitFor({ state: 'detached' })
}

/** From the KPI home, taps an entry and waits for its page. */
async function entry(page: Page, tile: string, path: string): Promise<void> {
  await topPage(page).getByRole('button', { name: tile }).first().click()
  await onTop(page, path)
}

/** The member opens the KPI tool from the member centre's tools. */
async function fromCentre(mobile: string): Promise<Page> {
  const page = await appPage()
  await loginAs(page, mobile)
  await openApp(page)
  await page.getByRole('tab', { name: '会员中心' }).click()
  await eventually(() => route(page)).toBe('pages/user/user')
  // There is no wait for the landing page here, as it depends on the member: `open` in the first
  // test and `chooseCompany` in the second.
  await topPage(page).getByRole('button', { name: '员工积分', exact: true }).click()
  return page
}

describe('the staff KPI tool', () => {
  it('a member opens the tool, creates a company, sets it up and approves a points record', async () => {
    const page = await fromCentre('13800000022')
    await onTop(page, 'open')
    await topPage(page).getByRole('button', { name: '开通' }).click()
    await onTop(page, 'createCompany')
    const created = sent(page, 'kpiassess.user.feedback')
    const form = topPage(page)
    await form.getByPlaceholder('请输入公司名称').fill(COMPANY)
    await form.getByPlaceholder('请输入公司描述').fill('门店的员工积分')
    // The wait starts before the click and is awaited after it; awaited first, it would hold up
    // the very click that raises the event.
    const chooser = page.waitForEvent('filechooser')
    await form.getByRole('button', { name: '上传公司LOGO' }).click()
    await (await chooser).setFiles('public/static/img/t1.png')
    // The upload button goes away once the logo is in place. Confirming waits for that, since the
    // request is expected to carry the picture's address.
    await eventually(() => form.getByRole('button', { name: '上传公司LOGO' }).count()).toBe(0)
    await screenshot(page, 'kpi-create-company')
    await form.getByRole('button', { name: '确认' }).click()
    // Equality with a one-item array checks the count as well as the fields: a second body already
    // recorded would fail it.
    await eventually(() => created).toEqual([expect.objectContaining({ name: COMPANY, description: '门店的员工积分' })])
    expect(created[0].img).toMatch(/^https?:\/\//)

    await onTop(page, 'chooseCompany')
    await topPage(page)
      .getByRole('radio', { name: new RegExp(COMPANY) })
      .click()
    await topPage(page).getByRole('button', { name: '确认' }).click()
    await onTop(page, 'index')
    await eventually(() => toasts(page)).toContain(`已切换到${COMPANY}`)
    await screenshot(page, 'kpi-home')

    // A department under the company, an employee in it and a project of it.
    const departments = sent(page, 'kpiassess.user.addOrganization')
    await entry(page, '部门录入', 'addDepartment')
    await topPage(page).getByPlaceholder('请输入部门名称').fill('门店部')
    await topPage(page).getByPlaceholder('请输入部门描述').fill('门店的导购与收银')
    await pick(page, /上级部门/, COMPANY)
    await topPage(page).getByPlaceholder('请输入排序').fill('1')
    await topPage(page).getByRole('button', { name: '确认录入' }).click()
    await eventually(() => departments).toEqual([expect.objectContaining({ name: '门店部', sort: '1', description: '门店的导购与收银' })])
    await onTop(page, 'index')

    const staff = sent(page, 'kpiassess.user.addUser')
    await entry(page, '员工录入', 'addEmployees')
    await topPage(page).getByPlaceholder('请输入姓名').fill(STAFF.name)
    // A pasted number keeps its digits, the first eleven, on the phone keyboard.
    const mobile = topPage(page).getByPlaceholder('请输入手机号')
    // Fourteen characters go in; without the three letters, exactly eleven digits are left.
    // Cutting to eleven before dropping the letters would give only 12345678.
    await mobile.fill('abc12345678999')
    await eventually(() => mobile.inputValue()).toBe('12345678999')
    expect(await mobile.getAttribute('inputmode')).toBe('tel')
    await mobile.fill(STAFF.mobile)
    await topPage(page).getByPlaceholder('请输入登陆密码').fill('lanhe123')
    await pick(page, /上级部门/, '门店部')
    await topPage(page).getByRole('radio', { name: '普通员工' }).click()
    await topPage(page).getByRole('button', { name: '确认录入' }).click()
    await eventually(() => staff).toEqual([expect.objectContaining({ name: STAFF.name, mobile: STAFF.mobile, role_type: '1' })])
    await onTop(page, 'index')

    const projects = sent(page, 'kpiassess.rewards.createProject')
    await entry(page, '项目录入', 'addProject')
    await topPage(page).getByPlaceholder('请输入项目名称').fill('门店服务')
    await pick(page, /部门/, '门店部')
    await topPage(page).getByPlaceholder('请输入项目描述').fill('顾客的评价与投诉')
    await topPage(page).getByRole('button', { name: '确定' }).click()
    await eventually(() => projects).toEqual([expect.objectContaining({ pro_name: '门店服务', describe: '顾客的评价与投诉' })])
    await onTop(page, 'index')

    // Its reward rule, from the project's details.
    const rules = sent(page, 'kpiassess.rewards.addAward')
    await entry(page, '项目管理', 'projectList')
    await topPage(page).getByRole('button', { name: '查看详情' }).first().click()
    await onTop(page, 'rewardList')
    // The title bar's 添加 is drawn as the page opens; the page answers it once it has drawn (a new project has no rules).
    await drawnIn(page, '.kpi-list__empty, .rl-card')
    await page.getByRole('button', { name: '添加' }).click()
    await onTop(page, 'addReward')
    await topPage(page).getByPlaceholder('请输入奖励名称').fill('顾客好评')
    await topPage(page).getByPlaceholder('请输入奖励描述').fill('一条五星评价')
    await topPage(page).getByRole('radio', { name: '增加' }).click()
    await topPage(page).getByPlaceholder('请输入奖励数量').fill('5')
    await topPage(page).getByRole('button', { name: '确定' }).click()
    await eventually(() => rules).toEqual([expect.objectContaining({ rewards_name: '顾客好评', rewards_type: '1', number: '5' })])
    await onTop(page, 'rewardList')
    await topPage(page).getByText('顾客好评').waitFor()
    // Two steps back, from rewardList to projectList to index. The first is confirmed before the
    // second starts, so that the second doesn't leave from a page still changing.
    await page.goBack()
    await onTop(page, 'projectList')
    await page.goBack()
    await onTop(page, 'index')

    // A points record for the employee, submitted and approved.
    const saved = sent(page, 'kpiassess.rewards.saveIntegral')
    await entry(page, '积分录入', 'addIntegral')
    await topPage(page).getByPlaceholder('请输入手机号').fill(STAFF.mobile)
    await pick(page, /^项目名称/, '门店服务')
    await pick(page, /^奖励规则/, '顾客好评')
    await topPage(page).getByRole('radio', { name: '增加' }).click()
    await topPage(page).getByPlaceholder('请输入积分数量').fill('5')
    await topPage(page).getByPlaceholder('请输入积分描述').fill('三号顾客的好评')
    await screenshot(page, 'kpi-points-entry')
    await topPage(page).getByRole('button', { name: '确定' }).click()
    await eventually(() => saved).toEqual([
      expect.objectContaining({ id: '', mobile: STAFF.mobile, type: '1', price: '5', post_type: 'add' }),
    ])
    await onTop(page, 'index')

    const submitted = sent(page, 'kpiassess.rewards.submitIntegral')
    const approved = sent(page, 'kpiassess.rewards.checkIntegral')
    await entry(page, '积分管理', 'integralGuanli')
    // The locator is resolved again at each use, so it still finds the card if the list is redrawn
    // between submitting and approving.
    const card = topPage(page).getByRole('listitem').filter({ hasText: STAFF.name })
    await card.getByRole('button', { name: '提交审核' }).click()
    await eventually(() => submitted.length).toBe(1)
    // 审核 is also part of 提交审核, so without `exact` this name would match the submit button too.
    await card.getByRole('button', { name: '审核', exact: true }).click()
    await page.locator('#kit-layer').getByText('确定', { exact: true }).click()
    await eventually(() => approved.length).toBe(1)
    // The approval must name the same records that were submitted.
    expect(approved[0].ids).toBe(submitted[0].ids)
    await eventually(() => card.getByText('已审核').count()).toBe(1)
    await screenshot(page, 'kpi-points-approved')
  })

  it('a record keeper is refused the department and project entries', async () => {
    const page = await fromCentre('13800000020')
    await onTop(page, 'chooseCompany')
    await topPage(page)
      .getByRole('radio', { name: /岚禾测试科技/ })
      .click()
    await topPage(page).getByRole('button', { name: '确认' }).click()
    await onTop(page, 'index')
    for (const tile of ['部门录入', '项目录入']) {
      await topPage(page).getByRole('button', { name: tile }).click()
      await eventually(() => toasts(page)).toContain('暂无权限')
      // Read once, after the toast: the refusal must leave the member on the KPI home.
      expect(await route(page)).toBe(`${KPI}/index`)
    }
    // The same member can still open the employee entry, so the refusal concerns the two entries
    // above and not the whole tool.
    await topPage(page).getByRole('button', { name: '员工录入' }).click()
    await onTop(page, 'addEmployees')
  })
})
