/*
 * Tests the video page: its player, its like icon and the record of a share. `open` logs an agent
 * in, replaces the media methods and opens the page, so a test must call it before touching `page`
 * or `played`, which it sets anew. Playback is followed through `played`, the calls that reached
 * the element, and `seen`, the poster and icon on screen. The share sheet is a mock that does
 * nothing by itself; the last test calls the function passed to it with a scene.
 */
import { describe, expect, it, vi } from 'vitest'
import { contentHosts } from '@/config'
import { $storage } from '@/utils/storage'
import { clock, openPage, screen, server, type OpenedPage } from '../../../tests/unit/page-harness'

const { shareSheet } = vi.hoisted(() => ({ shareSheet: vi.fn() }))
vi.mock('@/shell/share-sheet', async (original) => ({ ...(await original<object>()), default: shareSheet }))

const DETAIL = '/content/api/IndexApi/articleDetail'
const SAVE = '/content/api/AgentApi/saveArticle'
const SHARE_RECORD = '/content/api/AgentApi/shareRecord'
const host = contentHosts.production.replace(/\/+$/, '')

const video = {
  id: 52,
  type: 1,
  title: '开店第一课',
  summary: '三分钟看懂引流',
  image: '/content/pics/52.png',
  video_poster: '/content/pics/52-poster.png',
  download: '/content/media/52.mp4',
  hits: 340,
  shares: 18,
  is_my_article: 0,
}
const ok = (data: unknown) => ({ code: 200, msg: '', data })

let page: OpenedPage
let played: string[]
async function open(record = video) {
  Object.assign($storage, { openid: 'oLh-14', id: 1014 })
  played = []
  // The mock notes the call and fires the event a browser would fire, so code listening to the
  // element still runs. It is a plain function because `this` has to be the video element.
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(function (this: HTMLMediaElement) {
    played.push('play')
    this.dispatchEvent(new Event('play'))
    return Promise.resolve()
  })
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(function (this: HTMLMediaElement) {
    played.push('pause')
    this.dispatchEvent(new Event('pause'))
  })
  page = await openPage(
    'pages/extent-talk/video-detail',
    { id: String(record.id) },
    { replies: { [DETAIL]: ok(record), [SHARE_RECORD]: ok(null) } },
  )
  return page
}
const seen = () => ({ poster: page.find('.video__poster').exists(), playIcon: page.find('.video__play').exists() })

describe('the video', () => {
  it('loads the video record and lays its counts and texts over the player', async () => {
    await open()
    expect(server.requests(DETAIL).map((r) => [r.fields.id, r.fields.type])).toEqual([['52', '1']])
    // `new URL` throws on a path without a host, so reading the pathname also proves that the bare
    // `download` path was made absolute.
    expect([
      new URL(page.find('video').attributes('src') ?? '').pathname,
      page.findAll('.video__count span').map((c) => c.text()),
      page.find('.video__title').text(),
      page.find('.video__action').text(),
      seen(),
    ]).toEqual(['/content/media/52.mp4', ['340', '18'], '开店第一课', '修改成我的', { poster: true, playIcon: true }])
  })

  // At 499 ms the poster is still there and at 500 it is gone; neither the pause nor the end
  // brings it back.
  it('plays from its own icon, drops the poster 500 ms after the start, pauses on a tap and shows the icon at the end', async () => {
    await open()
    await page.tap(page.find('.video__layer'))
    expect(played).toEqual([])
    await page.tap(page.find('.video__play'))
    expect(seen()).toEqual({ poster: true, playIcon: false })
    await clock.tick(499)
    expect(seen().poster).toBe(true)
    await clock.tick(1)
    expect(seen().poster).toBe(false)
    await page.tap(page.find('.video__layer'))
    expect([played, seen()]).toEqual([['play', 'pause'], { poster: false, playIcon: true }])
    await page.tap(page.find('.video__play'))
    // The mocked video does not run out, so its end is fired by hand; no pause is noted for it.
    page.find('video').element.dispatchEvent(new Event('ended'))
    await clock.tick(0)
    expect([played, seen()]).toEqual([['play', 'pause', 'play'], { poster: false, playIcon: true }])
  })

  it('stops when a page opens over it', async () => {
    await open()
    await page.tap(page.find('.video__play'))
    await page.hide()
    expect([played, seen().playIcon]).toEqual([['play', 'pause'], true])
  })

  it('on a case item the like icon only points to the button', async () => {
    shareSheet.mockClear()
    await open()
    await page.tap(page.find('.video__count.is-like'))
    expect([screen.toasts(), server.requests(SAVE), shareSheet.mock.calls]).toEqual([['点击<修改成我的>按钮'], [], []])
  })

  it.each([
    ['WXSceneTimeline', '1'],
    ['WXSceneSession', '2'],
  ])('on the own copy the like icon shares the video page; a share to %s records type %s', async (scene, type) => {
    shareSheet.mockClear()
    await open({ ...video, id: 902, is_my_article: 1 })
    await page.tap(page.find('.video__count.is-like'))
    // The picture goes to the sheet as the path the server sent, here the poster and not `image`.
    expect(shareSheet.mock.calls[0][0]).toEqual({
      type: 0,
      title: '开店第一课',
      summary: '三分钟看懂引流',
      imageUrl: '/content/pics/52-poster.png',
      href: `${host}/dist/#/subpkg/video-detail/video-detail?id=902&share_type=1&agent_id=1014`,
    })
    ;(shareSheet.mock.calls[0][1] as (scene: string) => void)(scene)
    await clock.tick(0)
    expect(server.requests(SHARE_RECORD).map((r) => [r.fields.id, r.fields.type])).toEqual([['902', type]])
  })
})
