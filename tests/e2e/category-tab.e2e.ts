import { describe, expect, it } from 'vitest'
import type { Locator } from 'playwright-core'
import { appPage, openApp, topPage } from './browser'

const eventually = <T>(fn: () => T | Promise<T>) => expect.poll(fn, { timeout: 10_000 })

/** How far below the right column's top each section starts, in px, as the person sees them now. */
function sectionTops(main: Locator): Promise<number[]> {
  return main.evaluate((column) => {
    const top = column.getBoundingClientRect().top
    return [...column.querySelectorAll('.sort-section')].map((s) => s.getBoundingClientRect().top - top)
  })
}

describe('category tab', () => {
  it.each([
    [375, 812],
    [320, 568],
  ])('at %i×%i brings the section of every tapped category to the top and marks it, the marked one too', async (width, height) => {
    const page = await appPage()
    await page.setViewportSize({ width, height })
    await openApp(page, 'pages/sort/sort')
    const tab = topPage(page)
    const rows = tab.getByRole('navigation', { name: '商品分类' }).getByRole('button')
    const main = tab.locator('.sort-main')
    const marked = () => tab.locator('.sort-nav__row[aria-current="true"]').innerText()
    await rows.nth(3).waitFor()
    const names = (await rows.allInnerTexts()).map((n) => n.trim())
    expect(names.length).toBeGreaterThan(3)

    const shows = async (i: number) => {
      await eventually(async () => (await sectionTops(main))[i]).toBeCloseTo(0, 0)
      await eventually(marked).toBe(names[i])
    }
    // The last ones first: their sections lie at the column's end.
    for (const i of [names.length - 1, names.length - 2, 0, 2]) {
      await rows.nth(i).click()
      await shows(i)
    }

    // By hand, halfway into the next section: the marking follows the section at the top.
    const tops = await sectionTops(main)
    await main.evaluate((column, by) => column.scrollBy({ top: by }), tops[3] + (tops[4] - tops[3]) / 2)
    await eventually(marked).toBe(names[3])
    await rows.nth(3).click()
    await shows(3)
    // Tapped once more after a little scroll within it, it comes back to the top.
    await main.evaluate((column) => column.scrollBy({ top: 60 }))
    await eventually(async () => (await sectionTops(main))[3]).toBeCloseTo(-60, 0)
    await rows.nth(3).click()
    await shows(3)
  })
})
