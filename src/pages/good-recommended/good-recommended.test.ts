/*
 * Opens the recommendation page with a goods record as JSON text in the obj option and checks what
 * it shows, previews, shares and opens. The share sheet is replaced by a mock, so the shared card
 * is read from its call, while navigation and preview are read from the harness's screen.
 */
import { describe, expect, it, vi } from 'vitest'
import { baseURL } from '@/api/request-client'
import { clock, openPage, screen, settle } from '../../../tests/unit/page-harness'

/**
 * vi.mock is moved above the imports, so its factory can use this function only because vi.hoisted
 * creates it just as early. The factory keeps the module's other exports and replaces the default
 * one.
 */
const { shareSheet } = vi.hoisted(() => ({ shareSheet: vi.fn() }))
vi.mock('@/shell/share-sheet', async (original) => ({ ...(await original<object>()), default: shareSheet }))

const record = {
  id: 57,
  title: '赣南脐橙',
  digest: '清甜多汁',
  thumb: '/t.png',
  thumb_url: ['/1.png', '/2.png', '/3.png'],
  keywords: ['包邮', '现摘'],
  marketprice: '59.00',
}
const open = (obj?: string) => openPage('pages/good-recommended/good-recommended', obj === undefined ? {} : { obj })
/**
 * Gives null when there is no such button, and the optional clicks below then pass silently; in
 * the sharing test it is the expectation on shareSheet that notices.
 */
const shareButton = () => document.querySelector<HTMLButtonElement>('button[aria-label="分享"]')

describe('goods recommendation', () => {
  it('shows the record: pictures, title, tags and its market price', async () => {
    const page = await open(JSON.stringify(record))
    expect(page.title).toBe('好物推荐')
    expect(page.find('.recommended__title').text()).toBe('赣南脐橙')
    expect(page.findAll('.keyword-tags__tag').map((t) => t.text())).toEqual(['包邮', '现摘'])
    expect(page.find('.recommended__price').text()).toBe('￥59.00')
    expect(page.findAll('.recommended__picture').map((p) => p.attributes('src'))).toContain('/3.png')
  })

  it('previews the pictures from the one the carousel has turned to', async () => {
    const page = await open(JSON.stringify(record))
    // After 6.5 seconds the carousel stands at the third of the three pictures, so a preview that
    // began at the first would not match 3/3.
    await clock.tick(6500)
    await page.tap(page.find('.recommended__preview'))
    expect(screen.preview()).toEqual({ picture: '/3.png', place: '3/3' })
  })

  it('shares the web shop’s goods page and opens the goods detail to buy', async () => {
    const page = await open(JSON.stringify(record))
    shareButton()?.click()
    await settle()
    expect(shareSheet).toHaveBeenCalledWith({
      type: 0,
      title: '赣南脐橙',
      summary: '清甜多汁',
      imageUrl: '/t.png',
      href: `${baseURL}goods.detail&id=57`,
    })
    await page.tap('去购买')
    expect({ route: screen.top().route, options: screen.top().options }).toEqual({
      route: 'pages/good-detail/good-detail',
      options: { id: '57' },
    })
  })

  // Undefined leaves obj out of the query, and the second text is broken JSON; recommendedGoods
  // gives null for both.
  it.each([[undefined], ['{id:57']])('without a record (%j) it stays empty and its buttons do nothing', async (obj) => {
    // The mock is shared by the whole file and may still hold the call of the sharing test, which
    // would break the last expectation.
    shareSheet.mockClear()
    const page = await open(obj)
    shareButton()?.click()
    await page.tap('去购买')
    await page.tap(page.find('.recommended__preview'))
    expect([
      page.find('.recommended__title').text(),
      page.findAll('.recommended__picture').length,
      screen.top().route,
      screen.preview(),
    ]).toEqual(['', 0, 'pages/good-recommended/good-recommended', null])
    expect(shareSheet).not.toHaveBeenCalled()
  })
})
