/*
 * Takes one order through the whole life of a refund in the browser: applied for, followed,
 * changed and withdrawn. The recycle page is looked at before, during and after, and lists the
 * order just while an application stands. Expected values come from a request made straight to the
 * shop, and the bodies the app posts are gathered by a listener that has to be in place before the
 * first submission. The steps build on the state and the page stack left by the ones before, so
 * they cannot be reordered or run apart.
 */
import { describe, expect, inject, it } from 'vitest'
import type { Page, Request } from 'playwright-core'
import { openidFor } from '../../sandbox/shop/accounts'
import { appPage, loginAs, openApp, route, screenshot, topPage } from './browser'

/**
 * The browser logs in with this number, and orderDetail derives its openid from the same one, so
 * both see the order as the same member.
 */
const MEMBER = '13800000001'
/**
 * The order must have no refund application when the test starts: it is expected to be missing
 * from the recycle page and to offer 申请退款. The last steps bring it back to that state.
 */
const ORDER = 5003
const APPLICATION = 'pages/application-drawback/application-drawback'
const PROGRESS = 'pages/arefund-progress/arefund-progress'
const RECYCLE = 'pages/recycle/recycle'
const DETAIL = 'pages/order-detail/order-detail'

/**
 * Calls fn again and again until the matcher holds, for at most ten seconds. What it returns must
 * be awaited, or the check is not waited for.
 */
const eventually = <T>(fn: () => T | Promise<T>) => expect.poll(fn, { timeout: 10_000 })
/**
 * Reads what stands there at this moment and gives an empty list when there is no toast, so
 * callers poll it.
 */
const toasts = (page: Page) => page.locator('.kit-toast__text').allInnerTexts()
/** Waits until no toast stands over the page, so that a picture of it shows the page alone. */
const toastGone = (page: Page) => page.locator('.kit-toast__text').waitFor({ state: 'detached' })

/** The order's number and refundable amount, as the order detail shows them and hands the amount on. */
async function orderDetail(): Promise<{ ordersn: string; price: string }> {
  const q = new URLSearchParams({ i: '13', c: 'entry', m: 'lanhe_shop', do: 'mobile', r: 'apps.order.detail' })
  const reply = await fetch(`${inject('baseURL')}/app/index.php?${q}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ openid: openidFor(MEMBER), id: String(ORDER) }),
  })
  const { data } = (await reply.json()) as { data: { ordersn: string; goods_small_node: { price: string } } }
  // The price stays the string of the reply, because it is compared as text with the tip, the
  // progress row and the posted field.
  return { ordersn: data.ordersn, price: data.goods_small_node.price }
}

/** The form fields of every application the app sends from now on, without the login. */
function applications(page: Page): Record<string, string>[] {
  // The caller gets this very array while it is still empty; the listener goes on filling it, so
  // sent[0] is the first application and sent[1] the changed one.
  const seen: Record<string, string>[] = []
  page.on('request', (req: Request) => {
    // Requests without an r parameter yield undefined here and are passed over along with the
    // other routes.
    if (!new URL(req.url()).searchParams.get('r')?.endsWith('apps.order.refund.submit')) return
    // Taking out the openid leaves exactly the form's own fields, which lets the test compare
    // whole objects. A request without a body would count as an application with no fields.
    const { openid: _, ...fields } = Object.fromEntries(new URLSearchParams(req.postData() ?? ''))
    seen.push(fields)
  })
  return seen
}

/** Opens a page of the table by its address over the one on top, as a link does. */
async function typeAddress(page: Page, at: string): Promise<void> {
  // Setting the hash does not reload the document, so the pages already on the stack stay beneath
  // the new one and goBack can return to them.
  await page.evaluate((hash) => (location.hash = hash), `#/${at}`)
  // The route is compared without its query: pages/order-detail/order-detail?orderid=5003 is
  // awaited as pages/order-detail/order-detail.
  await eventually(() => route(page)).toBe(at.split('?')[0])
}

/** Opens a selector row of the form and confirms an entry on its wheel. */
async function choose(page: Page, row: string, entry: string): Promise<void> {
  await topPage(page).locator('.kit-picker', { hasText: row }).click()
  const sheet = page.getByRole('dialog')
  const item = sheet.locator('.van-picker-column__item', { hasText: entry })
  // The event is sent straight to the entry, since a real click would need it to be in view and
  // uncovered on the wheel.
  await item.dispatchEvent('click')
  await eventually(() => item.getAttribute('class')).toContain('selected')
  // The wheel and the sheet may still be moving after the entry is marked; confirming waits until
  // their animations have ended.
  await sheet.evaluate((el) => Promise.all(el.getAnimations({ subtree: true }).map((a) => a.finished)))
  await sheet.getByRole('button', { name: '确定' }).click()
  await eventually(() => topPage(page).locator('.kit-picker', { hasText: row }).innerText()).toContain(entry)
}

const orderShown = (page: Page, ordersn: string) =>
  topPage(page)
    .getByRole('article', { name: `订单号: ${ordersn}` })
    .count()
const detailButton = (page: Page, name: string) => topPage(page).getByRole('button', { name, exact: true })
const progressRows = (page: Page) => topPage(page).locator('.progress__row').allInnerTexts()

describe('a refund', () => {
  it('a member applies for a refund of a paid order, follows it, changes it and withdraws it', async () => {
    const page = await appPage()
    const sent = applications(page)
    const { ordersn, price: amount } = await orderDetail()
    await loginAs(page, MEMBER)
    await openApp(page, RECYCLE)
    // Waits for a card or the empty notice. Without this the count of 0 below would also hold for
    // a list that has not loaded yet.
    await eventually(() => topPage(page).locator('.order-card, .list-empty').count()).toBeGreaterThan(0)
    expect(await orderShown(page, ordersn)).toBe(0)

    await typeAddress(page, `${DETAIL}?orderid=${ORDER}`)
    await detailButton(page, '申请退款').click()
    await eventually(() => route(page)).toBe(APPLICATION)
    const form = topPage(page)
    await eventually(() => form.locator('.kit-picker', { hasText: '处理方式' }).innerText()).toContain('仅退款')
    await expect(form.locator('.drawback__tip').innerText()).resolves.toBe(`提示：您可退款的最大金额为￥${amount}`)
    await choose(page, '处理方式', '退货退款')
    await choose(page, '退款原因', '质量问题')
    // The & and # show whether the text is escaped when posted. Sent raw, the body would be split
    // at the &, and content would arrive as 瓶身裂了 with the rest as another field.
    await form.getByPlaceholder('选填').fill('瓶身裂了 & 漏液 #2')
    // The wait is set up before the click and awaited after it; awaiting it here would block the
    // click that brings the chooser.
    const chooser = page.waitForEvent('filechooser')
    await form.getByRole('button', { name: '上传凭证' }).click()
    await (await chooser).setFiles('public/static/index/325x325.png')
    // The form is sent once the uploaded picture shows, as the images field is expected to hold
    // its address.
    await form.getByRole('img', { name: '退款凭证' }).waitFor()
    await screenshot(page, 'refund-application')
    await form.getByRole('button', { name: '提交申请' }).click()
    await eventually(() => toasts(page)).toContain('申请已提交')
    expect(sent).toEqual([
      {
        id: String(ORDER),
        rtype: '1',
        reason: '质量问题',
        content: '瓶身裂了 & 漏液 #2',
        images: expect.stringMatching(/^https?:\/\/.+/),
        price: amount,
      },
    ])
    // Back on the order, which shows the application's progress now.
    await eventually(() => route(page)).toBe(DETAIL)
    await detailButton(page, '进度').waitFor()
    // One step back reaches the recycle page, which shows that the submitted form is no longer on
    // the stack.
    await page.goBack()
    await eventually(() => route(page)).toBe(RECYCLE)
    await eventually(() => orderShown(page, ordersn)).toBe(1)
    await toastGone(page)
    await screenshot(page, 'refund-recycle')

    await topPage(page)
      .getByRole('article', { name: `订单号: ${ordersn}` })
      .locator('.order-card__head')
      .click()
    await eventually(() => route(page)).toBe(DETAIL)
    await detailButton(page, '进度').click()
    await eventually(() => route(page)).toBe(PROGRESS)
    // Comparing the whole list fixes the rows' order and number too; in a row's text the label and
    // the value stand on lines of their own.
    await eventually(() => progressRows(page)).toEqual([
      '处理方式\n退货退款',
      '退款原因\n质量问题',
      '退款说明\n瓶身裂了 & 漏液 #2',
      `退款金额\n￥${amount}`,
      expect.stringMatching(/^申请时间\n\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/),
    ])
    await screenshot(page, 'refund-progress')

    await topPage(page).getByRole('button', { name: '修改申请' }).click()
    await eventually(() => route(page)).toBe(APPLICATION)
    const change = topPage(page)
    // Waits until the earlier reason has been filled in, so that the new choice is not made on a
    // form still loading.
    await eventually(() => change.locator('.kit-picker', { hasText: '退款原因' }).innerText()).toContain('质量问题')
    await expect(change.getByPlaceholder('选填').inputValue()).resolves.toBe('瓶身裂了 & 漏液 #2')
    await choose(page, '退款原因', '其他')
    await change.getByRole('button', { name: '提交申请' }).click()
    // The progress page gave its place to the form, so the form goes back past it, to the order.
    await eventually(() => route(page)).toBe(DETAIL)
    // Reason and text were carried into the form and the reason then changed. The way of handling
    // and the picture were not chosen again, and the body expected has rtype 0 and empty images,
    // where the first had 1 and an address.
    expect(sent[1]).toEqual({ id: String(ORDER), rtype: '0', reason: '其他', content: '瓶身裂了 & 漏液 #2', images: '', price: amount })

    await detailButton(page, '进度').click()
    await eventually(() => progressRows(page)).toContain('退款原因\n其他')
    await topPage(page).getByRole('button', { name: '取消申请' }).click()
    const layer = page.locator('#kit-layer')
    await layer.getByText('您确定取消申请？').waitFor()
    // The match must be exact: the question 您确定取消申请？ contains 确定 as well, and a loose match would
    // find both.
    await layer.getByText('确定', { exact: true }).click()
    await eventually(() => toasts(page)).toContain('取消成功')
    await eventually(() => route(page)).toBe(DETAIL)
    await detailButton(page, '申请退款').waitFor()
    await page.goBack()
    await eventually(() => route(page)).toBe(RECYCLE)
    await eventually(() => orderShown(page, ordersn)).toBe(0)

    const bin = topPage(page).getByRole('button', { name: '回收站' })
    await bin.click()
    await eventually(() => bin.getAttribute('aria-pressed')).toBe('true')
    // Either the footer or the empty notice ends the loading; first() keeps the wait valid should
    // both be there.
    await topPage(page).locator('.list-footer, .list-empty').first().waitFor()
    await toastGone(page)
    await screenshot(page, 'refund-recycle-bin')
  })
})
