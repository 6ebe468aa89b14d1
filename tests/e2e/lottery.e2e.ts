/*
 * Takes a merchant through the life of a lottery plan in one long browser test: creating it in a
 * wizard, editing it, reading a running plan's participants and redeeming a prize code, then
 * visiting the winners page. The request recorders are set up before login and read as their
 * stages finish. The wizard, the goods picker and the goods form hand over to one another, and the
 * test waits for the new route before it looks anything up there. The plan's title, typed once,
 * later finds the plan in the list.
 */
import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { appPage, loginAs, openApp, route, screenshot, sent, topPage } from './browser'

/** Level 27, with a points shop of four members and a running plan whose first prize code is unredeemed. */
const MERCHANT = '13800000014'
const CODE = 'LHQ8M2X7'
const PHOTO = 'public/static/img/empty-list.png'
const PLAN = '新春幸运转盘'
const PRIZE = '岚禾定制保温杯'

/**
 * Polls for up to 10 seconds; needed where a value is read without Playwright's own waiting, as
 * with `route`, `toasts` and the recorded request arrays.
 */
const eventually = <T>(fn: () => T | Promise<T>) => expect.poll(fn, { timeout: 10_000 })
const toasts = (page: Page) => page.locator('.kit-toast__text').allInnerTexts()
const onTop = (page: Page, at: string) => eventually(() => route(page)).toBe(at)
const sheet = (page: Page, name: string) => page.getByRole('dialog', { name })

/** Opens the picker `trigger` and confirms the wheel rows named, in turn. */
async function pick(page: Page, trigger: Locator, sheetName: string, ...rows: string[]): Promise<void> {
  // With no rows the wheels are confirmed as they stand, which is how the start time keeps its
  // preset value; with '2028年' just the year is picked. Rows are clicked one after another, so
  // they can belong to different wheels.
  await trigger.click()
  const wheels = sheet(page, sheetName)
  for (const row of rows) await wheels.getByRole('button', { name: row, exact: true }).click()
  await wheels.getByRole('button', { name: '确定', exact: true }).click()
  await wheels.waitFor({ state: 'detached' })
}

/** The open prize slot of the wizard on top. */
const slot = (page: Page, name: string) => topPage(page).locator('.van-collapse-item').filter({ hasText: name })

/**
 * Clicks the slot's header and returns the whole slot, so later fills are confined to it; the
 * field placeholders repeat from slot to slot.
 */
async function openSlot(page: Page, name: string): Promise<Locator> {
  await topPage(page).getByRole('button', { name, exact: false }).first().click()
  return slot(page, name)
}

describe('lottery plans', () => {
  it('a merchant creates a plan with goods, own prize goods and thank-you slots, edits it, reads it and redeems a prize code', async () => {
    const page = await appPage()
    const created = sent(page, 'apps.lottery.zhuanpan.addzhuanpan')
    const edited = sent(page, 'apps.lottery.zhuanpan.editLottery')
    const ownAdded = sent(page, 'shop.index.add')
    const redeemed = sent(page, 'apps.lottery.zhuanpan.exchangeReward')
    const members = sent(page, 'creditshop.app.member.index.getList')
    await loginAs(page, MERCHANT)

    await openApp(page, 'pages/user/user')
    await topPage(page).getByRole('button', { name: '大转盘' }).click()
    await onTop(page, 'pages/marketing-planning/order')
    await topPage(page).getByText('清岚开春大转盘').waitFor()
    await screenshot(page, 'lottery-plans')

    // Step 1: the plan itself, its window from now until a year on.
    await topPage(page).getByRole('button', { name: '创建活动' }).click()
    await onTop(page, 'pages/marketing-planning/marketing-planning')
    const wizard = topPage(page)
    await wizard.getByPlaceholder('请输入活动名称').fill(PLAN)
    await pick(page, wizard.getByRole('button', { name: /^开始时间/ }), '选择日期时间')
    await pick(page, wizard.getByRole('button', { name: /^结束时间/ }), '选择日期时间', '2028年')
    await wizard.getByPlaceholder('请输抽奖次数').fill('3')
    await wizard.getByPlaceholder('请输入中奖次数').fill('1')
    await wizard.getByPlaceholder('请输入中奖规则').fill('每人每天三次机会')
    await wizard.getByRole('button', { name: '下一步' }).click()

    // 一等奖: platform goods, chosen in the picker, which opens a new wizard page with the slot filled.
    let first = await openSlot(page, '一等奖')
    await pick(page, first.getByRole('button', { name: /^奖品类型/ }), '请选择', '商品')
    await first.getByRole('button', { name: /商品设置/ }).click()
    await onTop(page, 'pages/marketing-planning/selection')
    await topPage(page)
      .getByRole('button', { name: /^未选择/ })
      .first()
      .click()
    await topPage(page).getByRole('button', { name: '确定' }).click()
    await onTop(page, 'pages/marketing-planning/marketing-planning')
    first = slot(page, '一等奖')
    // Waits for the chosen goods to show, which proves that the choice came back from the picker.
    await eventually(() => first.locator('.plan-goods__title').innerText()).not.toBe('')
    await first.getByPlaceholder('请输入中奖概率').fill('4.7')
    await first.getByPlaceholder('请输入奖品数量').fill('5')

    // 二等奖: own prize goods, added in the picker's form, then chosen on its own tab.
    const second = await openSlot(page, '二等奖')
    await pick(page, second.getByRole('button', { name: /^奖品类型/ }), '请选择', '商品')
    await second.getByRole('button', { name: /商品设置/ }).click()
    await onTop(page, 'pages/marketing-planning/selection')
    await topPage(page).getByRole('button', { name: '添加商品' }).click()
    await onTop(page, 'pages/marketing-planning/release')
    const form = topPage(page)
    await form.getByPlaceholder('请输入商品标题').fill(PRIZE)
    const chooser = page.waitForEvent('filechooser')
    await form.getByRole('button', { name: '上传商品图片' }).click()
    await (await chooser).setFiles(PHOTO)
    // The button's name changes from 上传 to 更换 once the picture is in, which is the sign that the
    // form can be sent.
    await eventually(() => form.getByRole('button', { name: '更换商品图片' }).count()).toBe(1)
    await form.getByPlaceholder('请输入成本价').fill('89')
    await form.getByPlaceholder('请输入零售价').fill('59')
    await form.getByRole('button', { name: '确定' }).click()
    await onTop(page, 'pages/marketing-planning/selection')
    // The cost price, 89, travels as `old_price` and the retail price, 59, as `now_price`. No poll
    // is used, as the route has already returned to the picker after the save.
    expect(ownAdded.map((body) => [body['data[title]'], body['data[old_price]'], body['data[now_price]']])).toEqual([[PRIZE, '89', '59']])
    await topPage(page)
      .getByRole('button', { name: `选择 ${PRIZE}` })
      .first()
      .click()
    await screenshot(page, 'lottery-prize-goods')
    await topPage(page).getByRole('button', { name: '确定' }).click()
    await onTop(page, 'pages/marketing-planning/marketing-planning')
    await slot(page, '二等奖').getByText(PRIZE).waitFor()
    await slot(page, '二等奖').getByPlaceholder('请输入中奖概率').fill('5.7')
    await slot(page, '二等奖').getByPlaceholder('请输入奖品数量').fill('2')

    // 三等奖 stays a thank-you; 四等奖 gives points. The chances make exactly 100.
    await (await openSlot(page, '三等奖')).getByPlaceholder('请输入中奖概率').fill('82.9')
    const fourth = await openSlot(page, '四等奖')
    await pick(page, fourth.getByRole('button', { name: /^奖品类型/ }), '请选择', '积分')
    await fourth.getByPlaceholder('请输入中奖积分').fill('50')
    await fourth.getByPlaceholder('请输入中奖概率').fill('6.7')
    await fourth.getByPlaceholder('请输入奖品数量').fill('10')
    await screenshot(page, 'lottery-wizard-prizes')
    await topPage(page).getByRole('button', { name: '下一步' }).click()
    await eventually(() => toasts(page)).toContain('添加成功')
    await onTop(page, 'pages/marketing-planning/order')

    expect(created).toHaveLength(1)
    const [body] = created
    expect([
      body['addzhuanpan[title]'],
      body['addzhuanpan[lottery_type]'],
      body['addzhuanpan[jackpot_number]'],
      body['addzhuanpan[userlimit]'],
    ]).toEqual([PLAN, '1', '4', '1'])
    expect(body['addzhuanpan[end_time]']).toMatch(/^2028-\d\d-\d\d \d\d:\d\d$/)
    // The slots travel as JSON text inside one form field, so they need parsing before they can be
    // compared.
    const slots = JSON.parse(body['addzhuanpan[htmlJSON]']) as Record<string, unknown>[]
    // `typeNumber` follows the type picked: 2 for goods, 1 for points, 0 for the thank-you.
    // `good_type` is 1 just for the slot with the merchant's own goods, and the chances stay text
    // as typed. The array keeps the order of the prizes.
    expect(slots.map((s) => [s.name, s.typeNumber, s.probability, s.good_type])).toEqual([
      ['一等奖', 2, '4.7', ''],
      ['二等奖', 2, '5.7', 1],
      ['三等奖', 0, '82.9', ''],
      ['四等奖', 1, '6.7', ''],
    ])
    expect(slots[1].title).toBe(PRIZE)

    // The new plan in the list; its details, then its end moved a year on.
    const card = topPage(page).locator('.po-plan').filter({ hasText: PLAN })
    await card.getByRole('button', { name: '查看' }).click()
    await onTop(page, 'pages/marketing-planning/activity_details')
    await topPage(page).getByText(`活动名称：${PLAN}`).waitFor()
    await topPage(page).getByRole('button', { name: '编辑活动' }).click()
    await onTop(page, 'pages/marketing-planning/turntable_editing')
    const editor = topPage(page)
    // Editing starts once the form holds the plan's name; a change made earlier could be
    // overwritten by the loaded values.
    await eventually(() => editor.getByPlaceholder('请输入活动名称').inputValue()).toBe(PLAN)
    await pick(page, editor.getByRole('button', { name: /^结束时间/ }), '选择日期时间', '2029年')
    // Two presses: the first moves on from the plan's own fields, the second saves, with the
    // prizes left as they were.
    await editor.getByRole('button', { name: '下一步' }).click()
    await editor.getByRole('button', { name: '下一步' }).click()
    await eventually(() => toasts(page)).toContain('修改成功')
    await onTop(page, 'pages/marketing-planning/order')
    expect(edited).toHaveLength(1)
    expect(edited[0]['editzhuanpan[end_time]']).toMatch(/^2029-/)
    expect(edited[0]['editzhuanpan[type]']).toBe('1')

    // The running plan's participants, and a winner's prize code redeemed once.
    await topPage(page).locator('.po-plan').filter({ hasText: '清岚开春大转盘' }).getByRole('button', { name: '查看' }).click()
    await onTop(page, 'pages/marketing-planning/activity_details')
    await topPage(page).getByRole('button', { name: '获客列表' }).click()
    await topPage(page).getByText('若溪').waitFor()
    await screenshot(page, 'lottery-participants')
    await topPage(page).getByRole('button', { name: '返回' }).click()
    await onTop(page, 'pages/marketing-planning/order')
    await topPage(page).getByRole('button', { name: '核销领奖码' }).click()
    const redeem = topPage(page).getByRole('dialog', { name: '核销' })
    await redeem.getByPlaceholder('请输入您的核销码').fill(CODE)
    await redeem.getByRole('button', { name: '确定' }).click()
    await eventually(() => toasts(page)).toContain('核销成功')
    expect(redeemed).toEqual([expect.objectContaining({ verifycode: CODE })])

    // The winners page: a member's top-up form opens with the member held in memory, never in the address.
    await openApp(page, 'pages/marketing-planning/winners')
    const winners = topPage(page)
    await winners.getByRole('button', { name: '充值积分' }).first().click()
    await onTop(page, 'pages/creditshop/integralUp')
    // Case is ignored, so `openId` in the address would fail the check as well.
    expect(await page.evaluate(() => location.href)).not.toMatch(/openid/i)
    // The browser's back, at once: the form may close before its opening has finished.
    await page.goBack()
    await onTop(page, 'pages/marketing-planning/winners')
    // Counts first-page requests since the start of the test, not since the return; requests for
    // further pages are filtered out. The poll is needed because the list may be asked for after
    // the route has changed.
    await eventually(() => members.filter((body) => body.page === '1').length).toBe(2)
  })
})
