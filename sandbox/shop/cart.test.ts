// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { openidFor } from './accounts.ts'
import { catalogue } from './catalogue.ts'
import { useShop } from './test-client.ts'

const shop = useShop()
const openid = openidFor('13800000001')

interface Cart {
  list: { id: number; goodsid: number; optionid: number; total: number; selected: string }[]
  total: number
  totalprice: string
  ischeckall: boolean
}

/**
 * Drops the reply's code. An empty cart answers with code 0 but still carries `data`, so this
 * works for it as well.
 */
const cart = async (who = openid) => (await shop.get<Cart>('apps.member.cart.get_list', { openid: who })).data
/**
 * Having no options, no purchase limit and more than ten in stock, these goods can be added a few
 * times without meeting a refusal that the test is not about.
 */
const plain = catalogue.find((g) => !g.options.length && g.stock > 10 && !g.maxbuy)!
const withOptions = catalogue.find((g) => g.options.length > 1 && g.stock > 10 && !g.maxbuy)!
/**
 * Must have no options: the add route checks the option before the stock, so goods with options
 * would be refused with the wrong message.
 */
const soldOut = catalogue.find((g) => g.stock === 0 && !g.options.length)!
/**
 * The empty default for `optionid` stands for a buyer who has chosen nothing, which is right for
 * plain goods and refused for goods with options.
 */
const add = (id: number, total: number, optionid: number | '' = '') =>
  shop.post('apps.member.cart.add', { openid, id, optionid, total, diyformdata: 'false', freightTotal: '', freightType: 1 })

describe('cart', () => {
  it("starts with the sample member's lines and counts only the selected ones", async () => {
    const { list, total, ischeckall } = await cart()
    expect(list).toHaveLength(3)
    // Recomputes the sum from the lines, so the test does not depend on the seeded quantities.
    // `total` counts pieces, not lines.
    expect(total).toBe(list.filter((l) => l.selected === '1').reduce((n, l) => n + l.total, 0))
    expect(ischeckall).toBe(false)
  })

  it('adds a line, and the same goods again raises its quantity', async () => {
    const before = (await cart()).list.length
    expect((await add(plain.id, 2)).code).toBe(200)
    expect((await add(plain.id, 1)).code).toBe(200)
    const line = (await cart()).list.find((l) => l.goodsid === plain.id)
    // 2 and then 1 make 3 on one line.
    expect(line).toMatchObject({ total: 3, selected: '1' })
    expect((await cart()).list).toHaveLength(before + 1)
  })

  it('keeps two options of one goods item apart and wants one chosen', async () => {
    const [a, b] = withOptions.options
    // The route must not quietly take the first option, though `optionOf` would supply it.
    expect(await add(withOptions.id, 1)).toMatchObject({ code: 0, msg: '请选择商品规格' })
    await add(withOptions.id, 1, a.id)
    await add(withOptions.id, 1, b.id)
    expect(
      (await cart()).list
        .filter((l) => l.goodsid === withOptions.id)
        .map((l) => l.optionid)
        .sort(),
    ).toEqual([a.id, b.id].sort())
  })

  it('refuses goods out of stock', async () => {
    expect(await add(soldOut.id, 1)).toMatchObject({ code: 0, msg: '库存不足' })
  })

  it('removes the lines named ids[0], ids[1]', async () => {
    const [first, second, third] = (await cart()).list
    // Removes the outer two of three lines, which shows that both bracketed ids are read. Just the
    // middle line is left, so the test needs the seeded cart without the lines that earlier tests
    // added.
    expect((await shop.get('apps.member.cart.remove', { openid, 'ids[0]': first.id, 'ids[1]': third.id })).code).toBe(200)
    expect((await cart()).list.map((l) => l.id)).toEqual([second.id])
  })

  it('selects every line with "all" and prices the selection', async () => {
    // Needed first, because the seeded cart has unselected lines and `ischeckall` starts out
    // false.
    await shop.get('apps.member.cart.select', { openid, id: 'all', select: '1' })
    const { list, ischeckall, totalprice } = await cart()
    expect(ischeckall).toBe(true)
    expect(list.every((l) => l.selected === '1')).toBe(true)
    expect(Number(totalprice)).toBeGreaterThan(0)
  })

  it('gives each line what the cart page draws', async () => {
    const [first] = (await cart()).list
    // `objectContaining` lets the route add fields, while a missing one or one of the wrong form
    // fails. `showPrice` must be a string with two decimals, such as 12.50.
    expect(first).toEqual(
      expect.objectContaining({
        thumb: expect.stringMatching(/^http/),
        title: expect.any(String),
        showPrice: expect.stringMatching(/^\d+\.\d{2}$/),
        goodsprice: expect.anything(),
        total: expect.any(Number),
        minbuy: expect.any(Number),
        totalmaxbuy: expect.any(Number),
        selected: expect.stringMatching(/^[01]$/),
      }),
    )
  })

  it('changes a quantity and refuses one past the goods limit', async () => {
    // Stock must exceed the limit, or one piece too many would be answered as short stock: with
    // limit 5 and stock 5, asking for 6 gives 库存不足 instead of the limit's message.
    const limited = catalogue.find((g) => g.maxbuy > 0 && g.stock > g.maxbuy && !g.options.length)!
    await add(limited.id, 1)
    const line = (await cart()).list.find((l) => l.goodsid === limited.id)!
    const update = (total: number) => shop.get('apps.member.cart.update', { openid, id: line.id, total, optionid: 0, addressid: '' })
    expect((await update(limited.maxbuy)).code).toBe(200)
    expect(await update(limited.maxbuy + 1)).toMatchObject({ code: 0, msg: `每人限购${limited.maxbuy}件` })
    // The refused update must leave the quantity set by the accepted one.
    expect((await cart()).list.find((l) => l.id === line.id)?.total).toBe(limited.maxbuy)
  })

  it('fills a cart of 100 lines on request, every other one selected', async () => {
    expect(await shop.get('sandbox.fillCart', { who: openid, rows: 100 })).toMatchObject({ code: 200, data: { rows: 100 } })
    const { list, total, ischeckall } = await cart()
    // Duplicate ids would shrink the set below 100, so this checks the number of lines and that
    // their ids differ.
    expect(new Set(list.map((l) => l.id)).size).toBe(100)
    expect(total).toBe(list.filter((l) => l.selected === '1').reduce((n, l) => n + l.total, 0))
    expect(ischeckall).toBe(false)
    // An openid that belongs to no account is refused with code 0.
    expect(await shop.get('sandbox.fillCart', { who: 'nobody', rows: 5 })).toMatchObject({ code: 0 })
  })

  it('answers an empty cart with code 0 and keeps members apart', async () => {
    const visitor = openidFor('13800000002')
    // Fills the sample member's cart first, so that a cart shared between members would show up in
    // the visitor's.
    await add(plain.id, 1)
    expect(await shop.get('apps.member.cart.get_list', { openid: visitor })).toMatchObject({ code: 0, data: { list: [], total: 0 } })
  })
})
