// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { openidFor } from './accounts.ts'
import { useShop } from './test-client.ts'

const shop = useShop()
const ME = { openid: openidFor('13800000013'), mid: 1013 }
type Page<T> = { list: T[]; pagesize: number }

describe('the older goods routes', () => {
  // A body that passes every rule of the older forms, so each refusal case below can spoil just
  // the field it is about. With `dispatchtype` '1', the freight amount is required.
  const form = {
    openid: ME.openid,
    title: '桂花糕礼盒',
    thumb: 'https://img.example/a.png',
    cate: '137',
    price: '128',
    credit: '990',
    money: '9.9',
    dispatchtype: '1',
    dispatch: '6',
    ishot: '1',
    remark: '限量',
    status: '1',
  }
  // Finds rows by title. The route ignores `status` when keywords are sent, so goods taken off the
  // shelf are found too, which the edit test relies on.
  const row = async (keywords: string) =>
    (
      await shop.get<Page<{ id: number; title: string; credit: number; status: string }>>('apps.credit.goods.getList', {
        ...ME,
        page: 1,
        keywords,
        status: 1,
      })
    ).data.list

  it("answers the picker's filters and the points category's sub-categories under 418", async () => {
    const { data } = await shop.get<{ category: { parent: { id: number; name: string }[]; children: Record<string, { id: number }[]> } }>(
      'apps.credit.goods.addGoodsMain',
      { openid: ME.openid, mid: ME.mid },
    )
    expect(data.category.parent.map((c) => c.name)).toEqual(['新品上架', '推荐好物', '限时兑换', '折扣专区'])
    expect(data.category.children['418'].map((c) => c.id)).toEqual([1051, 1052, 1053, 1054, 1055, 1056])
  })

  it('lists platform goods by flag and category with a plain price', async () => {
    // Only `isrecommand` is switched on; flags sent empty do not narrow the list.
    const { data } = await shop.post<Page<{ discounts: string }>>('apps.credit.goods.addSelectGoods', {
      openid: ME.openid,
      isnew: '',
      isrecommand: 1,
      istime: '',
      isdiscount: '',
      keywords: '',
      cate: 1041,
      page: 1,
    })
    // `every` is true for an empty list, so without this line the price check could pass with
    // nothing listed.
    expect(data.list.length).toBeGreaterThan(0)
    expect(data.list.every((g) => /^\d+\.\d{2}$/.test(g.discounts))).toBe(true)
  })

  it('adds a platform goods item with its own fields, then edits it flat', async () => {
    // The add route does not read `goodsdetail` or `discounts`, so sending them must not matter.
    expect(
      await shop.get('apps.credit.goods.addCreatGoods', { ...form, goodsid: 2171, total: 5, goodsdetail: '', discounts: '775.23' }),
    ).toMatchObject({
      code: 200,
    })
    const [added] = await row('桂花糕礼盒')
    expect(added).toMatchObject({ credit: 990, status: '1' })
    expect(
      await shop.get('apps.credit.goods.editGoods', { ...form, id: added.id, title: '桂花糕礼盒 新款', credit: '880', status: '0' }),
    ).toMatchObject({
      code: 200,
    })
    // The new title still contains the searched words, and the match demands exactly one row, so
    // the edit must have changed the item and not added another.
    expect(await row('桂花糕礼盒')).toMatchObject([{ title: '桂花糕礼盒 新款', credit: 880, status: '0' }])
  })

  // The route checks the goods, then duplicates, the category and the other rules. The cases with
  // 2171 therefore need a shop that does not hold it yet, or the duplicate refusal would come
  // first.
  it.each([
    ['no goods', { goodsid: '' }, '请选择商品'],
    ['goods already in the shop', { goodsid: 2164 }, '商品已在店铺中'],
    ['no category', { goodsid: 2171, cate: '' }, '请选择商品分类'],
    ['no points', { goodsid: 2171, credit: '' }, '积分必须大于0'],
    ['a fixed freight left empty', { goodsid: 2171, dispatch: '' }, '请输入运费金额'],
  ])('refuses an older add with %s', async (_, fields, msg) => {
    expect(await shop.get('apps.credit.goods.addCreatGoods', { ...form, ...fields })).toEqual({ code: 0, msg })
  })
})
