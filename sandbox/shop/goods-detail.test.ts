// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { openidFor } from './accounts.ts'
import { catalogue, type Goods } from './catalogue.ts'
import { freightProfile, freightQuote, type FreightProfile } from './freight.ts'
import { hasVideo } from './goods-detail.ts'
import { useShop } from './test-client.ts'

const shop = useShop()
const openid = openidFor('13800000001')
/**
 * The non-null assertion means a predicate that matches nothing yields undefined, and the test
 * then breaks on reading a property of it instead of at an assertion. Each search below therefore
 * depends on the catalogue holding at least one such goods item.
 */
const find = (test: (g: Goods) => boolean) => catalogue.find(test)!
const ofProfile = (p: FreightProfile) => find((g) => freightProfile(g) === p)

interface Detail {
  picker: { img: string; detail?: { id: number; title: string; thumb: string }[] }
  video?: string
  swipe: string[]
  freights_isshow: number
  info: { dispatch_price: string; red: { price: string }; gold: { price: string } }
  platform_links: { type: string; url: string }
}
/**
 * Hands back only the data and drops the reply code, so the tests that check a code call shop.get
 * themselves.
 */
const detail = async (id: number) => (await shop.get<Detail>('apps.goods.detail', { id })).data

describe('goods detail', () => {
  it('lists the options with a picture each, and leaves the list out without any', async () => {
    const withOptions = find((g) => g.options.length > 0)
    const d = await detail(withOptions.id)
    expect(d.picker.detail?.map((o) => o.id)).toEqual(withOptions.options.map((o) => o.id))
    expect(d.picker.detail?.every((o) => o.thumb.startsWith('http://'))).toBe(true)
    // The in operator tells an absent key from one set to undefined. goodsDetail spreads the
    // options only when there are some, so the key must not exist at all.
    expect('detail' in (await detail(find((g) => !g.options.length).id)).picker).toBe(false)
  })

  it('has a video for some goods, played after absolute picture addresses', async () => {
    const d = await detail(find(hasVideo).id)
    expect(d.video).toMatch(/^http:\/\/.+\/sandbox\/media\/goods-video\.webm$/)
    expect(d.swipe.length).toBeGreaterThan(1)
    expect((await detail(find((g) => !hasVideo(g)).id)).video).toBeUndefined()
  })

  it('answers anybody, and code 0 for an unknown goods item', async () => {
    expect((await shop.get('apps.goods.detail', { id: catalogue[0].id })).code).toBe(200)
    expect((await shop.get('apps.goods.detail', { id: 1 })).code).toBe(0)
  })

  it('says whether freight types are offered and what a flat freight is', async () => {
    expect(await detail(ofProfile('flat').id)).toMatchObject({ freights_isshow: 0, info: { dispatch_price: '6.00' } })
    expect(await detail(ofProfile('free').id)).toMatchObject({ freights_isshow: 0, info: { dispatch_price: '' } })
    expect((await detail(ofProfile('types').id)).freights_isshow).toBe(1)
  })

  it('links every goods item to one outside shop by a web address', async () => {
    const types = new Set<string>()
    // The outside shop is chosen by id % 4, so this passes only while the ids of the first eight
    // goods cover all four remainders.
    for (const g of catalogue.slice(0, 8)) {
      const { platform_links } = await detail(g.id)
      expect(platform_links.url).toMatch(/^https:\/\//)
      types.add(platform_links.type)
    }
    // The set has collapsed repeats, and sorting makes the comparison independent of the order in
    // which the shops turned up.
    expect([...types].sort()).toEqual(['jd', 'suning', 'taobao', 'tmall'])
  })
})

describe('freight quote', () => {
  const goods = ofProfile('types')
  // Pieces that make up one kilogram, as weight is in grams: goods of 400 g give 2.5.
  const perKg = 1000 / goods.weight
  // Rounding up keeps the parcel from falling short of the weight aimed at: 3 kg of 400 g goods is
  // 7.5 pieces, so 8 are quoted, 3.2 kg. Object.keys lists whole-number keys in ascending order,
  // which is why the expected lists are ascending whatever order freightQuote fills them in.
  const keys = (total: number, province = '') => Object.keys(freightQuote(goods, Math.ceil(total), province).data)

  it.each([
    ['below 3 kg: 德邦快递', 1, ['1', '3', '6']],
    ['from 3 kg: 德邦物流', 3 * perKg, ['1', '4', '6']],
    ['from 20 kg also 重包特惠', 20 * perKg, ['1', '4', '6', '7']],
    ['from 60 kg only 普通物流', 60 * perKg, ['1', '6', '7']],
  ])('by weight %s', (_, total, expected) => {
    // Compares the full key list, so a type too many fails as surely as one too few.
    expect(keys(total)).toEqual(expected)
  })

  it('adds the remote-region type for remote provinces', () => {
    expect(keys(1, '西藏自治区')).toContain('5')
  })

  it.each<[FreightProfile, unknown]>([
    ['count', { '2': { name: 'commonExpress', value: expect.objectContaining({ calculatetype: '1' }) } }],
    ['collect', { '1': { name: 'commonExpress', value: expect.objectContaining({ productName: '顺丰到付' }) } }],
  ])('%s goods', (profile, part) => {
    // toMatchObject checks only the named parts, so the quote may hold further types and fields.
    expect(freightQuote(ofProfile(profile), 1).data).toMatchObject(part as object)
  })

  it('needs no type for dispatch goods and offers none for flat and free ones', () => {
    // With no types to offer, data is an empty array and not an object keyed by type.
    expect(freightQuote(ofProfile('dispatch'), 1)).toEqual({ dispatch: 1, data: [] })
    expect(freightQuote(ofProfile('flat'), 1).data).toEqual([])
  })

  it("quotes the member's default address unless another is named, and needs a login", async () => {
    const reply = await shop.get<{ data: Record<string, unknown> }>('apps.index.new_deppon_freight', {
      openid,
      id: goods.id,
      addressid: '',
      total: 1,
    })
    expect(reply.code).toBe(200)
    // The expected keys are quoted without naming a province, so this holds only while the
    // member's default address lies outside the remote provinces, which would add type 5.
    expect(Object.keys(reply.data.data)).toEqual(keys(1))
    // The same request without openid has no member to quote for and gets 301.
    expect((await shop.get('apps.index.new_deppon_freight', { id: goods.id, addressid: '', total: 1 })).code).toBe(301)
  })
})
