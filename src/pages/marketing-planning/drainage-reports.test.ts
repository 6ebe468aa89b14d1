/*
 * Opens the three report pages through the page harness and pins how little they react. The
 * activity report shows one text whatever id it is given, and its tabs swap which rows are on the
 * page. The customer report moves only the tab mark, and the order detail's copy button does
 * nothing. Each test opens its own page, so no chosen tab carries over to the next.
 */
import { describe, expect, it } from 'vitest'
import { openPage, screen, server } from '../../../tests/unit/page-harness'

const ACTIVITY = 'pages/marketing-planning/drainage_poster'
const CUSTOMER = 'pages/marketing-planning/drainage_poster_custom'
const ORDER = 'pages/marketing-planning/drainage_poster_order'

describe('the activity report', () => {
  it('shows the same figures and rows for every activity', async () => {
    const first = await openPage(ACTIVITY, { id: '7' })
    const shown = first.text()
    await first.close()
    const second = await openPage(ACTIVITY, { id: '8' })
    // Ids '7' and '8' must give the same whole text; a figure that came to depend on the id would
    // break this.
    expect(second.text()).toBe(shown)
    expect(second.findAll('.dp-figure__label').map((l) => l.text())).toEqual([
      '总访客',
      '订单数',
      '营业额',
      '参与人数',
      '邀请人数',
      '分享次数',
      '新增用户',
      '发送短信量',
    ])
  })

  it('starts on the customers and shows only the current tab’s rows', async () => {
    const page = await openPage(ACTIVITY, { id: '7' })
    // A function, so that each call reads the page again after a tap: the current tab, then
    // whether customer rows and order rows exist.
    const current = () => [
      page.find('.dp-tab.is-active').text(),
      page.findAll('.dp-customer').length > 0,
      page.findAll('.dp-order').length > 0,
    ]
    expect(current()).toEqual(['客户列表', true, false])
    expect(page.find('.dp-customer').text()).toMatch(/^用户 \S+/)
    await page.tap('订单列表')
    expect(current()).toEqual(['订单列表', false, true])
    // The row's text is matched as one run from start to end, so the labels must keep this order
    // and the status is fixed, while number, name, amount and time may vary.
    expect(page.find('.dp-order').text()).toMatch(/^订单号：\S+状态：已取消商品名称：.+金额：￥[\d.]+数量：\d+下单时间：.+$/)
    await page.tap('客户列表')
    expect(current()).toEqual(['客户列表', true, false])
  })

  it('changes nothing on a tap on a period, a row or the search field', async () => {
    const page = await openPage(ACTIVITY, { id: '7' })
    const before = page.text()
    await page.tap('本周')
    await page.tap(page.find('.dp-customer'))
    await page.find('input').setValue('林')
    // The stack must still hold the one entry, which shows that tapping a row opened no page.
    expect([page.text(), page.find('.dp-period.is-on').text(), screen.stack()]).toEqual([
      before,
      '今天',
      [expect.objectContaining({ route: ACTIVITY })],
    ])
    expect(server.requests()).toEqual([])
  })
})

describe('the customer report', () => {
  it('makes each tab current in turn and shows the same panel on every one', async () => {
    const page = await openPage(CUSTOMER, {})
    const seen: string[][] = []
    for (const tab of ['推荐列表', '邀请订单', '购买订单']) {
      await page.tap(tab)
      seen.push([page.find('.dc-tab.is-active').text(), page.find('.dc-panel').text()])
    }
    expect(seen.map(([tab]) => tab)).toEqual(['推荐列表', '邀请订单', '购买订单'])
    // Each panel is compared with the first one seen, so this checks sameness and not what the
    // panel says.
    expect(seen.map(([, panel]) => panel)).toEqual(Array(3).fill(seen[0][1]))
  })

  it('starts on "推荐列表"', async () => {
    const page = await openPage(CUSTOMER, {})
    expect(page.find('.dc-tab.is-active').text()).toBe('推荐列表')
  })
})

describe('the order detail', () => {
  it('copies nothing and opens nothing from "复制"', async () => {
    const page = await openPage(ORDER, {})
    const before = page.text()
    await page.tap('复制')
    expect([page.text(), screen.toasts(), screen.stack().map((p) => p.route), server.requests()]).toEqual([before, [], [ORDER], []])
    expect(page.find('img').attributes('src')).toBe('/static/flywheel/baocuntupian.png')
  })
})
