/*
 * Checks the two decisions of the template pages as plain functions: building a preview address
 * out of a template key and a member's openid, and reading a template list reply into rows. The
 * address cases centre on encoding, the reply cases on telling "no list" from odd rows inside a
 * list.
 */
import { describe, expect, it } from 'vitest'
import { previewAddress, templatePageOf } from './drainage-templates'

/**
 * Ends in "r=", so the route appended to it becomes that key's value and the "&" after the route
 * starts the next key.
 */
const BASE = 'https://shop.example/app/index.php?i=1&c=entry&r='

describe('the preview address', () => {
  it.each([
    ['a plain key', 'spring', 'oLh-1012', `${BASE}/apps.lottery.casemodellist.preview&model=spring&openid=oLh-1012`],
    [
      'a key that would add keys, change the route or cut the address',
      'a&openid=x=1#top/../y',
      'oLh-1012',
      `${BASE}/apps.lottery.casemodellist.preview&model=a%26openid%3Dx%3D1%23top%2F..%2Fy&openid=oLh-1012`,
    ],
    ['an openid with "&" and "#"', 'spring', 'o&r=a#b', `${BASE}/apps.lottery.casemodellist.preview&model=spring&openid=o%26r%3Da%23b`],
    ['an empty key', '', 'oLh-1012', `${BASE}/apps.lottery.casemodellist.preview&model=&openid=oLh-1012`],
    ['no member', 'spring', '', null],
  ])('%s', (_, model, openid, address) => {
    expect(previewAddress(BASE, model, openid)).toBe(address)
  })

  it('keeps a key with "&" whole as one value of the address', () => {
    // A null address would become empty text here, on which `URL` throws, so the test fails
    // instead of passing by accident.
    const url = new URL(previewAddress(BASE, 'a&b=c', 'o1') ?? '')
    expect([url.searchParams.get('model'), url.searchParams.get('openid'), url.hash]).toEqual(['a&b=c', 'o1', ''])
  })
})

describe('a template list reply', () => {
  it.each([
    ['no data', { code: 0, msg: '' }],
    ['data without a list', { code: 200, data: { pagesize: 10 } }],
    ['a list that is no list', { code: 200, data: { list: '[]', pagesize: 10 } }],
    ['no reply at all', null],
  ])('with %s gives no page', (_, reply) => {
    expect(templatePageOf(reply)).toBeNull()
  })

  it('reads each row whole, odd fields as empty', () => {
    // The number 7 becomes text as an image, while the count '2' and the page size '10' stay text.
    // The null entry still yields a row, so rows match the reply's entries one to one.
    expect(
      templatePageOf({
        code: 200,
        data: { list: [{ id: 3, title: '满减', image: 7, model: 'mj', use_number: '2' }, null], pagesize: '10' },
      }),
    ).toEqual({
      rows: [
        { id: 3, image: '7', model: 'mj', title: '满减', preview_number: '', use_number: '2' },
        { id: '', image: '', model: '', title: '', preview_number: '', use_number: '' },
      ],
      pagesize: '10',
    })
  })
})
