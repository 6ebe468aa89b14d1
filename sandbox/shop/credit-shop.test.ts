// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { openidFor } from './accounts.ts'
import { useShop } from './test-client.ts'

/**
 * Exercises the points shop end to end through its routes: the store card, settings, themes,
 * platform catalogue, shelved platform goods and custom goods. Requests go out as one of two
 * members, one starting without a shop and one with a seeded shop, and the small readers below
 * unwrap `data` so that a test can act and then read the result back. Tests change shop state
 * freely yet expect the starting data again in the next one, so they rely on `useShop` giving each
 * a fresh state. Refusals are compared whole, as code 0 with the exact message.
 */
const shop = useShop()
/** 联盟商 1011 has no points shop; 营销中心 1012 runs 明远生活馆. */
const NEW = { openid: openidFor('13800000011'), mid: 1011 }
/**
 * `mid` must be the id of the account behind `openid`, or routes that check it answer 会员信息有误. It
 * also fixes the row ids: seeded rows are numbered from 1012 * 1000 + 1 = 1012001.
 */
const OPEN = { openid: openidFor('13800000012'), mid: 1012 }

/**
 * A row as the shelf lists answer it, not as the shop stores it: `status` is '0' or '1', `price`
 * may carry thousands separators, and `timeend` is empty while the goods have not come off the
 * shelf.
 */
interface GoodsRow {
  id: number
  source: number
  title: string
  status: string
  credit: number
  price: string
  discounts: string
  total: number
  timestart: string
  timeend: string
}
/**
 * Both prices are formatted text such as '1,386.21', so the commas must go before any arithmetic.
 * `is_sub` is 1 or 0 and depends on the caller's shop.
 */
interface Card {
  id: number
  discounts_one: string
  discounts_two: string
  total: number
  is_sub: number
}
type Page<T> = { list: T[]; pagesize: number }

/**
 * The five filled fields are the required ones; the three map fields stay empty to show that they
 * are optional.
 */
const CARD = {
  logo: 'https://img.example/logo.png',
  shop_name: '清和茶舍',
  link_name: '许清和',
  mobile: '13800000011',
  shop_address: '湖墅南路88号',
  lat: '',
  lng: '',
  location_address: '',
}

const record = async (who = OPEN) =>
  (await shop.get<Record<string, unknown>>('creditshop.app.my', { ...who, index: 'thumb_creditshop' })).data
/**
 * Keeps only `data`, so a refusal's code and message are lost here; tests that expect one call
 * `shop.get` themselves.
 */
const settings = async (who = OPEN) => (await shop.get<Record<string, unknown>>('credit.index.getstoreinfo', { openid: who.openid })).data
/**
 * `params` is spread last, so a caller can replace `page` as well as add filters.
 */
const catalogue = async (params: Record<string, string | number>, who = OPEN) =>
  (await shop.get<Page<Card>>('credit.goods.getlist', { openid: who.openid, page: 1, ...params })).data.list
const tab = async (status: number, who = OPEN) =>
  (await shop.get<Page<GoodsRow>>('apps.credit.goods.getList', { ...who, page: 1, keywords: '', status })).data.list
/**
 * Returns the whole reply so that a test can check the code. The route works without an open shop,
 * which is why NEW can call it first.
 */
const openShop = () => shop.get('credit.index.shopinfo', { openid: NEW.openid, ...CARD })

describe('the shop record and its card', () => {
  it("answers the sample shop's card, balance and counts", async () => {
    // The balance is a plain '3260.50', without the separators of catalogue prices. `goods` counts
    // platform rows and custom goods together.
    expect(await record()).toMatchObject({
      shop_name: '明远生活馆',
      link_name: '苏明远',
      mobile: '13800000012',
      logo: expect.stringContaining('/sandbox/pic/'),
      advance: '3260.50',
      activity_cost: '8',
      style: 2,
      data: { goods: 32, total_order: 36, total_member: 128 },
    })
  })

  it('answers a blank card before a shop is opened, and the first save opens one that the member record then shows', async () => {
    expect(await record(NEW)).toMatchObject({ logo: '', shop_name: '', advance: '0.00', data: { goods: 0 } })
    // The same member gets a blank record but a refusal here, because this route is wrapped in
    // `merchant`, which stops before the handler when `shopOf` gives null.
    expect(await shop.get('credit.index.getstoreinfo', { openid: NEW.openid })).toEqual({ code: 0, msg: '请先开通积分商城' })
    expect(await shop.post('fl.activity.xieyi', { openid: NEW.openid })).toMatchObject({ code: 200 })
    expect(await openShop()).toMatchObject({ code: 200 })
    // With a shop open, `activity_cost` turns from '' into '0', and `style` is the value of the
    // first entry in `THEMES`.
    expect(await record(NEW)).toMatchObject({ ...CARD, activity_cost: '0', style: 1 })
    expect((await shop.get<{ isadvance: number }>('apps.member.info.getMyInfo', { openid: NEW.openid })).data.isadvance).toBe(1)
    // `toEqual` pins the full set of fields. `shop_name` is not part of the stored settings; the
    // route adds it from the card.
    expect(await settings(NEW)).toEqual({
      is_consult: 0,
      credit_proportion: '100:0',
      activity_cost: 0,
      shop_name: '清和茶舍',
      freight_setting: 1,
      loop_img: '',
      banner: '',
    })
  })

  it.each([
    ['a logo', 'logo', '请上传店铺LOGO'],
    ['a shop name', 'shop_name', '请输入店铺名称'],
    ['a contact', 'link_name', '请输入联系人'],
    ['a phone', 'mobile', '请输入联系电话'],
    ['an address', 'shop_address', '请填写详细地址'],
  ])('refuses a card without %s and opens nothing', async (_, field, msg) => {
    // The computed key comes after CARD and so replaces that one field. A single space counts as
    // missing because the route trims before it checks.
    expect(await shop.get('credit.index.shopinfo', { openid: NEW.openid, ...CARD, [field]: ' ' })).toEqual({ code: 0, msg })
    expect((await record(NEW)).shop_name).toBe('')
  })
})

describe('settings and theme', () => {
  // Sends a complete valid form without `banner`; `fields` comes last, so a refusal case spoils
  // just one value and reaches the check it is meant for.
  const save = (fields: Record<string, string | number>) =>
    shop.get('credit.index.newSetting', {
      openid: OPEN.openid,
      is_consult: '0',
      credit_proportion: '100:150',
      activity_cost: '12',
      shop_name: '明远积分馆',
      freight_setting: '2',
      loop_img: 'https://img.example/a.png',
      ...fields,
    })

  it('keeps saved settings, renames the shop and drops the banner a save leaves out', async () => {
    expect(await settings()).toMatchObject({
      credit_proportion: '100:100',
      activity_cost: 8,
      banner: expect.stringContaining('/sandbox/pic/'),
    })
    expect(await save({})).toMatchObject({ code: 200 })
    expect(await settings()).toEqual({
      is_consult: 0,
      credit_proportion: '100:150',
      activity_cost: 12,
      shop_name: '明远积分馆',
      freight_setting: 2,
      loop_img: 'https://img.example/a.png',
      banner: '',
    })
    // The name is saved on the card, not in the settings, so the member record has to show the new
    // one too.
    expect(await record()).toMatchObject({ shop_name: '明远积分馆', activity_cost: '12' })
  })

  // '100:' fails because the pattern needs at least one digit after the colon, while '100:0' or
  // '100:12.5' would pass. 'abc' becomes NaN and is not finite.
  it.each([
    ['an empty name', { shop_name: '' }, '请输入您的商城名字'],
    ['a ratio that is not 100 to a number', { credit_proportion: '100:' }, '积分充值比例有误'],
    ['a cost that is no number', { activity_cost: 'abc' }, '请输入正确的活动成本'],
    ['a freight setting of 3', { freight_setting: '3' }, '请选择运费承担方'],
  ])('refuses %s', async (_, fields, msg) => {
    expect(await save(fields)).toEqual({ code: 0, msg })
  })

  it('lists the themes with pictures, marks the one in use, and switches to a chosen one', async () => {
    const themes = async () =>
      (await shop.get<{ value: number; title: string; img: string; status: number }[]>('apps.credit.zhuangxiu.appDecoration', OPEN)).data
    const before = await themes()
    expect(before.length).toBeGreaterThanOrEqual(3)
    // `new URL` throws on a relative path, so this also requires the pictures to come back as
    // absolute addresses.
    expect(before.every((t) => t.title && new URL(t.img).pathname.startsWith('/sandbox/pic/'))).toBe(true)
    expect(before.filter((t) => t.status).map((t) => t.value)).toEqual([2])
    expect(await shop.get('apps.credit.zhuangxiu.selectcheck', { openid: OPEN.openid, value: 4 })).toMatchObject({ code: 200 })
    expect((await themes()).filter((t) => t.status).map((t) => t.value)).toEqual([4])
    expect(await shop.get('apps.credit.zhuangxiu.selectcheck', { openid: OPEN.openid, value: 9 })).toEqual({ code: 0, msg: '主题不存在' })
  })

  it('answers the promotion code through the route that carries its own second key', async () => {
    const reply = await shop.get<string>('apps.shop.qrcode.getQR&h=creditshop.my', { openid: OPEN.openid })
    expect(new URL(reply.data).pathname).toBe('/sandbox/pic/creditshop-qr-1012.svg')
    // The missing shop is refused before `h` is looked at.
    expect(await shop.get('apps.shop.qrcode.getQR&h=creditshop.my', { openid: NEW.openid })).toEqual({ code: 0, msg: '请先开通积分商城' })
  })
})

describe('the platform catalogue', () => {
  it('lists category 137 with stock and prices, thousands separated from 1000 yuan, and marks what the shop holds', async () => {
    const rows = await catalogue({ cate: 137 })
    expect(rows).toHaveLength(10)
    // Marks come from the `goodsid` values of the shop's platform rows, so this order depends on
    // both the seed and the catalogue's own order.
    expect(rows.map((r) => r.is_sub).slice(0, 4)).toEqual([1, 0, 1, 0])
    expect(rows.find((r) => r.id === 2220)).toMatchObject({ discounts_one: '1,386.21', discounts_two: '1,111.35', total: 781, is_sub: 0 })
    // NEW has no shop at all, which leaves the set of held goods empty instead of causing a
    // refusal.
    expect((await catalogue({ cate: 137 }, NEW)).every((r) => r.is_sub === 0)).toBe(true)
  })

  it('searches by keyword across categories and sorts by price when asked', async () => {
    const rows = await catalogue({ keywords: '白酒', cate: '', order: 'minprice', by: 'asc' })
    expect(rows.length).toBeGreaterThan(1)
    // Number('1,386.21') is NaN, hence the commas are removed first.
    const prices = rows.map((r) => Number(r.discounts_one.replace(/,/g, '')))
    // Sorts a copy, since sorting `prices` in place would compare the array with itself.
    expect(prices).toEqual([...prices].sort((a, b) => a - b))
  })

  it('gives the older forms their categories, the points shop’s own among them', async () => {
    const { data } = await shop.get<{ category1: Record<string, { id: number; name: string }> }>('apps.credit.goods.addGoodsMain', OPEN)
    // The categories are keyed by id through `Object.fromEntries`, which turns 137 into the string
    // key '137' while the `id` inside stays a number.
    expect(data.category1['137']).toEqual({ id: 137, name: '家用电器' })
  })
})

describe('platform goods in the shop', () => {
  it('adds picked goods at their points, lists them on the shelf, re-prices and shelves them', async () => {
    await openShop()
    const picked = [2218, 2220, 2222]
    const data = JSON.stringify(picked.map((goodsid) => ({ goodsid, total: 30, credit: 500 })))
    expect(await shop.get('credit.goods.create', { openid: NEW.openid, data, status: '1' })).toMatchObject({ code: 200 })
    const rows = await tab(1, NEW)
    expect(rows.map((r) => r.title)).toHaveLength(3)
    // A new shop numbers its rows from 1011 * 1000 + 1, so 2218 gets 1011001, 2220 gets 1011002
    // and 2222 gets 1011003. This row is therefore 2220, priced at its `discounts_two` of
    // 1,111.35.
    expect(rows.find((r) => r.id === 1011002)).toMatchObject({
      source: 1,
      status: '1',
      credit: 500,
      total: 30,
      price: '1,111.35',
      discounts: '1,111.35',
    })
    // The filter keeps catalogue order, so `picked` has to be listed in that order for the arrays
    // to match.
    expect((await catalogue({ cate: 137 }, NEW)).filter((r) => r.is_sub).map((r) => r.id)).toEqual(picked)

    // Edits address the shop's row ids, not `goodsid`. `total` is left out on purpose: the stock
    // of 30 must survive the edit.
    const edit = JSON.stringify(rows.map((r) => ({ id: r.id, credit: 800, displayorder: 3 })))
    expect(await shop.get('credit.goods.editGoods', { openid: NEW.openid, data: edit, status: '0' })).toMatchObject({ code: 200 })
    expect(await tab(1, NEW)).toEqual([])
    const off = await tab(0, NEW)
    expect(off.map((r) => [r.credit, r.total, r.timeend !== ''])).toEqual(Array(3).fill([800, 30, true]))

    const ids = off.map((r) => r.id).join(',')
    expect(await shop.get('apps.credit.goods.saveSale', { ...NEW, type: 1, ids })).toMatchObject({ code: 200 })
    expect((await tab(1, NEW)).map((r) => r.status)).toEqual(['1', '1', '1'])
  })

  it('refuses goods already in the shop, unknown goods and points of 0', async () => {
    const create = (entries: object[]) =>
      shop.get('credit.goods.create', { openid: OPEN.openid, data: JSON.stringify(entries), status: '1' })
    expect(await create([{ goodsid: 2217, total: 1, credit: 1 }])).toEqual({ code: 0, msg: '商品已在店铺中' })
    expect(await create([{ goodsid: 99999, total: 1, credit: 1 }])).toEqual({ code: 0, msg: '商品不存在' })
    expect(await create([{ goodsid: 2218, total: 1, credit: 0 }])).toEqual({ code: 0, msg: '商品积分必须大于0' })
    const edit = JSON.stringify([{ id: 42, credit: 5, displayorder: 0 }])
    expect(await shop.get('credit.goods.editGoods', { openid: OPEN.openid, data: edit, status: '1' })).toEqual({
      code: 0,
      msg: '商品不存在',
    })
    // Pairs a real row with an unknown id to show that a batch is all or nothing; the last check
    // finds the real row still on the shelf and unchanged.
    const [first] = await tab(1)
    expect(await shop.get('apps.credit.goods.saveSale', { ...OPEN, type: 0, ids: `${first.id},42` })).toEqual({
      code: 0,
      msg: '商品不存在',
    })
    expect((await tab(1))[0]).toEqual(first)
  })

  it('pages the sample shop’s shelves and searches both kinds of goods by keyword without a status', async () => {
    const on = await shop.get<Page<GoodsRow>>('apps.credit.goods.getList', { ...OPEN, page: 2, keywords: '', status: 1 })
    expect(on.data.list.length).toBeGreaterThan(0)
    // Seeded platform rows off the shelf end half their age, rounded up, after they started: one
    // added 5 days ago ran for 3 days and ended 2 days ago.
    expect((await tab(0)).every((r) => r.status === '0' && r.timeend !== '')).toBe(true)
    const found = (await shop.get<Page<GoodsRow>>('apps.credit.goods.getList', { ...OPEN, page: 1, keywords: '咖啡' })).data.list
    // Sorted because the order of the matches is not what is tested, only that one custom item (0)
    // and one platform item (1) are found.
    expect(found.map((r) => r.source).sort()).toEqual([0, 1])
  })

  it('deletes goods only off the shelf', async () => {
    const [onShelf] = await tab(1)
    const [offShelf] = await tab(0)
    expect(await shop.get('apps.credit.goods.delGoods', { ...OPEN, id: onShelf.id })).toEqual({ code: 0, msg: '请先下架该商品' })
    expect(await shop.get('apps.credit.goods.delGoods', { ...OPEN, id: offShelf.id })).toMatchObject({ code: 200 })
    expect((await tab(0)).some((r) => r.id === offShelf.id)).toBe(false)
    expect(await shop.get('apps.credit.goods.delGoods', { ...OPEN, id: offShelf.id })).toEqual({ code: 0, msg: '商品不存在' })
  })

  it("refuses another member's goods", async () => {
    // The later `mid` replaces OPEN's while `openid` stays, so the two name different members.
    expect(await shop.get('apps.credit.goods.getList', { ...OPEN, mid: 1011, page: 1, keywords: '', status: 1 })).toEqual({
      code: 0,
      msg: '会员信息有误',
    })
  })
})

describe('custom goods', () => {
  // '.50' and '007' are typed untidily on purpose; they must come back as 0.50 and 7. The empty
  // `id` belongs to a new item, and edits override it.
  const FORM = {
    title: '手作桂花糕 一盒',
    thumb: 'https://img.example/cake.png',
    price: '.50',
    credit: '007',
    status: '1',
    total: '20',
    displayorder: '',
    dispatchtype: '3',
    detail: '<p><img src="https://img.example/d.png"></p>',
    id: '',
  }
  // Status 3 does not narrow the list to one shelf: the item below is found through it both on the
  // shelf and after it is taken off.
  const custom = async () =>
    (await shop.post<Page<GoodsRow>>('apps.credit.goods.getCustomGoodList', { ...OPEN, page: 1, keywords: '', status: 3 })).data.list

  it('adds one, reads it back for the form, edits it and deletes it once off the shelf', async () => {
    expect(await shop.post('apps.credit.goods.addCustomGood', { ...OPEN, ...FORM })).toMatchObject({ code: 200 })
    // Takes the first row, so a newly added item is expected at the head of the list.
    const [row] = await custom()
    expect(row).toMatchObject({ title: FORM.title, source: 0, status: '1', credit: 7, price: '0.50', total: 20 })
    const info = await shop.get('apps.credit.goods.customGoodInfo', { openid: OPEN.openid, id: row.id })
    // The form gets its numbers as text, '7' and '20', where the list gives `credit` and `total`
    // as numbers.
    expect(info.data).toMatchObject({
      title: FORM.title,
      credit: '7',
      total: '20',
      status: '1',
      displayorder: '',
      price: '0.50',
      thumb: FORM.thumb,
      detail: FORM.detail,
    })

    // The whole form is sent again, and status '0' also takes the item off the shelf, without
    // which the deletion below would be refused.
    expect(await shop.post('apps.credit.goods.editCustomGood', { ...OPEN, ...FORM, id: row.id, price: '1288', status: '0' })).toMatchObject(
      { code: 200 },
    )
    expect((await custom())[0]).toMatchObject({ id: row.id, price: '1,288.00', status: '0', timeend: expect.any(String) })
    expect(await shop.get('apps.credit.goods.deleteCustomGood', { ...OPEN, id: row.id })).toMatchObject({ code: 200 })
    expect((await custom()).some((r) => r.id === row.id)).toBe(false)
  })

  // '0.0' and '000' are neither empty nor equal to '0', so they pass only if the value is compared
  // as a number. Likewise the description has markup but no content.
  it.each([
    ['a blank name', { title: '  ' }, '商品名称不能为空'],
    ['points of 0', { credit: '0' }, '兑换积分不能为空或者0'],
    ['points of 0.0', { credit: '0.0' }, '兑换积分不能为空或者0'],
    ['a stock of 000', { total: '000' }, '商品总数不能为空或者0'],
    ['no price', { price: '' }, '零售价格不能为空或者0'],
    ['no picture', { thumb: '' }, '商品标题图不能为空'],
    ['a description of empty paragraphs', { detail: '<p> </p><p><br></p>' }, '商品内容不能为空'],
  ])('refuses a custom goods item with %s', async (_, fields, msg) => {
    expect(await shop.post('apps.credit.goods.addCustomGood', { ...OPEN, ...FORM, ...fields })).toEqual({ code: 0, msg })
  })

  it('refuses unknown custom goods and deleting one on the shelf', async () => {
    const onShelf = (await custom()).find((r) => r.status === '1')!
    expect(await shop.get('apps.credit.goods.deleteCustomGood', { ...OPEN, id: onShelf.id })).toEqual({ code: 0, msg: '请先下架该商品' })
    // 1012001 does exist in this shop, but as its first platform row; custom goods are numbered
    // after those, so the custom route must not find it.
    expect(await shop.get('apps.credit.goods.customGoodInfo', { openid: OPEN.openid, id: 1012001 })).toEqual({ code: 0, msg: '商品不存在' })
    expect(await shop.post('apps.credit.goods.editCustomGood', { ...OPEN, ...FORM, id: 77 })).toEqual({ code: 0, msg: '商品不存在' })
  })
})
