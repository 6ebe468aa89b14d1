/*
 * Calls `readFestival` and `weightText` directly on hand-made reply data, with no page or server
 * involved. The cases cover section order, missing or malformed parts, and the split of each
 * section into its own list and its companion list part.
 */
import { describe, expect, it } from 'vitest'
import { readFestival, weightText } from './mid-autumn'

const row = (gid: number) => ({ gid, thumb: `/g${gid}.png`, title: `月饼${gid}`, discounts: '99' })
const section = (...gids: number[]) => ({ tltle_img_url: '/title.png', content: gids.map(row) })

describe('the sections', () => {
  it('come in their fixed order whatever order the reply lists them in', () => {
    // The keys are written in reverse of the drawn order, so an implementation that followed the
    // reply's key order would fail.
    const page = readFestival({ jiushui: section(5), qilixiang: section(4), zhongliang: section(3), xufuji: section(2) })
    expect(page.grids.map((s) => s.key)).toEqual(['zhongliang', 'qilixiang', 'jiushui'])
    expect(page.featured?.side.map((r) => r.gid)).toEqual([2])
  })

  it.each([
    ['absent', {}],
    ['null', { xufuji: null, zhongliang: null, qilixiang: null, jiushui: null }],
  ])('are left out whole when %s, list parts and all', (_, sections) => {
    // Both list parts hold good rows here, yet they are dropped, because a list part is used only
    // when its own section is a record.
    const page = readFestival({
      ...sections,
      xufuji_list: { content: row(1) },
      zhongliang_list: { content: [row(2)] },
      background: { imgurl: '/bg.png' },
    })
    expect(page).toEqual({ background: '/bg.png', featured: null, grids: [] })
  })

  it('take their featured card and row cards from the list parts', () => {
    const page = readFestival({
      xufuji: section(2, 3),
      xufuji_list: { content: row(1) },
      zhongliang: section(4),
      zhongliang_list: { content: [row(5), row(6)] },
      qilixiang: section(7),
      jiushui: section(8),
      jiushui_list: { content: [row(9)] },
    })
    expect(page.featured?.featured?.gid).toBe(1)
    expect(page.featured?.title).toBe('/title.png')
    // `qilixiang` has no row-card key in the section table, so its rows are an empty list.
    expect(page.grids.map((s) => [s.grid.map((r) => r.gid), s.rows.map((r) => r.gid)])).toEqual([
      [[4], [5, 6]],
      [[7], []],
      [[8], [9]],
    ])
  })

  it('leave out what a missing list part would have given', () => {
    const page = readFestival({ xufuji: section(2), zhongliang: section(4), jiushui: { content: 'none' } })
    expect(page.featured?.featured).toBeNull()
    // `jiushui` is a record whose `content` is not a list, so it stays as an empty section instead
    // of disappearing; the absent `qilixiang` yields no entry.
    expect(page.grids.map((s) => [s.grid.length, s.rows.length])).toEqual([
      [1, 0],
      [0, 0],
    ])
  })

  it.each([null, '', [], { background: 'x', xufuji: { content: [null, 3] } }])('read %j as a whole page', (data) => {
    const page = readFestival(data)
    expect(page.background).toBe('')
    // The fallback covers the inputs without a first section, where `featured` is null. In the
    // last input the section exists and its null and 3 are filtered out.
    expect(page.featured?.side ?? []).toEqual([])
  })
})

describe('the weight badge', () => {
  it.each([
    [500, '500g'],
    ['1000', '1000g'],
    [undefined, 'g'],
  ])('%j reads %j', (weight, shown) => {
    // The weight goes through the side column because that is how `readFestival` exposes it; a
    // missing weight leaves the bare unit.
    expect(weightText(readFestival({ xufuji: { content: [{ weight }] } }).featured!.side[0])).toBe(shown)
  })
})
