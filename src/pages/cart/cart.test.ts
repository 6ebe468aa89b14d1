/*
 * Drives the cart page through the page harness against a small shop kept in memory. `open` puts
 * the rows, the login and the addresses in place and then opens the page; the routes in `shop`
 * read and change the same `rows`, so a reload shows what earlier taps did. The tests then compare
 * the requests sent, the messages and dialogs, and what the page draws. `rows` and `page` are
 * shared by the whole file, so a test has to call `open` before it uses any of the helpers.
 */
import { describe, expect, it } from 'vitest'
import type { AddressRecord, CartLine } from '@/api/records'
import store from '@/store'
import { $storage } from '@/utils/storage'
import { openPage, screen, server, settle, TRANSPORT_FAILURE, type OpenedPage, type SentRequest } from '../../../tests/unit/page-harness'

const CART = '/apps.member.cart.get_list'
const SELECT = '/apps.member.cart.select'
const UPDATE = '/apps.member.cart.update'
const REMOVE = '/apps.member.cart.remove'

/**
 * The id doubles as the quantity unless `over` says otherwise, which the sums rely on: line(3) is
 * three pieces at 10.00, so 30.00 when chosen, and its goodsid is 903.
 */
const line = (id: number, over: Partial<CartLine> = {}): CartLine => ({
  id,
  goodsid: 900 + id,
  thumb: `/t${id}.png`,
  title: `商品${id}`,
  showPrice: '10.00',
  goodsprice: '12.00',
  total: id,
  minbuy: 1,
  totalmaxbuy: 0,
  selected: '0',
  ...over,
})
const home: AddressRecord = {
  id: 11,
  realname: '陈',
  mobile: '138',
  province: '浙江省',
  city: '杭州市',
  area: '西湖区',
  address: '文三路478号',
  datavalue: '',
  isdefault: '1',
}

/** The shop's cart, which the routes below read and change as the real one does. */
let rows: CartLine[]
/**
 * Built anew from `rows` on each request. The rows are copied, so a later change in the shop
 * cannot reach the objects the page already holds; the page has to reload to see it.
 */
const cartReply = () => {
  const chosen = rows.filter((r) => r.selected === '1')
  return {
    code: 200,
    data: {
      list: rows.map((r) => ({ ...r })),
      total: chosen.reduce((n, r) => n + Number(r.total), 0),
      totalprice: (chosen.reduce((n, r) => n + Number(r.showPrice) * Number(r.total), 0) || 0).toFixed(2),
      ischeckall: rows.length > 0 && chosen.length === rows.length,
      merch: [],
      merch_user: [],
    },
  }
}
const ok = { code: 200, msg: '', data: null }
const shop = {
  [CART]: cartReply,
  [SELECT]: ({ fields }: SentRequest) => {
    // Fields arrive as strings, so the numeric id is converted before comparing. The id "all"
    // matches every row, and a `select` other than "1" clears the mark.
    for (const r of rows) if (fields.id === 'all' || String(r.id) === fields.id) r.selected = fields.select === '1' ? '1' : '0'
    return ok
  },
  [UPDATE]: ({ fields }: SentRequest) => {
    const r = rows.find((x) => String(x.id) === fields.id)
    // The quantity goes back to a number for the sums. An id that is not in the cart changes
    // nothing and still gets the ok reply.
    if (r) r.total = Number(fields.total)
    return ok
  },
  [REMOVE]: ({ fields }: SentRequest) => {
    // The request also carries `openid`, so the values are picked by their key: "ids[0]" and
    // "ids[1]" count, other fields do not.
    const ids = Object.entries(fields).flatMap(([k, v]) => (k.startsWith('ids[') ? [v] : []))
    // Assigns a new array instead of changing the old one. That works because the routes look up
    // the variable `rows` on each call and keep no reference of their own.
    rows = rows.filter((r) => !ids.includes(String(r.id)))
    return ok
  },
}

let page: OpenedPage
/**
 * The shop, the login and the addresses must be ready before `openPage`, since the page loads its
 * cart while opening. By default the member may buy and has a default address, so a test changes
 * just the condition it is about.
 */
async function open(list: CartLine[] = [line(1), line(2), line(3)], { level = 27, endtime2 = 0, addresses = [home] } = {}) {
  rows = list
  Object.assign($storage, { openid: 'oLh-1', id: 1, level, endtime2 })
  store.commit('address/GET_ADDRESS', addresses)
  page = await openPage('pages/cart/cart', {}, { replies: shop })
}

const titles = () => page.findAll('.cart-row__title').map((t) => t.text())
/**
 * Gives "true" or "false" as strings, one for each row in page order. The 全选 box sits in the
 * bottom bar, outside `.cart-rows`, and is not among them.
 */
const rowChecks = () => page.findAll('.cart-rows [role="checkbox"]').map((c) => c.attributes('aria-checked'))
const allCheck = () => page.find('.cart-sum__all')
const steppers = () => page.findAll<HTMLInputElement>('.cart-row input').map((i) => i.element.value)
const plusOf = (i: number) => page.findAll('.cart-row')[i].find('[aria-label="增加数量"]')
/**
 * Each cart load is one request to this route, so comparing the count before and after an action
 * tells whether the page reloaded.
 */
const cartLoads = () => server.requests(CART).length
/** The bottom bar's 删除; every row's swipe buttons read 删除 too. */
const deleteButton = () => page.find('.cart-sum .is-delete')
const goTo = (route: string) => screen.seen().filter((e) => e === `open ${route}`)

describe('the cart as the shop has it', () => {
  it('shows every row with its prices and quantity, the sums and the count', async () => {
    await open([line(1, { selected: '1', total: 2 }), line(2)])
    expect(titles()).toEqual(['商品1', '商品2'])
    expect(page.findAll('.cart-row')[0].text()).toContain('￥10.00')
    expect(page.find('.cart-row__was').text()).toBe('￥12.00')
    expect(steppers()).toEqual(['2', '2'])
    expect(rowChecks()).toEqual(['true', 'false'])
    // Row 1 is the chosen one: 2 × 10.00 makes 20.00. Row 2 also has quantity 2 but is left out of
    // the sum, of the count on the button and of the badge.
    expect(page.find('.cart-sum').text()).toContain('合计：￥20.00')
    expect(page.text()).toContain('不含运费')
    expect(page.button('结算(2)').exists()).toBe(true)
    // Badges are listed by tab position, and index 2 is the one that shows the cart's count, as a
    // string.
    expect(screen.tabBadges()[2]).toBe('2')
  })

  it('sends a mark of one row and of all rows, then shows the reloaded cart', async () => {
    await open()
    await page.tap(page.findAll('.cart-rows [role="checkbox"]')[1])
    expect(server.requests(SELECT).map((r) => [r.fields.id, r.fields.select])).toEqual([['2', '1']])
    expect(rowChecks()).toEqual(['false', 'true', 'false'])
    // The first tap finds row 2 alone chosen and asks for all; the second finds all three chosen
    // and asks for none. The `slice(1)` below skips the single-row request sent before them.
    await page.tap(allCheck())
    await page.tap(allCheck())
    expect(
      server
        .requests(SELECT)
        .map((r) => [r.fields.id, r.fields.select])
        .slice(1),
    ).toEqual([
      ['all', '1'],
      ['all', '0'],
    ])
    expect(rowChecks()).toEqual(['false', 'false', 'false'])
  })

  it('sends a new quantity with the default address and takes the badge away when the count comes back 0', async () => {
    await open([line(1, { selected: '1' })])
    await page.tap(plusOf(0))
    // Quantity 1 steps to 2, and `addressid` is the id of `home`, the default address that `open`
    // stores.
    expect(server.requests(UPDATE).map((r) => r.fields)).toEqual([{ id: '1', total: '2', optionid: '0', addressid: '11', openid: 'oLh-1' }])
    expect(screen.tabBadges()[2]).toBe('2')
    // Unmarking the one chosen row brings the shop's count to 0. The badge is then removed, not
    // set to "0", while the button still shows its 0.
    await page.tap(page.findAll('.cart-rows [role="checkbox"]')[0])
    expect(screen.tabBadges()[2]).toBeNull()
    expect(page.button('结算(0)').exists()).toBe(true)
  })

  it('steps a row by its minimum purchase and stops at its limit without asking the shop', async () => {
    await open([line(1, { minbuy: 5, total: 1 }), line(2, { totalmaxbuy: 2, total: 2 })])
    await page.tap(plusOf(0))
    // `minbuy` is both the least quantity and the step, yet from 1 the result is 5, not 1 + 5 = 6.
    expect(server.requests(UPDATE).map((r) => r.fields.total)).toEqual(['5'])
    // Row 2 already stands at its limit of 2, so the tap ends in a message. The one request
    // counted below is still row 1's.
    await page.tap(plusOf(1))
    expect(screen.toasts()).toEqual(['数量不能再多了'])
    expect(server.requests(UPDATE)).toHaveLength(1)
  })

  // Columns are the typed text, the message, the quantity shown afterwards and the totals sent.
  // The row starts at 3, so a refused entry falls back to 3 and sends nothing; " 7 " is accepted
  // without its spaces.
  it.each([
    ['', '请输入数量', '3', []],
    ['abc', '请输入正确的数量', '3', []],
    ['😀', '请输入正确的数量', '3', []],
    ['-2', '请输入正确的数量', '3', []],
    ['2.5', '请输入正确的数量', '3', []],
    ['0', '起订数量为1', '3', []],
    [' 7 ', undefined, '7', ['7']],
  ])('takes a typed "%s" with %s, the field showing %s as 合计 counts it', async (typed, message, shown, sent) => {
    await open([line(3, { selected: '1' })])
    const field = page.find<HTMLInputElement>('.cart-row input')
    await field.setValue(typed)
    // Typing alone does not settle the quantity; leaving the field does, so the blur is needed
    // before anything can be checked.
    await field.trigger('blur')
    await settle()
    // Without a message the list is empty, so `at(-1)` gives undefined, which is what the row for
    // " 7 " expects.
    expect(screen.toasts().at(-1)).toBe(message)
    expect(server.requests(UPDATE).map((r) => r.fields.total)).toEqual(sent)
    expect(steppers()).toEqual([shown])
    // At 10.00 a piece the sum is the quantity followed by "0.00": 3 reads 30.00 and 7 reads
    // 70.00. This shortcut breaks if the default price in `line` changes.
    expect(page.find('.cart-sum').text()).toContain(`合计：￥${shown}0.00`)
  })

  it('leaves the screen as it was when the shop refuses a change', async () => {
    await open()
    const loads = cartLoads()
    // Two kinds of failure are set up: a reply that refuses with a text, which the page shows, and
    // a request that gets no reply at all, which adds no message here.
    server.answer(UPDATE, { code: 0, msg: '库存不足', data: null })
    server.answer(SELECT, TRANSPORT_FAILURE)
    await page.tap(plusOf(2))
    await page.tap(page.findAll('.cart-rows [role="checkbox"]')[0])
    expect(screen.toasts()).toEqual(['库存不足'])
    // Neither failure may cause a reload. Row 3 went from 3 to 4 on the tap, and with no new cart
    // to draw, its stepper still reads 4.
    expect(cartLoads()).toBe(loads)
    expect(steppers()).toEqual(['1', '2', '4'])
    expect(rowChecks()).toEqual(['false', 'false', 'false'])
  })

  it('reloads on a pull-down and stops the indicator', async () => {
    await open()
    // This changes the shop alone; the page holds copies and draws the fourth row after the
    // pull-down.
    rows.push(line(4))
    await page.pullDown()
    expect(titles()).toHaveLength(4)
    expect(page.refreshing).toBe(false)
  })
})

describe('edit mode', () => {
  const edit = () => page.tap('编辑')

  it('marks rows on the page alone and toggles 全选 between all and none', async () => {
    await open([line(1, { selected: '1' }), line(2), line(3)])
    await edit()
    // Row 1 is chosen in the shop, yet edit mode starts blank: its marks are for deleting and are
    // kept apart from the checkout choice.
    expect(rowChecks()).toEqual(['false', 'false', 'false'])
    await page.tap(page.findAll('.cart-rows [role="checkbox"]')[0])
    expect(rowChecks()).toEqual(['true', 'false', 'false'])
    await page.tap(allCheck())
    expect(rowChecks()).toEqual(['true', 'true', 'true'])
    expect(allCheck().attributes('aria-checked')).toBe('true')
    await page.tap(allCheck())
    expect(rowChecks()).toEqual(['false', 'false', 'false'])
    // Marking in edit mode must send nothing, or rows picked for deletion would change what is
    // checked out. Back in normal mode the shop's own choice, row 1, shows again.
    expect(server.requests(SELECT)).toHaveLength(0)
    await page.tap('完成')
    expect(rowChecks()).toEqual(['true', 'false', 'false'])
    expect(page.button('结算(1)').exists()).toBe(true)
  })

  it('keeps its marks while quantities change and rows are chosen for checkout', async () => {
    await open()
    await edit()
    await page.tap(page.findAll('.cart-rows [role="checkbox"]')[0])
    // A quantity change reloads the cart in the middle of editing. The mark on row 1 has to
    // survive the new list, which `keptMarks` does by matching ids.
    await page.tap(plusOf(1))
    expect([rowChecks(), steppers()]).toEqual([
      ['true', 'false', 'false'],
      ['1', '3', '3'],
    ])
    await page.tap('完成')
    // In normal mode this tap chooses row 3 in the shop. Returning to edit mode shows the earlier
    // mark on row 1 and not row 3, so the two sets do not mix.
    await page.tap(page.findAll('.cart-rows [role="checkbox"]')[2])
    await edit()
    expect(rowChecks()).toEqual(['true', 'false', 'false'])
  })

  it('answers 删除 with nothing marked by a message, greyed but tappable', async () => {
    await open()
    await edit()
    // The button is grey by class and not disabled; a disabled one would swallow the tap and the
    // message with it.
    expect(deleteButton().classes()).toContain('is-idle')
    await page.tap(deleteButton())
    expect(screen.toasts()).toEqual(['还没有选中商品呢'])
    expect(screen.dialog()).toBeNull()
  })

  it('deletes the marked rows after asking, back in normal mode with the marks and steppers following the rows left', async () => {
    await open()
    await edit()
    const checks = page.findAll('.cart-rows [role="checkbox"]')
    await page.tap(checks[0])
    await page.tap(checks[1])
    await page.tap(deleteButton())
    expect(screen.dialog()).toEqual(['提示', '确定删除这些商品？', '取消', '确定'])
    await screen.answerDialog('确定')
    // Keys count the marked rows from 0 in list order, and the values are the row ids.
    expect(server.requests(REMOVE).map((r) => r.fields)).toEqual([{ 'ids[0]': '1', 'ids[1]': '2', openid: 'oLh-1' }])
    expect(page.button('编辑').exists()).toBe(true)
    expect(titles()).toEqual(['商品3'])
    // The remaining row moves to the first place and must show its own quantity 3, not the 1 of
    // the row that stood there. Its mark must be blank for the same reason.
    expect(steppers()).toEqual(['3'])
    await edit()
    expect(rowChecks()).toEqual(['false'])
  })

  it('keeps everything when the question is cancelled', async () => {
    await open()
    await edit()
    await page.tap(allCheck())
    await page.tap(deleteButton())
    await screen.answerDialog('取消')
    expect(server.requests(REMOVE)).toHaveLength(0)
    // The shop has no row chosen, so three "true" values can come from the edit marks alone: the
    // page is still in edit mode.
    expect(rowChecks()).toEqual(['true', 'true', 'true'])
  })
})

describe('the swipe buttons', () => {
  const swipeButton = (i: number) => page.findAll('.cart-rows__item')[i].find('.kit-swipe__btn')
  /** Reaching a row's buttons opens them as a swipe does. */
  const openRow = async (i: number) => {
    await page.findAll('.cart-rows__item')[i].find('.kit-swipe__actions').trigger('focusin')
    await settle()
  }
  // Reads the page instance's own state: the index of the open row, or -1 when none is open. The
  // cast is needed to reach that field from the test.
  const openOne = () => (page.vm as unknown as { openRow: number }).openRow

  it('delete one row after asking, with a message, back in normal mode', async () => {
    await open()
    await page.tap('编辑')
    await page.tap(swipeButton(1))
    expect(screen.dialog()).toEqual(['提示', '确定删除此商品吗？', '取消', '确定'])
    await screen.answerDialog('确定')
    // The second row is deleted, yet the key is "ids[0]": `rowDeleteFields` numbers the request's
    // ids, not the place in the list.
    expect(server.requests(REMOVE).map((r) => r.fields)).toEqual([{ 'ids[0]': '2', openid: 'oLh-1' }])
    expect(screen.toasts()).toEqual(['删除成功'])
    expect(titles()).toEqual(['商品1', '商品3'])
    expect(steppers()).toEqual(['1', '3'])
    expect(page.button('编辑').exists()).toBe(true)
  })

  it('keep one row open at a time, and a reload closes it', async () => {
    await open()
    await openRow(0)
    await openRow(2)
    expect(openOne()).toBe(2)
    await page.pullDown()
    expect(openOne()).toBe(-1)
  })
})

describe('checkout', () => {
  it('opens the confirmation with the chosen rows as ids[0], ids[1]…', async () => {
    await open([line(5, { selected: '1' }), line(6), line(7, { selected: '1' })])
    // The button counts pieces, 5 + 7 = 12, while the address carries the two row ids as one JSON
    // string.
    await page.tap('结算(12)')
    expect(screen.stack().at(-1)).toEqual({ route: 'pages/order-comfirm/order-comfirm', options: { ids: '{"ids[0]":5,"ids[1]":7}' } })
  })

  // The first two cases have a chosen row, so the membership check alone can stop them. The third
  // passes that check with the default login and fails on the count of 0.
  it.each([
    ['an expired level 26', { level: 26, endtime2: 1 }, [line(1, { selected: '1' })], '您的会员已到期，请联系客服'],
    ['level 0', { level: 0 }, [line(1, { selected: '1' })], '您还不是会员，请联系客服开通'],
    ['nothing chosen', {}, [line(1)], '没有选中的商品'],
  ])('stops %s with a message and opens nothing', async (_, login, list, text) => {
    await open(list, login)
    await page.tap(page.find('.cart-sum__go'))
    // Compares the whole record of what the screen did, so an opened page would fail the test as
    // well as a wrong message.
    expect(screen.seen()).toEqual([`toast ${text}`])
  })

  it('sends a member without a default address to the address book after the message', async () => {
    // The address exists but is not the default, and checkout treats that as having none.
    await open([line(1, { selected: '1' })], { addresses: [{ ...home, isdefault: '0' }] })
    await page.tap('结算(1)')
    expect(screen.seen()).toEqual(['toast 请添加地址后才可以结算', 'open pages/address-list/address-list'])
    expect(screen.stack().at(-1)?.options).toEqual({})
  })
})

describe('showing and hiding', () => {
  it('draws the rows only while shown and comes back in normal mode with the cart reloaded', async () => {
    await open()
    await page.tap('编辑')
    const loads = cartLoads()
    await page.hide()
    expect(page.findAll('.cart-row')).toHaveLength(0)
    await page.show()
    // Exactly one load on return: none would leave old rows on screen, and two would mean the page
    // asks twice.
    expect(cartLoads()).toBe(loads + 1)
    expect(page.button('编辑').exists()).toBe(true)
    expect(titles()).toHaveLength(3)
  })

  it('shows the empty cart, which leads to the home tab', async () => {
    await open([])
    expect(page.text()).toContain('购物车是空的哦！')
    await page.tap('去首页逛逛吧')
    expect(goTo('pages/home/home')).toHaveLength(1)
  })

  it('opens the goods detail from a row', async () => {
    await open()
    await page.tap(page.findAll('.cart-row__goods')[1])
    // Opens by the goods id, 900 + 2, not by the cart row's id 2.
    expect(screen.stack().at(-1)).toEqual({ route: 'pages/good-detail/good-detail', options: { id: '902' } })
  })
})
