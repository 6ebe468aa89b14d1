/*
 * Checks how a reply is folded into the ranking's head, and which images mark the first three
 * places. Raw replies go through `readZoneReply` first, so `takeReply` gets the same shape as the
 * reader produces. The page number decides how much of the head a reply may change, and `before`
 * supplies the old values that must survive.
 */
import { describe, expect, it } from 'vitest'
import { readZoneReply } from '@/utils/zone-feed'
import { placeMark, stripBadge, takeReply, type RankingHead } from './ranking'

const before: RankingHead = { mearges: '旧', threeList: [], tabbarList: [{ text: '全部', linkurl: '0' }], cate: '' }
const tabs = [
  { text: '食品', linkurl: 12 },
  { text: '美妆', linkurl: '15' },
]
/**
 * `over` is spread into both the data and the envelope, so one object can set `tabbar` or `banner`
 * as well as `code` or `msg`.
 */
const reply = (over: object) => readZoneReply({ code: 200, msg: '热销排行', data: { goods: [], pagesize: 10, ...over }, ...over })!

describe('a reply joining the ranking', () => {
  // In the first case the strip has length 1 because the bare 'x' is no record and is dropped, and
  // the numeric category 12 is read as the text '12'.
  it.each<[string, object, number, Partial<RankingHead> & { strip?: number }]>([
    ['page 1 with tabs chooses the first', { tabbar: tabs, banner: [{ id: 1 }, 'x'] }, 1, { cate: '12', strip: 1, mearges: '热销排行' }],
    ['page 1 without tabs keeps the old ones and no choice', { banner: [] }, 1, { cate: '', tabbarList: before.tabbarList }],
    ['code 0 brings no strip and no tabs', { code: 0, tabbar: tabs, banner: [{ id: 1 }] }, 1, { cate: '', strip: 0 }],
    ['a later page brings the title alone', { tabbar: tabs, banner: [{ id: 1 }], msg: '' }, 2, { cate: '', strip: 0, mearges: '' }],
  ])('%s', (_, over, page, expected) => {
    const head = takeReply(before, reply(over), page)
    const { strip, ...rest } = expected
    expect(head).toMatchObject(rest)
    if (strip !== undefined) expect(head.threeList).toHaveLength(strip)
  })

  it('keeps a tab already chosen, and reads the tabs whole', () => {
    // The tab with a null label is still a record, so it stays, with both of its fields read as
    // empty text.
    const head = takeReply({ ...before, cate: '15' }, reply({ tabbar: [...tabs, { text: null }] }), 1)
    expect([head.cate, head.tabbarList]).toEqual([
      '15',
      [
        { text: '食品', linkurl: '12' },
        { text: '美妆', linkurl: '15' },
        { text: '', linkurl: '' },
      ],
    ])
  })

  it('gives the strip records their waiting flags', () => {
    expect(takeReply(before, reply({ banner: [{ id: '', gid: 8, thumb: '/t.png' }] }), 1).threeList).toEqual([
      expect.objectContaining({ id: '', gid: 8, thumb: '/t.png', show: false, loaded: false }),
    ])
  })
})

describe('place marks', () => {
  it.each([
    [0, '/static/index/top1.png', '/static/index/hot11.png'],
    [1, '/static/index/top2.png', '/static/index/hot22.png'],
    [2, '/static/index/top3.png', '/static/index/hot33.png'],
    [3, '', ''],
  ])('at %i: %s and %s', (index, badge, mark) => {
    expect([stripBadge(index), placeMark(index)]).toEqual([badge, mark])
  })
})
