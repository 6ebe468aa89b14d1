/*
 * Follows a member through help topics, fault reports, complaints and news, checking the page
 * reached after each main step and, for the two feedback forms, the body posted to the shop. Both
 * forms share the describe page, the order picker and the helpers for them, but end differently: a
 * fault is posted from the describe page, while a complaint goes back to its own page and is
 * posted from there. Posted bodies are collected from before the form is opened and read once one
 * has arrived.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { appPage, loginAs, openApp, route, screenshot, sent, topPage } from './browser'

const MEMBER = '13800000001'
const eventually = <T>(fn: () => T | Promise<T>) => expect.poll(fn, { timeout: 10_000 })
/**
 * Reading the text fails if several elements match, so title bars of pages that are not showing
 * are left out.
 */
const title = (page: Page) => page.locator('.kit-titlebar__title:visible').innerText()
/**
 * Takes the path without its leading pages/ and waits until that page is the top one, which has to
 * be so before topPage is used for the next step.
 */
const onTop = (page: Page, path: string) => eventually(() => route(page)).toBe(`pages/${path}`)

/** Chooses a picture for the form's add tile and waits for its upload to show. */
async function addPicture(page: Page, count: number): Promise<void> {
  // The chooser is awaited after the click that opens it, but the wait must already be running by
  // then.
  const chooser = page.waitForEvent('filechooser')
  await topPage(page).getByRole('button', { name: '添加图片' }).click()
  await (await chooser).setFiles('public/static/img/t1.png')
  // The count is the total on the form and not the number added, so successive calls pass 1 and
  // then 2.
  await eventually(() => topPage(page).locator('.cd__picture').count()).toBe(count)
}

/** Picks the member's first order in the order picker and waits for the form to show it. */
async function chooseOrder(page: Page, button: RegExp): Promise<void> {
  // This button leads from the describe page to the picker, and choosing an order leads back, so
  // the helper works just from the describe page.
  await topPage(page).getByRole('button', { name: button }).click()
  await onTop(page, 'consulting-order/consulting-order')
  await topPage(page).getByRole('button', { name: '选择该订单' }).first().click()
  await onTop(page, 'complaints-describe/complaints-describe')
  // Once an order is chosen the button's name holds 订单信息，重新选择, which tells a filled form from an
  // untouched one.
  await topPage(page)
    .getByRole('button', { name: /订单信息，重新选择/ })
    .waitFor()
}

/** The feedback list from the settings page. */
async function feedbackList(page: Page): Promise<void> {
  await openApp(page, 'pages/setUp/setUp')
  await topPage(page).getByRole('button', { name: '意见反馈' }).click()
  await onTop(page, 'feedback/feedback')
}

describe('help, feedback and news', () => {
  it('a member reads a help topic from the member centre', async () => {
    const page = await appPage()
    await loginAs(page, MEMBER)
    await page.getByRole('tab', { name: '会员中心' }).click()
    await topPage(page).getByRole('button', { name: '帮助中心' }).click()
    await onTop(page, 'helpCenter/helpCenter')
    await topPage(page).getByRole('button', { name: '如何申请退款？' }).click()
    await onTop(page, 'helpCenter-detail/helpCenter-detail')
    await eventually(() => title(page)).toBe('如何申请退款？')
    // The title can stand before the text has loaded, so the body is polled until it is no longer
    // empty.
    await eventually(() => topPage(page).locator('.rich-text').innerText()).not.toBe('')
    await screenshot(page, 'help-detail')
  })

  it('a member reports a fault with two pictures and an order, and is back where the list was opened', async () => {
    const page = await appPage()
    await loginAs(page, MEMBER)
    await feedbackList(page)
    // The array is still empty here and fills as the app posts, which is why its length is polled
    // after submitting.
    const submitted = sent(page, 'apps.feedback.submitFeedback')
    await topPage(page).getByRole('button', { name: '故障报告' }).click()
    await onTop(page, 'feedback-option/feedback-option')
    await topPage(page).getByRole('button', { name: '购物 & 下单' }).click()
    await topPage(page).getByRole('button', { name: '下单 & 支付失败' }).click()
    await onTop(page, 'complaints-describe/complaints-describe')
    const form = topPage(page)
    await form.getByRole('textbox', { name: '问题描述' }).fill('付款后订单仍显示待付款')
    await addPicture(page, 1)
    await addPicture(page, 2)
    await chooseOrder(page, /^订单信息/)
    // Date and time are confirmed as the picker offers them. The button is named by its prompt
    // until a value is set, so the prompt's disappearance shows that the value was taken.
    for (const pick of ['请选择日期', '请选择时间']) {
      await form.getByRole('button', { name: pick }).click()
      await page.getByRole('button', { name: '确定' }).click()
      await eventually(() => form.getByRole('button', { name: pick }).count()).toBe(0)
    }
    await form.getByPlaceholder('请输入手机号').fill('13800000001')
    await screenshot(page, 'feedback-fault')
    await form.getByRole('button', { name: '提交' }).click()

    await eventually(() => submitted.length).toBe(1)
    // The form travels as a JSON string in the data field, so it is parsed before its fields are
    // compared.
    const body = JSON.parse(submitted[0].data) as Record<string, unknown>
    expect(body).toMatchObject({ reason: '付款后订单仍显示待付款', app_feed_id: '212', mobile: '13800000001' })
    // The two picks are joined into one value down to the minute, of the form 2024-01-31 09:05,
    // without seconds.
    expect(body.fault_time).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/)
    expect(body.transid).toMatch(/^\d+$/)
    // The pictures' addresses are sent as one string parted by commas; two uploads must give
    // exactly two.
    expect(String(body.images).split(',')).toEqual([expect.stringMatching(/^https?:\/\//), expect.stringMatching(/^https?:\/\//)])
    // The member lands on the settings page, so the describe page, the options and the feedback
    // list have all been left behind.
    await onTop(page, 'setUp/setUp')
  })

  it('a member files a complaint about a chosen order', async () => {
    const page = await appPage()
    await loginAs(page, MEMBER)
    await feedbackList(page)
    const submitted = sent(page, 'apps.feedback.submitFeedback')
    await topPage(page).getByRole('button', { name: '服务投诉' }).click()
    await onTop(page, 'service-complaint/service-complaint')
    await topPage(page).getByRole('radio', { name: '发货慢 & 物流差' }).click()
    // Matched by its beginning, because the button also shows the complaint's text once that has
    // been written.
    await topPage(page)
      .getByRole('button', { name: /^投诉内容/ })
      .click()
    await onTop(page, 'complaints-describe/complaints-describe')
    await topPage(page).getByRole('textbox', { name: '问题描述' }).fill('下单五天仍未发货')
    await chooseOrder(page, /^订单信息/)
    await topPage(page).getByPlaceholder('请输入手机号').fill('13800000001')
    // Submitting here posts nothing yet: it takes the text back to the complaint page, where 确认投诉
    // sends it. The length of 1 checked afterwards would be 2 if both buttons posted.
    await topPage(page).getByRole('button', { name: '提交' }).click()
    await onTop(page, 'service-complaint/service-complaint')
    await eventually(() =>
      topPage(page)
        .getByRole('button', { name: /^投诉内容/ })
        .innerText(),
    ).toContain('下单五天仍未发货')
    await screenshot(page, 'service-complaint')
    await topPage(page).getByRole('button', { name: '确认投诉' }).click()

    await eventually(() => submitted.length).toBe(1)
    // The whole body is compared, so a complaint carries no fault_time, and images is an empty
    // string when no picture was added.
    expect(JSON.parse(submitted[0].data)).toEqual({
      reason: '下单五天仍未发货',
      images: '',
      mobile: '13800000001',
      transid: expect.stringMatching(/^\d+$/),
      app_feed_id: '302',
    })
    await onTop(page, 'setUp/setUp')
  })

  it('a member reads a news flash and shares it', async () => {
    const page = await appPage()
    await loginAs(page, MEMBER)
    await openApp(page, 'pages/kuaibao/kuaibao')
    await topPage(page).locator('.news__card').first().click()
    await onTop(page, 'kuaibao-detail/kuaibao-detail')
    await topPage(page).getByRole('heading', { name: '岚禾周年庆即将开启，会员专享五折起' }).waitFor()
    await eventually(() => topPage(page).locator('.rich-text').innerText()).not.toBe('')
    await screenshot(page, 'news-detail')
    await page.getByRole('button', { name: '分享', exact: true }).click()
    await page.getByRole('button', { name: '分享好友' }).click()
    const link = await page.locator('.kit-share__path').innerText()
    // The shared address names the shop's notice page in its r parameter, not the app's own route.
    expect(new URL(link).searchParams.get('r')).toBe('shop.notice.detail')
    await page.getByRole('button', { name: '发送' }).click()
    // isVisible answers at once without waiting, so it is polled until the message appears.
    await eventually(() => page.getByText('分享成功').isVisible()).toBe(true)
  })
})
