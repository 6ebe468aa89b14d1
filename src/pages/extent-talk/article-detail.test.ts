/*
 * Opens the article detail page with chosen server replies and follows its one action button,
 * which first asks the server for the agent's own copy of a case article and, once the copy is
 * shown, shares it. The share sheet is replaced by a mock, so the tests read what it was handed
 * and call its success callback themselves. `open` fills the storage and sets `page`, which
 * `action` reads, so it comes first in each test.
 */
import { describe, expect, it, vi } from 'vitest'
import { contentHosts } from '@/config'
import { $storage } from '@/utils/storage'
import { TRANSPORT_FAILURE, openPage, screen, server, settle, type Answer, type OpenedPage } from '../../../tests/unit/page-harness'

/**
 * `vi.mock` is moved above the imports, so the mock its factory uses has to be created in
 * `vi.hoisted` to exist by then.
 */
const { shareSheet } = vi.hoisted(() => ({ shareSheet: vi.fn() }))
// Spreading the original module keeps its other exports real; the default export alone is
// replaced.
vi.mock('@/shell/share-sheet', async (original) => ({ ...(await original<object>()), default: shareSheet }))

const DETAIL = '/content/api/IndexApi/articleDetail'
const SAVE = '/content/api/AgentApi/saveArticle'
const SHARE_RECORD = '/content/api/AgentApi/shareRecord'
/**
 * Trailing slashes are cut so that the expected link has exactly one slash before `dist`.
 */
const host = contentHosts.production.replace(/\/+$/, '')

/**
 * A case item not yet owned: `is_my_article` is 0, and the empty `username` and `header_url` make
 * the page fall back to the author and the default avatar. The image in `content` carries a script
 * address and an event handler for the sanitising check.
 */
const caseItem = {
  id: 31,
  type: 0,
  title: '三招留住老客户',
  summary: '门店复购的小方法',
  image: '/content/pics/31.png',
  content: '<p>第一招<img src="javascript:alert(1)" onerror="alert(1)"></p>',
  author: '岚禾编辑部',
  username: '',
  header_url: '',
  phone: '',
  hits: 120,
  create_time: '2024-05-01',
  is_my_article: 0,
}
/**
 * The id differs from the case item's 31, so a share or record that still used the old id would
 * show.
 */
const ownCopy = { ...caseItem, id: 901, username: '林小岚', header_url: '/content/pics/me.png', phone: '13812345678', is_my_article: 1 }
const ok = (data: unknown) => ({ code: 200, msg: '', data })

let page: OpenedPage
/**
 * The stored id 1014 is what the share link and the share record carry as `agent_id`. A route
 * given no reply here stays waiting until `server.reply` answers it.
 */
async function open(query: Record<string, string> = { id: '31' }, replies: Record<string, Answer | Answer[]> = { [DETAIL]: ok(caseItem) }) {
  Object.assign($storage, { openid: 'oLh-14', id: 1014 })
  page = await openPage('pages/extent-talk/article-detail', query, { replies })
  return page
}
const action = () => page.find('.article__action')

describe('the article', () => {
  it('loads the query’s article and shows it under its author, body sanitised', async () => {
    await open()
    expect(server.requests(DETAIL).map((r) => [r.fields.id, r.fields.type])).toEqual([['31', '0']])
    expect([
      page.find('.article__title').text(),
      page.find('.article__name').text(),
      page.find('.article__avatar').attributes('src'),
      page.find('.article__hits').text(),
      action().text(),
    ]).toEqual(['三招留住老客户', '岚禾编辑部', '/static/extent_talk/avatar.png', '阅读120', '修改成我的'])
    expect(page.find('.article__body').html()).not.toMatch(/javascript:|onerror/)
  })

  it.each([[{}], [{ id: '' }]])('opened with %j, it tells why and leaves without asking', async (query) => {
    await open(query)
    expect(server.requests(DETAIL)).toEqual([])
    expect(screen.toasts()).toEqual(['内容不存在或链接有误，请返回重新打开'])
    expect(page.closed).toBe(true)
  })

  it('sends nothing from its button before the record has arrived, nor after a refused load', async () => {
    // With no reply prepared, the first tap falls while the record is still on its way. The code 0
    // reply then leaves the page without a record, so the second tap must be ignored as well.
    await open({ id: '31' }, {})
    await page.tap(action())
    await server.reply(DETAIL, { code: 0, msg: '文章已下架', data: null })
    await page.tap(action())
    expect(server.requests(SAVE)).toEqual([])
    expect(screen.toasts()).toEqual(['文章已下架'])
    expect(shareSheet).not.toHaveBeenCalled()
  })
})

describe('修改成我的', () => {
  it('without a business card opens the card form and keeps the case item for another try', async () => {
    // Code 1 on a save means the agent has no card yet, which leads to the card form instead of an
    // error toast.
    await open({ id: '31' }, { [DETAIL]: ok(caseItem), [SAVE]: { code: 1, msg: '请先完善名片', data: null } })
    await page.tap(action())
    expect(screen.top().route).toBe('pages/extent-talk/edit-userinfo')
    await screen.top().back()
    await page.tap(action())
    // The second request again carries 31: the code 1 reply must not replace the record the page
    // holds.
    expect(server.requests(SAVE).map((r) => r.fields.id)).toEqual(['31', '31'])
    expect(action().text()).toBe('修改成我的')
  })

  it('opens no card form once the agent has left before the reply came', async () => {
    await open({ id: '31' }, { [DETAIL]: ok(caseItem) })
    await page.tap(action())
    // The page goes while the save still waits, so the late reply finds another page on top and
    // must not push the form over it.
    await page.back()
    await server.reply(SAVE, { code: 1, msg: '请先完善名片', data: null })
    await settle()
    expect(screen.stack().map((p) => p.route)).not.toContain('pages/extent-talk/edit-userinfo')
  })

  it('shows the own copy, whose id the share then carries', async () => {
    await open({ id: '31' }, { [DETAIL]: ok(caseItem), [SAVE]: ok(ownCopy) })
    await page.tap(action())
    expect([page.find('.article__name').text(), page.find('.article__avatar').attributes('src'), action().text()]).toEqual([
      '林小岚',
      '/content/pics/me.png',
      '立即分享',
    ])
    // The mock is shared by the whole file; clearing it drops calls made before this tap.
    shareSheet.mockClear()
    await page.tap(action())
    // The link carries 901, the id from the save's reply, not the 31 the page was opened with.
    expect(shareSheet).toHaveBeenCalledWith(
      {
        type: 0,
        title: '三招留住老客户',
        summary: '门店复购的小方法',
        imageUrl: '/content/pics/31.png',
        href: `${host}/dist/#/subpkg/article-detail/article-detail?id=901&share_type=1&agent_id=1014`,
      },
      expect.any(Function),
    )
  })

  it.each<[string, Answer]>([
    ['another code', { code: 0, msg: '操作频繁', data: null }],
    ['a transport failure', TRANSPORT_FAILURE],
  ])('answered with %s, the page stays as it was and says nothing', async (_, answer) => {
    await open({ id: '31' }, { [DETAIL]: ok(caseItem), [SAVE]: answer })
    await page.tap(action())
    expect([action().text(), screen.toasts(), screen.top().route]).toEqual(['修改成我的', [], 'pages/extent-talk/article-detail'])
  })

  it('a second tap while the first is on its way sends nothing more', async () => {
    await open({ id: '31' }, { [DETAIL]: ok(caseItem) })
    await page.tap(action())
    await page.tap(action())
    // The save was given no reply, so the first request is still open at the second tap and the
    // list holds one id.
    expect(server.requests(SAVE).map((r) => r.fields.id)).toEqual(['31'])
  })
})

describe('sharing the own copy', () => {
  it.each([
    ['WXSceneTimeline', '1'],
    ['WXSceneSession', '2'],
  ])('a share to %s records type %s for the copy', async (scene, type) => {
    // Without this, `mock.calls[0]` in the second case would be the first case's call, with a
    // callback bound to a page opened earlier.
    shareSheet.mockClear()
    await open({ id: '901' }, { [DETAIL]: ok(ownCopy), [SHARE_RECORD]: ok(null) })
    await page.tap(action())
    const onSuccess = shareSheet.mock.calls[0][1] as (scene: string) => void
    // Opening the sheet records nothing; the record is sent once the success callback names the
    // scene, 1 for the timeline and 2 for a session.
    expect(server.requests(SHARE_RECORD)).toEqual([])
    onSuccess(scene)
    await page.tap(page.find('.article__title'))
    expect(server.requests(SHARE_RECORD).map((r) => [r.fields.id, r.fields.type, r.fields.agent_id])).toEqual([['901', type, '1014']])
  })
})
