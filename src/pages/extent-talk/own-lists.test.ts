/*
 * Pins down how rows and pages from the content server are read, and when a list goes on to a
 * further page. The paging cases run `contentPage` through a real `PagedList`, because the size it
 * hands on has a meaning only to the list that compares it with the row count. The row cases feed
 * odd values to the readers of single rows and check what is left of them.
 */
import { describe, expect, it } from 'vitest'
import { PagedList } from '@/utils/paged-list'
import { contentPage, isOfKind, ownContentRow, readerAvatar, readerLine, readerName, readerRow, type OwnContentRow } from './own-lists'

const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i + 1 }))

describe('a page of the agent’s lists', () => {
  // What the list does after page 1 came: the page it asks for next (0: none).
  it.each<[string, unknown, number, number]>([
    ['exactly per_page rows go on', { data: rows(3), per_page: 3 }, 3, 2],
    ['per_page sent as text counts too', { data: rows(3), per_page: '3' }, 3, 2],
    ['fewer rows end', { data: rows(2), per_page: 3 }, 2, 0],
    ['more rows than per_page end as well', { data: rows(4), per_page: 3 }, 4, 0],
    ['a page without per_page ends', { data: rows(3) }, 3, 0],
    ['an unreadable per_page ends', { data: rows(3), per_page: 'ten' }, 3, 0],
    ['an empty first page ends', { data: [], per_page: 10 }, 0, 0],
    ['rows that are no records still count', { data: [7, { id: 1 }, null], per_page: 3 }, 1, 2],
  ])('%s', async (_, data, shown, next) => {
    const paged = new PagedList<OwnContentRow>()
    // For [7, { id: 1 }, null] and a size of 3, the three entries sent make a full page; one
    // record is left and is handed on with a size of 1, so the list moves to page 2.
    expect(await paged.next(() => Promise.resolve(contentPage(data, ownContentRow)))).toBe('loaded')
    expect([paged.list.length, paged.page]).toEqual([shown, next])
  })

  // The last case has a numbered key but is an object and no array, so it is refused too.
  it.each([null, {}, { data: 'none' }, { data: { 0: {} } }])('%j is no page, and the rows shown stay', async (data) => {
    const paged = new PagedList<OwnContentRow>()
    paged.list = [ownContentRow({ id: 9 })]
    expect(await paged.next(() => Promise.resolve(contentPage(data, ownContentRow)))).toBe('failed')
    expect([paged.list.map((r) => r.id), paged.page]).toEqual([[9], 1])
  })
})

describe('content rows', () => {
  it('reads a row with odd fields as a whole one', () => {
    // Numbers become text here, while null and an object, which have no text to show, become
    // empty; the id sent as text stays text.
    expect(ownContentRow({ id: '5', type: 1, title: null, hits: { n: 1 }, image: 3 })).toEqual({
      id: '5',
      type: '1',
      title: '',
      summary: '',
      image: '3',
      video_poster: '',
      create_time: '',
      hits: '',
    })
  })

  it.each<[unknown, boolean, boolean]>([
    [0, true, false],
    ['0', true, false],
    [1, false, true],
    ['1', false, true],
    [2, false, false],
    [undefined, false, false],
  ])('type %j: article %s, video %s', (type, article, video) => {
    const row = ownContentRow({ type })
    expect([isOfKind(row, 'article'), isOfKind(row, 'video')]).toEqual([article, video])
  })
})

describe('reader rows', () => {
  // A missing count is read as "" and shown as 0, the same as a 0 that was sent.
  it.each([
    [
      'a whole reader',
      { nick_name: '林', header_url: 'a.png', hits: 12, article_number: '3', mobile: '13800000001' },
      ['林', 'a.png', '共浏览额12次，看过3篇文章', '13800000001'],
    ],
    ['an empty one', {}, ['未知', '/static/img/avatar.png', '共浏览额0次，看过0篇文章', '']],
    [
      'blank mobile counts as none',
      { nick_name: '', mobile: '  ', hits: 0, article_number: 0 },
      ['未知', '/static/img/avatar.png', '共浏览额0次，看过0篇文章', ''],
    ],
  ])('%s', (_, value, shown) => {
    const r = readerRow(value)
    expect([readerName(r), readerAvatar(r), readerLine(r), r.mobile]).toEqual(shown)
  })
})
