import type { Page } from 'playwright-core'
import { drawnIn, onTop, openApp, topPage } from './browser'
import { auditPages, openedAs } from './reach'

const KPI = 'pages/kpi-module'

/** Logged in and gone into a company from the company page, as the tool's pages expect, then at `at`. */
const inCompany =
  (mobile: string, company: string) =>
  (at: string, drawn: string) =>
  async (page: Page): Promise<void> => {
    await openedAs(mobile)(`${KPI}/chooseCompany`, '[role="radio"]')(page)
    await topPage(page)
      .getByRole('radio', { name: new RegExp(company) })
      .click()
    await topPage(page).getByRole('button', { name: '确认' }).click()
    await onTop(page, `${KPI}/index`)
    await openApp(page, at)
    await drawnIn(page, drawn)
  }

const newcomer = openedAs('13800000022')
const founder = inCompany('13800000019', '岚禾测试科技')

auditPages([
  ['company form', newcomer(`${KPI}/createCompany`, 'textarea')],
  ['company choice', openedAs('13800000019')(`${KPI}/chooseCompany`, '[role="radio"]')],
  ['KPI home', founder(`${KPI}/index`, 'button')],
  ['KPI personal page', founder(`${KPI}/user`, 'button')],
  ['employee list', founder(`${KPI}/employeesList`, 'button')],
  ['employee form', founder(`${KPI}/addEmployees`, 'input')],
  ['points entry', founder(`${KPI}/addIntegral`, 'input')],
  ['points management', founder(`${KPI}/integralGuanli`, 'button')],
  ['department list', founder(`${KPI}/departmentList`, 'button')],
  ['department form', founder(`${KPI}/addDepartment`, 'input')],
  // The opening page, the batch import and the member's own records hold no more than two or three controls,
  // fewer than an audit counts on to know a page was drawn.
])
