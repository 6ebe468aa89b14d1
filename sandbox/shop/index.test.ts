// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useShop } from './test-client.ts'

const shop = useShop()

type Picture = { imgurl: string }
type Promotion = { pictures: Picture[]; picture: Picture[]; goods: { id: number }[] }

describe('offer pages', () => {
  it('give the opening rules as picture addresses of the sandbox', async () => {
    const reply = await shop.get<{ picture: string[] }>('apps.index.getRegisterRules', {})
    // The length check has to come with the next line, since `every` answers true for an empty
    // list.
    expect(reply.data.picture.length).toBeGreaterThan(1)
    expect(reply.data.picture.every((a) => new URL(a).pathname.startsWith('/sandbox/pic/'))).toBe(true)
  })

  it('give the promotion page a header, a banner and goods that its banner’s category lists first', async () => {
    const page = (await shop.get<Promotion>('apps.goods.index.getIndex', { id: '250' })).data
    expect([page.pictures[0].imgurl, page.picture[0].imgurl]).toEqual([
      expect.stringContaining('/sandbox/pic/'),
      expect.stringContaining('/sandbox/pic/'),
    ])
    // Category 330 is the one the banner links to, and it lists up to twenty goods where the page
    // shows eight at most.
    const listed = (await shop.get<{ list: { id: number }[] }>('apps.goods.get_list', { cate: '330', page: '1' })).data.list
    // With no goods the comparison below would hold empty against empty and pass.
    expect(page.goods.length).toBeGreaterThan(0)
    // Both replies draw on the same ordered goods, so the page's ids must be the start of the
    // list.
    expect(listed.slice(0, page.goods.length).map((g) => g.id)).toEqual(page.goods.map((g) => g.id))
  })
})

describe('news flashes and picture pages', () => {
  it('give each notice a time as the shop writes it and its text as HTML whose pictures are whole addresses', async () => {
    const notices = (await shop.get<{ id: number; createtime: string; detail: string }[]>('apps.goods.index.noticeList', {})).data
    // One row of four checks per notice, so a failed comparison shows which notice broke which
    // check.
    expect(
      notices.map((n) => [
        typeof n.id,
        /^\d{4}-\d\d-\d\d \d\d:\d\d$/.test(n.createtime),
        n.detail.startsWith('<p>'),
        !n.detail.includes('src="/'),
      ]),
    ).toEqual(notices.map(() => ['number', true, true, true]))
  })

  it.each(['271', '272', '273'])('give picture page %s its pictures keyed by slot, the first a full-screen one', async (id) => {
    const page = (await shop.get<{ picture: Record<string, Picture> }>('apps.goods.index.getIndex', { id })).data
    // String keys keep their insertion order, so the first value is the `top` slot and not `more`.
    const [first] = Object.values(page.picture)
    // The pictures of these pages are drawn 750 by 1334, and the address carries the height as
    // `h`.
    expect(new URL(first.imgurl).searchParams.get('h')).toBe('1334')
  })
})
