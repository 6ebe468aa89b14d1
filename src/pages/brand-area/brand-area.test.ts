/*
 * Opens the brand area page and checks how its two requests depend on each other. The built page
 * comes first and supplies the tabs; the active tab's linkurl then names the category for the
 * goods request. Without tabs there is nothing to ask goods for, so the second request must not go
 * out. The remaining cases guard the list against late, failed or incomplete replies.
 */
import { describe, expect, it } from 'vitest'
import { TRANSPORT_FAILURE, openPage, screen, server } from '../../../tests/unit/page-harness'

const BUILT = '/apps.goods.index.getIndex'
const GOODS = '/diypage.getInfo'

const tabbar = { '1': { text: '初禾', linkurl: '31' }, '2': { text: '山岚', linkurl: '32' }, '3': { text: '青禾', linkurl: '33' } }
const built = (data: unknown) => ({ code: 200, msg: '', data })
/**
 * Goods come in the {status, result} envelope, unlike the built page's {code, data}. Ids count
 * from 1 but pictures from 0, so the first title has id 1 and /t0.png.
 */
const goods = (...titles: string[]) => ({
  status: 1,
  msg: '成功',
  result: {
    list: titles.map((title, i) => ({
      id: i + 1,
      title,
      thumb: `/t${i}.png`,
      discounts_one: '9',
      discounts_two: '8',
      marketprice: '12',
      sales: 3,
    })),
  },
})

/**
 * The caller's replies are spread last, so a test can replace the built page too. With no goods
 * reply given, those requests stay waiting until the test answers them.
 */
const open = (replies = {}) =>
  openPage('pages/brand-area/brand-area', { id: '88' }, { replies: { [BUILT]: built({ tabbar }), ...replies } })
const urls = () => server.requests(GOODS).map((r) => r.fields.url)

describe('brand area', () => {
  it('loads the first tab’s goods and shows them with their pictures, with no message', async () => {
    const page = await open({ [GOODS]: goods('橙', '柚') })
    expect(server.requests(BUILT).map((r) => r.fields.id)).toEqual(['88'])
    expect(page.findAll('.brand-area__tab').map((t) => [t.text(), t.classes('is-active')])).toEqual([
      ['初禾', true],
      ['山岚', false],
      ['青禾', false],
    ])
    expect(urls()).toEqual(['category=31'])
    expect(page.findAll('.good-item__title').map((t) => t.text())).toEqual(['橙', '柚'])
    expect(page.find('.good-item img').attributes('src')).toBe('/t0.png')
    expect(screen.toasts()).toEqual([])
  })

  // The second tap on 山岚 hits the tab that is already active, so two requests are expected from
  // the opening and two taps.
  it('loads a tab only when it becomes active', async () => {
    const page = await open({ [GOODS]: [goods('橙'), goods('柚', '梨')] })
    await page.tap('山岚')
    await page.tap('山岚')
    expect(urls()).toEqual(['category=31', 'category=32'])
    expect(page.findAll('.good-item')).toHaveLength(2)
  })

  // The second request is answered first, then the older one. Its two rows must be dropped, or 山岚
  // would show the goods of 初禾.
  it('keeps to the active tab’s rows when an earlier tab’s reply comes late', async () => {
    const page = await open()
    await page.tap('山岚')
    await server.reply(GOODS, goods('柚'), server.waiting(GOODS)[1])
    await server.reply(GOODS, goods('橙', '梨'))
    expect(page.findAll('.good-item__title').map((t) => t.text())).toEqual(['柚'])
  })

  // The array answers the requests in turn: the opening gets 橙, the tap on 青禾 gets the bad reply.
  // Even the reply's own msg is not shown as a toast.
  it.each([
    ['a failed transport', TRANSPORT_FAILURE],
    ['a reply without result', { status: 0, msg: '出错了' }],
  ])('%s leaves the list as it was', async (_, answer) => {
    const page = await open({ [GOODS]: [goods('橙'), answer] })
    await page.tap('青禾')
    expect(page.findAll('.good-item__title').map((t) => t.text())).toEqual(['橙'])
    expect(screen.toasts()).toEqual([])
  })

  it.each([
    ['no tab entries', built({}), []],
    ['a refusal', { code: 1, msg: '页面不存在' }, ['页面不存在']],
  ])('with %s it shows no tabs and sends no goods request', async (_, answer, toasts) => {
    const page = await open({ [BUILT]: answer })
    expect([page.findAll('.brand-area__tab').length, urls(), screen.toasts()]).toEqual([0, [], toasts])
  })
})
