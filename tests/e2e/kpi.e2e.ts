import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { appPage, loginAs, openApp, route, screenshot, sent, topPage } from './browser'

const eventually = <T>(fn: () => T | Promise<T>) => expect.poll(fn, { timeout: 10_000 })
const toasts = (page: Page) => page.locator('.kit-toast__text').allInnerTexts()
const KPI = 'pages/kpi-module'
const onTop = (page: Page, path: string) => eventually(() => route(page)).toBe(`${KPI}/${path}`)
const COMPANY = '清岚测试工作室'

/** The member opens the KPI tool from the member centre's tools. */
async function fromCentre(mobile: string): Promise<Page> {
  const page = await appPage()
  await loginAs(page, mobile)
  await openApp(page)
  await page.getByRole('tab', { name: '会员中心' }).click()
  await eventually(() => route(page)).toBe('pages/user/user')
  await topPage(page).getByRole('button', { name: '员工积分', exact: true }).click()
  return page
}

describe('the staff KPI tool', () => {
  it('a member opens the tool, creates a company and enters it', async () => {
    const page = await fromCentre('13800000022')
    await onTop(page, 'open')
    await topPage(page).getByRole('button', { name: '开通' }).click()
    await onTop(page, 'createCompany')
    const created = sent(page, 'kpiassess.user.feedback')
    const form = topPage(page)
    await form.getByPlaceholder('请输入公司名称').fill(COMPANY)
    await form.getByPlaceholder('请输入公司描述').fill('门店的员工积分')
    const chooser = page.waitForEvent('filechooser')
    await form.getByRole('button', { name: '上传公司LOGO' }).click()
    await (await chooser).setFiles('public/static/img/t1.png')
    await eventually(() => form.getByRole('button', { name: '上传公司LOGO' }).count()).toBe(0)
    await screenshot(page, 'kpi-create-company')
    await form.getByRole('button', { name: '确认' }).click()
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
      expect(await route(page)).toBe(`${KPI}/index`)
    }
    await topPage(page).getByRole('button', { name: '员工录入' }).click()
    await onTop(page, 'addEmployees')
  })
})
