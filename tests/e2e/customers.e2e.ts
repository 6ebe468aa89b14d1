/*
 * Follows one member through the customer pages: finding and renewing a customer, buying places,
 * registering someone and opening their membership, and looking at orders and a downline. Each
 * test starts recording a route, logs in, opens the list and works from there through the app's
 * own buttons. What the person sees is polled, and the recorded requests are then compared field
 * by field. The tests change the data of this one member, so counts are compared with a value read
 * beforehand. After each move to another page, the top page is fetched again.
 */
import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { openidFor } from '../../sandbox/shop/accounts'
import { appPage, loginAs, openApp, route, screenshot, sent, topPage } from './browser'

/** 联盟商 with customers of every level; no other test acts on them. */
const MEMBER = { mobile: '13800000008', id: '1008' }
/** A 标准会员 customer with 120 days left. */
const RENEWED = { mobile: '13900001105', name: '杨丽娟' }
/** A 联盟商 customer with orders. */
const BUYER = { mobile: '13900001111', name: '马晓燕' }
/** The customer the test registers. */
const NEWCOMER = { mobile: '13900008008', name: '青禾小铺' }

const eventually = <T>(fn: () => T | Promise<T>) => expect.poll(fn, { timeout: 10_000 })

const places = (list: Locator, level: string) => list.locator('.ml-quota__counts li', { hasText: level }).locator('b').innerText()
/**
 * Matches part of the row's text, so a name must be unique within the list shown.
 */
const rowOf = (list: Locator, name: string) => list.locator('.customer-row', { hasText: name })

async function openList(page: Page): Promise<Locator> {
  await loginAs(page, MEMBER.mobile)
  await openApp(page, 'pages/member-list/member-list?index=0')
  const list = topPage(page)
  // This customer's row stands for a loaded list; without the wait, counts could be read before
  // the data arrives.
  await rowOf(list, '谢思琪').waitFor()
  return list
}

async function search(list: Locator, mobile: string): Promise<void> {
  await list.getByRole('searchbox', { name: '客户手机号' }).fill(mobile)
  // Returns without waiting for the result, so callers have to poll the row they expect.
  await list.getByRole('button', { name: '搜索' }).click()
}

/** Turns the open selector sheet to a row, as a tap on that row does, and confirms it. */
async function pick(page: Page, name: string): Promise<void> {
  const sheet = page.getByRole('dialog', { name: '请选择' })
  const row = sheet.locator('.van-picker-column__item', { hasText: name }).first()
  // The event is sent straight to the row because a row outside the visible part of the wheel
  // cannot be clicked with the pointer.
  await row.dispatchEvent('click')
  // Confirming before the row is marked could hand over the one selected earlier.
  await eventually(() => row.getAttribute('class')).toContain('selected')
  await sheet.getByRole('button', { name: '确定' }).click()
  // An open sheet would cover the form and catch the caller's next click.
  await sheet.waitFor({ state: 'hidden' })
}

describe('customers', () => {
  it('a member finds a customer by mobile number and renews them for a year', async () => {
    const page = await appPage()
    const renewals = sent(page, 'apps.account.renewMember')
    const list = await openList(page)
    await screenshot(page, 'member-list')

    await search(list, RENEWED.mobile)
    const row = rowOf(list, RENEWED.name)
    // Whether 119 or 120 days show depends on how the started day is counted. A renewal adds 365,
    // which gives the 484 or 485 expected below.
    await eventually(() => row.locator('.customer-row__due').innerText()).toMatch(/^会员到期：1(19|20)天/)
    await row.click()
    const dialog = list.getByRole('dialog', { name: '会员详情' })
    await screenshot(page, 'member-list-dialog')
    await dialog.getByRole('button', { name: '续费一年' }).click()
    // The search is limited to the layer, so a button with the same label elsewhere on the page is
    // not taken.
    await page.locator('#kit-layer').getByText('确定', { exact: true }).click()
    await page.getByText('续期成功').waitFor()
    await dialog.waitFor({ state: 'hidden' })

    // The reload after a search keeps its filter, so the customer is listed with the new end.
    await eventually(() => rowOf(list, RENEWED.name).locator('.customer-row__due').innerText()).toMatch(/^会员到期：48[45]天/)
    // `id` names the customer and `openid` the member who pays for the renewal. One entry means
    // the confirmed tap was sent once.
    expect(renewals).toEqual([{ id: '1105', openid: openidFor(MEMBER.mobile) }])
  })

  it('a member buys two places of 标准会员 and pays from the balance', async () => {
    const page = await appPage()
    const orders = sent(page, 'apps.member.quota')
    const list = await openList(page)
    // Converted to a number so that the 2 is added below and not appended to a string.
    const before = Number(await places(list, '标准会员'))

    await list.getByRole('button', { name: '购买名额' }).click()
    await eventually(() => route(page)).toBe('pages/pay-places/pay-places')
    const form = topPage(page)
    await form.getByRole('button', { name: /会员等级/ }).click()
    await pick(page, '标准会员')
    await form.getByPlaceholder('请填写购买数量').fill('2')
    // Two places at 199.00 each. The amount follows the typed number, so it is polled before going
    // on.
    await eventually(() => form.getByText(/^￥/).innerText()).toBe('￥398.00')
    await screenshot(page, 'pay-places')
    await form.getByRole('button', { name: '下一步' }).click()

    await eventually(() => route(page)).toBe('pages/pay/pay')
    await topPage(page)
      .getByRole('button', { name: /^余额支付/ })
      .click()
    await page.getByText('支付成功').waitFor()
    // The cashier replaced the form, so it goes back to the list, which shows the places bought.
    await eventually(() => route(page)).toBe('pages/member-list/member-list')
    // The list loads its counts again after the return, so the old number may show for a moment.
    await eventually(() => places(topPage(page), '标准会员').then(Number)).toBe(before + 2)
    // Form fields arrive as text, so the level and the number are compared as strings.
    expect(orders).toEqual([{ mid: MEMBER.id, level: '25', num: '2', openid: openidFor(MEMBER.mobile) }])
  })

  it('a member registers a customer and opens a membership for them', async () => {
    const page = await appPage()
    const openings = sent(page, 'apps.member.setLevel')
    const list = await openList(page)

    await list.getByRole('button', { name: '开通会员' }).click()
    await eventually(() => route(page)).toBe('pages/establishhy/establishhy')
    const form = topPage(page)
    await form.getByPlaceholder('请输入商家名称').fill(NEWCOMER.name)
    await form.getByPlaceholder('请输入手机号码').fill(NEWCOMER.mobile)
    await form.getByPlaceholder('请输入登录密码').fill('lanhe456')
    await form.getByPlaceholder('请再次确认登陆密码').fill('lanhe456')
    await form.getByRole('button', { name: /会员等级/ }).click()
    // The customer starts at the ordinary level, which leaves the opening form below a higher one
    // to set.
    await pick(page, '普通会员')
    await screenshot(page, 'establishhy')
    await form.getByRole('button', { name: '立即注册' }).click()
    await page.getByText('注册成功').waitFor()

    await eventually(() => route(page)).toBe('pages/member-list/member-list')
    const newList = topPage(page)
    const row = rowOf(newList, NEWCOMER.name)
    // The button is looked up inside the newcomer's row because other rows can carry the same one.
    await row.getByRole('button', { name: '创建会员' }).click()
    await eventually(() => route(page)).toBe('pages/member-set/member-set')
    const opening = topPage(page)
    // Shows that the form has loaded the right customer before a level is chosen.
    await opening.getByText(NEWCOMER.mobile).waitFor()
    await opening.getByRole('button', { name: /升级后/ }).click()
    // Part of the label is enough, since `pick` takes the first row containing it.
    await pick(page, '标准')
    await screenshot(page, 'member-set')
    await opening.getByRole('button', { name: '立即开通' }).click()
    await page.getByText('开通成功').waitFor()

    await eventually(() => route(page)).toBe('pages/member-list/member-list')
    // `[\s\S]*` also crosses the line breaks between the level and the end date, which a dot would
    // not.
    await eventually(() => rowOf(topPage(page), NEWCOMER.name).innerText()).toMatch(/标准会员[\s\S]*会员到期：36[45]天/)
    // Only the fields that decide who opens what for whom are fixed; the request may carry others.
    expect(openings).toEqual([
      expect.objectContaining({ 'parent[id]': MEMBER.id, 'child[openid]': openidFor(NEWCOMER.mobile), status: '1', type: '1' }),
    ])
  })

  it('at 320 px a long nickname on the opening form keeps its start and ends in an ellipsis', async () => {
    const page = await appPage()
    await page.setViewportSize({ width: 320, height: 568 })
    const LONG = '阿禾Lanhe_tea_and_mountain_goods_store_since_2026'
    // Only the first page of the list is answered with every nickname made long; the sandbox keeps its own.
    await page.route(/apps\.member\.getList/, async (request) => {
      // The request still goes to the server, and only its answer is altered on the way back.
      const reply = await request.fetch()
      const body = (await reply.json()) as { data?: { list?: { nickname?: string }[] } }
      // A reply without a list passes through unchanged.
      for (const row of body.data?.list ?? []) row.nickname = LONG
      // Status and headers come from the real reply; only the body is replaced.
      await request.fulfill({ response: reply, json: body })
    })
    await loginAs(page, MEMBER.mobile)
    await openApp(page, 'pages/member-list/member-list?index=0')
    await topPage(page).getByRole('button', { name: '创建会员' }).first().click()
    await eventually(() => route(page)).toBe('pages/member-set/member-set')
    const value = topPage(page).locator('.menu-row', { hasText: '昵称' }).getByText(LONG)
    await value.waitFor()
    await screenshot(page, 'member-set-long-nickname-320')
    // A range around the text measures its full width even where the box cuts it off. With a box
    // 180 px wide and text 400 px long starting at its left edge, `start` is 0 and `beyond` is
    // 220.
    const drawn = await value.evaluate((box) => {
      const text = document.createRange()
      text.selectNodeContents(box)
      const [room, words] = [box.getBoundingClientRect(), text.getBoundingClientRect()]
      return { start: words.left - room.left, beyond: words.right - room.right, overflow: getComputedStyle(box).textOverflow }
    })
    // One line that runs on past the row's end, its start in sight, cut off by an ellipsis.
    expect(drawn.start).toBeGreaterThanOrEqual(-0.5)
    // Without this, the ellipsis style alone would pass even for a name that fits.
    expect(drawn.beyond).toBeGreaterThan(0)
    expect(drawn.overflow).toBe('ellipsis')
  })

  it("a member opens a customer's orders, whose identifier stays out of the address", async () => {
    const page = await appPage()
    const lists = sent(page, 'apps.order.get_lists')
    const list = await openList(page)

    await rowOf(list, BUYER.name).getByRole('button', { name: '全部订单' }).click()
    await eventually(() => route(page)).toBe('pages/whole_order/whole_order')
    await topPage(page)
      .getByText(/00005301$/)
      .waitFor()
    expect(page.url()).not.toContain(openidFor(BUYER.mobile))
    // The identifier does reach the server, but as a field of the request body, while the address
    // checked above stays without it.
    expect(lists[0]).toMatchObject({ page: '1', status: '-1', openids: openidFor(BUYER.mobile) })
  })

  it("a member looks at a level-28 customer's downline, counted down to the second", async () => {
    const page = await appPage()
    // Opening the member's own list uses this route as well, so the downline's request is taken
    // from the end of the record.
    const loads = sent(page, 'apps.member.getList')
    const list = await openList(page)

    await rowOf(list, '林志远').getByRole('button', { name: '查看会员' }).click()
    await eventually(() => route(page)).toBe('pages/member-details/member-details')
    const downline = topPage(page)
    const due = rowOf(downline, '邓佳').locator('.customer-row__due')
    const first = await due.innerText()
    expect(first).toMatch(/^会员到期：0天0[78]小时\d{2}分钟\d{2}秒$/)
    // The text must change by itself within the polling time, which shows a running countdown and
    // not a value drawn once.
    await eventually(() => due.innerText()).not.toBe(first)
    await screenshot(page, 'member-details')
    // `mid` is the customer looked at, not the member, whose id is 1008.
    expect(loads.at(-1)).toMatchObject({ page: '1', level: '0', mid: '1113' })
  })
})
