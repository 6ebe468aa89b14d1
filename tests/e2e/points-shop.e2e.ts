/*
 * Drives the points shop in a browser through two long journeys: a member who opens a shop and
 * stocks it, and a merchant who serves orders, members and a prepaid balance in a shop that
 * already has data. Each journey records its requests from before the login and compares them with
 * what was typed and what the pages then show. Steps depend on the ones before them: the saved
 * activity cost prices the goods, and the balance after the top-up is what the withdrawal lowers.
 * Where a request is checked without polling, the route change or toast awaited just before it
 * marks that it has been sent.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { appPage, loginAs, openApp, route, screenshot, sent, topPage } from './browser'

/** Level 27, without a points shop until this test opens one. */
const MERCHANT = '13800000011'
/** 禾丰积分小铺's merchant, with exchange orders, members and a prepaid balance of 5000.00. */
const KEEPER = '13800000013'
/** Its custom goods order awaiting pick-up, as the customer's pick-up code names it. */
const PICK_UP = { orderid: '1013512', eno: '68203517', shop_id: '1013' }
/**
 * A relative path, resolved against the directory the tests are run from.
 */
const PHOTO = 'public/static/img/empty-list.png'

const eventually = <T>(fn: () => T | Promise<T>) => expect.poll(fn, { timeout: 10_000 })
/**
 * Gives the texts showing at this moment, so callers poll it. As it is an array, `toContain` asks
 * for one toast with exactly the given text, not for a part of one.
 */
const toasts = (page: Page) => page.locator('.kit-toast__text').allInnerTexts()
/**
 * Returns the pending assertion, which holds the test back only when awaited.
 */
const onTop = (page: Page, at: string) => eventually(() => route(page)).toBe(at)

/** Chooses the photo through the control named `name`, which opens the phone's picture chooser. */
async function choosePhoto(page: Page, name: string): Promise<void> {
  // The wait starts before the tap and is awaited after it; started afterwards, it could miss the
  // event.
  const chooser = page.waitForEvent('filechooser')
  await topPage(page).getByRole('button', { name }).click()
  await (await chooser).setFiles(PHOTO)
}

/**
 * Searches inside the page on top, unlike the confirmations in `#kit-layer` and the payment
 * dialog, which are looked up from the whole page.
 */
const dialog = (page: Page, name: string) => topPage(page).getByRole('dialog', { name })

describe('points shop', () => {
  it('a member opens a shop, sets it up, prices and shelves platform goods, adds a custom item and shares goods', async () => {
    const page = await appPage()
    // These lists are later compared whole, so each also proves that its request went out once
    // during the entire journey.
    const card = sent(page, 'credit.index.shopinfo')
    const settings = sent(page, 'credit.index.newSetting')
    const added = sent(page, 'credit.goods.create')
    const repriced = sent(page, 'credit.goods.editGoods')
    const shelved = sent(page, 'apps.credit.goods.saveSale')
    const custom = sent(page, 'apps.credit.goods.addCustomGood')
    await loginAs(page, MERCHANT)

    // Without a shop, the member centre's own tile opens the store card (the server's tools may list one too).
    await openApp(page, 'pages/user/user')
    await topPage(page).getByRole('region', { name: '我的营销' }).getByRole('button', { name: '积分商城' }).click()
    await onTop(page, 'pages/creditshop/editorStore')
    const form = topPage(page)
    await choosePhoto(page, '上传店铺店标')
    // The card is saved only once the logo shows an address under /sandbox/, so that the picture
    // is in before the form goes out.
    await eventually(() => form.locator('.es__logo-row img').getAttribute('src')).toContain('/sandbox/')
    await form.getByPlaceholder('请输入店铺名称').fill('禾风小铺')
    await form.getByPlaceholder('请输入联系人').fill('周禾风')
    await form.getByPlaceholder('请输入联系电话').fill('13800000011')
    await form.getByPlaceholder('请输入店铺地址').fill('文一西路 969 号')
    await screenshot(page, 'points-store-card')
    await form.getByRole('button', { name: '保存' }).click()
    await onTop(page, 'pages/creditshop/creditshop')
    expect(card.map(({ shop_name, link_name, shop_address }) => [shop_name, link_name, shop_address])).toEqual([
      ['禾风小铺', '周禾风', '文一西路 969 号'],
    ])
    const dashboard = topPage(page)
    await dashboard.getByText('禾风小铺').waitFor()
    await screenshot(page, 'points-dashboard')

    // The points ratio on its own page, then the activity cost, saved together.
    await dashboard.getByRole('button', { name: '店铺设置' }).click()
    await onTop(page, 'pages/creditshop/setUp')
    await topPage(page).getByRole('button', { name: '修改积分充值比例' }).click()
    await dialog(page, '确定进入修改程序吗？').getByRole('button', { name: '已知晓,确定修改' }).click()
    await onTop(page, 'pages/creditshop/integralProportion')
    await topPage(page).getByRole('textbox', { name: '赠送积分' }).fill('150')
    await topPage(page).getByRole('button', { name: '确定' }).click()
    await dialog(page, '确定修改吗？').getByRole('button', { name: '确认修改' }).click()
    await onTop(page, 'pages/creditshop/setUp')
    const setUp = topPage(page)
    // The 150 typed on the ratio page shows here as 100:150 but has not been sent yet: the check
    // on `settings` below finds one request that carries both the ratio and the cost.
    await setUp.getByText('当前比例100:150').waitFor()
    await setUp.getByRole('button', { name: '修改活动成本' }).click()
    await dialog(page, '默认活动成本').getByRole('textbox', { name: '默认活动成本' }).fill('8')
    // Read once instead of polled, so 12.50 must stand in the dialog as soon as the 8 is typed,
    // before it is confirmed.
    await expect(dialog(page, '默认活动成本').innerText()).resolves.toContain('12.50')
    await dialog(page, '默认活动成本').getByRole('button', { name: '确定' }).click()
    await setUp.getByText('12.50').waitFor()
    // The name can match more than one button, and a click on several matches throws, so the last
    // one is named.
    await setUp.getByRole('button', { name: '确定' }).last().click()
    await onTop(page, 'pages/creditshop/creditshop')
    expect(settings.map(({ credit_proportion, activity_cost }) => [credit_proportion, activity_cost])).toEqual([['100:150', '8']])

    // Three platform goods, priced at the cost just saved and added off the shelf.
    await dashboard.getByRole('button', { name: '选品区' }).click()
    await onTop(page, 'pages/creditshop/chooseProducts')
    const picker = topPage(page)
    // Each tap turns a tile's name from 未选择 to 已选, so `first()` finds the next unchosen tile each
    // time. Counting on with an index would skip tiles as the matches shrink.
    for (let i = 0; i < 3; i++)
      await picker
        .getByRole('button', { name: /^未选择/ })
        .first()
        .click()
    await eventually(() => picker.getByRole('button', { name: /^已选/ }).count()).toBe(3)
    await picker.getByRole('button', { name: '批量上架' }).click()
    await onTop(page, 'pages/creditshop/bulkEdit')
    const bulk = topPage(page)
    await bulk.getByText('拿出8元做活动').waitFor()
    await screenshot(page, 'points-bulk-edit')
    // After this tap the goods go out with status "0", which the check on `added` below relies on.
    await bulk.getByRole('switch', { name: '上架' }).click()
    await bulk.getByRole('button', { name: '确定' }).click()
    await eventually(() => toasts(page)).toContain('编辑成功')
    await onTop(page, 'pages/creditshop/chooseProducts')
    expect(added).toHaveLength(1)
    expect(added[0].status).toBe('0')
    // The goods travel as a JSON string in one field, so a single request carries all three.
    const goods = JSON.parse(added[0].data) as { goodsid: number; credit: number }[]
    expect(goods).toHaveLength(3)

    // Off the shelf in the shop's list: re-priced together, then shelved together.
    await topPage(page).getByRole('button', { name: '返回' }).first().click()
    await onTop(page, 'pages/creditshop/creditshop')
    await dashboard.getByRole('button', { name: '商品管理' }).click()
    await onTop(page, 'pages/creditshop-commodity/creditshop-commodity')
    const list = topPage(page)
    // The filter may be a tab or a button; `first()` keeps the click to one element should both
    // match.
    await list
      .getByRole('tab', { name: '下架商品' })
      .or(list.getByRole('button', { name: '下架商品' }))
      .first()
      .click()
    await eventually(() => list.locator('.cc-card').count()).toBe(3)
    await list.getByRole('button', { name: '管理' }).click()
    await list.getByRole('button', { name: /全选/ }).click()
    await list.getByRole('button', { name: '批量改价' }).click()
    await onTop(page, 'pages/creditshop/editor')
    await topPage(page).locator('input[inputmode="numeric"]').first().fill('88')
    // Kept off the shelf, so that shelving them is a step of its own.
    await topPage(page).getByRole('switch', { name: '上架' }).click()
    await topPage(page).getByRole('button', { name: '确定' }).click()
    await onTop(page, 'pages/creditshop-commodity/creditshop-commodity')
    expect(repriced.map(({ status }) => status)).toEqual(['0'])
    const priced = JSON.parse(repriced[0].data) as { id: number; credit: number | string }[]
    // The typed points for the first; the suggestion from the saved cost for the others.
    expect(priced.map((g) => String(g.credit))).toEqual(['88', expect.stringMatching(/^[1-9]\d*$/), expect.stringMatching(/^[1-9]\d*$/)])
    // Anchored, so that a card with 188 or 880 points does not count.
    await eventually(() => list.locator('.cc-card__credit', { hasText: /^88$/ }).count()).toBe(1)
    // Tapping 管理 while the list is already in its managing mode could leave that mode, so it is
    // tapped only when the bulk button is not showing.
    if (!(await list.getByRole('button', { name: '批量上架' }).isVisible())) await list.getByRole('button', { name: '管理' }).click()
    await list.getByRole('button', { name: /全选/ }).click()
    await list.getByRole('button', { name: '批量上架' }).click()
    await eventually(() => toasts(page)).toContain('操作成功')
    // The ids go out joined by commas, so three goods split into three parts.
    expect(shelved.map(({ type, ids }) => [type, ids.split(',').length])).toEqual([['1', 3]])
    await screenshot(page, 'points-goods-list')

    // A custom goods item with its picture and description.
    await list
      .getByRole('button', { name: '自定义' })
      .or(list.getByRole('tab', { name: '自定义' }))
      .first()
      .click()
    await list.getByRole('button', { name: '添加自定义商品' }).click()
    await onTop(page, 'pages/creditshop-commodity/create-commodity')
    const goodsForm = topPage(page)
    await goodsForm.getByPlaceholder('输入商品名称').fill('门店手冲咖啡')
    await goodsForm.getByPlaceholder('输入单个商品兑换所需要积分').fill('300')
    await goodsForm.getByPlaceholder('输入需要被当前商品的库存').fill('20')
    await goodsForm.getByPlaceholder('输入商品的零售价格').fill('28')
    await choosePhoto(page, '添加商品标题图')
    // The view button appears once the picture is in place; only then does the test go on to the
    // description page.
    await goodsForm.getByRole('button', { name: '查看商品标题图' }).waitFor()
    await goodsForm.getByRole('button', { name: '编辑商品内容' }).click()
    await onTop(page, 'pages/creditshop-commodity/rich-text')
    const editor = topPage(page).locator('[contenteditable="true"]')
    // The keyboard types into whatever has the focus, so the editor is clicked first.
    await editor.click()
    await page.keyboard.type('到店出示兑换码，现做一杯')
    await topPage(page).getByRole('button', { name: '完成' }).first().click()
    await onTop(page, 'pages/creditshop-commodity/create-commodity')
    await screenshot(page, 'points-custom-goods')
    await goodsForm.getByRole('button', { name: '确定' }).click()
    await onTop(page, 'pages/creditshop-commodity/creditshop-commodity')
    // The test never fills in `dispatchtype`; the page has to send "3" by itself.
    expect(custom.map(({ title, credit, total, price, dispatchtype }) => [title, credit, total, price, dispatchtype])).toEqual([
      ['门店手冲咖啡', '300', '20', '28', '3'],
    ])
    expect(custom[0].detail).toContain('到店出示兑换码，现做一杯')
    expect(custom[0].thumb).toContain('/sandbox/')
    await list.getByText('门店手冲咖啡').waitFor()

    // Shared as a card of the shop's mini program.
    await list.locator('.cc-card', { hasText: '门店手冲咖啡' }).getByRole('button', { name: '分享' }).click()
    await page.getByRole('button', { name: '分享好友' }).click()
    await page.getByRole('button', { name: '发送' }).click()
    await eventually(() => toasts(page)).toContain('分享成功')
  })

  it('a merchant writes off a pick-up order, changes a member’s points, tops up and withdraws the prepaid balance', async () => {
    const page = await appPage()
    const writeOffs = sent(page, 'apps.credit.order.customGoodsWriteOff')
    const points = sent(page, 'creditshop.app.money.add.add')
    const topUps = sent(page, 'apps.credit.recharge.submitadvance')
    const withdrawals = sent(page, 'apps.member.withdraw.comission')
    await loginAs(page, KEEPER)

    // The address a tapped push message without its own opens: the exchange orders.
    await openApp(page, 'pages/creditshop-order/creditshop-order?active=3&actived=0')
    await topPage(page).locator('.co-card').first().waitFor()
    await screenshot(page, 'points-orders')

    // The customer's code, scanned from the dashboard, opens the order and allows its pick-up.
    await openApp(page, 'pages/creditshop/creditshop')
    const dashboard = topPage(page)
    await dashboard.getByText('禾丰积分小铺').waitFor()
    await dashboard.getByRole('button', { name: '扫码核销' }).click()
    // Typing the text stands in for the camera: the pick-up code is the JSON of the order's three
    // fields.
    await page.getByPlaceholder('例如 二维码中的文字').fill(JSON.stringify(PICK_UP))
    await page.getByRole('button', { name: '确定', exact: true }).click()
    await onTop(page, 'pages/creditshop-detail/creditshop-detail')
    const detail = topPage(page)
    await detail.getByText('到店自取 手作桂花糕 一盒').waitFor()
    await screenshot(page, 'points-order-detail')
    await detail.getByRole('button', { name: '确认提货' }).click()
    // `exact` keeps the click off longer texts in the layer that merely contain 确定.
    await page.locator('#kit-layer').getByText('确定', { exact: true }).click()
    await eventually(() => writeOffs.map(({ orderid, shop_id }) => [orderid, shop_id])).toEqual([[PICK_UP.orderid, PICK_UP.shop_id]])
    // The button has to go once the order is written off, so the same order cannot be confirmed
    // again from this page.
    await eventually(() => detail.getByRole('button', { name: '确认提货' }).count()).toBe(0)

    // 200 points for a member, then the member's log.
    await openApp(page, 'pages/creditshop/creditshop')
    await dashboard.getByRole('button', { name: /我的会员/ }).click()
    await onTop(page, 'pages/creditshop/membersList')
    const members = topPage(page)
    // The locator is looked up anew at each use, so the same `row` serves for the tap now and for
    // reading the new points after the return.
    const row = members.locator('.ml-item', { hasText: '吴晓梅' })
    await row.getByRole('button', { name: '充值积分' }).click()
    await onTop(page, 'pages/creditshop/integralUp')
    await topPage(page).getByPlaceholder('请输入积分数量').fill('200')
    await topPage(page).getByRole('button', { name: '确定' }).click()
    await page.locator('#kit-layer').getByText('确定', { exact: true }).click()
    await onTop(page, 'pages/creditshop/membersList')
    expect(points.map(({ type, uid, credit }) => [type, uid, credit])).toEqual([['1', '3103', '200']])
    // Polled, because the list may come back on top before it shows the points with the 200 added.
    await eventually(() => row.locator('.ml-row__credit').innerText()).toContain('5400')
    await row.locator('.ml-row__main').click()
    await onTop(page, 'pages/creditshop/integral-detail')
    await topPage(page).getByText('5400').first().waitFor()
    await screenshot(page, 'points-member-log')

    // The prepaid balance: 1000.00 in by WeChat Pay, 500.00 out.
    await openApp(page, 'pages/creditshop/creditshop')
    await dashboard.getByRole('button', { name: '充值' }).click()
    await onTop(page, 'pages/creditshop/topUp')
    await topPage(page).getByPlaceholder('请输入充值金额').fill('1000')
    await topPage(page).getByRole('radio', { name: /微信/ }).click()
    await topPage(page).getByRole('button', { name: '确认支付' }).click()
    // The payment ends only when its outcome is chosen in this dialog; the return to the dashboard
    // below depends on it.
    await page.getByRole('dialog', { name: '微信支付' }).getByRole('button', { name: '支付成功' }).click()
    await onTop(page, 'pages/creditshop/creditshop')
    expect(topUps.map(({ money, type }) => [money, type])).toEqual([['1000', 'wechat']])
    // 5000.00 plus the 1000 just paid. Waiting for it here makes sure the withdrawal starts from
    // the raised balance.
    await dashboard.getByText('预存款 ￥6000.00').waitFor()
    await dashboard.getByRole('button', { name: '提现' }).click()
    await onTop(page, 'pages/creditshop/withdrawal')
    await topPage(page).getByPlaceholder('请输入您要提现的金额').fill('500')
    await topPage(page).getByRole('button', { name: '提交申请' }).click()
    await onTop(page, 'pages/creditshop/creditshop')
    expect(withdrawals.map(({ advance, money }) => [advance, money])).toEqual([['1', '500']])
    // 6000.00 less the 500 applied for: the balance drops as soon as the application is in.
    await dashboard.getByText('预存款 ￥5500.00').waitFor()
  })
})
