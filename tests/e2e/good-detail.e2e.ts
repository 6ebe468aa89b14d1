/*
 * Takes a browser through the goods detail: choosing and buying in the purchase panel, closing the
 * panel where it overlaps the pictures, and scrolling on a narrow screen. The first two tests log
 * in and pick an item by matching the feed's titles with the sandbox catalogue, while the third
 * opens a detail by its address. Expected option, weight, freight and cart count come from the
 * sandbox's data or its reply, not from fixed text. The request recorder must be attached before
 * the taps it is to witness, and the feed must have items before it is searched.
 */
import { describe, expect, inject, it } from 'vitest'
import type { Page, Request } from 'playwright-core'
import { openidFor } from '../../sandbox/shop/accounts'
import { catalogue, type Goods } from '../../sandbox/shop/catalogue'
import { freightProfile } from '../../sandbox/shop/freight'
import { appPage, loginAs, openApp, redAt, route, screenshot, topPage } from './browser'

/**
 * Used both to log in and to derive the openid in `cartTotal`, so the badge and the shop's count
 * are about the same cart.
 */
const MEMBER = '13800000001'

/**
 * Takes a function, not a value, because it is called again until the assertion holds or ten
 * seconds have passed.
 */
const eventually = <T>(fn: () => T | Promise<T>) => expect.poll(fn, { timeout: 10_000 })

/** The fields of every add-to-cart request the app sends from now on. */
function cartAdds(page: Page): URLSearchParams[] {
  // Handed back while still empty and filled by the listener, so the caller holds a live list.
  // Requests sent before the call are not in it.
  const seen: URLSearchParams[] = []
  page.on('request', (req: Request) => {
    // A request without `r` is passed over, and a matching one without a body is recorded as an
    // empty set of fields.
    if (new URL(req.url()).searchParams.get('r')?.endsWith('apps.member.cart.add')) seen.push(new URLSearchParams(req.postData() ?? ''))
  })
  return seen
}

/** The member's cart count as the shop tells it. */
async function cartTotal(): Promise<string> {
  const url = `${inject('baseURL')}/app/index.php?i=13&c=entry&m=lanhe_shop&do=mobile&r=/apps.member.cart.get_list&openid=${openidFor(MEMBER)}`
  const reply = (await (await fetch(url)).json()) as { data: { total: number } }
  // A string, since it is compared with the text of the badge.
  return String(reply.data.total)
}

/** A goods item of the feed with goods options and freight types to choose from. */
async function choosableInFeed(page: Page): Promise<{ goods: Goods; index: number }> {
  // Reads the titles once without waiting for any, so callers first wait until the feed shows
  // items.
  const titles = await topPage(page).locator('.feed .good-item__title').allInnerTexts()
  for (const [index, title] of titles.entries()) {
    // The index goes on to `nth()` over `.good-item`, which works as long as each feed item has
    // exactly one title.
    const goods = catalogue.find((g) => g.title === title.trim())
    // The tests need an option to pick, a freight type to pick and room for a quantity of two, so
    // items with little stock or a `maxbuy` are passed over.
    if (goods && goods.options.length && freightProfile(goods) === 'types' && goods.stock > 5 && !goods.maxbuy) return { goods, index }
  }
  throw new Error('no goods with goods options and freight types in the first feed page')
}

/** The white arrow of the detail's back button, at the corner of its stroke. */
async function backArrow(page: Page): Promise<number> {
  const box = await page.locator('.back-window__button').boundingBox()
  if (!box) throw new Error('the detail shows no back button')
  // Measured as a share of the button's box so that it follows the button's size: on a box 32 px
  // wide the point lies 11.5 px from the left edge, at half the height.
  return redAt(page, box.x + (box.width * 11.5) / 32, box.y + box.height / 2)
}

describe('goods detail', () => {
  it('a member chooses a goods option, a quantity and a freight type, adds to the cart and looks at the pictures full screen', async () => {
    const page = await appPage()
    // Attached before the login, so the count of one further down covers the whole run.
    const adds = cartAdds(page)

    await loginAs(page, MEMBER)
    await eventually(() => topPage(page).locator('.feed .good-item').count()).toBeGreaterThan(0)

    const { goods, index } = await choosableInFeed(page)
    await topPage(page).locator('.feed .good-item').nth(index).click()
    await eventually(() => route(page)).toBe('pages/good-detail/good-detail')
    const detail = topPage(page)
    await detail.getByRole('heading', { name: goods.title }).waitFor()
    await eventually(() => detail.locator('.slider__count').innerText()).toMatch(/^1\/\d+$/)
    await expect(detail.getByRole('button', { name: /^送至/ }).innerText()).resolves.toContain('浙江省杭州市西湖区')
    await screenshot(page, 'good-detail')

    // The back button carries its own round shade, whatever picture or text lies under it.
    const shade = await page
      .locator('.back-window__button')
      .evaluate((b) => [getComputedStyle(b).backgroundColor, getComputedStyle(b).borderRadius])
    // The shade must be partly see-through: `rgba(0, 0, 0, 0.4)` passes, while a fully transparent
    // or an opaque black does not.
    expect(shade).toEqual([expect.stringMatching(/^rgba\(0, 0, 0, 0\.[1-9]\d*\)$/), '50%'])
    await expect(backArrow(page)).resolves.toBe(255)
    await detail.getByRole('button', { name: '加入购物车', exact: true }).click()
    const panel = detail.getByRole('dialog', { name: '选择规格和数量' })
    await panel.waitFor()
    // The panel's mask lets 30 % through, over the back button as over the page.
    await eventually(() => backArrow(page)).toBeCloseTo(0.3 * 255, -1)
    // Confirming with no option chosen must bring only the toast. The panel has to stay open, as
    // the next steps go on in it.
    await panel.getByRole('button', { name: '确定' }).click()
    await eventually(() => page.locator('.kit-toast__text').allInnerTexts()).toContain('请选择商品规格')

    const option = goods.options[goods.options.length - 1]
    await panel.getByRole('radio', { name: option.title }).click()
    await expect(panel.getByText(`已选${option.title}`).isVisible()).resolves.toBe(true)
    await panel.getByRole('button', { name: '增加数量' }).click()
    await eventually(() => panel.getByRole('button', { name: /^数量 2/ }).count()).toBe(1)
    // Weight of the two pieces in kilograms: a `weight` of 1500 gives 1.5 × 2 = 3, shown as "3.00
    // 公斤".
    const kg = (goods.weight / 1000) * 2
    await eventually(() => panel.getByText(`${kg.toFixed(2)} 公斤`).count()).toBe(1)
    await panel.getByRole('radio', { name: '普通快递' }).click()
    // The first kilogram is covered by the base of 8 and each further one adds 2, in proportion: 3
    // kg cost 8 + 2 × 2 = 12.00, and 0.8 kg still cost 8.00.
    const freight = `普通快递 ￥${(8 + Math.max(0, kg - 1) * 2).toFixed(2)}`
    await eventually(() => panel.locator('.panel__money').innerText()).toBe(freight)
    await screenshot(page, 'good-detail-panel')

    // Two quick taps must put the goods in the cart once.
    await panel.getByRole('button', { name: '确定' }).dblclick()
    await eventually(() => panel.count()).toBe(0)
    await eventually(() => page.locator('.kit-toast__text').allInnerTexts()).toContain('添加成功')
    // Does not poll, so it stands after the wait for the success toast, by when the request has
    // gone out.
    expect(adds).toHaveLength(1)
    // Form fields arrive as strings, hence the quoted numbers. Fields not listed here are allowed.
    expect(Object.fromEntries(adds[0])).toMatchObject({
      id: String(goods.id),
      optionid: String(option.id),
      total: '2',
      freightType: '1',
      freightTotal: freight.split('￥')[1],
    })
    // The shop is asked once, after the add has succeeded, and the badge is then polled until it
    // catches up.
    await eventually(() => detail.locator('.buy-bar__badge').innerText()).toBe(await cartTotal())
    await expect(detail.getByRole('button', { name: /^运费 / }).innerText()).resolves.toContain(freight)

    const back = page.getByRole('button', { name: '返回' })
    // The panel scrolled the pictures away; the member scrolls back up and taps the one in view.
    await detail.locator('.kit-page__body').evaluate((body) => (body.scrollTop = 0))
    await eventually(() =>
      detail
        .locator('.slider')
        .boundingBox()
        .then((b) => b?.y),
    ).toBe(0)
    await detail.locator('.slider__frame').click({ position: { x: 60, y: 300 } })
    await eventually(() => detail.locator('.slider.is-full').isVisible()).toBe(true)
    // Checked at once, without polling: the back button must be gone as soon as the slider counts
    // as full screen.
    await expect(back.isVisible()).resolves.toBe(false)
    const box = await detail.locator('.slider.is-full').boundingBox()
    expect(box).toMatchObject({ x: 0, y: 0, width: 375, height: 812 })
    await screenshot(page, 'good-detail-slider')

    await detail.getByRole('button', { name: '退出全屏' }).click()
    await eventually(() => detail.locator('.slider.is-full').count()).toBe(0)
    await expect(back.isVisible()).resolves.toBe(true)
    await back.click()
    // A single press leads home, so neither the panel nor the full-screen view may leave a step of
    // its own in between.
    await eventually(() => route(page)).toBe('pages/home/home')
  })

  it('lays the purchase panel over the pictures where it reaches them, so its close button answers all over', async () => {
    const page = await appPage()
    await loginAs(page, MEMBER)
    await eventually(() => topPage(page).locator('.feed .good-item').count()).toBeGreaterThan(0)
    const { index } = await choosableInFeed(page)
    await topPage(page).locator('.feed .good-item').nth(index).click()
    await eventually(() => route(page)).toBe('pages/good-detail/good-detail')
    const detail = topPage(page)
    await eventually(() => detail.locator('.slider__count').innerText()).toMatch(/^1\/\d+$/)
    // The freight row opens the same panel as the cart button does in the test above.
    await detail.getByRole('button', { name: /^运费 / }).click()
    const panel = detail.getByRole('dialog', { name: '选择规格和数量' })
    await panel.getByRole('radio', { name: '普通快递' }).click()
    await panel.getByText('运费计算规则').waitFor()
    // A detail too short to scroll its pictures away leaves them where the panel rises.
    await detail.locator('.kit-page__body').evaluate((body) => (body.scrollTop = 0))
    await eventually(() =>
      detail
        .locator('.slider')
        .boundingBox()
        .then((b) => b?.y),
    ).toBe(0)
    const close = await panel.getByRole('button', { name: '关闭' }).boundingBox()
    if (!close) throw new Error('the panel shows no close button')
    // Keeps the test meaningful: the pictures start at 0, and a close button further down would
    // not lie over them.
    expect(close.y).toBeLessThan(375)
    await screenshot(page, 'good-detail-panel-over-pictures')

    // A raw tap at a quarter of the button's height, not a locator click, which would aim at the
    // middle. It lands on whatever is topmost there, so pictures covering the button's upper part
    // would swallow it.
    await page.touchscreen.tap(close.x + close.width / 2, close.y + close.height / 4)
    await eventually(() => panel.count()).toBe(0)
  })

  it('at 320 px lays a white bar behind the back button before the goods title scrolls up under it', async () => {
    const page = await appPage()
    await page.setViewportSize({ width: 320, height: 568 })
    await openApp(page, 'pages/good-detail/good-detail?id=2001')
    const detail = topPage(page)
    const title = detail.getByRole('heading', { level: 1 })
    await title.waitFor()
    const back = await page.locator('.back-window__button').boundingBox()
    const start = await title.boundingBox()
    if (!back || !start) throw new Error('the detail shows no back button or no title')
    const row = back.y + back.height / 2
    // Brings the title's top edge to the middle of the back button: with the title at 400 and the
    // row at 40, the body scrolls by 360.
    await detail.locator('.kit-page__body').evaluate((body, by) => (body.scrollTop += by), start.y - row)
    // Beside the button, on its row, the title is under the bar: nothing of it shows, and a tap there goes nowhere.
    await eventually(() =>
      page.evaluate(
        ([x, y]) => {
          // `elementFromPoint` gives the topmost element, so `covered` is true only when the bar
          // or something inside it is hit. With no bar yet, the result is false and null, and the
          // poll tries again.
          const bar = document.querySelector('.back-window__bar')
          return { covered: !!bar && bar.contains(document.elementFromPoint(x, y)), shade: bar && getComputedStyle(bar).opacity }
        },
        [back.x + back.width + 24, row],
      ),
    ).toEqual({ covered: true, shade: '1' })
    await screenshot(page, 'good-detail-scrolled-320')
  })
})
