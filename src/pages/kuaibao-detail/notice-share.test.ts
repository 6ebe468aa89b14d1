/*
 * Checks, without opening a page, how a notice is read from query text, how its web address is
 * built and which picture a share may carry. `tail` spells out the expected path and query, so the
 * order of the pairs is checked too, and it takes an id that is already encoded. `noticeLink` is
 * given its host directly, whereas `noticeShare` uses the configured one, which these cases expect
 * to lead to the build's own origin.
 */
import { describe, expect, it } from 'vitest'
import { baseURL } from '@/api/request-client'
import { shopModule } from '@/config'
import { handedNews, noticeLink, noticeShare } from './notice-share'

const item = {
  id: 301,
  createtime: '2024-09-01 10:00',
  thumb: 'https://img.test/n.png',
  title: '中秋礼盒 满199元包邮',
  digest: '坚果&茶叶 100% 好评',
  detail: '<p>月饼&nbsp;礼盒 立减 20%</p>',
}
const own = new URL(baseURL).origin
const tail = (id: string) => `/app/index.php?i=13&c=entry&m=${encodeURIComponent(shopModule)}&do=mobile&r=shop.notice.detail&id=${id}`

describe('the notice a detail page is opened with', () => {
  // An id keeps its type: 301 stays a number and '7' stays text, while other missing fields become
  // empty text. The cut at the first "&" falls inside the digest, so that text does not parse;
  // '[301]' does parse but holds no record.
  it.each([
    ['a whole notice, with "&", blanks and "%" in its texts', JSON.stringify(item), item],
    [
      'a notice without picture or detail',
      JSON.stringify({ id: '7', title: 't' }),
      { id: '7', createtime: '', thumb: '', title: 't', digest: '', detail: '' },
    ],
    ['no obj', undefined, null],
    ['the start of a notice cut at its first "&"', JSON.stringify(item).split('&')[0], null],
    ['JSON that is no record', '[301]', null],
    ['a record that names no notice', JSON.stringify({ ...item, id: '' }), null],
  ])('%s', (_, obj, read) => {
    expect(handedNews(obj)).toEqual(read)
  })
})

describe('the notice’s web page', () => {
  // The number 301 and the text '301' give the same address. In the id '5&r=x #%' the "&", "=",
  // blank, "#" and "%" are all escaped, so the query keeps its six pairs and its single `r`.
  it.each([
    ['on the production shop over TLS', 301, 'shop.lanhe.test', `https://shop.lanhe.test${tail('301')}`],
    ['on the build’s own shop when it knows no production host', '301', '', `${own}${tail('301')}`],
    [
      'with an id that would add pairs of its own encoded',
      '5&r=x #%',
      'shop.lanhe.test',
      `https://shop.lanhe.test${tail('5%26r%3Dx%20%23%25')}`,
    ],
    ['none without an id', '', 'shop.lanhe.test', null],
    ['none when the host makes no web address', 301, 'bad host/x', null],
  ])('%s', (_, id, host, link) => {
    expect(noticeLink(id, host)).toBe(link)
  })

  it.each([
    ['no picture', '', ''],
    ['a script address', 'javascript:alert(1)', ''],
    ['a page of markup as data', 'data:text/html,<script>alert(1)</script>', ''],
    ['a picture on the app’s own server', '/attachment/n.png', `${location.origin}/attachment/n.png`],
  ])('shares %s as the card’s picture only when it is one', (_, thumb, imageUrl) => {
    // The card is still made in each of these rows; a refused picture empties only `imageUrl`. A
    // path on the app's own server is completed with the page's origin.
    expect(noticeShare({ ...item, thumb })?.imageUrl).toBe(imageUrl)
  })

  it('is shared as a link card with the notice’s title, summary and picture; nothing without a notice', () => {
    expect(noticeShare(item)).toEqual({
      type: 0,
      title: '中秋礼盒 满199元包邮',
      summary: '坚果&茶叶 100% 好评',
      imageUrl: 'https://img.test/n.png',
      href: `${own}${tail('301')}`,
    })
    expect(noticeShare(null)).toBeNull()
  })
})
