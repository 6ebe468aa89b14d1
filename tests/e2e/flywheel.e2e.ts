/*
 * Takes two members through the flywheel tool and checks the messages shown against the requests
 * sent. The first test is one long chain: activation leads to the shop card, the card to the
 * activity list, and the list to a two-step form whose activity is then closed, reopened and shown
 * as a poster. Each stage needs the one before it. The second test scans texts as a prize code and
 * separates what the page refuses itself from what is refused after a request. Request lists are
 * set up before the action that fills them.
 */
import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { appPage, loginAs, openApp, route, screenshot, sent, topPage } from './browser'

/** Level 27, without the flywheel tool; the member 13800000001 has it, with prize codes to verify. */
const MERCHANT = '13800000014'
const VERIFIER = '13800000001'
/**
 * Typed into the form and later used by `card` to find the activity in the list, so it has to be
 * unlike other titles there.
 */
const TITLE = '周末到店转盘'
const PHOTO = 'public/static/img/t1.png'

const eventually = <T>(fn: () => T | Promise<T>) => expect.poll(fn, { timeout: 10_000 })
const toasts = (page: Page) => page.locator('.kit-toast__text').allInnerTexts()
/**
 * Waits for a page of this module to be on top; `path` is only the part after
 * 'pages/drainage-module/'.
 */
const onTop = (page: Page, path: string) => eventually(() => route(page)).toBe(`pages/drainage-module/${path}`)

/** Opens a date or time picker and confirms it, after choosing the wheel rows named. */
async function pick(page: Page, trigger: Locator, sheetName: string, ...rows: string[]): Promise<void> {
  // With no rows given, the picker is confirmed at the value it opens with.
  await trigger.click()
  const wheels = page.getByRole('dialog', { name: sheetName })
  // Exact names matter: a looser match for '1时' would also find '21时'.
  for (const row of rows) await wheels.getByRole('button', { name: row, exact: true }).click()
  await wheels.getByRole('button', { name: '确定', exact: true }).click()
  // Several pickers share one dialog name, so the old one must be gone before the next call looks
  // for its own.
  await wheels.waitFor({ state: 'detached' })
}

/** The activity's card in the list on top. */
const card = (page: Page) => topPage(page).locator('.al-card').filter({ hasText: TITLE })

describe('the flywheel tool', () => {
  it('a merchant activates the tool, fills the shop card, creates an activity in two steps, closes and reopens it and sees its poster', async () => {
    const page = await appPage()
    await loginAs(page, MERCHANT)
    await openApp(page, 'pages/drainage-module/open')
    const activated = sent(page, 'fl.activity.xieyi')
    await topPage(page).getByRole('switch', { name: '同意营销工具使用协议' }).check()
    await topPage(page).getByRole('button', { name: '开通' }).click()
    await onTop(page, 'editorStore')
    expect(activated).toHaveLength(1)

    const shop = topPage(page)
    const saved = sent(page, 'fl.activity.shopinfoedit')
    const chooser = page.waitForEvent('filechooser')
    await shop.getByRole('button', { name: '上传店铺店标' }).click()
    await (await chooser).setFiles(PHOTO)
    // The upload tile disappears once the logo is in place, so its count of 0 marks the end of the
    // upload.
    await eventually(() => shop.getByRole('button', { name: '上传店铺店标' }).count()).toBe(0)
    await shop.getByPlaceholder('请输入店铺名称').fill('清岚好物社')
    await shop.getByPlaceholder('请输入联系人').fill('林岚')
    await shop.getByPlaceholder('请输入联系电话').fill('13800000014')
    await shop.getByRole('button', { name: '请请选择店铺地址' }).click()
    const places = page.getByRole('dialog', { name: '选择位置' })
    await places.locator('.kit-place__item').first().click()
    await places.getByRole('button', { name: '确定' }).click()
    await screenshot(page, 'flywheel-shop-card')
    await shop.getByRole('button', { name: '保存' }).click()
    await onTop(page, 'activityList')
    expect(saved).toEqual([
      expect.objectContaining({
        shop_name: '清岚好物社',
        link_name: '林岚',
        mobile: '13800000014',
        logo: expect.stringMatching(/^https?:/),
      }),
    ])
    // A missing field becomes NaN through `Number`, so this requires a latitude to be sent.
    expect(Number(saved[0].lat)).not.toBeNaN()

    await topPage(page).getByRole('button', { name: '创建引流飞轮活动' }).click()
    await onTop(page, 'activityInformation')
    const wizard = topPage(page)
    // One list serves both steps: the first submission is `steps[0]` and the second `steps[1]`.
    const steps = sent(page, 'fl.activity.check')
    await wizard.getByPlaceholder('请输入活动名称').fill(TITLE)
    await pick(page, wizard.getByRole('button', { name: /^开始时间/ }).first(), '选择日期')
    await pick(page, wizard.getByRole('button', { name: /^结束时间/ }).first(), '选择日期', '2028年')
    await wizard.getByRole('radio', { name: '4个' }).click()
    await wizard.getByRole('radio', { name: '大转盘' }).click()
    await wizard.getByRole('radio', { name: '每人每天可抽奖' }).click()
    await wizard.getByRole('textbox', { name: '每人每天可抽奖次数' }).fill('3')
    // `all()` takes the pickers in document order: first day, last day, first time, last time.
    const [fromDay, toDay, fromTime, toTime] = await wizard.locator('.ai-span__pick').all()
    await pick(page, fromDay, '选择日期')
    await pick(page, toDay, '选择日期', '2028年')
    await pick(page, fromTime, '选择时间')
    await pick(page, toTime, '选择时间', '21时')
    await screenshot(page, 'flywheel-step-1')
    await wizard.getByRole('button', { name: '下一步' }).click()
    await eventually(() => steps.length).toBe(1)
    // The 3 typed as the daily number of draws returns as the end of `draw_limit`, '1#3'.
    expect(steps[0]).toMatchObject({ step: '1', title: TITLE, num: '4', style: '1', draw_limit: '1#3' })

    // Four prize levels: cash, points, goods with a picture and no prize, whose chances make 100.
    const level = (name: string) => wizard.getByRole('region', { name })
    // Each row holds the block's name, the prize type, the content and the chance; an empty
    // content means no amount is typed. The chances add up as 10 + 30 + 10 + 50 = 100.
    const prizes: [string, string, string, string][] = [
      ['一等奖', '现金红包', '5', '10'],
      ['二等奖', '积分', '20', '30'],
      ['三等奖', '商品', '', '10'],
      ['四等奖', '无奖品', '', '50'],
    ]
    for (const [name, type, content, chance] of prizes) {
      const block = level(name)
      // Matched by its beginning only, so text after the label does not matter.
      await block.getByRole('button', { name: /^奖品类型/ }).click()
      const sheet = page.getByRole('dialog', { name: '请选择' })
      await sheet.getByRole('button', { name: type, exact: true }).click()
      await sheet.getByRole('button', { name: '确定' }).click()
      await sheet.waitFor({ state: 'detached' })
      // Goods take a picture and a name where other prizes take an amount; '无奖品' has neither and
      // falls through both branches.
      if (type === '商品') {
        const goods = page.waitForEvent('filechooser')
        await block.getByRole('button', { name: /选择商品/ }).click()
        await (await goods).setFiles(PHOTO)
        await block.getByPlaceholder('请输入商品名称').fill('岚禾定制保温杯')
      } else if (content) {
        await block.getByPlaceholder(type === '积分' ? '请输入积分数量' : '请输入金额').fill(content)
      }
      await block.getByPlaceholder('请输入中奖机率').fill(chance)
      await block.getByPlaceholder('请输入奖品数量').fill('5')
    }
    await screenshot(page, 'flywheel-step-2')
    await wizard.getByRole('button', { name: '下一步' }).click()
    await eventually(() => steps.length).toBe(2)
    // The member's openid is taken out so that the rest can be compared field by field.
    const { openid: _openid, ...body } = steps[1]
    // Builds the five fields of one prize. `prize(1, '6', '20', '', '30')` gives 'data[1][type]'
    // as '6' and 'data[1][set]' as '20'; a regular expression stands in where the uploaded
    // picture's address is not known beforehand.
    const prize = (i: number, type: string, set: string | RegExp, goods_name: string, probability: string) => ({
      [`data[${i}][type]`]: type,
      [`data[${i}][set]`]: typeof set === 'string' ? set : expect.stringMatching(set),
      [`data[${i}][goods_name]`]: goods_name,
      [`data[${i}][probability]`]: probability,
      [`data[${i}][prize_num]`]: '5',
    })
    // Strict equality also refuses unexpected fields, but it ignores key order, which is why the
    // order is checked separately.
    expect(body).toEqual({
      ...prize(0, '1', '5', '', '10'),
      ...prize(1, '6', '20', '', '30'),
      ...prize(2, '2', /^https?:\/\/.+\.png$/, '岚禾定制保温杯', '10'),
      ...prize(3, '4', '', '', '50'),
      step: '2',
      fl_activity_id: expect.stringMatching(/^\d+$/),
    })
    // In the order the blocks stand: the server reads the prizes by their place.
    expect(Object.keys(body).slice(0, 5)).toEqual([
      'data[0][type]',
      'data[0][set]',
      'data[0][goods_name]',
      'data[0][probability]',
      'data[0][prize_num]',
    ])
    await eventually(() => toasts(page)).toContain('创建成功')
    await onTop(page, 'activityList')

    await card(page).waitFor()
    await card(page).getByRole('button', { name: '关闭活动' }).click()
    await topPage(page).getByRole('button', { name: '已关闭', exact: true }).click()
    await card(page).getByRole('button', { name: '开启活动' }).click()
    // The reopened activity leaves the closed list, so the card's absence here shows that the
    // change took effect.
    await eventually(() => card(page).count()).toBe(0)
    await topPage(page).getByRole('button', { name: '全部', exact: true }).click()
    // Waits until earlier messages have gone, so none is left when the poster is opened and
    // pictured.
    await eventually(() => toasts(page)).toEqual([])
    await card(page).getByRole('button', { name: '活动海报' }).click()
    await eventually(() => page.locator('.kit-image-preview img, [role="dialog"] img').count()).toBeGreaterThan(0)
    await screenshot(page, 'flywheel-poster')
  })

  it('a merchant verifies a prize code by scanning it, and the same code scanned next is refused', async () => {
    const page = await appPage()
    await loginAs(page, VERIFIER)
    await openApp(page, 'pages/drainage-module/scanCode')
    const verified = sent(page, 'fl.activity.verifi')
    // The scan sheet accepts typed text, so the codes can be given without a camera.
    const scan = async (text: string) => {
      await topPage(page).getByRole('button', { name: '扫码' }).click()
      const sheet = page.getByRole('dialog', { name: '扫码' })
      await sheet.getByRole('textbox').fill(text)
      await sheet.getByRole('button', { name: '确定' }).click()
    }
    // Valid JSON, but an array and not an object with a code, so the page turns it down.
    await scan('["FL7002A1B2C3"]')
    await eventually(() => toasts(page)).toContain('无效的领奖码')
    // Read after the message has appeared, when the page has already decided; the refusal sent no
    // request.
    expect(verified).toEqual([])
    await scan('{"code":"FL7002A1B2C3","fl_activity_id":7002,"openid":"someone-else"}')
    await eventually(() => toasts(page)).toContain('核销成功')
    // The number 7002 in the scanned text arrives as the string '7002', as form fields do.
    expect(verified).toEqual([expect.objectContaining({ code: 'FL7002A1B2C3', fl_activity_id: '7002' })])
    // The scanned text carries an openid of its own, which must not be the one sent.
    expect(verified[0].openid).not.toBe('someone-else')
    await screenshot(page, 'flywheel-scan')
    await scan('{"code":"FL7002A1B2C3","fl_activity_id":7002}')
    // Unlike the malformed text, a used code does reach the server: a second request is counted
    // before its refusal is awaited.
    await eventually(() => verified.length).toBe(2)
    await eventually(() => toasts(page)).toContain('该奖品已核销')
  })
})
