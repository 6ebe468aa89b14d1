/*
 * Checks the address book and its form against the sandbox: one test saves a new address and
 * compares both the request sent and the row shown, the others draw the book in three states for
 * screenshots. `openBook` logs in and waits until the book has settled, `turn` works the region
 * wheels, and `saves` records what the app submits. The recording has to begin before the form is
 * saved.
 */
import { describe, expect, it } from 'vitest'
import type { Locator, Page, Request } from 'playwright-core'
import { appPage, loginAs, openApp, route, screenshot, topPage } from './browser'

/** One address and a sample with two, for looking at the book; the form adds to a member no other test reads. */
const WITH_TWO = '13800000001'
const WITHOUT_ANY = '13800000006'
const ADDER = '13800000003'

/**
 * Returns the poll's assertion, so a matcher is chained to it and the whole must be awaited. The
 * function may give a value or a promise and is called again until it matches or 10 seconds pass.
 */
const eventually = <T>(fn: () => T | Promise<T>) => expect.poll(fn, { timeout: 10_000 })

/** The fields of every address save the app sends from now on. */
function saves(page: Page): URLSearchParams[] {
  // Handed back empty and filled later by the listener, so the caller reads it only after the save
  // has been made.
  const seen: URLSearchParams[] = []
  page.on('request', (req: Request) => {
    // The endpoint is named in the `r` query parameter, not in the path; a request without one is
    // passed over.
    if (new URL(req.url()).searchParams.get('r')?.endsWith('apps.member.address.submit'))
      seen.push(new URLSearchParams(req.postData() ?? ''))
  })
  return seen
}

async function openBook(page: Page, member: string, query = ''): Promise<Locator> {
  await loginAs(page, member)
  await openApp(page, `pages/address-list/address-list${query}`)
  const book = topPage(page)
  // The button must show first: before the page is drawn there is no indicator either, and the
  // count of 0 below would pass too early.
  await book.getByRole('button', { name: '+ 新建地址' }).waitFor()
  // The book reloads as it shows; it is drawn once the indicator has stopped.
  await eventually(() => book.getByRole('status', { name: '正在刷新' }).count()).toBe(0)
  return book
}

/** Turns a wheel of the open region sheet to a name, as a tap on that row does. */
async function turn(sheet: Locator, wheel: number, name: string): Promise<void> {
  const row = sheet.locator('.van-picker-column').nth(wheel).locator('.van-picker-column__item', { hasText: name }).first()
  // A dispatched click skips the visibility and position checks of a real one, so rows outside the
  // wheel's visible part can be chosen too.
  await row.dispatchEvent('click')
  // The row must become the selected one before the next wheel is turned or the sheet confirmed.
  await eventually(() => row.getAttribute('class')).toContain('selected')
}

describe('delivery addresses', () => {
  it('a member adds an address through the form, picking its region on the wheels, and finds it in the book', async () => {
    const page = await appPage()
    const sent = saves(page)
    const book = await openBook(page, ADDER)

    await book.getByRole('button', { name: '+ 新建地址' }).click()
    await eventually(() => route(page)).toBe('pages/address-edit/address-edit')
    const form = topPage(page)
    await form.getByPlaceholder('请填写收货人姓名').fill('林晓雯')
    await form.getByPlaceholder('请填写联系电话').fill('13912345678')
    await form.getByPlaceholder('街道，楼牌号等').fill('西溪路556号')
    await form.getByPlaceholder('所在地区').click()
    const sheet = page.getByRole('dialog', { name: '选择所在地区' })
    await sheet.waitFor()
    await turn(sheet, 0, '浙江省')
    await turn(sheet, 1, '杭州市')
    await turn(sheet, 2, '西湖区')
    // The sheet's animations must end before the screenshot, or it could catch the sheet on its
    // way in.
    await sheet.evaluate((el) => Promise.all(el.getAnimations({ subtree: true }).map((a) => a.finished)))
    await screenshot(page, 'address-edit-region')
    await sheet.getByRole('button', { name: '确定' }).click()
    await eventually(() => form.getByPlaceholder('所在地区').inputValue()).toBe('浙江省 杭州市 西湖区')
    await screenshot(page, 'address-edit')

    await form.getByRole('button', { name: '保存地址' }).click()
    await eventually(() => route(page)).toBe('pages/address-list/address-list')
    // The list holds one entry, so a second save from the same tap would fail. The region goes out
    // twice, as names and as codes, both separated by spaces and in the same order.
    expect(sent.map((fields) => Object.fromEntries(fields))).toEqual([
      expect.objectContaining({
        id: '',
        'addressdata[realname]': '林晓雯',
        'addressdata[mobile]': '13912345678',
        'addressdata[address]': '西溪路556号',
        'addressdata[areas]': '浙江省 杭州市 西湖区',
        'addressdata[datavalue]': '330000 330100 330106',
        'addressdata[isdefault]': '0',
      }),
    ])
    // The book joins the region's names without spaces, unlike the form's field, and the new
    // address is looked for in the last row.
    await eventually(() => book.locator('.address').last().innerText()).toContain('浙江省杭州市西湖区 西溪路556号')
  })

  it.each([
    ['address-list', WITH_TWO, ''],
    ['address-list-choose', WITH_TWO, '?choose=true&choose_id=10012'],
    ['address-list-empty', WITHOUT_ANY, ''],
  ])('draws the book as %s', async (name, member, query) => {
    const page = await appPage()
    const book = await openBook(page, member, query)
    // The member without addresses is known by its notice; for the other two cases the book must
    // show one marked address.
    if (member === WITHOUT_ANY) await book.getByText('您暂时没有任何收货地址哦').waitFor()
    else await eventually(() => book.getByRole('radio', { checked: true }).count()).toBe(1)
    await screenshot(page, name)
  })
})
