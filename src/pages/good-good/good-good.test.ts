/*
 * Drives the channel page through the page harness: each test opens it, answers its list request
 * by hand, and then reads the rows, the title and the requests sent. Replies are held back until
 * the test gives them, so the state before a reply can be checked too. Scrolling to the bottom
 * asks for further pages, and the request log shows whether paging went on, stopped or repeated a
 * page.
 */
import { describe, expect, it } from 'vitest'
import { clock, openPage, screen, server, settle, type OpenedPage, type ReplyBody } from '../../../tests/unit/page-harness'

const ZONE = '/apps.goods.code.goodsProduct'

/**
 * `gid` differs from `id` on purpose: the tapped row 2 must open goods 902, even though its own
 * `id` is empty there.
 */
const goods = (id: number, over: Record<string, unknown> = {}) => ({
  id,
  gid: 900 + id,
  thumb: `/p/${id}.png`,
  title: `好物${id}`,
  keywords: ['自营', '包邮'],
  subtitle: '产地直发',
  sales: 40,
  ...over,
})
/**
 * With a `pagesize` of 2, two rows make a full page, so a further page can be asked for.
 */
const zonePage = (msg: string, rows: unknown[], pagesize = 2): ReplyBody => ({ code: 200, msg, data: { goods: rows, pagesize } })

let page: OpenedPage
const open = (query: Record<string, string>) => openPage('pages/good-good/good-good', query).then((p) => (page = p))
const rows = () => page.findAll('.gg-row')

describe('the good-goods channel', () => {
  it('has no title until its reply, then the reply’s; rows open their goods and reveal in the first second', async () => {
    await open({ id: '177' })
    expect(page.find('.back-bar__title').text()).toBe('')
    await server.reply(ZONE, zonePage('数码办公', [goods(1), goods(2, { id: '', keywords: [] })]))
    await settle()
    await clock.tick(1000)
    expect(page.find('.back-bar__title').text()).toBe('数码办公')
    expect(rows()[0].text()).toContain('自营包邮')
    expect(rows()[0].text()).toContain('销量: 40')
    expect(rows()[1].find('.gg-row__tags').exists()).toBe(false)
    expect(page.findAll('img[data-type="item"]').map((img) => img.attributes('src'))).toEqual(['/p/1.png', '/p/2.png'])
    expect(page.text()).not.toContain('￥')

    await page.tap(rows()[1])
    expect(screen.stack().at(-1)).toEqual({ route: 'pages/good-detail/good-detail', options: { id: '902' } })
  })

  it('takes the title from every reply, a code 0 too, which ends paging', async () => {
    await open({ id: '202' })
    await server.reply(ZONE, zonePage('岚禾好物', [goods(1), goods(2)]))
    await settle()
    await page.reachBottom()
    await server.reply(ZONE, { code: 0, msg: '好物精选', data: null })
    await settle()
    // This second scroll must send nothing: the log still ends at page 2.
    await page.reachBottom()
    expect(server.requests(ZONE).map((r) => [r.fields.id, r.fields.page])).toEqual([
      ['202', '1'],
      ['202', '2'],
    ])
    expect(page.find('.back-bar__title').text()).toBe('好物精选')
    expect(page.find('.zone-footer').text()).toBe('---没有更多了---')
  })

  it('keeps the rows and title when a page fails, and asks the same page again', async () => {
    await open({ id: '172' })
    await server.reply(ZONE, zonePage('家居百货', [goods(1), goods(2)]))
    await settle()
    await page.reachBottom()
    // A bare string instead of a reply object counts as a failed page. The page number must not
    // advance, hence the requests 1, 2, 2.
    await server.reply(ZONE, 'oops' as unknown as ReplyBody)
    await settle()
    await page.reachBottom()
    expect([page.find('.back-bar__title').text(), rows().length]).toEqual(['家居百货', 2])
    expect(server.requests(ZONE).map((r) => r.fields.page)).toEqual(['1', '2', '2'])
    expect(screen.toasts()).toEqual([])
  })
})
