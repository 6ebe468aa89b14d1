/*
 * Checks the review list of one product: which picture addresses get drawn, when another page is
 * asked for, and how a single review is laid out. Replies are built with `review` and `pageOf`,
 * and `asked` turns the requests into "id:page" strings, so a repeated or skipped page is visible
 * at once. Paging rests on a distinction the tests spell out: a short page or code 0 ends the
 * list, while a broken reply leaves the same page to be asked for again.
 */
import { describe, expect, it, vi } from 'vitest'
import { showLoading } from '@/kit'
import { TRANSPORT_FAILURE, openPage, screen, server, settle, type Answer, type ReplyBody } from '../../../tests/unit/page-harness'
import { HOSTILE_PICTURES, fetchedPictures, strayPictures } from '../../../tests/unit/picture-test-steps'

const REVIEWS = '/apps.goods.detail.get_comment_list'

/**
 * The number appears in the avatar, name and text, which keeps rows distinct. All reply and
 * follow-up fields are blank, so a plain review has no blocks until `extra` fills them.
 */
function review(n: number, extra: Record<string, unknown> = {}) {
  return {
    headimgurl: `/a/${n}.svg`,
    nickname: `买家${n}`,
    createtime: '2025-05-18 10:00:00',
    content: `评价${n}`,
    images: [],
    reply_content: '',
    reply_images: [],
    append_content: '',
    append_images: [],
    append_reply_content: '',
    append_reply_images: [],
    ...extra,
  }
}
/**
 * pageOf(11, 3) holds reviews 11 to 13. With a `pagesize` of 10 that is a short page; pageOf(1,
 * 10) is a full one.
 */
const pageOf = (from: number, n: number, pagesize = 10): ReplyBody => ({
  code: 200,
  data: { list: Array.from({ length: n }, (_, i) => review(from + i)), pagesize },
})

/**
 * A list of replies is used up in order, one for each request.
 */
const open = (replies: Answer | Answer[]) =>
  openPage('pages/comments-list/comments-list', { id: '2001' }, { replies: { [REVIEWS]: replies } })
const asked = () => server.requests(REVIEWS).map((r) => `${r.fields.id}:${r.fields.page}`)

describe('the reviews’ pictures', () => {
  it('draw none of the addresses that lead elsewhere, for the avatars or the photos', async () => {
    // Each address serves as the avatar of a row of its own, and all of them appear among the
    // photos and the reply's photos of every row.
    const rows = HOSTILE_PICTURES.map((headimgurl, i) =>
      review(i, { headimgurl, images: ['/r/fine.png', ...HOSTILE_PICTURES], reply_content: '谢谢', reply_images: HOSTILE_PICTURES }),
    )
    const page = await open({ code: 200, data: { list: rows, pagesize: 10 } })
    expect(strayPictures(page.el.element)).toEqual([])
    // One ordinary picture is mixed in to show that photos are drawn at all; without it, a page
    // drawing no pictures would pass the check above.
    expect(fetchedPictures(page.el.element)).toContain(`${location.origin}/r/fine.png`)
  })
})

describe('paging', () => {
  it('appends a page after a full one and stops after a short one', async () => {
    const page = await open([pageOf(1, 10), pageOf(11, 3)])
    await page.reachBottom()
    // The second page brought 3 of 10, so this scroll must not ask for page 3. The rows add up to
    // 10 + 3 = 13.
    await page.reachBottom()
    expect(asked()).toEqual(['2001:1', '2001:2'])
    expect(page.findAll('.review')).toHaveLength(13)
  })

  // Both replies mean that there are no reviews, and the scroll afterwards must not repeat page 1.
  it.each<[string, ReplyBody]>([
    ['code 0', { code: 0, msg: '暂无评价', data: null }],
    ['an empty list', { code: 200, data: { list: [], pagesize: 10 } }],
  ])('leaves goods without reviews blank after %s, loading nothing more', async (_, reply) => {
    const page = await open(reply)
    await page.reachBottom()
    expect(asked()).toEqual(['2001:1'])
    expect(page.findAll('.review')).toHaveLength(0)
  })

  it('ends paging on code 0 after a full page, keeping what it shows', async () => {
    // Code 0 is an answer, not a failure: it ends the paging, so page 2 is not asked for again,
    // unlike in the failure cases further down.
    const page = await open([pageOf(1, 10), { code: 0, data: null }])
    await page.reachBottom()
    await page.reachBottom()
    expect(asked()).toEqual(['2001:1', '2001:2'])
    expect(page.findAll('.review')).toHaveLength(10)
  })

  it('closes the waiting dialog after each load that went out, and not for a refused one', async () => {
    const closed: boolean[] = []
    /** The dialog shows while the person scrolls on; did the page close it? */
    const scrollOn = async () => {
      // Opens the dialog by hand before each scroll, so whether it is still there afterwards tells
      // if the page closed it.
      showLoading()
      await page.reachBottom()
      closed.push(!screen.waiting())
    }
    // No reply is prepared, so the first load hangs. A scroll during it is refused and must leave
    // the dialog open, which is the first false.
    const page = await open([])
    await scrollOn()
    showLoading()
    await server.reply(REVIEWS, pageOf(1, 10))
    closed.push(!screen.waiting())
    // Page 2 is short, so the next scroll loads and closes the dialog, and the one after it is
    // refused because the list has ended. That gives the final true and false.
    server.answer(REVIEWS, pageOf(11, 3))
    await scrollOn()
    await scrollOn()
    expect([asked(), closed]).toEqual([
      ['2001:1', '2001:2'],
      [false, true, true, false],
    ])
  })

  it.each<[string, Answer]>([
    ['a reply without a list', { code: 200, data: {} }],
    ['a failed request', TRANSPORT_FAILURE],
  ])('asks for the same page again after %s', async (_, failure) => {
    // The client reports a failed request on the console.
    vi.spyOn(console, 'error').mockImplementation(() => {})
    // Page 2 fails once and then succeeds. The page number may not move on after the failure, or
    // reviews would be skipped; 10 + 2 = 12 rows show that none were lost or doubled.
    const page = await open([pageOf(1, 10), failure, pageOf(11, 2)])
    await page.reachBottom()
    await page.reachBottom()
    expect(asked()).toEqual(['2001:1', '2001:2', '2001:2'])
    expect(page.findAll('.review')).toHaveLength(12)
  })
})

describe('a review', () => {
  const answered = review(1, {
    images: ['/r/1.svg'],
    reply_content: '感谢支持',
    reply_images: ['/m/1.svg'],
    append_content: '追评内容',
    append_images: ['/f/1.svg', '/f/2.svg', '/f/3.svg'],
    append_reply_content: '再次感谢',
    append_reply_images: [],
  })

  it('shows the reply, the follow-up and the reply to it in this order', async () => {
    const page = await open({ code: 200, data: { list: [answered, review(2)], pagesize: 10 } })
    const [first, second] = page.findAll('.review')
    expect(first.findAll('.review__block-title').map((t) => t.text())).toEqual(['商家回复', '用户追评', '商家回复'])
    expect(first.findAll('.review__block-text').map((t) => t.text())).toEqual(['感谢支持', '追评内容', '再次感谢'])
    // All three texts of the second review are blank, and `reviewBlocks` leaves out a block
    // without text, so neither titles nor picture rows remain.
    expect(second.findAll('.review__block')).toHaveLength(0)
    expect(second.find('.review-pictures').exists()).toBe(false)
  })

  it('previews the pictures of the tapped block, from the tapped one', async () => {
    const page = await open({ code: 200, data: { list: [answered], pagesize: 10 } })
    // Index 1 is the follow-up, between the two merchant replies. It has three pictures, while the
    // review and the first reply have one each.
    const followUp = page.findAll('.review__block')[1]
    await page.tap(followUp.findAll('.review-pictures__pic')[2])
    const seen = [screen.preview()]
    for (let i = 0; i < 2; i++) {
      document.querySelector<HTMLButtonElement>('.kit-preview [aria-label="上一张"]')!.click()
      await settle()
      seen.push(screen.preview())
    }
    // The preview starts at the tapped third picture and steps back to the first. A total of 3
    // shows that pictures from the other blocks are not mixed in.
    expect(seen).toEqual([
      { picture: '/f/3.svg', place: '3/3' },
      { picture: '/f/2.svg', place: '2/3' },
      { picture: '/f/1.svg', place: '1/3' },
    ])
  })
})
