/*
 * Opens the news-flash detail page with a notice handed over as JSON in its `obj` query, and
 * checks what it draws, what its share button passes on and how it leaves when no notice can be
 * read. The share sheet is replaced by a spy, so the whole link card can be compared. The markup
 * cases look at the rendered page, not at the text that went in.
 */
import { describe, expect, it, vi } from 'vitest'
import { baseURL } from '@/api/request-client'
import { openPage, screen, settle, typeAddress } from '../../../tests/unit/page-harness'

/**
 * Vitest moves `vi.mock` above the imports, so the spy its factory uses has to be created through
 * `vi.hoisted`.
 */
const { shareSheet } = vi.hoisted(() => ({ shareSheet: vi.fn() }))
// Spreading the original module keeps its other exports real; only the default export becomes the
// spy.
vi.mock('@/shell/share-sheet', async (original) => ({ ...(await original<object>()), default: shareSheet }))

const PATH = 'pages/kuaibao-detail/kuaibao-detail'
const item = {
  id: 301,
  createtime: '2024-09-01 10:00',
  thumb: 'https://img.test/n301.png',
  title: '岚禾周年庆 会员五折起',
  digest: '会员&好友 同享',
  detail: '<p>活动时间：<strong>9月1日</strong>起</p>',
}
const open = (notice: object) => openPage(PATH, { obj: JSON.stringify(notice) })
/**
 * Searched through the whole document, so the button is found even when it is drawn outside the
 * page's own element.
 */
const shareButton = () => document.querySelector<HTMLButtonElement>('button[aria-label="分享"]')

describe('news flash', () => {
  it('shows the handed notice: title, picture and its text as markup', async () => {
    const page = await open(item)
    expect([
      page.title,
      page.find('.news-detail__title').text(),
      page.find('.news-detail__thumb').attributes('src'),
      page.find('.rich-text strong').text(),
    ]).toEqual(['快报详情', '岚禾周年庆 会员五折起', 'https://img.test/n301.png', '9月1日'])
  })

  it.each([
    ['with its picture', item, 'https://img.test/n301.png'],
    ['without a picture', { ...item, thumb: '' }, ''],
    ['without a picture a script address would make', { ...item, thumb: 'javascript:window.hit = 1' }, ''],
  ])('shares the notice’s web page as a link card %s', async (_, notice, imageUrl) => {
    // The rows share one spy, and the full list of calls is compared below, so calls from an
    // earlier row must not remain.
    shareSheet.mockClear()
    const page = await open(notice)
    shareButton()?.click()
    await settle()
    // One expected value serves two checks: an empty `imageUrl` means no picture on the page and
    // none in the card.
    expect(page.find('.news-detail__thumb').exists()).toBe(imageUrl !== '')
    expect(shareSheet.mock.calls).toEqual([
      [
        {
          type: 0,
          title: '岚禾周年庆 会员五折起',
          summary: '会员&好友 同享',
          imageUrl,
          href: `${new URL(baseURL).origin}/app/index.php?i=13&c=entry&m=lanhe_shop&do=mobile&r=shop.notice.detail&id=301`,
        },
      ],
    ])
  })

  it.each([
    ['without a notice', {}],
    ['with text that is no notice', { obj: '{"id":301,"title":"岚禾' }],
    ['with a notice that names no id', { obj: JSON.stringify({ ...item, id: '' }) }],
  ])('opened %s, it tells so and goes back', async (_, query) => {
    const page = await openPage(PATH, query)
    expect([page.closed, screen.toasts()]).toEqual([true, ['快报信息有误，请返回重新选择']])
  })

  it('opened by an address that cut the notice at its first "&", it tells so and goes back', async () => {
    // The list is opened first so that going back has a page to land on.
    await openPage('pages/kuaibao/kuaibao', {}, { replies: { '/apps.goods.index.noticeList': { code: 200, data: [item] } } })
    // The JSON goes into the address unencoded, so the "&" in the digest ends `obj` right after 会员
    // and leaves text that no longer parses.
    await typeAddress(`#/${PATH}?obj=${JSON.stringify(item)}`)
    expect([screen.top().route, screen.toasts()]).toEqual(['pages/kuaibao/kuaibao', ['快报信息有误，请返回重新选择']])
  })

  // Each row gives a selector for what must vanish and one for what must stay. For the picture and
  // the link the element itself survives and only the attribute is dropped.
  it.each([
    ['a script', '<script>window.hit = 1</script>', 'script', 'p'],
    ['a picture’s error handler', '<img src="https://img.test/a.png" onerror="window.hit = 2">', 'img[onerror]', 'img[src]'],
    ['a script link', '<a href="javascript:window.hit = 3">点我</a>', 'a[href]', 'a'],
  ])('draws the notice without %s and keeps the rest', async (_, danger, removed, kept) => {
    const page = await open({ ...item, detail: `<p>说明</p>${danger}` })
    const box = page.find('.rich-text')
    expect([box.find(removed).exists(), box.find(kept).exists(), box.find('p').text()]).toEqual([false, true, '说明'])
  })
})
