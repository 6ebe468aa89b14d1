// @vitest-environment node
import { describe, expect, it, vi } from 'vitest'
import { catalogue, categoryTree, inCategory } from './catalogue.ts'
import { reviewsOf } from './reviews.ts'
import { useShop, type Envelope } from './test-client.ts'

const shop = useShop()

describe('catalogue', () => {
  it('holds hundreds of goods under distinct ids, each in a sub-category of the tree', () => {
    const tree = categoryTree({ url: (p: string) => p } as Parameters<typeof categoryTree>[0])
    const children = new Set(tree.flatMap((top) => top.children.map((c) => c.id)))
    expect(catalogue.length).toBeGreaterThanOrEqual(500)
    expect(new Set(catalogue.map((g) => g.id)).size).toBe(catalogue.length)
    // A goods item must hang on a sub-category and not on a top one, and its title must contain at
    // least one Chinese character.
    expect(catalogue.every((g) => children.has(g.cate) && /[\u4e00-\u9fff]/.test(g.title))).toBe(true)
    // Prices are turned into numbers first, because as text '9.90' would sort after '10.00'. Both
    // discounts must be real ones: the second below the first, the first below the market price.
    expect(
      catalogue.every((g) => Number(g.discounts_two) < Number(g.discounts_one) && Number(g.discounts_one) < Number(g.marketprice)),
    ).toBe(true)
  })

  it('is the same on every start', async () => {
    // Clearing the module cache makes the import below run the catalogue module again.
    vi.resetModules()
    const again = await import('./catalogue.ts')
    // Proves that the second catalogue was built anew. Were it the same array, comparing the
    // titles would only compare it with itself.
    expect(again.catalogue).not.toBe(catalogue)
    expect(again.catalogue.map((g) => g.title)).toEqual(catalogue.map((g) => g.title))
    // Pins one id to its goods, so a change that renumbers the catalogue shows up here.
    expect(again.findGoods(2006)?.title).toContain('五常大米')
  })

  it('gives a top category the goods of its children', () => {
    const top = catalogue[0].pcate
    expect(inCategory(String(top)).every((g) => g.pcate === top)).toBe(true)
    // Category 433 stands for the whole catalogue, unlike the top categories, which hold only
    // their own goods.
    expect(inCategory('433')).toHaveLength(catalogue.length)
  })
})

type Review = { nickname: string; images: string[]; headimgurl: string }

describe('reviews route', () => {
  // More than ten reviews are needed so that page 1 is full and the last page is a different one.
  const withMany = catalogue.find((g) => reviewsOf(g.id).length > 10)!
  const without = catalogue.find((g) => reviewsOf(g.id).length === 0)!
  const get = (id: number, page: number) =>
    shop.get<{ list: Review[]; pagesize: number } | null>('apps.goods.detail.get_comment_list', { id, page })

  it('pages the reviews ten at a time, pictures as addresses of the sandbox', async () => {
    const first: Envelope<{ list: Review[]; pagesize: number } | null> = await get(withMany.id, 1)
    expect(first.code).toBe(200)
    expect(first.data?.pagesize).toBe(10)
    expect(first.data?.list).toHaveLength(10)
    expect(first.data?.list.every((r) => /^http:\/\/127\.0\.0\.1:\d+\/sandbox\/pic\//.test(r.headimgurl))).toBe(true)
    // With 23 reviews the last page is 3, and it must hold 23 - 2 * 10 = 3 of them. An exact
    // multiple such as 20 gives page 2 with a full ten.
    const last = Math.ceil(reviewsOf(withMany.id).length / 10)
    expect((await get(withMany.id, last)).data?.list.length).toBe(reviewsOf(withMany.id).length - (last - 1) * 10)
  })

  it.each([
    ['goods without reviews', () => without.id, 1],
    ['a page past the last', () => withMany.id, 99],
    ['goods that do not exist', () => 1, 1],
  ])('answers code 0 for %s', async (_, id, page) => {
    // Page 99 starts at review 981, so that case counts as past the end only while the goods item
    // has no more than 980 reviews.
    expect((await get(id(), page)).code).toBe(0)
  })

  it('has reviews with pictures, replies and follow-ups among the goods', () => {
    const all = catalogue.flatMap((g) => reviewsOf(g.id))
    // A single review has to carry all four parts together; having them spread over several
    // reviews is not enough.
    expect(all.some((r) => r.images.length && r.reply_content && r.append_content && r.append_reply_content)).toBe(true)
  })
})
