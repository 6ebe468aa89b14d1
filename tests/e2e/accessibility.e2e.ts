import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import type { AxeResults, RunOptions } from 'axe-core'
import { appPage, loginAs, openApp, topPage } from './browser'

const eventually = <T>(fn: () => T | Promise<T>) => expect.poll(fn, { timeout: 10_000 })

/** The accessibility rules, as the audits of a page run them, loaded into the page under test. */
const rules = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8')

/** The markup of every element on the screen that breaks one of the named rules. */
async function breaches(page: Page, ruleIds: string[]): Promise<string[]> {
  await page.addScriptTag({ content: rules })
  const options: RunOptions = { runOnly: { type: 'rule', values: ruleIds } }
  const results = await page.evaluate(
    (opts) => (window as unknown as { axe: { run(c: Document, o: RunOptions): Promise<AxeResults> } }).axe.run(document, opts),
    options,
  )
  return results.violations.flatMap((v) => v.nodes.map((n) => `${v.id}: ${n.html}`))
}

const MEMBER = '13800000001'

/** The storefront's pages as a person first meets them, each opened and drawn. */
const PAGES: [string, (page: Page) => Promise<void>][] = [
  [
    'home',
    async (page) => {
      await openApp(page)
      await eventually(() => topPage(page).locator('.feed .good-item').count()).toBeGreaterThan(0)
    },
  ],
  [
    'category tab',
    async (page) => {
      await openApp(page, 'pages/sort/sort')
      await topPage(page).locator('.sort-tile').first().waitFor()
    },
  ],
  [
    'goods list',
    async (page) => {
      await openApp(page, 'pages/good-list/good-list?cate=1011')
      await topPage(page).locator('.good-item').first().waitFor()
    },
  ],
  [
    'goods detail with its purchase panel',
    async (page) => {
      await loginAs(page, MEMBER)
      await openApp(page, 'pages/good-detail/good-detail?id=2001')
      await topPage(page).locator('.slider__count').waitFor()
      await topPage(page).getByRole('button', { name: '立即购买', exact: true }).click()
      await topPage(page).getByRole('dialog', { name: '选择规格和数量' }).waitFor()
    },
  ],
  [
    'password login',
    async (page) => {
      await openApp(page, 'pages/login-psw/login-psw')
      await topPage(page).getByRole('button', { name: '立即登录', exact: true }).waitFor()
    },
  ],
]

describe.each(PAGES)('the %s', (_, open) => {
  it('gives every element only a role its tag allows', async () => {
    const page = await appPage()
    await open(page)
    expect(await breaches(page, ['aria-allowed-role'])).toEqual([])
  })
})
