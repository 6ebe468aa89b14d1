/*
 * Opens the brand index page and drives it by scrolling, tapping and a controlled clock. The
 * reply's pictures become groups of logos with a column of matching entries beside them. A scroll
 * decides which entry is marked and brings the column into view, and quiet time afterwards fades
 * it and removes it. Distances are worked out from the window width, because the layout is set in
 * design units while scroll offsets are pixels.
 */
import { describe, expect, it } from 'vitest'
import { getSystemInfoSync, unitsToPx } from '@/kit'
import { scrollerOf } from '@/kit/pages/scroll'
import { TRANSPORT_FAILURE, clock, openPage, screen, server, type OpenedPage } from '../../../tests/unit/page-harness'

const LIST = '/apps.goods.code.get_list'

const brand = (name: string, cate: number) => ({ imgurl: `/${name}.png`, text: name, cate_id: cate })
/**
 * Key 3 is written second but comes out first, since whole-number keys lead in an object. The
 * groups are therefore 3, B, A.
 */
const pictures = { B: [brand('山岚', 21)], '3': [brand('初禾', 11), brand('青禾', 12)], A: [brand('岚禾', 31)] }
const ok = (data: unknown) => ({ code: 200, msg: '', data })

/**
 * Passing undefined as the answer selects the default pictures, which lets a test change the query
 * alone.
 */
const open = (answer: unknown = ok({ pictures }), query: Record<string, string> = { id: '167' }) =>
  openPage('pages/brand-zone/brand-zone', query, { replies: { [LIST]: answer as never } })

const column = (page: OpenedPage) => page.find<HTMLElement>('.brand-index__column').element.style
const marked = (page: OpenedPage) => page.findAll('.brand-index__entry.is-current').map((e) => e.text())
/**
 * One group block in pixels: 280 of the 750 design units across the window, so 140 px in a 375 px
 * window.
 */
const oneHeight = () => (280 * getSystemInfoSync().windowWidth) / 750

describe('brand index', () => {
  it('asks for its id and lays the groups out whole-number keys first', async () => {
    const page = await open(undefined, { id: '168' })
    expect(server.requests(LIST).map((r) => r.fields.id)).toEqual(['168'])
    expect(page.findAll('.brand-index__label').map((l) => l.text())).toEqual(['3', 'B', 'A'])
    expect(
      page
        .findAll('.brand-index__group')[0]
        .findAll('.brand-index__name')
        .map((n) => n.text()),
    ).toEqual(['初禾', '青禾'])
  })

  // Before the first pass, at 100 ms, the logos are still placeholders. Tile 2 is 山岚, as group 3
  // fills tiles 0 and 1, so category 21 must open.
  it('reveals the logos in view during the first second and opens a brand’s category', async () => {
    const page = await open()
    expect(page.find('img.lazy').exists()).toBe(true)
    await clock.tick(100)
    expect(page.findAll('.brand-index__img').map((img) => img.attributes('src'))).toEqual([
      '/初禾.png',
      '/青禾.png',
      '/山岚.png',
      '/岚禾.png',
    ])
    await page.tap(page.findAll('.brand-index__tile')[2])
    expect({ route: screen.top().route, options: screen.top().options }).toEqual({
      route: 'pages/good-list/good-list',
      options: { cate: '21' },
    })
  })

  it.each([
    ['a refusal', { code: 1, msg: '品牌已下架' }, ['品牌已下架']],
    ['a success without pictures', ok({}), []],
    ['a failed transport', TRANSPORT_FAILURE, []],
  ])('%s leaves the page without groups', async (_, answer, toasts) => {
    const page = await open(answer)
    expect(page.findAll('.brand-index__group')).toHaveLength(0)
    expect(screen.toasts()).toEqual(toasts)
  })

  // An offset of 10 lies above the first group, which starts at 20 px, so the column shows with
  // nothing marked. The next offset is one block further and rounded up, so a fractional height
  // cannot leave it just short of B. The column stays laid out at opacity 0 for another second
  // before it goes.
  it('shows the index while scrolled, marks the group in view and fades 2 s after the last scroll', async () => {
    const page = await open()
    expect(column(page).display).toBe('none')
    await page.scroll(10)
    expect([column(page).display, column(page).opacity, marked(page)]).toEqual(['block', '1', []])
    await page.scroll(Math.ceil(20 + oneHeight()))
    expect(marked(page)).toEqual(['B'])
    await clock.tick(2000)
    expect([column(page).display, column(page).opacity]).toEqual(['block', '0'])
    await clock.tick(1000)
    expect(column(page).display).toBe('none')
  })

  // The scroll to 0 brings the column into view first. Entry 2 leads to 280 * 2 + 20 = 580 design
  // units, and its mark is checked before the clock moves, so it cannot depend on the scroll
  // having arrived.
  it('scrolls to the tapped entry’s group in 56 ms and marks it at once', async () => {
    const page = await open()
    await page.scroll(0)
    await page.tap(page.findAll('.brand-index__entry')[2])
    expect(marked(page)).toEqual(['A'])
    await clock.tick(100)
    expect(scrollerOf(page.id)?.scrollTop).toBeCloseTo(unitsToPx(580))
  })
})
