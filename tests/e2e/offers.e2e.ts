/*
 * Checks the opening rules page and the promotion page against what the sandbox shop itself
 * answers, then follows their links to the cards, a goods detail and a goods list. In the first
 * two tests the expected pictures and titles are fetched straight from the shop, so a change in
 * the sample data needs no change here. Those fetches run in the test process, outside the browser
 * page, so the request recorder does not count them. Pictures are compared by path alone, which
 * leaves the host out of it.
 */
import { describe, expect, inject, it } from 'vitest'
import type { Locator, Page, Request } from 'playwright-core'
import { appPage, openApp, route, screenshot, topPage } from './browser'

const PROMOTION = '250'

const eventually = <T>(fn: () => T | Promise<T>) => expect.poll(fn, { timeout: 10_000 })

/** The query of every request of the route the app sends from now on, the app's own fields left out. */
function asked(page: Page, name: string): Record<string, string>[] {
  const seen: Record<string, string>[] = []
  // Has to be attached before the page under test is opened, since requests already sent are not
  // reported again.
  page.on('request', (req: Request) => {
    const query = new URL(req.url()).searchParams
    if (query.get('r')?.endsWith(name)) {
      const fields = Object.fromEntries(query)
      // With these gone, a request for the opening rules compares as `{}` and one for the
      // promotion as `{ id: '250' }`. A new field that the app adds to its requests would have to
      // be listed here.
      for (const own of ['i', 'c', 'm', 'do', 'r', 'openid']) delete fields[own]
      seen.push(fields)
    }
  })
  return seen
}

/** The addresses of the pictures that have arrived and are drawn, in page order. */
const drawn = (pictures: Locator) =>
  pictures.evaluateAll((all) =>
    (all as HTMLImageElement[]).filter((img) => img.complete && img.naturalWidth > 0).map((img) => new URL(img.src).pathname),
  )

/** What the sandbox shop answers to a route, as the app is answered. */
async function shop<T>(name: string, query: Record<string, string>): Promise<T> {
  const fields = new URLSearchParams({ i: '13', c: 'entry', m: 'lanhe_shop', do: 'mobile', r: `/${name}`, ...query })
  // The answer wraps its content in `data`. `T` is the caller's claim about the shape; nothing
  // checks it at run time.
  return ((await (await fetch(`${inject('baseURL')}/app/index.php?${fields}`)).json()) as { data: T }).data
}

describe('membership offer pages', () => {
  it('the opening rules show the offer pictures in order and lead to the membership cards', async () => {
    const expected = (await shop<{ picture: string[] }>('apps.index.getRegisterRules', {})).picture.map((a) => new URL(a).pathname)
    const page = await appPage()
    const rules = asked(page, 'apps.index.getRegisterRules')
    await openApp(page, 'pages/members-open/members-open')
    // Pictures still loading are left out of the list, so the poll sees it grow until it holds all
    // the expected ones in page order.
    await eventually(() => drawn(topPage(page).locator('.members-open__picture'))).toEqual(expected)
    expect(rules).toEqual([{}])
    await screenshot(page, 'members-open')

    await topPage(page).getByRole('button', { name: '会员中心' }).click()
    await eventually(() => route(page)).toBe('pages/member-card/member-card')
  })

  it('the promotion page shows its header, banner and goods, and a goods card opens the goods detail', async () => {
    const built = await shop<{
      pictures: { imgurl: string }[]
      picture: { imgurl: string }[]
      goods: { id: number; title: string; thumb: string }[]
    }>('apps.goods.index.getIndex', { id: PROMOTION })
    const page = await appPage()
    const sent = asked(page, 'apps.goods.index.getIndex')
    await openApp(page, `pages/super-salesman/super-salesman?id=${PROMOTION}`)
    const promotion = topPage(page)
    // A selector with a comma matches in document order, so the header must come before the
    // banner. The names are easily confused: `pictures` holds the header and `picture` the banner.
    await eventually(() => drawn(promotion.locator('.promotion__header, .promotion__banner img'))).toEqual(
      [built.pictures[0].imgurl, built.picture[0].imgurl].map((a) => new URL(a).pathname),
    )
    await expect(promotion.getByText('程序员正在挖煤中,可关注岚禾公众号优先体验...').isVisible()).resolves.toBe(true)
    await eventually(() => promotion.getByRole('link').evaluateAll((cards) => cards.map((c) => c.getAttribute('aria-label')))).toEqual(
      built.goods.map((g) => g.title),
    )
    await eventually(() => drawn(promotion.locator('.good-item__thumb').first())).toEqual([new URL(built.goods[0].thumb).pathname])
    expect(sent).toEqual([{ id: PROMOTION }])
    // Lets the page's animations, those of its descendants included, run out before the
    // screenshot. An endless animation would never settle this wait, and a cancelled one would
    // reject it.
    await promotion.evaluate((el) => Promise.all(el.getAnimations({ subtree: true }).map((a) => a.finished)))
    await screenshot(page, 'super-salesman')

    const [first] = built.goods
    await promotion.getByRole('link', { name: first.title }).click()
    await eventually(() => route(page)).toBe('pages/good-detail/good-detail')
    await topPage(page).getByRole('heading', { name: first.title }).waitFor()
  })

  it('the promotion banner opens the goods list of its category', async () => {
    const page = await appPage()
    const lists = asked(page, 'apps.goods.get_list')
    await openApp(page, `pages/super-salesman/super-salesman?id=${PROMOTION}`)
    await topPage(page).getByRole('button', { name: '查看更多商品' }).click()
    await eventually(() => route(page)).toBe('pages/good-list/good-list')
    // Until the first request goes out the entry is undefined and the poll tries again. Further
    // fields of the request are tolerated; just the category and the page number are fixed.
    await eventually(() => lists[0]).toMatchObject({ cate: '330', page: '1' })
  })
})
