// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { openidFor } from './accounts.ts'
import { useShop } from './test-client.ts'

/**
 * Drives the customer routes of the sandbox shop as one member, 1008 at level 27. Small helpers
 * post a request and hand back ids, one row or the member's totals; a test changes something
 * through one route and reads the effect back through the list and info routes. The expected
 * totals count from the seeded 5 and 2 places in test after test, so they hold only while no test
 * sees another's changes. Positions and ids rest on the seeded customers 1101 to 1114.
 */
const shop = useShop()
/** 联盟商 with places 5 标准, 2 尊享, 1 联盟商 and a balance of 5000. */
const openid = openidFor('13800000008')
/**
 * In seconds, the unit of endtime2: 31,536,000.
 */
const YEAR = 365 * 86400

/**
 * `level` is the level number as text ("0", "25"), not the filter value that the list request
 * takes. `endtime2` is a number in seconds, 0 without a membership.
 */
interface Row {
  id: number
  openid: string
  nickname: string
  mobile: string
  level: string
  level_name: string
  createtime: string
  endtime2: number
}
/**
 * `vip_total` holds the unspent places at level 25 and `hehuo_total` those at 26, while
 * `child_vip` counts direct customers now at 25. Places and customers move separately: a closing
 * lowers only the customer count.
 */
interface Info {
  credit2: string
  vip_total: number
  hehuo_total: number
  child_vip: number
}

/**
 * `params` is spread last, so a test can override the member, page or filter. Level 0 is the
 * filter for everyone, not the level number 0, which filter 1 selects.
 */
const list = (params: Record<string, string | number>, who = openid) =>
  shop.post<{ list: Row[]; pagesize: number }>('apps.member.getList', { openid: who, mid: 1008, page: 1, level: 0, ...params })
const ids = async (params: Record<string, string | number>) => (await list(params)).data.list.map((r) => r.id)
/**
 * Searches by the full number, which ends in the id (1102 gives 13900001102), with `page` and
 * `level` empty as a search sends them. A customer in a downline is found only when `mid` names
 * their agent.
 */
const rowOf = async (id: number, mid = 1008) => (await list({ page: '', level: '', mid, mobile: `1390000${id}` })).data.list[0]
const info = async () => (await shop.get<Info>('apps.member.info.getMyInfo', { openid })).data
const now = () => Math.floor(Date.now() / 1000)

/** The level-change body as the app sends it, bracketed names and all. */
const setLevel = (child: number, status: number, type: number | string, extra: Record<string, string | number> = {}) => ({
  openid,
  'parent[id]': 1008,
  'parent[level]': 27,
  'parent[vip_total]': 5,
  'parent[hehuo_total]': 2,
  'parent[svip_total]': 0,
  'child[id]': child,
  'child[level]': 0,
  'child[openid]': openidFor(`1390000${child}`),
  status,
  type,
  ...extra,
})
/**
 * Of this body the route reads parent[id], child[id], child[openid], status and type. The caller's
 * level and places come from the stored account, so the totals sent along decide nothing.
 */
const change = (...args: Parameters<typeof setLevel>) => shop.post('apps.member.setLevel', setLevel(...args))

describe('the customer list', () => {
  // The middle column is the filter value, which maps to another number: 2 selects level 25, 5
  // selects 28. Fourteen customers match without a filter, so the first two rows show just the ten
  // highest ids.
  it.each([
    ['every customer, newest first', 0, [1114, 1113, 1112, 1111, 1110, 1109, 1108, 1107, 1106, 1105]],
    ['every customer after a search', 200, [1114, 1113, 1112, 1111, 1110, 1109, 1108, 1107, 1106, 1105]],
    ['普通会员', 1, [1114, 1103, 1102, 1101]],
    ['标准会员', 2, [1107, 1106, 1105, 1104]],
    ['尊享会员', 3, [1110, 1109, 1108]],
    ['联盟商', 4, [1112, 1111]],
    ['营销中心', 5, [1113]],
  ])('lists %s', async (_, level, expected) => {
    expect(await ids({ level })).toEqual(expected)
  })

  it('pages by 10 and answers code 0 past the end', async () => {
    expect(await ids({ page: 2 })).toEqual([1104, 1103, 1102, 1101])
    expect((await list({ page: 3 })).code).toBe(0)
  })

  it('sends each row whole, the level as text and a never-member without an end', async () => {
    // Filter 1 sorts by id downwards, so the last row is 1101. Its nickname carries &, =, # and a
    // space, characters that a badly encoded form would split or lose.
    expect((await list({ level: 1 })).data.list.at(-1)).toMatchObject({
      id: 1101,
      openid: openidFor('13900001101'),
      nickname: '李&小=雨 #1',
      mobile: '13900001101',
      level: '0',
      level_name: '普通会员',
      createtime: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
      endtime2: 0,
    })
    const soon = await rowOf(1104)
    expect(soon.endtime2 - now()).toBeGreaterThan(0)
    expect(soon.endtime2 - now()).toBeLessThan(86400)
    // An ended membership keeps its level: 1106 is still listed under filter 2 above. Code that
    // needs a running membership has to compare the end time.
    expect((await rowOf(1106)).endtime2).toBeLessThan(now())
  })

  it("lists a 营销中心 customer's downline, and nobody else's", async () => {
    expect(await ids({ mid: 1113 })).toEqual([1121, 1120, 1119, 1118, 1117, 1116, 1115])
    // 1112 is the caller's own customer, but at level 27. Only a customer at 28 opens their
    // downline to the caller.
    for (const mid of [1112, 1129, 1009]) expect((await list({ mid })).code).toBe(0)
  })

  it("answers a 联盟商 customer's orders to the member", async () => {
    // `openid` stays the caller and `openids` names the customer. Status -1 brings orders in all
    // four states asserted below.
    const orders = await shop.post<{ list: { status: number }[] }>('apps.order.get_lists', {
      openid,
      openids: openidFor('13900001111'),
      page: 1,
      status: -1,
    })
    expect(orders.data.list.map((o) => o.status)).toEqual([0, 1, 2, 3])
  })

  it('finds customers by part of their number, all on one page, and says when none matches', async () => {
    // Ten digits that also begin the numbers of 1115 to 1119. Those belong to 1113, so the search
    // stays within the caller's direct customers and finds five.
    const found = await list({ page: '', level: '', mobile: '1390000111' })
    expect(found.data.list.map((r) => r.id)).toEqual([1114, 1113, 1112, 1111, 1110])
    expect(found.data.pagesize).toBeGreaterThanOrEqual(5)
    // This number exists, but as another member's customer, and is answered like one that matches
    // nothing.
    expect(await list({ page: '', level: '', mobile: '13900001122' })).toMatchObject({ code: 0, msg: expect.any(String) })
  })
})

describe('opening and closing a membership', () => {
  it('opens a year of 标准会员 for a customer without one, from a place', async () => {
    // Type 1 means level 24 + 1 = 25.
    expect(await change(1102, 1, 1)).toMatchObject({ code: 200, msg: '开通成功' })
    const row = await rowOf(1102)
    expect(row).toMatchObject({ level: '25', level_name: '标准会员' })
    // The clock is read here after the server set the end, so the difference is 0 or slightly
    // negative: two seconds later gives -2.
    expect(row.endtime2 - now() - YEAR).toBeLessThanOrEqual(0)
    expect(row.endtime2 - now() - YEAR).toBeGreaterThan(-10)
    // One place fewer (5 to 4) and one direct customer more at that level (4 to 5).
    expect(await info()).toMatchObject({ vip_total: 4, child_vip: 5 })
  })

  it("opens a membership in a 营销中心 customer's downline from the caller's places", async () => {
    expect((await change(1115, 1, 2)).code).toBe(200)
    // The row has to be asked for under 1113, who remains the customer's agent although the caller
    // paid with a place of their own.
    expect((await rowOf(1115, 1113)).level).toBe('26')
    expect((await info()).hehuo_total).toBe(1)
  })

  // setLevel(1102, 1, 1) succeeds above, and each body here departs from it in one respect. Type 3
  // asks for level 27, which equals the caller's own.
  it.each([
    ['a level not below the caller’s own', setLevel(1102, 1, 3)],
    ['a customer who is a member already', setLevel(1104, 1, 1)],
    ['a login identifier that is not the customer’s', setLevel(1102, 1, 1, { 'child[openid]': openidFor('13900001103') })],
    ['another member’s customer', setLevel(1122, 1, 1)],
    ['another member as the parent', setLevel(1102, 1, 1, { 'parent[id]': 1009 })],
  ])('refuses %s', async (_, body) => {
    expect((await shop.post('apps.member.setLevel', body)).code).toBe(0)
    // The checks run before a place is spent, so a refusal costs nothing.
    expect((await info()).vip_total).toBe(5)
  })

  it('refuses an opening when the places of that level are spent', async () => {
    await change(1101, 1, 2)
    await change(1102, 1, 2)
    // The two openings above used both places at level 26.
    expect(await change(1103, 1, 2)).toMatchObject({ code: 0, msg: '名额不足，请先购买名额' })
    expect((await rowOf(1103)).level).toBe('0')
  })

  it('closes a membership without giving the place back', async () => {
    expect(await change(1104, 2, 0)).toMatchObject({ code: 200, msg: '关闭成功' })
    expect(await rowOf(1104)).toMatchObject({ level: '0', endtime2: 0 })
    // The place stays spent, so the total is still 5. The customer counter is chosen by the level
    // the customer holds, so the route must lower it before setting the level to 0.
    expect(await info()).toMatchObject({ vip_total: 5, child_vip: 3 })
  })
})

describe('renewing a membership', () => {
  // No level is sent: the place spent is one of the customer's current level.
  const renew = (id: number) => shop.post('apps.account.renewMember', { openid, id })

  it.each([
    ['from its end while it runs', 1105, (end: number) => end + YEAR],
    ['from now once it has ended', 1106, () => now() + YEAR],
  ])('adds a year %s', async (_, id, expected) => {
    // Read before renewing, which overwrites the end that the expectation starts from.
    const before = (await rowOf(id)).endtime2
    expect((await renew(id)).code).toBe(200)
    expect(Math.abs((await rowOf(id)).endtime2 - expected(before))).toBeLessThan(10)
    expect((await info()).vip_total).toBe(4)
  })

  // Only levels 25 and 26 can be renewed, which rules out 1111 and 1101. 1124 fails earlier, as
  // not being a direct customer.
  it.each([
    ['a 联盟商 customer', 1111],
    ['a customer without a membership', 1101],
    ['another member’s customer', 1124],
  ])('refuses %s', async (_, id) => {
    expect((await renew(id)).code).toBe(0)
  })

  it('refuses when no place of the level is left', async () => {
    // 1108 to 1110 are all at level 26, for which there are two places.
    await renew(1108)
    await renew(1109)
    expect(await renew(1110)).toMatchObject({ code: 0, msg: '名额不足，请先购买名额' })
  })
})

describe('registering a customer', () => {
  // Valid as it stands, so a refusal below comes from the field a test replaces. The route itself
  // checks only the name, mobile, password and level.
  const body = { openid, nick_name: '新客户', mobile: '13700000001', verifycode: '', pwd: 'secret1', level: 25, uniacid: 13, agreement: 0 }
  const register = (fields: Record<string, string | number> = {}) => shop.post('apps.account.SuperiorRegister', { ...body, ...fields })

  it.each([
    [1008, [0, 25, 26]],
    [1009, [0, 25, 26, 27]],
  ])('offers member %i none and each membership level below their own', async (mid, levels) => {
    // The last digit of the number is the id less 1000, so this works for ids 1000 to 1009.
    const who = openidFor(`1380000000${mid - 1000}`)
    const reply = await shop.post<{ levelname: string; level: number }[]>('apps.account.memberLevelList', { openid: who, mid })
    expect(reply.data.map((r) => r.level)).toEqual(levels)
    expect(reply.data[0].levelname).toBe('普通会员')
  })

  it('creates the customer under the caller from a place; the list shows it first and it logs in', async () => {
    expect(await register()).toMatchObject({ code: 200 })
    // The list sorts by id downwards, so coming first means the new account got the highest id
    // among these customers.
    expect((await list({})).data.list[0]).toMatchObject({ nickname: '新客户', mobile: '13700000001', level: '25' })
    expect((await info()).vip_total).toBe(4)
    expect((await shop.post('apps.account.login', { mobile: '13700000001', pwd: 'secret1' })).code).toBe(200)
  })

  // Level 27 is refused because it is the caller's own. The level is checked before the number's
  // earlier registration, and the place is spent after both.
  it.each([
    ['an empty name', { nick_name: '' }, '请输入商家名称'],
    ['a number that is no mobile number', { mobile: '12700000001' }, '请输入正确的手机号'],
    ['an empty password', { pwd: '' }, '请输入登录密码'],
    ['a level not offered', { level: 27 }, '请选择会员等级'],
    ['a number already registered', { mobile: '13900001101' }, '该手机号已注册'],
  ])('refuses %s', async (_, fields, msg) => {
    expect(await register(fields)).toMatchObject({ code: 0, msg })
  })

  it('refuses a membership level without a place left', async () => {
    // Each registration needs a fresh number, because a repeated one is refused before places are
    // looked at.
    await register({ level: 26, mobile: '13700000002' })
    await register({ level: 26, mobile: '13700000003' })
    expect(await register({ level: 26, mobile: '13700000004' })).toMatchObject({ code: 0, msg: '名额不足，请先购买名额' })
  })
})

it('adds two 标准会员 places bought by balance to the count', async () => {
  const order = await shop.post<{ id: number; orderno: string; money: string }>('apps.member.quota', {
    openid,
    mid: 1008,
    level: 25,
    num: 2,
  })
  // The first request only creates the order; completing it takes both its id and its number, the
  // latter sent as `ordersn`.
  const paid = await shop.post('apps.member.index.complete', { openid, mid: 1008, id: order.data.id, ordersn: order.data.orderno })
  expect(paid.code).toBe(200)
  // 5 + 2 = 7 places. Balance and price travel as text with two decimals, so an order of 100.00
  // would leave "4900.00".
  expect(await info()).toMatchObject({ vip_total: 7, credit2: (5000 - Number(order.data.money)).toFixed(2) })
})
