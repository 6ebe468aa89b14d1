/*
 * Checks the help topic page, which takes its topic from the storage key helpCenter_detail and not
 * from the query. The key therefore has to be written before the page opens, and the page clears
 * it once read. The cases cover a full topic, hand-overs without a usable one, and content that
 * carries script.
 */
import { describe, expect, it } from 'vitest'
import { getStorageSync, setStorageSync } from '@/kit'
import { openPage } from '../../../tests/unit/page-harness'

const PATH = 'pages/helpCenter-detail/helpCenter-detail'
const openWith = (stored: unknown) => {
  // Undefined leaves the key unset, which is the case of nothing handed over; an empty object is
  // stored as it is.
  if (stored !== undefined) setStorageSync('helpCenter_detail', stored)
  return openPage(PATH)
}

describe('help topic', () => {
  it('shows the handed topic under its title and forgets the hand-over at once', async () => {
    const page = await openWith({
      icon: '',
      title: '如何申请退款？',
      content: '<p>点击<strong>申请退款</strong></p><img src="https://img.test/r.png">',
    })
    expect([page.title, page.find('.rich-text strong').text(), page.find('.rich-text img').attributes('src')]).toEqual([
      '如何申请退款？',
      '申请退款',
      'https://img.test/r.png',
    ])
    expect(getStorageSync('helpCenter_detail')).toBe('')
  })

  it.each([
    ['nothing handed over', undefined],
    ['a hand-over that is no topic', '如何申请退款？'],
    ['a topic without title or content', {}],
  ])('keeps the table’s title over an empty page for %s', async (_, stored) => {
    const page = await openWith(stored)
    // The page must stay open without a topic instead of going back by itself, hence the false.
    expect([page.title, page.find('.rich-text').text(), page.closed]).toEqual(['岚禾', '', false])
  })

  // The third text must match nothing in the drawn topic and the fourth must match something: the
  // picture keeps its src but loses onerror, and the link stays as an element without its href.
  it.each([
    ['a script', '<script>window.hit = 1</script>', 'script', 'p'],
    ['a picture’s error handler', '<img src="https://img.test/a.png" onerror="window.hit = 2">', 'img[onerror]', 'img[src]'],
    ['a script link', '<a href="javascript:window.hit = 3">点我</a>', 'a[href]', 'a'],
  ])('draws the topic without %s and keeps the rest', async (_, danger, removed, kept) => {
    const page = await openWith({ title: '安全', content: `<p>说明</p>${danger}` })
    const box = page.find('.rich-text')
    expect([box.find(removed).exists(), box.find(kept).exists(), box.find('p').text()]).toEqual([false, true, '说明'])
  })
})
