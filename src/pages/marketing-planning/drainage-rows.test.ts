/*
 * Checks the list's pure helpers without opening a page: replies are read into rows, and those
 * rows are then fed to the close check, the counts line, the removal and the editor query. Nothing
 * is shared between tests but the `activity` builder, which makes a fresh entry on each call.
 */
import { describe, expect, it } from 'vitest'
import { countTexts, drainageRowOf, drainageRowsOf, editorQuery, isClosed, withoutRow } from './drainage-rows'

/**
 * Counts come as a mix of numbers and text on purpose, since they must pass through unchanged.
 * `fields` is spread last, so a test can override any default.
 */
const activity = (id: number, fields: object = {}) => ({
  id,
  icon: `https://img.example.test/a${id}.png`,
  model: 'm-spring',
  model_name: '拼团',
  title: `春季引流${id}`,
  pv_viewed: 120,
  share_number: '8',
  sales_name: 3,
  status: 3,
  status_name: '审核中',
  ...fields,
})

describe('reading the list reply', () => {
  it('keeps every row with its fields as sent, keyed by position', () => {
    expect(drainageRowsOf({ data: [activity(7)] })).toEqual([
      {
        key: 0,
        id: 7,
        icon: 'https://img.example.test/a7.png',
        model: 'm-spring',
        model_name: '拼团',
        title: '春季引流7',
        pv_viewed: 120,
        share_number: '8',
        sales_name: 3,
        status: 3,
        status_name: '审核中',
      },
    ])
  })

  // The object with key 0 looks like a list but fails `Array.isArray`. Null is kept apart from an
  // empty list, which would mean no rows at all.
  it.each([[undefined], [null], [{}], [{ data: 'none' }], [{ data: { 0: activity(1) } }], ['x']])(
    'a reply without a list (%j) gives no rows, so the list on screen stays',
    (data) => expect(drainageRowsOf(data)).toBeNull(),
  )

  it('gives a row of empty values for an odd entry', () => {
    expect(drainageRowOf(null, 2)).toEqual({
      key: 2,
      id: '',
      icon: '',
      model: '',
      model_name: '',
      title: '',
      pv_viewed: '',
      share_number: '',
      sales_name: '',
      status: '',
      status_name: '',
    })
  })
})

describe('the row', () => {
  // Empty text turns into 0 under `Number`, so a row without a status still counts as open.
  it.each([
    [6, true],
    ['6', true],
    [3, false],
    ['1', false],
    ['', false],
  ])('status %j turns "关闭" off: %s', (status, off) => expect(isClosed(status)).toBe(off))

  it('writes the counts with their labels as sent', () => {
    expect(countTexts(drainageRowOf(activity(1, { pv_viewed: 0 }), 0))).toEqual(['浏览:0', '转发:8', '购买:3'])
  })

  it('taking out the middle row leaves the first and the third with their keys', () => {
    const rows = drainageRowsOf({ data: [activity(1), activity(2), activity(3)] }) ?? []
    // The id is given as text while the row holds the number 2; both are compared as text. Keys 0
    // and 2 remain, not renumbered to 0 and 1.
    expect(withoutRow(rows, '2').map((r) => [r.key, r.id])).toEqual([
      [0, 1],
      [2, 3],
    ])
  })

  it.each(['edit', 'copy'] as const)('opens the editor in %s mode with the picture as image, the template and the id', (type) => {
    expect(editorQuery(type, drainageRowOf(activity(5), 0))).toEqual({
      type,
      image: 'https://img.example.test/a5.png',
      model: 'm-spring',
      id: '5',
    })
  })
})
