/*
 * Checks how replies of the content server become the rows, categories and business card that the
 * marketing pages show, and how a row's `type` picks its detail page and its look. The functions
 * are called directly with raw values, many of them incomplete or of the wrong kind, because they
 * must give usable results or null and not throw. Ids and figures may come as number or text,
 * which is why many cases appear in both forms.
 */
import { describe, expect, it } from 'vitest'
import {
  agentCardOf,
  casePage,
  caseRowKind,
  contentCategories,
  contentRow,
  detailPath,
  isCurrentCategory,
  readersLine,
  recommendationKind,
} from './cases-list'

/**
 * Just the fields a case needs; `contentRow` fills the others with empty values.
 */
const row = (id: number) => ({ id, type: 0, title: `案例${id}` })

describe('a page of the case list', () => {
  // The first case gives 10, the total, and not 2, the page size. A total sent as text stays text,
  // and a missing one becomes ''.
  it.each([
    ['rows and the total', { data: [row(1), row(2)], total: 10, per_page: 2 }, 2, 10],
    // The total is what the end rule compares with, even where the page size would say otherwise.
    ['a total given as text', { data: [row(1)], total: '1', per_page: 10 }, 1, '1'],
    ['no total', { data: [row(1)] }, 1, ''],
  ])('reads %s', (_, data, rows, pagesize) => {
    const page = casePage(data)
    expect([page?.rows.length, page?.pagesize]).toEqual([rows, pagesize])
  })

  // Null tells a broken reply apart from a page that has no rows. A bare array fails too, because
  // the rows are looked for under `data`.
  it.each([
    ['no data', undefined],
    ['rows that are no list', { data: 'none', total: 3 }],
    ['a list reply', [row(1)]],
  ])('is no page for %s', (_, data) => {
    expect(casePage(data)).toBeNull()
  })

  it('makes whole rows of odd ones and drops what is no record', () => {
    // Null and 'x' are dropped before rows are built, so one row is left. In its `user_list` the
    // number 3 becomes '3', while null and '' both end as empty text and are filtered out.
    expect(casePage({ data: [null, 'x', { id: '7', hits: null, user_list: ['a.png', 3, null, ''] }], total: 3 })?.rows).toEqual([
      { id: '7', type: '', title: '', image: '', summary: '', create_time: '', hits: '', shares: '', user_list: ['a.png', '3'] },
    ])
  })
})

describe('where a row leads and how it is drawn', () => {
  // The two forms of a type differ for recommendations alone: these compare with the numbers 0 and
  // 1, so '0' and '1' draw nothing there. The other three functions compare as text, and whatever
  // isn't 0 is treated as a video, even 2 and ''.
  it.each([
    [0, '/pages/extent-talk/article-detail', 'img', 'img', '刚刚阅读了文章'],
    ['0', '/pages/extent-talk/article-detail', 'img', 'none', '刚刚阅读了文章'],
    [1, '/pages/extent-talk/video-detail', 'video', 'video', '刚刚读了文章'],
    ['1', '/pages/extent-talk/video-detail', 'video', 'none', '刚刚读了文章'],
    [2, '/pages/extent-talk/video-detail', 'video', 'none', '刚刚读了文章'],
    ['', '/pages/extent-talk/video-detail', 'video', 'none', '刚刚读了文章'],
  ])('type %j: %s, a %s case row, a %s recommendation, "%s"', (type, path, caseKind, recKind, line) => {
    expect([detailPath(type), caseRowKind(type), recommendationKind(type), readersLine(type)]).toEqual([path, caseKind, recKind, line])
  })
})

describe('categories', () => {
  it('reads the list in order and skips what is no record', () => {
    expect(contentCategories([{ id: 3, cate_name: '热门' }, 'x', { id: '5' }])).toEqual([
      { id: 3, cate_name: '热门' },
      { id: '5', cate_name: '' },
    ])
    expect(contentCategories({ id: 1 })).toEqual([])
  })

  // Both sides are turned into text, so '3' matches 3. The last case guards against a loose `==`,
  // under which 0 and '' would be equal.
  it.each([
    [3, 3, true],
    ['3', 3, true],
    [3, '3', true],
    [3, 4, false],
    [0, '', false],
  ])('category %j against the selection %j: %s', (id, current, on) => {
    expect(isCurrentCategory({ id, cate_name: '' }, current)).toBe(on)
  })
})

describe('the business card of a reply', () => {
  // The reply's code isn't looked at: what decides is whether `data.info` is a record, and a list
  // doesn't count as one.
  it.each([
    ['no data', { code: 200, data: null }],
    ['data without info', { code: 200, data: {} }],
    ['an error reply', { code: 500, msg: '出错', data: { info: null } }],
    ['info that is a list', { code: 200, data: { info: [] } }],
    ['no reply', undefined],
  ])('is none for %s', (_, reply) => {
    expect(agentCardOf(reply)).toBeNull()
  })

  // The numeric phone becomes text, and the absent QR code and company become ''. `id` and the
  // nested `extra` pass through unchanged, so a later save can send them back.
  it('puts the default avatar in place of an empty one and keeps every further field', () => {
    expect(
      agentCardOf({ code: 200, data: { info: { username: '林岚', phone: 13800000014, header_url: '', id: 9, extra: { a: 1 } } } }),
    ).toEqual({
      username: '林岚',
      phone: '13800000014',
      header_url: '/static/img/avatar.png',
      wx_qrcode: '',
      company_name: '',
      id: 9,
      extra: { a: 1 },
    })
  })

  it('keeps an avatar of its own', () => {
    expect(agentCardOf({ data: { info: { header_url: 'https://img.test/a.png' } } })?.header_url).toBe('https://img.test/a.png')
  })
})

// Figures keep the form they came in: `hits` stays the number 5 and `shares` the text '6'.
it('reads a row of every field', () => {
  expect(
    contentRow({ id: 4, type: '1', title: 't', image: 'i', summary: 's', create_time: '2026-01-02', hits: 5, shares: '6', user_list: [] }),
  ).toEqual({ id: 4, type: '1', title: 't', image: 'i', summary: 's', create_time: '2026-01-02', hits: 5, shares: '6', user_list: [] })
})
