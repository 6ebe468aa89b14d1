import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { appPage, loginAs, openApp, route, screenshot, sent, topPage } from './browser'

/** Level 27, with traffic-drawing activities running, under review, drafted and closed. */
const MERCHANT = '13800000014'
const PHOTO = 'public/static/img/empty-list.png'
const COPIED = '周末亲子烘焙体验课'
const RENAMED = '周末亲子烘焙体验课 第二期'
const CLOSING = '夏日饮品 第二杯半价'

const eventually = <T>(fn: () => T | Promise<T>) => expect.poll(fn, { timeout: 10_000 })
const toasts = (page: Page) => page.locator('.kit-toast__text').allInnerTexts()
const onTop = (page: Page, at: string) => eventually(() => route(page)).toBe(at)
const row = (page: Page, title: string) => topPage(page).locator('.dl-row').filter({ hasText: title })

/** Opens the date-time picker `trigger`, turns its wheels to the rows named and confirms. */
async function pickTime(page: Page, trigger: Locator, ...rows: string[]): Promise<void> {
  await trigger.click()
  const wheels = page.getByRole('dialog', { name: '选择日期时间' })
  for (const name of rows) await wheels.getByRole('button', { name, exact: true }).click()
  await wheels.getByRole('button', { name: '确定', exact: true }).click()
  await wheels.waitFor({ state: 'detached' })
}

describe('traffic-drawing tool', () => {
  it('a merchant previews a template, copies an activity, edits and saves the copy, and closes another activity', async () => {
    const page = await appPage()
    const copied = sent(page, 'apps.lottery.activity.copy')
    const loaded = sent(page, 'apps.lottery.activity.getInfo')
    const saved = sent(page, 'apps.lottery.activity.editLottery')
    const closed = sent(page, 'apps.lottery.activity.closed')
    await loginAs(page, MERCHANT)

    // The templates, and one of them as the server renders it for this member.
    await openApp(page, 'pages/user/user')
    await topPage(page).getByRole('button', { name: '引流工具' }).click()
    await onTop(page, 'pages/marketing-planning/model_list')
    await topPage(page).getByRole('button', { name: '预览' }).first().waitFor()
    await screenshot(page, 'drainage-templates')
    await topPage(page).getByRole('button', { name: '预览' }).first().click()
    await onTop(page, 'pages/marketing-planning/preview_model')
    await topPage(page).frameLocator('iframe').getByText('的活动预览').waitFor()
    await screenshot(page, 'drainage-preview')
    expect(await page.evaluate(() => location.href)).not.toMatch(/openid/i)

    // The activities; the running one is copied, and the editor works on the copy.
    await openApp(page, 'pages/marketing-planning/drainage_list')
    await row(page, CLOSING).waitFor()
    await screenshot(page, 'drainage-activities')
    await row(page, COPIED).getByRole('button', { name: '复制' }).click()
    await onTop(page, 'pages/marketing-planning/drainage_editing')
    const editor = topPage(page)
    await eventually(() => editor.getByPlaceholder('请输入活动标题').inputValue()).toBe(COPIED)
    await editor.getByPlaceholder('请输入活动标题').fill(RENAMED)

    // Pictures: the first content picture out, a new one in at the end; the end a year and more away.
    await editor.getByRole('button', { name: '删除活动内容图1' }).click()
    const chooser = page.waitForEvent('filechooser')
    await editor.getByRole('button', { name: '添加活动内容图' }).click()
    await (await chooser).setFiles(PHOTO)
    await editor.getByRole('button', { name: '查看活动内容图2' }).waitFor()
    await pickTime(page, editor.getByRole('button', { name: /结束时间/ }), '2028年')
    await screenshot(page, 'drainage-editor')
    await editor.getByRole('button', { name: '提交审核' }).click()
    await eventually(() => toasts(page)).toContain('创建成功')
    await onTop(page, 'pages/marketing-planning/drainage_list')

    expect(copied).toHaveLength(1)
    expect(loaded.map((body) => body.id)).toEqual([expect.not.stringMatching(`^${copied[0].id}$`)])
    expect(saved).toHaveLength(1)
    const [body] = saved
    expect([body['data[id]'], body['data[title]'], body['data[status]']]).toEqual([loaded[0].id, RENAMED, '3'])
    expect(body['data[end_time]']).toMatch(/^2028-/)
    const pictures = (JSON.parse(body['data[imgArray]']) as { url: string }[]).map((p) => p.url)
    expect(pictures).toHaveLength(2)
    expect(pictures[1]).toMatch(/\/sandbox\//)

    // A fresh list with the copy under review; another activity closed, its close button then disabled.
    await row(page, RENAMED).waitFor()
    await row(page, CLOSING).getByRole('button', { name: '关闭' }).click()
    await page.locator('#kit-layer').getByText('确定', { exact: true }).click()
    await eventually(() => row(page, CLOSING).getByRole('button', { name: '关闭' }).isDisabled()).toBe(true)
    expect(closed).toHaveLength(1)
    await screenshot(page, 'drainage-closed')
  })
})
