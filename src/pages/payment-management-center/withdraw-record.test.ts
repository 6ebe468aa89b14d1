import { beforeEach, describe, expect, it } from 'vitest'
import { $storage } from '@/utils/storage'
import { openPage, screen, server, type OpenedPage, type ReplyBody } from '../../../tests/unit/page-harness'

const PAGE = 'pages/payment-management-center/withdraw-record'
const LOG = '/apps.adapay.agent.settlementLog'
const OPENID = 'oLh-agent'
// MD5 of the lower-case route, the openid and the sandbox salt "sbox".
const TOKEN = '62d9d3e160cb85e57ab895b92df56c1c'

/** A page of `count` records numbered after `prefix`, a full page holding 3, with the sums given. */
const records = (count: number, prefix = 'TX', money = '3560.80'): ReplyBody => ({
  code: 200,
  msg: '',
  data: {
    data: { already_settlement: '500.00', money, apply_settlement: '300.00' },
    pagesize: 3,
    list: Array.from({ length: count }, (_, i) => ({
      applyno: `${prefix}${i + 1}`,
      applytime: 1700000000,
      status: i === 0 ? '3' : 0,
      commission: '200.00',
    })),
  },
})

let page: OpenedPage
const numbers = () => page.findAll('.wr-row__no').map((n) => n.text().replace('订单编号：', ''))
const sums = () => page.findAll('.wr-sum').map((s) => s.text())
const foot = () => page.findAll('.wr-foot')[0]?.text() ?? null
const empty = () => page.find('.wr-empty').exists()

beforeEach(() => {
  $storage.openid = OPENID
})

it('shows the sums and the rows of page 1 as it opens', async () => {
  page = await openPage(PAGE, {}, { replies: { [LOG]: records(2) } })
  expect(server.requests(LOG).map((r) => r.fields)).toEqual([{ token: TOKEN, page: '1', openid: OPENID }])
  expect(sums()).toEqual(['已提现金额:￥500.00', '未提现金额:￥3560.80', '审核中金额:￥300.00'])
  const rows = page
    .findAll('.wr-row')
    .map((r) => [r.find('.wr-row__state').text(), r.find('.wr-row__state').classes('is-paid'), r.find('.wr-row__sum').text()])
  expect(rows).toEqual([
    ['已打款', true, '200.00'],
    ['审核中', false, '200.00'],
  ])
  expect(page.find('.wr-row__time').text()).toMatch(/^申请时间：\d{4}-\d{2}-\d{2} {2}\d{2}:\d{2}:\d{2}$/)
  expect([foot(), empty()]).toEqual([null, false])
})

describe('paging', () => {
  it('a full page asks for the next at the bottom; a short one ends it, and nothing more is sent', async () => {
    page = await openPage(PAGE, {}, { replies: { [LOG]: [records(3), records(1, 'B', '3000.00')] } })
    await page.reachBottom()
    expect([numbers(), foot(), sums()[1]]).toEqual([['TX1', 'TX2', 'TX3', 'B1'], '没有更多了', '未提现金额:￥3000.00'])
    await page.reachBottom()
    expect(server.requests(LOG).map((r) => r.fields.page)).toEqual(['1', '2'])
  })

  it('two quick reaches of the bottom fetch the page once', async () => {
    page = await openPage(PAGE, {}, { replies: { [LOG]: records(3) } })
    server.answer(LOG, [])
    await page.reachBottom()
    await page.reachBottom()
    expect([server.waiting(LOG).length, foot()]).toEqual([1, '正在加载中...'])
  })

  it('a return drops a page still on its way, rows and sums, and starts over from page 1', async () => {
    page = await openPage(PAGE, {}, { replies: { [LOG]: records(3) } })
    server.answer(LOG, [])
    await page.reachBottom()
    await page.hide()
    await page.show()
    const [late, first] = server.waiting(LOG)
    await server.reply(LOG, records(2, 'N', '1.00'), first)
    await server.reply(LOG, records(3, 'LATE', '9.99'), late)
    expect([numbers(), sums()[1]]).toEqual([['N1', 'N2'], '未提现金额:￥1.00'])
    expect(server.requests(LOG).map((r) => r.fields.page)).toEqual(['1', '2', '1'])
  })

  it('a refused page keeps rows and sums, and is asked again', async () => {
    page = await openPage(PAGE, {}, { replies: { [LOG]: [records(3), { code: 1, msg: '服务繁忙', data: null }, records(1, 'B')] } })
    await page.reachBottom()
    expect([numbers().length, sums()[0], screen.toasts()]).toEqual([3, '已提现金额:￥500.00', ['服务繁忙']])
    await page.reachBottom()
    expect(server.requests(LOG).map((r) => r.fields.page)).toEqual(['1', '2', '2'])
  })

  it('a pull-down stops at once, hides the foot line and starts over', async () => {
    page = await openPage(PAGE, {}, { replies: { [LOG]: [records(3), records(1, 'B')] } })
    await page.reachBottom()
    server.answer(LOG, [])
    await page.pullDown()
    expect([page.refreshing, foot()]).toEqual([false, null])
    await server.reply(LOG, records(1, 'P'))
    expect(numbers()).toEqual(['P1'])
  })
})

it('an empty list, answered as the shop does with code 0, shows the picture and no foot line or message', async () => {
  const none: ReplyBody = {
    code: 0,
    msg: '暂无数据',
    data: { data: { already_settlement: '0.00', money: '0.00', apply_settlement: '0.00' }, list: [], pagesize: 10 },
  }
  page = await openPage(PAGE, {}, { replies: { [LOG]: none } })
  await page.reachBottom()
  expect([empty(), foot(), screen.toasts(), sums()[1]]).toEqual([true, null, [], '未提现金额:￥0.00'])
})
