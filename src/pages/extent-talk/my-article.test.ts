/*
 * Drives the pages of the agent's own articles and videos against a fake server: paging first,
 * then opening a row, then sharing it. Replies planned as a list are used in turn, while an empty
 * list leaves requests waiting until `server.reply` answers them, which is how the tests hold a
 * load half done. Helpers that look at the screen read the current `shown`, so a test must assign
 * it from `openPage` first.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { contentHosts } from '@/config'
import { answerShare, lastShare } from '@/kit/services/share'
import { $storage } from '@/utils/storage'
import { openPage, screen, server, TRANSPORT_FAILURE, type OpenedPage } from '../../../tests/unit/page-harness'

const LIST = '/content/api/AgentApi/getMyArticleList'
const RECORD = '/content/api/AgentApi/shareRecord'
const host = contentHosts.production.replace(/\/+$/, '')

/** A page of `count` rows of `type`, numbered after `from`, the server's page size being 2. */
const page = (from: number, count: number, type = 0, perPage: unknown = 2) => ({
  code: 200,
  msg: '',
  data: {
    per_page: perPage,
    total: 99,
    data: Array.from({ length: count }, (_, i) => ({
      id: from + i,
      type,
      title: `第${from + i}篇`,
      summary: `摘要${from + i}`,
      image: `https://img.example.com/${from + i}.png`,
      video_poster: `https://img.example.com/p${from + i}.png`,
      create_time: '2026-12-30',
      hits: 10 + i,
    })),
  },
})

let shown: OpenedPage
const pagesAsked = () => server.requests(LIST).map((r) => r.fields.page)
/**
 * `hits` is 10 plus the row's place in its page, so the numbers start again at 10 with each page
 * and tell how many rows came, not which.
 */
const hitsShown = () => shown.findAll('.share-bar__stat[aria-label]').map((s) => s.text())
const footer = () => shown.findAll('.list-footer').map((f) => f.text())
const emptyPicture = () => shown.find('img[alt="暂无文章"], img[alt="暂无视频"]').exists()

beforeEach(() => {
  Object.assign($storage, { openid: 'oLh-agent', id: 1024 })
})

describe('paging the agent’s articles', () => {
  // Pages 1 and 2 hold 2 of 2 rows, so paging goes on; page 3 holds 1 of 2 and ends it, and the
  // last bottom asks for nothing. The footer follows the first bottom, not the end of the list: it
  // shows while page 3 is still to come.
  it('asks for pages 1, 2 and 3 in turn while each is full, and stops after a short one', async () => {
    shown = await openPage('pages/extent-talk/my-article', {}, { replies: { [LIST]: [page(1, 2), page(3, 2), page(5, 1)] } })
    expect(footer()).toEqual([])
    await shown.reachBottom()
    expect(footer()).toEqual(['没有更多了'])
    await shown.reachBottom()
    await shown.reachBottom()
    expect(pagesAsked()).toEqual(['1', '2', '3'])
    expect(server.requests(LIST).map((r) => r.fields.type)).toEqual(['0', '0', '0'])
    expect(hitsShown()).toEqual(['10', '11', '10', '11', '10'])
    expect(emptyPicture()).toBe(false)
  })

  // With 2 rows and no size, or 3 rows against a size of 2, `contentPage` hands on a size one
  // above the row count (3 and 4), which ends the paging.
  it.each([
    ['a page without per_page', { code: 200, msg: '', data: { data: page(1, 2).data.data } }],
    ['a page longer than per_page', page(1, 3)],
  ])('%s is the last', async (_, reply) => {
    shown = await openPage('pages/extent-talk/my-article', {}, { replies: { [LIST]: reply } })
    await shown.reachBottom()
    expect(pagesAsked()).toEqual(['1'])
  })

  it('an empty first page shows the empty picture, and the bottom the footer beneath it', async () => {
    shown = await openPage('pages/extent-talk/my-article', {}, { replies: { [LIST]: page(1, 0) } })
    expect([emptyPicture(), footer()]).toEqual([true, []])
    await shown.reachBottom()
    expect([emptyPicture(), footer(), pagesAsked()]).toEqual([true, ['没有更多了'], ['1']])
  })

  // The refusal leaves the list not ended, so `empty` stays false and the page number has not
  // moved on.
  it('a failed first load is no empty list, and the bottom asks for page 1 again', async () => {
    shown = await openPage(
      'pages/extent-talk/my-article',
      {},
      { replies: { [LIST]: [{ code: 500, msg: '服务繁忙', data: null }, page(1, 1)] } },
    )
    expect([emptyPicture(), screen.toasts()]).toEqual([false, ['服务繁忙']])
    await shown.reachBottom()
    expect([pagesAsked(), hitsShown()]).toEqual([['1', '1'], ['10']])
  })

  it('a pull-down after the end loads page 1 again, replaces the rows and hides the footer', async () => {
    shown = await openPage('pages/extent-talk/my-article', {}, { replies: { [LIST]: [page(1, 2), page(3, 0)] } })
    await shown.reachBottom()
    await shown.reachBottom()
    expect(pagesAsked()).toEqual(['1', '2'])
    // From here the reload has no answer ready, so the state between the pull-down and page 1 can
    // be seen.
    server.answer(LIST, [])
    await shown.pullDown()
    // The indicator stops at once and the old rows stay until page 1 comes.
    expect([shown.refreshing, hitsShown(), footer()]).toEqual([false, ['10', '11'], []])
    await server.reply(LIST, page(7, 1))
    expect([pagesAsked(), hitsShown()]).toEqual([['1', '2', '1'], ['10']])
  })

  it('starts nothing at a second bottom during a load, and drops a page a pull-down overtook', async () => {
    shown = await openPage('pages/extent-talk/my-article', {}, { replies: { [LIST]: page(1, 2) } })
    server.answer(LIST, [])
    await shown.reachBottom()
    await shown.reachBottom()
    expect(server.waiting(LIST).map((r) => r.fields.page)).toEqual(['2'])
    await shown.pullDown()
    // Requests wait in the order they were sent: page 2 from the bottom, then page 1 from the
    // pull-down. The newer one is answered first, so page 2 arrives after the list has been
    // replaced.
    const [late, fresh] = server.waiting(LIST)
    await server.reply(LIST, page(1, 1), fresh)
    await server.reply(LIST, page(3, 2), late)
    expect(hitsShown()).toEqual(['10'])
    // Page 1 came back with 1 of 2 rows and ended the list. Had the late full page counted, this
    // bottom would ask for another page.
    await shown.reachBottom()
    expect(pagesAsked()).toEqual(['1', '2', '1'])
  })

  it('shows only articles: a video row among them has no place and no bar', async () => {
    const mixed = page(1, 2)
    mixed.data.data[1].type = 1
    shown = await openPage('pages/extent-talk/my-article', {}, { replies: { [LIST]: mixed } })
    expect([shown.findAll('.own__row').length === 1, hitsShown()]).toEqual([true, ['10']])
  })
})

describe('opening an own copy', () => {
  it.each([
    ['pages/extent-talk/my-article', 0, 'pages/extent-talk/article-detail'],
    ['pages/extent-talk/my-video', 1, 'pages/extent-talk/video-detail'],
  ])('%s opens a row’s title or picture as its detail, and nothing from its bar', async (path, type, detail) => {
    shown = await openPage(path, {}, { replies: { [LIST]: page(4, 1, type) } })
    await shown.tap(shown.find('.share-bar'))
    expect(screen.top().route).toBe(path)
    await shown.tap(shown.find('[role="img"]'))
    expect(screen.stack().slice(-1)).toEqual([{ route: detail, options: { id: '4' } }])
  })
})

describe('sharing an own copy', () => {
  // The sheet is looked up in the whole document, not inside `shown`, and the awaited promise lets
  // pending callbacks run after the click.
  const tapZone = async (id: string) => {
    document.querySelector<HTMLElement>(`[data-view-id="${id}"]`)!.click()
    await Promise.resolve()
  }

  // The zone decides the scene and the recorded type, 1 for the timeline and 2 for a session; the
  // kind decides the detail page and the picture, `image` for an article and `video_poster` for a
  // video. `share_type=1` in the link is the same for both zones.
  it.each([
    ['pages/extent-talk/my-article', 0, 'shareTimeline', 'WXSceneTimeline', '1', 'article-detail', 'https://img.example.com/1.png'],
    ['pages/extent-talk/my-article', 0, 'shareSession', 'WXSceneSession', '2', 'article-detail', 'https://img.example.com/1.png'],
    ['pages/extent-talk/my-video', 1, 'shareTimeline', 'WXSceneTimeline', '1', 'video-detail', 'https://img.example.com/p1.png'],
    ['pages/extent-talk/my-video', 1, 'shareSession', 'WXSceneSession', '2', 'video-detail', 'https://img.example.com/p1.png'],
  ])('%s (type %s) to %s records type %s after the share', async (path, type, zone, scene, recorded, web, picture) => {
    shown = await openPage(path, {}, { replies: { [LIST]: page(1, 1, type), [RECORD]: { code: 200, msg: '', data: null } } })
    expect(server.requests(LIST)[0].fields.type).toBe(String(type))
    await shown.tap('分享')
    await tapZone(zone)
    expect(lastShare()).toEqual({
      provider: 'weixin',
      scene,
      type: 0,
      title: '第1篇',
      summary: '摘要1',
      imageUrl: picture,
      href: `${host}/dist/#/subpkg/${web}/${web}?id=1&share_type=1&agent_id=1024`,
    })
    // The record must stay unsent until the share reports success. The list has already ended with
    // 1 of 2 rows, so the bottom that follows asks for no page and just gives the record time to
    // go out.
    expect(server.requests(RECORD)).toEqual([])
    answerShare(true)
    await shown.reachBottom()
    expect(server.requests(RECORD).map((r) => r.fields)).toEqual([expect.objectContaining({ id: '1', type: recorded, agent_id: '1024' })])
    expect(screen.toasts()).toContain('分享成功')
  })

  it.each([
    ['a cancelled share', () => answerShare(false)],
    ['a closed sheet', () => document.querySelector<HTMLElement>('[data-view-id="shareCancel"]')!.click()],
  ])('%s records nothing', async (_, leave) => {
    shown = await openPage('pages/extent-talk/my-article', {}, { replies: { [LIST]: page(1, 1), [RECORD]: TRANSPORT_FAILURE } })
    await shown.tap('分享')
    await tapZone('shareSession')
    leave()
    await shown.reachBottom()
    expect(server.requests(RECORD)).toEqual([])
  })
})
