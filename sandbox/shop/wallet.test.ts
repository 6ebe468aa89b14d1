// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { openidFor } from './accounts.ts'
import { useShop } from './test-client.ts'
import { withdrawalBody } from './withdrawal.ts'

/**
 * One sandbox serves the whole file but is reset before each test, so the tests start from the
 * same sample figures and none may rely on what another one booked.
 */
const shop = useShop()
/** 联盟商 1010: balance 1288.50, subsidy 1520.00 withdrawable, 5800.00 paid out, 4280.00 applied for. */
const openid = openidFor('13800000010')
/**
 * Sent beside `openid` to routes that also want the member's id; the refusal cases send 1001
 * instead.
 */
const MID = 1010

/**
 * `money` is signed, negative for a payment, and `after_money` is the balance once that movement
 * is booked. Both are texts with two decimals, so tests convert them before calculating.
 */
interface LogRow {
  remark: string
  title: string
  money: string
  after_money: string
  status: number
  data: { orderid: number | '' }
}
interface Page<T> {
  list: T[]
  pagesize: number
}
interface Account {
  commission: { commission: string; commission_apply: string; commission_pay: string; commission_total: string }
  info: { estimate_commission: string }
  charge: number
}
interface Estimate {
  ordersn: string
  source: string
  commission_ok_sum: string
  dispatchprice: string
}
/**
 * `commission` is the amount applied for, split into `realmoney` paid to the member and
 * `deductionmoney` kept as the fee: 1024.07 = 1020.07 + 4.00.
 */
interface CloseRow {
  commission: string
  realmoney: string
  deductionmoney: string
  status: number
}

/**
 * Type 0 lists balance movements, 1 balance withdrawals and 3 subsidy withdrawals.
 */
const log = async (type: number, page = 1) => shop.post<Page<LogRow>>('apps.member.log.get_list_new', { openid, page, type })
/**
 * Not a pure read: fetching the member record also books a pending recharge, so where a test calls
 * this matters.
 */
const credit2 = async () => (await shop.get<{ credit2: string }>('apps.member.info.getMyInfo', { openid })).data.credit2
const account = async () => (await shop.get<{ member: Account }>('apps.commission.withdraw', { openid })).data.member
const application = (advance: string, money: string | number) => withdrawalBody(openid, advance, money)
const closeList = async (status: string | number, page = 1) =>
  shop.post<Page<CloseRow> & { commissioncount: string }>('apps.commission.getCloseList', { openid, page, status, mid: MID })
/**
 * An absent or empty keyword is left out of the body altogether; otherwise an undefined value
 * would be sent as the text "undefined".
 */
const estimatePage = async (status: number, page = 1, keyword?: string) =>
  shop.post<Page<Estimate>>('apps.commission.newGetEstimateList', { openid, page, status, ...(keyword ? { keyword } : {}) })
/**
 * Adds as floating point and rounds once at the end, so small binary errors vanish before the text
 * comparison. An empty list gives '0.00'.
 */
const sum = (values: string[]) => values.reduce((a, b) => a + Number(b), 0).toFixed(2)

describe('the balance log', () => {
  it("pages the movements by ten, each balance following from the one before and an order's payment at its amount", async () => {
    // The awaits inside the array run one after another. Page 3 lies past the end and still
    // answers code 200 with an empty list, unlike the estimate list, which answers code 0 when
    // nothing matches.
    const [first, second, past] = [await log(0, 1), await log(0, 2), await log(0, 3)]
    expect(first.data.list.length).toBe(first.data.pagesize)
    expect(second.data.list.length).toBeGreaterThan(0)
    expect(past).toMatchObject({ code: 200, data: { list: [] } })
    const rows = [...first.data.list, ...second.data.list]
    expect(rows[0].after_money).toBe(await credit2())
    // After slice(1), index i points at the next newer row in `rows`. Taking that row's movement
    // off its balance must give this row's balance: 3288.50 after +2000.00 means 1288.50 before.
    rows.slice(1).forEach((row, i) => expect(row.after_money).toBe((Number(rows[i].after_money) - Number(rows[i].money)).toFixed(2)))
    // Undoing the oldest movement gives the opening balance, which must not be negative.
    expect(Number(rows.at(-1)!.after_money) - Number(rows.at(-1)!.money)).toBeGreaterThanOrEqual(0)
    const paid = rows.find((r) => r.data.orderid === 5603)
    const detail = await shop.post<{ order_price: { price: string } }>('apps.order.detail', { openid, id: 5603 })
    expect(paid).toMatchObject({ remark: '订单支付', money: (-Number(detail.data.order_price.price)).toFixed(2) })
  })

  it('lists withdrawal applications of every state, one the app has no label for', async () => {
    const { list } = (await log(1)).data
    // The default sort compares as text, which still puts -1 before 0, 1 and 2.
    expect(list.map((r) => r.status).sort()).toEqual([-1, 0, 1, 2])
    expect(list.every((r) => r.title === '余额提现')).toBe(true)
  })

  it('lists the subsidy withdrawals under type 3, newest first, in the states the log knows', async () => {
    const [first, second] = [(await log(3, 1)).data.list, (await log(3, 2)).data.list]
    expect([first.length, second.length]).toEqual([10, 2])
    // The four rows with status 0 add up to 4280.00, the applied-for figure. The withdrawal
    // records count the same sum under statuses 1 and 2, so status numbers can't be carried from
    // one list to the other.
    expect(first.slice(0, 6).map((r) => [r.title, r.money, r.status])).toEqual([
      ['补贴提现', '1200.00', 0],
      ['补贴提现', '1000.00', 0],
      ['补贴提现', '1080.00', 0],
      ['补贴提现', '1000.00', 0],
      ['补贴提现', '1300.00', -1],
      ['补贴提现', '1500.00', 1],
    ])
  })
})

describe('recharge', () => {
  it.each([
    ['999 yuan', { type: 'wechat', money: 999 }, '最低充值1000元'],
    ['an empty amount', { type: 'alipay', money: '' }, '最低充值1000元'],
    ['a missing way of paying', { money: 1000 }, '请选择支付方式'],
  ])('refuses %s', async (_, fields, msg) => {
    expect(await shop.post('apps.member.recharge.submit', { openid, advance: '', couponid: '', ...fields })).toEqual({ code: 0, msg })
  })

  // The second order replaces the first, unbooked one: 1288.50 + 2000.00 = 3288.50, and the 1000
  // never arrives. The fee is in fen, hence 200000.
  it('answers the payment order and books the latest one once, on the next read of the member record', async () => {
    const recharge = (type: string, money: number) =>
      shop.post<{ total_fee: number }>('apps.member.recharge.submit', { openid, type, money, advance: '', couponid: '' })
    await recharge('alipay', 1000)
    const wechat = await recharge('wechat', 2000)
    expect(wechat.data.total_fee).toBe(200000)
    expect(await credit2()).toBe('3288.50')
    // The repeated read shows that the order is used up by its booking and isn't credited again.
    expect(await credit2()).toBe('3288.50')
    const [booked, before] = (await log(0)).data.list
    expect(booked).toMatchObject({ remark: '余额充值', money: '2000.00', after_money: '3288.50' })
    expect(before.after_money).toBe('1288.50')
  })
})

describe('balance withdrawal', () => {
  // 1288.51 is one fen above the balance, which pins the upper limit exactly.
  it.each([
    ['99 yuan', '2', 99, '最低提现金额为100元'],
    ['more than the balance', '2', 1288.51, '提现金额不能大于可用余额'],
    ['an empty amount', '2', '', '请输入提现金额'],
    ['a prepaid balance without a points shop', '1', 100, '请先开通积分商城'],
  ])('refuses %s', async (_, advance, money, msg) => {
    expect(await shop.post('apps.member.withdraw.comission', application(advance, money))).toEqual({ code: 0, msg })
    expect(await credit2()).toBe('1288.50')
  })

  it('takes the whole balance and lists the application as 申请中, leaving the subsidy alone', async () => {
    expect((await shop.post('apps.member.withdraw.comission', application('2', 1288.5))).code).toBe(200)
    expect(await credit2()).toBe('0.00')
    expect((await log(1)).data.list[0]).toMatchObject({ title: '余额提现', money: '1288.50', status: 0 })
    expect((await account()).commission.commission).toBe('1520.00')
  })
})

describe('subsidy withdrawal', () => {
  // The minimum is 1000 here against 100 for the balance, and 1520.01 is one fen above what can be
  // withdrawn.
  it.each([
    ['999 yuan', '2', 999, '最低提现金额为1000元'],
    ['more than is withdrawable', '2', 1520.01, '最高提现金额不能大于可提现金额'],
    ['another source', '1', 1000, '提现类型有误'],
  ])('refuses %s', async (_, advance, money, msg) => {
    expect(await shop.post('apps.member.withdraw.submit', application(advance, money))).toEqual({ code: 0, msg })
  })

  it('moves the amount into the applications and records it as 待审核 with the fee taken off', async () => {
    expect((await shop.post('apps.member.withdraw.submit', application('2', 1024.07))).code).toBe(200)
    // 1520.00 - 1024.07 = 495.93 and 4280.00 + 1024.07 = 5304.07. The total stays at 11600.00
    // because money only moves between its parts.
    expect((await account()).commission).toMatchObject({ commission: '495.93', commission_apply: '5304.07', commission_total: '11600.00' })
    // The charge of 4 comes off as a flat 4.00 yuan; four percent would have been 40.96.
    expect((await closeList('')).data.list[0]).toEqual(
      expect.objectContaining({ commission: '1024.07', realmoney: '1020.07', deductionmoney: '4.00', status: 1 }),
    )
    expect(await credit2()).toBe('1288.50')
  })
})

describe('the subsidy account', () => {
  // Both routes must give the same figures, and the total is the sum of the other three: 1520.00 +
  // 5800.00 + 4280.00 = 11600.00.
  it.each(['apps.commission.withdraw', 'apps.commission.index.subsidy'])('%s answers every figure and the charge', async (route) => {
    expect((await shop.get<{ member: Account }>(route, { openid })).data.member).toEqual({
      commission: { commission: '1520.00', commission_total: '11600.00', commission_pay: '5800.00', commission_apply: '4280.00' },
      info: { estimate_commission: '386.40' },
      fail_commission: { estimate_commission: '77.28' },
      charge: 4,
    })
  })
})

describe('expected subsidies', () => {
  // The totals tie the lists to the account: status 1 adds up to `estimate_commission`, status 2
  // to `commission_total`.
  it.each([
    [1, '386.40'],
    [2, '11600.00'],
  ])('status %i lists the orders whose subsidies make up %s', async (status, total) => {
    // Only two pages are read, so sample data reaching a third page would make the sum fall short.
    const rows = [...(await estimatePage(status, 1)).data.list, ...(await estimatePage(status, 2)).data.list]
    expect(sum(rows.map((r) => r.commission_ok_sum))).toBe(total)
    expect(new Set(rows.map((r) => r.source))).toEqual(new Set(['1', '2']))
  })

  it('narrows by the order number, and answers code 0 when nothing matches', async () => {
    const [row] = (await estimatePage(1)).data.list
    expect((await estimatePage(1, 1, row.ordersn)).data.list.map((r) => r.ordersn)).toEqual([row.ordersn])
    expect((await estimatePage(1, 1, 'NOSUCH')).code).toBe(0)
  })

  it("answers an order's detail for the member's own subsidies only", async () => {
    const [row] = (await estimatePage(2)).data.list
    const detail = (fields: Record<string, string | number>) =>
      shop.post<{ data: { price: string; craetetime: string; goods: { thumb: string }[] } }>('apps.commission.getOrderDetail', {
        openid,
        ...fields,
      })
    const { data } = await detail({ ordersn: row.ordersn, mid: MID, source: row.source })
    expect(Number(data.data.price)).toBeGreaterThan(Number(row.dispatchprice))
    expect(data.data.craetetime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
    expect(data.data.goods[0].thumb).toMatch(/^http/)
    // Two separate refusals: the member's own `openid` with a different `mid`, then another
    // member's `openid` asking for this member's order.
    expect(await detail({ ordersn: row.ordersn, mid: 1001, source: row.source })).toMatchObject({ code: 0 })
    const other = openidFor('13800000001')
    expect(
      await shop.post('apps.commission.getOrderDetail', { openid: other, ordersn: row.ordersn, mid: 1001, source: row.source }),
    ).toMatchObject({
      code: 0,
      msg: '订单不存在',
    })
  })

  it('answers the older form with buyers, goods and the total of the rows', async () => {
    const { data } = await shop.post<Page<{ buyer: { nickname: string }; order_goods: unknown[] }> & { count_money: string }>(
      'apps.commission.getEstimateList',
      { openid, page: 1, status: 2 },
    )
    expect(data.count_money).toBe('11600.00')
    expect(data.list[0].buyer.nickname).toBeTruthy()
    expect(data.list[0].order_goods.length).toBeGreaterThan(0)
  })
})

describe('withdrawal records', () => {
  // An empty status means no filter; a number keeps only records in that state.
  it.each([
    ['', [-1, 1, 2, 3]],
    [2, [2]],
    [3, [3]],
    [-1, [-1]],
  ])('status "%s" lists records of %j', async (status, statuses) => {
    const rows = [...(await closeList(status, 1)).data.list, ...(await closeList(status, 2)).data.list]
    expect([...new Set(rows.map((r) => r.status))].sort()).toEqual(statuses)
  })

  it('adds up to the paid-out and applied-for counters, and pages by ten', async () => {
    // Status 3 is the paid-out money, 1 and 2 together the applied-for money. Records with -1
    // count towards neither.
    const rows = [...(await closeList('', 1)).data.list, ...(await closeList('', 2)).data.list]
    expect(sum(rows.filter((r) => r.status === 3).map((r) => r.commission))).toBe('5800.00')
    expect(sum(rows.filter((r) => r.status === 1 || r.status === 2).map((r) => r.commission))).toBe('4280.00')
    // With a status filter, `commissioncount` is the sum for that state.
    expect((await closeList(3)).data.commissioncount).toBe('5800.00')
  })

  it("refuses another member's id", async () => {
    expect(await shop.post('apps.commission.getCloseList', { openid, page: 1, status: '', mid: 1001 })).toMatchObject({ code: 0 })
  })
})
