/*
 * Walks through the group-buying pages as a customer, who browses, searches and opens an order,
 * and as a merchant, who adds a goods item. Besides what the pages show, the tests check what the
 * app sends, through lists from `sent` that are taken before the step expected to send the
 * request. Each move to another page is confirmed before its controls are used, because `topPage`
 * is resolved against the page then on top. The merchant's steps build up one form, whose single
 * request is compared field by field at the end.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { appPage, loginAs, openApp, route, screenshot, sent, topPage } from './browser'

const CUSTOMER = '13800000001'
/**
 * Requests made under this account are expected to carry `shop_id` 1014, so the two change
 * together.
 */
const MERCHANT = '13800000014'
const PHOTO = 'public/static/img/t1.png'

const eventually = <T>(fn: () => T | Promise<T>) => expect.poll(fn, { timeout: 10_000 })
/**
 * A snapshot of the toasts on screen at that moment, so it is polled through `eventually`.
 */
const toasts = (page: Page) => page.locator('.kit-toast__text').allInnerTexts()
/**
 * Returns the pending assertion, which has to be awaited: `onTop(page, 'home')` holds once the
 * route is `pages/spellGroup-module/home`.
 */
const onTop = (page: Page, path: string) => eventually(() => route(page)).toBe(`pages/spellGroup-module/${path}`)

describe('group buying', () => {
  it('a customer browses the group-buy goods, searches them and opens an order with its detail', async () => {
    const page = await appPage()
    await loginAs(page, CUSTOMER)
    const home = sent(page, 'groups.app.index')
    await openApp(page, 'pages/spellGroup-module/spellGroup')
    await topPage(page).getByRole('button', { name: '拼团首页' }).click()
    await onTop(page, 'home')
    // Comparing with a list of one means that a second request already sent by then does not
    // match.
    await eventually(() => home).toEqual([expect.objectContaining({ page: '1' })])
    await eventually(() => topPage(page).locator('.ggr').count()).toBe(10)
    await screenshot(page, 'group-home')
    await topPage(page).locator('.ggr').first().click()
    await onTop(page, 'good-detail')
    // Two steps back: from the detail to the group-buy home, then to the page the customer started
    // from.
    await page.getByRole('button', { name: '返回' }).click()
    await page.getByRole('button', { name: '返回' }).click()
    await onTop(page, 'spellGroup')

    const searched = sent(page, 'groups.app.category.get_list')
    await topPage(page).getByRole('button', { name: '活动列表' }).click()
    await onTop(page, 'activity')
    const search = topPage(page).getByRole('searchbox', { name: '搜索拼团商品' })
    await search.fill('脐橙')
    await search.press('Enter')
    // Only the latest request counts, as the list may have loaded before the search. Until there
    // is one, `at(-1)` is undefined and the poll goes on.
    await eventually(() => searched.at(-1)).toMatchObject({ page: '1', keyword: '脐橙', category: '' })
    await eventually(async () => (await topPage(page).locator('.ggr').allInnerTexts()).every((t) => t.includes('脐橙'))).toBe(true)
    await screenshot(page, 'group-search')
    await page.getByRole('button', { name: '返回' }).click()

    const orders = sent(page, 'groups.app.orders.get_list')
    await topPage(page).getByRole('button', { name: '我的订单' }).click()
    await onTop(page, 'order')
    // `exact` keeps out buttons whose names merely contain these words.
    await topPage(page).getByRole('button', { name: '待收货', exact: true }).click()
    await eventually(() => orders.at(-1)).toMatchObject({ page: '1', status: '3' })
    await topPage(page).getByRole('link').first().click()
    await onTop(page, 'order-detail')
    await topPage(page).getByText('卖家已发货').waitFor()
    await topPage(page).getByRole('button', { name: '确认收货' }).waitFor()
    await screenshot(page, 'group-order-detail')
  })

  it('a merchant opens the back office and adds a goods item with three pictures and a detail', async () => {
    const page = await appPage()
    await loginAs(page, MERCHANT)
    const goods = sent(page, 'pinshop.goods')
    await openApp(page, 'pages/spellGroup-module/index')
    await eventually(() => goods).toEqual([expect.objectContaining({ page: '1', shop_id: '1014', status: '1' })])
    // A hover lets the version offer that followed the login be put off before the picture is taken.
    await topPage(page).getByRole('button', { name: '编辑' }).hover()
    await screenshot(page, 'group-back-office')
    await topPage(page).getByRole('button', { name: '添加商品' }).click()
    await onTop(page, 'addgood')

    const form = topPage(page)
    const added = sent(page, 'pinshop.goods.add')
    await form.getByPlaceholder('请输入商品名称').fill('沙地红薯')
    await form.locator('.kit-picker').first().click()
    const sheet = page.getByRole('dialog', { name: '请选择' })
    await sheet.getByRole('button', { name: '粮油副食', exact: true }).click()
    await sheet.getByRole('button', { name: '确定' }).click()
    // The sheet has to be gone from the page before the fields beneath it are filled.
    await sheet.waitFor({ state: 'detached' })
    // A negative stock must be refused with a message and the field emptied. The 200 entered
    // afterwards is what the request carries.
    await form.getByPlaceholder('请输入库存数量').fill('-3')
    await page.getByText('库存只能填写整数').waitFor()
    await eventually(() => form.getByPlaceholder('请输入库存数量').inputValue()).toBe('')
    await form.getByPlaceholder('请输入库存数量').fill('200')
    await form.getByPlaceholder('请输入商品单位,例如:件,箱').fill('箱')
    await form.getByPlaceholder('请输入商品采购价').first().fill('39.9')
    await form.getByRole('switch', { name: '包邮' }).check()
    await form.getByPlaceholder('请输入开团人数').fill('3')
    await form.getByPlaceholder('请输入拼团价格').fill('29.9')
    await form.getByPlaceholder('请输入已拼团数量,最大值为10000').fill('12')
    await form.getByPlaceholder('请输入拼团的限时时间').fill('24')
    await form.getByRole('switch', { name: '数量限制：无' }).check()
    await form.getByRole('switch', { name: '次数限制：无' }).check()
    for (let n = 1; n <= 3; n++) {
      // The wait starts before the click and is awaited only after it. Awaiting it here would
      // hang, since nothing would have opened the chooser yet.
      const chooser = page.waitForEvent('filechooser')
      await form.getByRole('button', { name: '添加商品主图' }).click()
      await (await chooser).setFiles(PHOTO)
      // Each picture must have its delete button before the next is added, so the uploads do not
      // overlap.
      await eventually(() => form.getByRole('button', { name: /^删除商品主图/ }).count()).toBe(n)
    }
    await form.getByRole('button', { name: '添加商品详情' }).click()
    await onTop(page, 'richText')
    // The `&` tests escaping: the form shows it as typed, while the `content` sent holds `&amp;`.
    await topPage(page).locator('[contenteditable="true"]').fill('新挖沙地红薯，软糯香甜 满100&减20')
    await topPage(page).getByRole('button', { name: '完成' }).click()
    await onTop(page, 'addgood')
    await eventually(() => form.locator('.rich-text').innerText()).toContain('满100&减20')
    await screenshot(page, 'group-add-goods')
    await form.getByRole('button', { name: '确认添加' }).click()

    await eventually(() => added.length).toBe(1)
    // The openid is set aside, and `toEqual` then fails on any other field that is missing,
    // changed or added. The `thumbs` pattern accepts exactly three addresses joined by commas.
    const { openid: _openid, ...body } = added[0]
    expect(body).toEqual({
      shop_id: '1014',
      title: '沙地红薯',
      category: '12',
      stock: '200',
      price: '39.9',
      is_ladder: '0',
      units: '箱',
      groupsprice: '29.9',
      goodsnum: '1',
      freight: '',
      endtime: '24',
      sales: '12',
      thumbs: expect.stringMatching(/^https?:\/\/[^,]+,https?:\/\/[^,]+,https?:\/\/[^,]+$/),
      content: expect.stringContaining('满100&amp;减20'),
    })
    await eventually(() => toasts(page)).toContain('添加成功')
    await form.getByRole('button', { name: '已添加' }).waitFor()
  })
})
