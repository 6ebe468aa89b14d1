/*
 * Checks who gets where from the tool's home page. `tapAll` taps the nine entries in turn and
 * records the page opened or the refusal told, and the role tests compare that list with the
 * stored role. The last two tests cover leaving the page, by the bottom bar and by the back arrow.
 */
import { expect, it } from 'vitest'
import { setStorageSync } from '@/kit'
import { openPage, screen, server, type OpenedPage } from '../../../tests/unit/page-harness'

const ENTRIES = ['部门录入', '项目录入', '员工录入', '积分录入', '部门管理', '项目管理', '积分管理', '员工管理', '批量处理']

/** Taps every entry and tells, for each, the page it opened or what the member was told. */
async function tapAll(page: OpenedPage): Promise<string[]> {
  const seen: string[] = []
  for (const label of ENTRIES) {
    // Toasts pile up over the test, so only those after this count belong to the current tap.
    const before = screen.toasts().length
    // An entry may carry its label as visible text or only as `aria-label`, so both are tried.
    await page.tap(page.findAll('button').find((b) => b.text().startsWith(label) || b.attributes('aria-label') === label)!)
    const top = screen.stack().at(-1)!
    if (top.route !== 'pages/kpi-module/index') {
      seen.push(top.route.replace('pages/kpi-module/', ''))
      // Going back keeps the next tap on the home page, where the remaining entries are.
      await screen.top().back()
    } else seen.push(screen.toasts().slice(before).join() || 'nothing')
  }
  return seen
}

it('refuses a staff member all but the project and employee lists, and reads the role again at each tap', async () => {
  setStorageSync('toolInfo', { id: 3, shop_id: 30, role: 1 })
  const page = await openPage('pages/kpi-module/index', {})
  // The home asks the server nothing: the gates read only the stored role.
  expect(server.requests()).toEqual([])
  expect(await tapAll(page)).toEqual([
    '暂无权限',
    '暂无权限',
    '暂无权限',
    '暂无权限',
    '暂无权限',
    'projectList',
    '暂无权限',
    'employeesList',
    '暂无权限',
  ])

  // The page stays open while the stored role changes, so a role kept from opening would still
  // refuse these entries. It is also text now, where the first was a number.
  setStorageSync('toolInfo', { id: 4, shop_id: 40, role: '3' })
  expect(await tapAll(page)).toEqual([
    '暂无权限',
    '暂无权限',
    'addEmployees',
    'addIntegral',
    'departmentList',
    'projectList',
    'integralGuanli',
    'employeesList',
    '暂无权限',
  ])
})

it('gives way to the personal page through the bottom bar without deepening the page stack', async () => {
  setStorageSync('toolInfo', { id: 3, shop_id: 30, role: 2 })
  const page = await openPage('pages/kpi-module/index', {})
  await page.tap('KPI首页')
  // Tapping the tab of the page already shown has to leave it open.
  expect(page.closed).toBe(false)
  await page.tap('个人中心')
  expect(page.closed).toBe(true)
  expect(screen.stack().map((p) => p.route)).toEqual(['pages/kpi-module/user'])
})

it('leaves the tool through its back arrow', async () => {
  const page = await openPage('pages/kpi-module/index', {})
  await page.tap(page.find('[aria-label="返回"]'))
  expect(page.closed).toBe(true)
})
