// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { openidFor } from './accounts.ts'
import { useShop } from './test-client.ts'
import { withdrawalBody } from './withdrawal.ts'

const shop = useShop()
/** 林禾丰 1013 runs 禾丰积分小铺; 1012 has a shop too, 1011 none. */
const ME = { openid: openidFor('13800000013'), mid: 1013 }
/**
 * Used to name a shop that the logged-in merchant does not own.
 */
const OTHER = { openid: openidFor('13800000012'), mid: 1012 }
/**
 * A seeded order still waiting for pick-up, with the write-off code it can be searched by.
 */
const PICK_UP = { orderid: 1013512, eno: '68203517' }

type Page<T> = { list: T[]; pagesize: number }
/**
 * The list gives `status` as a display text, while the detail route gives it as a number.
 */
interface OrderRow {
  id: number
  status: string | number
  source: number
  credit: number
}
interface MemberRow {
  m_id: number
  m_openid: string
  credit: number
  realname: string
  name: string
}
/**
 * `num` is a string that carries a minus sign for deductions, while `after_num` is a plain number.
 * `type` is 1 for points added and 2 for points taken.
 */
interface LogRow {
  reason: string
  type: number
  num: string
  after_num: number
  data: { logid: number } | null
}
/**
 * One type for both tabs: movements carry `remark`, `after_money` and `data`, applications carry
 * `title` and `status`, so those fields are optional.
 */
interface LedgerRow {
  remark?: string
  title?: string
  money: string
  after_money?: string
  status?: number
  data?: { logid: number } | null
}

/**
 * `params` is spread last so that a test can replace the default page 1.
 */
const orders = async (params: Record<string, string | number>, who = ME) =>
  (await shop.get<Page<OrderRow>>('apps.credit.order.getList', { ...who, page: 1, ...params })).data.list
const detail = async (orderid: number) =>
  (await shop.get<Record<string, unknown>>('apps.credit.order.detailorder', { openid: ME.openid, orderid })).data
/**
 * `shop_id` is separate from the login, so a test can claim another merchant's shop while still
 * logged in as this one.
 */
const writeOff = (orderid: number, shop_id: number = ME.mid) =>
  shop.post('apps.credit.order.customGoodsWriteOff', { openid: ME.openid, orderid, shop_id })
const members = async (keywords = '') =>
  (await shop.get<Page<MemberRow>>('creditshop.app.member.index.getList', { ...ME, page: 1, keywords })).data.list
/**
 * Looks at the first page of members only, and gives undefined for a member who is not on it.
 */
const points = async (m_id: number) => (await members()).find((m) => m.m_id === m_id)?.credit
/**
 * `type` "1" adds points and "2" deducts them. The amount is passed as given, so that malformed
 * values reach the route.
 */
const change = (uid: number, type: string, credit: string | number) =>
  shop.get('creditshop.app.money.add.add', { ...ME, uid, type, credit })
const pointsLog = async (m_id: number) =>
  (await shop.get<Page<LogRow>>('credit.log.creditLogNew', { ...ME, m_id, opendid: openidFor('13900131001'), page: 1 })).data.list
/**
 * The tab is sent under both names; the route reads `type` first and falls back to `log_type`. It
 * also books a waiting top-up before it lists the rows.
 */
const ledger = async (tab: number) =>
  (await shop.get<Page<LedgerRow>>('creditshop.app.money.index.getMoneyLogNew', { openid: ME.openid, page: 1, type: tab, log_type: tab }))
    .data.list
/**
 * Not a plain read: a top-up waiting on its provider is booked into the balance first.
 */
const balance = async () => (await shop.get<{ advance: string }>('creditshop.app.my', { ...ME, index: 'thumb_creditshop' })).data.advance
/**
 * The "1" picks the prepaid balance on a withdrawal route that is shared with other balances.
 */
const withdraw = (money: string | number) => shop.post('apps.member.withdraw.comission', withdrawalBody(ME.openid, '1', money))

describe('exchange orders', () => {
  // Tab 0 mixes every state and shows its first ten rows. Tab 1 holds what still has to be handed
  // over or shipped, tab 2 what is on its way, and tab 3 what was picked up or completed.
  it.each([
    [0, ['待提货', '待提货', '待发货', '待支付', '待发货', '已发货', '已提货', '待支付', '已完成', '已取消']],
    [1, ['待提货', '待提货', '待发货', '待发货', '待发货']],
    [2, ['已发货']],
    [3, ['已提货', '已完成', '已完成']],
  ])('tab %i lists its orders newest first, each with the text of where it stands', async (status, texts) => {
    expect((await orders({ status })).map((o) => o.status)).toEqual(texts)
  })

  it('pages the whole list and searches every order by number or write-off code', async () => {
    // The shop has twelve orders at ten to a page, so two are left for the second page.
    expect(await orders({ status: 0, page: 2 })).toHaveLength(2)
    const { logno } = await detail(1013507)
    // Status -1 searches across the states, and the number is read from the detail first because
    // it is not a fixed value.
    expect((await orders({ status: -1, keywords: String(logno) })).map((o) => o.id)).toEqual([1013507])
    expect((await orders({ status: -1, keywords: PICK_UP.eno })).map((o) => o.id)).toEqual([PICK_UP.orderid])
    // A keyword of blanks finds nothing instead of falling back to the whole list.
    expect(await orders({ status: -1, keywords: '   ' })).toEqual([])
  })

  // The 166.55 of order 1013510 is the same amount the prepaid ledger shows as deducted for it.
  // The pick-up order has "0.00" there and so takes nothing from that balance.
  it.each([
    ['a pick-up order', PICK_UP.orderid, { status: 2, source: 0, eno: PICK_UP.eno, num: '0.00', time_send: 0, time_finish: 0 }],
    ['a platform order awaiting shipping', 1013510, { status: 2, source: 1, time_send: 1, num: '166.55', money: '8.00' }],
    ['a shipped order', 1013507, { status: 3, time_send: expect.any(Number), time_finish: 0, expresssn: expect.stringMatching(/^SF\d+$/) }],
    ['an unpaid order', 1013509, { status: 0, num: '0.00' }],
    ['a cancelled order', 1013503, { status: -1 }],
  ])('answers the detail of %s', async (_, id, fields) => {
    expect(await detail(id)).toMatchObject({
      id,
      shop_id: ME.mid,
      logno: expect.stringMatching(/^JF\d{8}/),
      address: { realname: expect.any(String), province: '浙江省' },
      ...fields,
    })
  })

  it('writes off a pick-up order once, and the lists see it picked up', async () => {
    expect(await writeOff(PICK_UP.orderid)).toMatchObject({ code: 200 })
    // A shipped order has status 3 as well, but with `time_finish` 0; the finish time is what
    // tells a picked-up order from it.
    expect(await detail(PICK_UP.orderid)).toMatchObject({ status: 3, time_finish: expect.any(Number) })
    expect((await orders({ status: 3 })).map((o) => o.id)).toContain(PICK_UP.orderid)
    expect(await writeOff(PICK_UP.orderid)).toEqual({ code: 0, msg: '该订单已提货' })
  })

  // The last case names the merchant's own shop with an order of shop 1012, so it passes the shop
  // check and fails at the order lookup.
  it.each([
    ["another merchant's shop", PICK_UP.orderid, OTHER.mid, '店铺验证失败'],
    ['a platform order', 1013510, ME.mid, '该订单不是自提订单'],
    ['an unpaid pick-up order', 1013509, ME.mid, '订单当前状态不能提货'],
    ['an order of another shop', 1012508, ME.mid, '订单不存在'],
  ])('refuses to write off %s', async (_, orderid, shopId, msg) => {
    expect(await writeOff(orderid, shopId)).toEqual({ code: 0, msg })
    // Only the first case aims at this order; for the others it shows that a refused request does
    // not touch a bystander.
    expect((await detail(PICK_UP.orderid)).status).toBe(2)
  })
})

describe('shop members and points', () => {
  it('lists the members with their points and finds them by name or phone', async () => {
    expect((await members()).map((m) => [m.m_id, m.credit])).toEqual([
      [3102, 960],
      [3103, 5200],
      [3101, 2680],
      [3104, 300],
      [3105, 0],
      [3106, 1500],
    ])
    expect((await members('阿杰')).map((m) => m.m_id)).toEqual([3102])
    // The keyword matches a part of the phone number, not just the whole of it.
    expect((await members('131003')).map((m) => m.m_id)).toEqual([3103])
  })

  it("opens a member's log with the exchanges linked to their orders and balances that run back to the joining grant", async () => {
    const log = await pointsLog(3101)
    // The newest entry ends at the points the member holds now: 2680 after -120, so 2800 before
    // the exchange.
    expect(log[0]).toEqual({
      reason: '积分兑换',
      createtime: expect.any(String),
      type: 2,
      num: '-120',
      after_num: 2680,
      data: { logid: PICK_UP.orderid },
    })
    const oldest = log[log.length - 1]
    expect(oldest).toMatchObject({ reason: '开卡赠送积分', type: 1, data: null })
    // When the points after the oldest entry equal the entry itself, the log started from zero and
    // nothing is missing below it.
    expect(String(oldest.after_num)).toBe(oldest.num)
  })

  it('adds and deducts points, each logged with the points after it', async () => {
    expect(await change(3101, '1', 320)).toMatchObject({ code: 200 })
    expect(await change(3101, '2', 1000)).toMatchObject({ code: 200 })
    expect(await points(3101)).toBe(2000)
    // Newest first: 2680 + 320 = 3000, then 3000 - 1000 = 2000.
    expect((await pointsLog(3101)).slice(0, 2)).toMatchObject([
      { reason: '商家扣除积分', type: 2, num: '-1000', after_num: 2000, data: null },
      { reason: '商家充值积分', type: 1, num: '320', after_num: 3000 },
    ])
  })

  // Member 3104 holds 300 points, so 301 is the smallest deduction that must fail.
  it.each([
    ['a deduction beyond the points', 3104, '2', 301, '会员积分不足'],
    ['no points', 3104, '1', 0, '请输入正确的积分数量'],
    ['a fraction', 3104, '1', '1.5', '请输入正确的积分数量'],
    ['an unknown kind', 3104, '3', 10, '请选择积分变化类型'],
    ['a member of another shop', 2001, '1', 10, '会员不存在'],
  ])('refuses %s and changes nothing', async (_, uid, type, credit, msg) => {
    expect(await change(uid, type, credit)).toEqual({ code: 0, msg })
    expect(await points(3104)).toBe(300)
  })

  it('removes a member from the shop only', async () => {
    // The refused call names the same member as the accepted one below, so only the shop id makes
    // the difference.
    expect(await shop.get('creditshop.app.member.index.deleteMember', { openid: ME.openid, shop_id: OTHER.mid, uid: 3105 })).toEqual({
      code: 0,
      msg: '店铺验证失败',
    })
    expect(await shop.get('creditshop.app.member.index.deleteMember', { openid: ME.openid, shop_id: ME.mid, uid: 3105 })).toMatchObject({
      code: 200,
    })
    expect((await members()).map((m) => m.m_id)).not.toContain(3105)
  })
})

describe('the prepaid balance', () => {
  // The answer is typed loosely because WeChat Pay gets an object and Alipay a string.
  const topUp = (money: string | number, type = 'wechat') =>
    shop.get<Record<string, unknown>>('apps.credit.recharge.submitadvance', { openid: ME.openid, money, type, mid: ME.mid })

  it('shows the ledger: movements with the balance after each, exchanges linked to their orders, and the applications', async () => {
    const moves = await ledger(0)
    expect(moves[0]).toEqual({
      remark: '兑换扣除：初禾 家用氮化镓快充头 1.5m',
      money: '-166.55',
      createtime: expect.any(String),
      after_money: '5000.00',
      data: { logid: 1013510 },
    })
    // The seeded balances are worked out backwards from the present one: undoing -166.55 from
    // 5000.00 gives 5166.55.
    expect(moves[1]).toMatchObject({ after_money: '5166.55' })
    expect((await ledger(1)).map((r) => [r.title, r.money, r.status])).toEqual([
      ['预付款提现', '200.00', 0],
      ['预付款提现', '500.00', 1],
      ['预付款提现', '300.00', -1],
    ])
  })

  it('answers a payment order for a top-up and books it once, when the shop is next read', async () => {
    // Nothing reads the shop between the two top-ups, so the second replaces the first, and the
    // balance becomes 5000 + 1000 = 6000 and not 6300.
    await topUp(300)
    expect((await topUp(1000)).data).toMatchObject({ prepayid: expect.stringMatching(/^wxYF/), total_fee: 100000 })
    expect(await balance()).toBe('6000.00')
    // The second read gives the same amount because booking clears the waiting order.
    expect(await balance()).toBe('6000.00')
    expect((await ledger(0))[0]).toMatchObject({ remark: '预付款充值', money: '+1000.00', after_money: '6000.00' })
    expect(typeof (await topUp(100, 'alipay')).data).toBe('string')
  })

  // The checks run in the order format, range, method. 50000.01 has a valid format and fails on
  // the range, 100.001 fails on the format, and exactly 100 is allowed, so that case gets as far
  // as the missing method.
  it.each([
    ['99 yuan', 99, 'wechat', '最低充值100元'],
    ['more than one top-up takes', 50000.01, 'wechat', '单次充值不能超过50000元'],
    ['three decimals', '100.001', 'wechat', '请输入正确的充值金额'],
    ['no method', 100, '', '请选择充值方式'],
  ])('refuses a top-up of %s', async (_, money, type, msg) => {
    expect(await topUp(money, type)).toEqual({ code: 0, msg })
    // This read would book a waiting top-up, so an unchanged balance also proves that the refused
    // request recorded none.
    expect(await balance()).toBe('5000.00')
  })

  it('withdraws part of the balance: the balance falls, and the ledger shows the movement and an application 申请中', async () => {
    expect(await withdraw('1200.5')).toMatchObject({ code: 200 })
    // The money leaves the balance as soon as the application is made, while the application is
    // still pending: 5000 - 1200.50 = 3799.50.
    expect(await balance()).toBe('3799.50')
    expect((await ledger(0))[0]).toMatchObject({ remark: '预付款提现', money: '-1200.50', after_money: '3799.50' })
    // One withdrawal writes two rows, a signed movement for tab 0 and an unsigned application with
    // status 0 for tab 1.
    expect((await ledger(1))[0]).toMatchObject({ title: '预付款提现', money: '1200.50', status: 0 })
  })

  // The amounts lie one cent outside each limit: 99.99 under the minimum of 100, and 5000.01 over
  // the balance of 5000.00.
  it.each([
    ['less than 100', 99.99, '最低提现金额为100元'],
    ['more than the balance', 5000.01, '提现金额不能大于预付款余额'],
    ['nothing', '', '请输入提现金额'],
  ])('refuses to withdraw %s', async (_, money, msg) => {
    expect(await withdraw(money)).toEqual({ code: 0, msg })
    expect(await balance()).toBe('5000.00')
  })
})
