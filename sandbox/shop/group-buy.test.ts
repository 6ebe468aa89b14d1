// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { openidFor } from './accounts.ts'
import { useShop } from './test-client.ts'

const shop = useShop()
/**
 * The customer is used for reading only. The test that changes goods signs in as the merchant, and
 * since state is kept per member, it cannot disturb the order counts checked for the customer.
 */
const CUSTOMER = openidFor('13800000001')
const MERCHANT = openidFor('13800000014')
/**
 * Has to be the account id behind MERCHANT, because the back office compares shop_id with the id
 * of the signed-in member.
 */
const MERCHANT_ID = 1014

/**
 * The index route answers its rows under goods and the other paged routes under list, so both are
 * optional.
 */
type Rows = { list?: Record<string, unknown>[]; goods?: Record<string, unknown>[]; pagesize: number }
/**
 * The address is an object or, for an order without one, an empty array, hence unknown.
 */
type Detail = { order: Record<string, unknown>; address: unknown; refund: { refundstatus: number; reply: string } }

/**
 * A body that passes every check of the add route: the fourteen accepted parameters plus openid.
 * The overrides are spread last, so a test can spoil one field and know that the refusal comes
 * from that field.
 */
const addBody = (fields: Record<string, string | number> = {}) => ({
  openid: MERCHANT,
  shop_id: MERCHANT_ID,
  title: '沙地红薯',
  category: 11,
  stock: 200,
  price: '39.90',
  is_ladder: 0,
  units: '箱',
  groupsprice: '29.90',
  goodsnum: 1,
  freight: 0,
  endtime: 24,
  sales: 0,
  thumbs: '/sandbox/upload/a.png,/sandbox/upload/b.png',
  content: '<p>新挖<b>红薯</b> 满100&减20</p>',
  ...fields,
})

describe('group buying', () => {
  it('pages the offers under goods and searches them by keyword', async () => {
    const first = await shop.get<Rows>('groups.app.index', { openid: CUSTOMER, page: 1 })
    expect(first.data.goods).toHaveLength(10)
    const found = await shop.get<Rows>('groups.app.category.get_list', { openid: CUSTOMER, page: 1, keyword: '脐橙', category: '' })
    // If list were absent, the optional chain would give undefined and the check would fail, so it
    // cannot pass without a list.
    expect(found.data.list?.every((r) => String(r.title).includes('脐橙'))).toBe(true)
    const none = await shop.get('groups.app.category.get_list', { openid: CUSTOMER, page: 1, keyword: '无此商品', category: '' })
    expect(none.code).toBe(0)
  })

  it('lists orders by tab and gives each one whose total is the price less the points plus the freight', async () => {
    const all = await shop.get<Rows>('groups.app.orders.get_list', { openid: CUSTOMER, page: 1, status: '0' })
    const waiting = await shop.get<Rows>('groups.app.orders.get_list', { openid: CUSTOMER, page: 1, status: '1' })
    // Tab codes and order statuses are different numbers. Tab 1 shows the orders of status 0, the
    // unpaid ones, while tab 0 shows orders of any status.
    expect(waiting.data.list?.every((r) => r.status === 0)).toBe(true)
    expect(all.data.list?.length).toBeGreaterThan(waiting.data.list?.length ?? 0)
    for (const row of all.data.list ?? []) {
      const { data } = await shop.get<{ order: Record<string, string> }>('groups.app.orders.detail', {
        openid: CUSTOMER,
        orderid: String(row.id),
        teamid: String(row.teamid),
      })
      const { price, creditmoney, freight } = data.order
      // Amounts arrive as text and become binary fractions when converted, so the sum is compared
      // to within half a cent and not exactly.
      expect(Number(row.amount)).toBeCloseTo(Number(price) - Number(creditmoney) + Number(freight), 2)
    }
  })

  it('gives the customer an order for every state the order detail tells apart, shipping only succeeded groups', async () => {
    // The customer has thirteen orders, more than the ten of an ordinary page. The larger page
    // size brings them in one reply, so that no state is overlooked below.
    const all = await shop.get<Rows>('groups.app.orders.get_list', { openid: CUSTOMER, page: 1, pagesize: 50, status: '0' })
    const details: Detail[] = []
    for (const row of all.data.list ?? []) {
      const params = { openid: CUSTOMER, orderid: String(row.id), teamid: String(row.teamid) }
      details.push((await shop.get<Detail>('groups.app.orders.detail', params)).data)
    }
    // Builds a check that a money field is above zero; those fields are sent as text and need
    // converting first.
    const above = (key: string) => (d: Detail) => Number(d.order[key]) > 0
    // Pairs a name with a test for each state. Status, success, paytype and isverify are compared
    // strictly, so the detail must send them as numbers. An order may satisfy several of these at
    // once, for example a refused refund that also has a discount.
    const branches: [string, (d: Detail) => boolean][] = [
      ['unpaid, paid online', ({ order: o }) => o.status === 0 && o.paytype !== 3],
      ['unpaid, cash on delivery', ({ order: o }) => o.status === 0 && o.paytype === 3],
      ['paid, group forming or done', ({ order: o }) => o.status === 1 && o.success !== -1],
      ['paid, group expired', ({ order: o }) => o.status === 1 && o.success === -1],
      ['shipped, receipt to confirm', ({ order: o }) => o.status === 2 && o.isverify === 0],
      ['shipped, no receipt to confirm', ({ order: o }) => o.status === 2 && Number(o.isverify) > 0],
      ['completed', ({ order: o }) => o.status === 3],
      ['closed', ({ order: o }) => o.status === -1],
      ['refund asked before shipping', ({ order: o }) => Number(o.refundstate) > 0 && o.status === 1],
      [
        'refund asked after shipping, refused with a reason',
        (d) => Number(d.order.refundstate) > 0 && d.order.status === 2 && d.refund.refundstatus === -1 && d.refund.reply !== '',
      ],
      ['no address', (d) => Array.isArray(d.address)],
      ...['freight', 'discount', 'discountprice', 'isdiscountprice', 'creditmoney', 'deductcredit2'].map(
        (k): [string, (d: Detail) => boolean] => [k, above(k)],
      ),
    ]
    // Keeps the names of the states that no order satisfies. Comparing that list with an empty one
    // makes a failure print which states have lost their order, where a plain true or false would
    // not.
    expect(branches.filter(([, holds]) => !details.some(holds)).map(([name]) => name)).toEqual([])
    // Collects the numbers of shipped or completed orders whose group has not succeeded. The
    // closed order has status -1 and is not concerned.
    expect(details.filter((d) => Number(d.order.status) >= 2 && d.order.success !== 1).map((d) => d.order.orderno)).toEqual([])
  })

  it('lists groups by their result', async () => {
    for (const success of ['0', '1', '-1']) {
      const reply = await shop.get<Rows>('groups.app.team.get_list', { openid: CUSTOMER, page: 1, success })
      expect(reply.data.list?.length).toBeGreaterThan(0)
      // The query carries the result as text and the row as a number, so the row is converted
      // before comparing.
      expect(reply.data.list?.every((r) => String(r.success) === success)).toBe(true)
    }
  })

  it('keeps the back office to its own shop, switches the shelf and adds goods with their detail', async () => {
    // Shop 1001 belongs to another member, so the merchant is refused.
    expect((await shop.get('pinshop.goods', { openid: MERCHANT, page: 1, shop_id: 1001, status: 1, keyword: '', category: '' })).code).toBe(
      0,
    )
    const onSale = await shop.get<Rows>('pinshop.goods', {
      openid: MERCHANT,
      page: 1,
      shop_id: MERCHANT_ID,
      status: 1,
      keyword: '',
      category: '',
    })
    // Any goods item on sale will do; it is taken off the shelf and then looked for by its id.
    const first = onSale.data.list?.[0]
    expect((await shop.get('pinshop/goods/property', { openid: MERCHANT, id: String(first?.id), type: 'status', value: '0' })).code).toBe(
      200,
    )
    const off = await shop.get<Rows>('pinshop.goods', {
      openid: MERCHANT,
      page: 1,
      shop_id: MERCHANT_ID,
      status: 0,
      keyword: '',
      category: '',
    })
    // Two of the six seeded goods start off the shelf, so with this one there are three and they
    // fit on the first page.
    expect(off.data.list?.some((g) => g.id === first?.id)).toBe(true)

    // A title of one space counts as unfilled, because the check trims it first.
    expect((await shop.get('pinshop.goods.add', addBody({ title: ' ' }))).msg).toBe('请填写商品名称')
    // One unknown name is enough for a refusal, even though the rest of the body is valid.
    expect((await shop.get('pinshop.goods.add', { ...addBody(), ladder: '3' })).msg).toMatch('未知参数')
    expect((await shop.get('pinshop.goods.add', addBody())).code).toBe(200)
    const after = await shop.get<Rows>('pinshop.goods', {
      openid: MERCHANT,
      page: 1,
      shop_id: MERCHANT_ID,
      status: 1,
      keyword: '红薯',
      category: '',
    })
    // New goods are put at the front, so the added one is the first row. The angle brackets, the
    // ampersand and the space in its content show that the text survives the trip through the
    // query string unchanged.
    expect(after.data.list?.[0]).toMatchObject({ title: '沙地红薯', content: '<p>新挖<b>红薯</b> 满100&减20</p>' })
  })

  it('gives the goods form its categories as an object, in order', async () => {
    const reply = await shop.get<{ category: Record<string, { id: number; name: string }> }>('pinshop.goods.category', { openid: MERCHANT })
    // Object.values follows insertion order only for keys that are not whole numbers. The route
    // prefixes the ids with a letter for its keys, so the order of the list is kept by that rule.
    expect(Object.values(reply.data.category).map((c) => c.name)).toEqual(['生鲜水果', '粮油副食', '日用百货', '美妆个护'])
  })
})
