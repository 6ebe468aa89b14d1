/*
 * Drives the order evaluation pages and two order lists in a real browser, and checks both what is
 * shown and what is sent. The main test records the submit requests from before the login, sends
 * an evaluation, then an additional one for the same order, and compares the two recorded bodies
 * in turn. Its steps therefore depend on their order. The other tests only look or pick: they read
 * the layout for several goods, measure the rating row, and check the order handed over in local
 * storage.
 */
import { describe, expect, it } from 'vitest'
import type { Page, Request } from 'playwright-core'
import { openidFor } from '../../sandbox/shop/accounts'
import { catalogue } from '../../sandbox/shop/catalogue'
import { appPage, loginAs, openApp, route, screenshot, topPage } from './browser'

/** A completed order of one goods that no other test evaluates. */
const MEMBER = '13800000001'
const ORDER = '5010'
const PHOTO = 'public/static/img/empty-list.png'

/**
 * Takes a function, not a value: the function is called again until the matcher passes or ten
 * seconds are over.
 */
const eventually = <T>(fn: () => T | Promise<T>) => expect.poll(fn, { timeout: 10_000 })

/** The fields of every evaluation the app sends from now on. */
function submissions(page: Page): Record<string, string>[] {
  // The array goes back to the caller empty and the listener fills it later, so this must be
  // called before the click that submits.
  const seen: Record<string, string>[] = []
  page.on('request', (req: Request) => {
    // The address is parsed, so the comparison is with the decoded value of `r` and other query
    // parameters do not matter.
    if (new URL(req.url()).searchParams.get('r') === '/apps.order.comment.submit')
      seen.push(Object.fromEntries(new URLSearchParams(req.postData() ?? '')))
  })
  return seen
}

/** Adds one photo through the page's add tile and waits until its upload shows. */
async function addPhoto(page: Page): Promise<void> {
  const form = topPage(page)
  // Counted first so that the wait below asks for exactly one more picture, whatever the form
  // already holds.
  const before = await form.getByRole('img', { name: '评价照片' }).count()
  // The wait starts before the click and is awaited after it; started later, it could miss the
  // chooser's event.
  const chooser = page.waitForEvent('filechooser')
  await form.getByRole('button', { name: '添加照片' }).click()
  await (await chooser).setFiles(PHOTO)
  await eventually(() => form.getByRole('img', { name: '评价照片' }).count()).toBe(before + 1)
}

describe('evaluations', () => {
  it('a member evaluates a completed order with a photo and a rating, then adds an evaluation to it', async () => {
    const page = await appPage()
    const sent = submissions(page)
    await loginAs(page, MEMBER)
    const goodsid = String(catalogue[345].id)

    // Opened as the order list opens it.
    await openApp(page, `pages/evaluation/evaluation?id=${ORDER}`)
    const form = topPage(page)
    await form.getByRole('heading', { name: '整单评价' }).waitFor()
    // `nth` counts from 0, so 3 is the fourth star, which is sent below as level '4'.
    await form.getByRole('radio').nth(3).click()
    // The match must be exact, because '非常满意' also contains '满意'.
    await eventually(() => form.getByText('满意', { exact: true }).count()).toBe(1)
    await addPhoto(page)
    await form.getByRole('textbox', { name: '整单评价' }).fill('包装完好，发货很快')
    await screenshot(page, 'evaluation')
    await form.getByRole('button', { name: '提交评价' }).click()
    await page.getByText('评价成功').waitFor()
    // Waits for the page to leave by itself, so that its own navigation does not cross the
    // `openApp` that follows.
    await eventually(() => route(page)).not.toBe('pages/evaluation/evaluation')
    // Comparing the whole array also proves that one tap sent one request, with no field beyond
    // these.
    expect(sent).toEqual([
      {
        orderid: ORDER,
        'comments[0][level]': '4',
        'comments[0][content]': '包装完好，发货很快',
        'comments[0][images]': expect.stringMatching(/^\["http[^"]+\/sandbox\/upload\/[^"]+"\]$/),
        'comments[0][goodsid]': goodsid,
        openid: openidFor(MEMBER),
      },
    ])

    await openApp(page, `pages/additional/additional?id=${ORDER}`)
    const more = topPage(page)
    await more.getByRole('heading', { name: '整单评价' }).waitFor()
    // This page offers no stars, which is why the body expected below has no level field.
    expect(await more.getByRole('radio').count()).toBe(0)
    await addPhoto(page)
    await more.getByRole('textbox', { name: '整单评价' }).fill('用了一个月，依然很好')
    await screenshot(page, 'additional')
    await more.getByRole('button', { name: '提交评价' }).click()
    await page.getByText('评价成功').waitFor()
    await eventually(() => route(page)).not.toBe('pages/additional/additional')
    // The listener from the start of the test is still collecting, so the second submission is at
    // index 1.
    expect(sent[1]).toEqual({
      orderid: ORDER,
      'comments[0][content]': '用了一个月，依然很好',
      'comments[0][images]': expect.stringMatching(/^\["http[^"]+"\]$/),
      'comments[0][goodsid]': goodsid,
      openid: openidFor(MEMBER),
    })
  })

  it('an order of several goods shows a panel per goods and no whole-order block', async () => {
    const page = await appPage()
    await loginAs(page, MEMBER)
    // Only looked at: nothing is sent for this order.
    await openApp(page, 'pages/evaluation/evaluation?id=5003')
    const form = topPage(page)
    await form.getByRole('button', { name: '评价第2件商品' }).click()
    await form.getByRole('group', { name: '第2件商品的评价' }).waitFor()
    // `count()` does not wait; asked before the group above is shown, it could be 0 just because
    // nothing was drawn yet.
    expect(await form.getByRole('heading', { name: '整单评价' }).count()).toBe(0)
    await screenshot(page, 'evaluation-several')
  })

  it.each([
    [320, 568],
    [375, 812],
  ])('at %i×%i keeps the rating text where it is whichever star is tapped, so the panel does not jump', async (width, height) => {
    const page = await appPage()
    // Set before the app is opened, so the page is laid out at this size from the start.
    await page.setViewportSize({ width, height })
    await loginAs(page, MEMBER)
    // A completed order of one goods, rated as a whole; only looked at: nothing is sent for it.
    await openApp(page, 'pages/evaluation/evaluation?id=5007')
    const panel = topPage(page).getByRole('region', { name: '整单评价' })
    const stars = panel.getByRole('radio')
    const rating = panel.locator('.ev-row__rating')
    const places = new Set<string>()
    for (const [star, text] of [
      [5, '非常满意'],
      [2, '一般'],
      [4, '满意'],
      [1, '差评'],
    ] as const) {
      // Stars are numbered from 1 and `nth` from 0: star 5 is `nth(4)`.
      await stars.nth(star - 1).click()
      await eventually(() => rating.innerText()).toBe(text)
      const [box, whole] = await Promise.all([rating.boundingBox(), panel.boundingBox()])
      if (!box || !whole) throw new Error('the rating text or its block is not shown')
      // Keeps the text's top and right edge with the block's height. The right edge is used
      // because the texts differ in width: x 200 with width 80 and x 240 with width 40 both end at
      // 280.
      places.add(`${box.y},${box.x + box.width} in ${whole.height}`)
    }
    // A set drops equal strings, so one entry left means that all four ratings gave the same place
    // and height.
    expect([...places]).toHaveLength(1)
  })
})

describe('order pickers and lists', () => {
  it('the complaint order picker hands the chosen order over through storage', async () => {
    const page = await appPage()
    await loginAs(page, MEMBER)
    await openApp(page, 'pages/consulting-order/consulting-order')
    const list = topPage(page)
    const choose = list.getByRole('button', { name: '选择该订单' })
    await choose.first().waitFor()
    await screenshot(page, 'consulting-order')
    await choose.first().click()
    await eventually(() => route(page)).not.toBe('pages/consulting-order/consulting-order')
    // Parsed twice because the stored value is a JSON string that itself holds JSON. With the key
    // absent, the first parse gives an empty string and the second throws, which fails the test.
    const stored = await page.evaluate(
      () => JSON.parse(JSON.parse(localStorage.getItem('kit:orderData') ?? '""') as string) as { id: number },
    )
    // Extra fields on the order are allowed, but the `goods` list must have exactly one entry.
    expect(stored).toMatchObject({ id: expect.any(Number), goods: [{ goods: expect.any(Array) }] })
  })

  it("a member reads a customer's orders by status", async () => {
    const page = await appPage()
    await loginAs(page, MEMBER)
    await openApp(page, `pages/whole_order/whole_order?openids=${openidFor('13800000003')}&status=-1`)
    const list = topPage(page)
    // Other tests may give this customer new orders meanwhile; the seeded one is there in any case.
    await list.getByText(/00005101$/).waitFor()
    await screenshot(page, 'whole-order')
    // The cashier's test gives this customer an order that it then pays; none of them is ever sent.
    await list.getByRole('button', { name: '待收货' }).click()
    // Waiting for the empty message shows that the filter has taken effect before the picture is
    // taken.
    await list.getByText('您还没有相关的订单！').waitFor()
    await screenshot(page, 'whole-order-empty')
  })
})
