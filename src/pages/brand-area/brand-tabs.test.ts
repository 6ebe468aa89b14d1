/*
 * Checks the two readers behind the brand area: one turns the built page's tabbar into tabs, the
 * other turns a goods reply into rows. Malformed data gives empty tabs, whereas the goods reader
 * separates an empty list from null.
 */
import { describe, expect, it } from 'vitest'
import { brandAreaRows, brandTabs, categoryUrl } from './brand-tabs'

describe('brand area tabs', () => {
  it('takes the tabs in key order, whole-number keys first', () => {
    // Key 10 must follow 2, which sorting as text would reverse. Its numeric linkurl also has to
    // come out as text.
    const data = JSON.parse('{"tabbar":{"b":{"text":"乙","linkurl":"9"},"10":{"text":"十","linkurl":10},"2":{"text":"二","linkurl":"2"}}}')
    expect(brandTabs(data)).toEqual([
      { text: '二', linkurl: '2' },
      { text: '十', linkurl: '10' },
      { text: '乙', linkurl: '9' },
    ])
    expect(categoryUrl(brandTabs(data)[1])).toBe('category=10')
  })

  it.each([[{}], [{ tabbar: null }], [{ tabbar: '' }], [null]])('a page without tab entries (%j) has none', (data) => {
    expect(brandTabs(data)).toEqual([])
  })
})

describe('brand goods reply', () => {
  it.each([
    ['rows, shown at once', { status: 1, result: { list: [{ id: 4, title: '橙' }] } }, [{ id: 4, title: '橙', show: true, loaded: false }]],
    ['a result without a list', { status: 0, result: {} }, []],
    ['no result', { status: 0 }, null],
    ['no record', 'down', null],
  ])('%s', (_, reply, rows) => {
    const read = brandAreaRows(reply)
    if (rows === null) expect(read).toBeNull()
    else expect(read).toMatchObject(rows)
  })
})
