import { describe, expect, it } from 'vitest'
import { contentHosts } from '@/config'
import { contentDetail, queryId, saveOutcome, shareCard, stepsBackToHome } from './content-detail'

const HOME = 'pages/extent-talk/extent-talk'
const ARTICLE = 'pages/extent-talk/article-detail'
const host = contentHosts.production.replace(/\/+$/, '')

describe('reading the record', () => {
  it('gives whole texts for missing or odd fields', () => {
    expect(contentDetail({ id: 7, title: null, hits: 12, shares: '3', content: ['x'], user_list: 'x' })).toMatchObject({
      id: '7',
      title: '',
      hits: 12,
      shares: '3',
      content: '',
      is_my_article: false,
    })
    expect(contentDetail('nope').id).toBe('')
  })

  it.each([
    [1, true],
    ['1', true],
    [true, true],
    [0, false],
    ['0', false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('is_my_article %j → %s', (value, own) => {
    expect(contentDetail({ is_my_article: value }).is_my_article).toBe(own)
  })
})

describe('the id the page was opened with', () => {
  it.each([
    ['42', '42'],
    [' 42 ', '42'],
    ['a_1-b', 'a_1-b'],
    ['', null],
    [undefined, null],
    ['4&type=1', '4&type=1'],
  ])('%j → %j', (value, id) => {
    expect(queryId(value)).toBe(id)
  })
})

describe('what "修改成我的" answered', () => {
  it.each([
    ['code 1: no card yet', { code: 1, msg: '' }, { kind: 'card' }],
    ['code "1" as text', { code: '1' }, { kind: 'card' }],
    ['another code', { code: 0, msg: '已经是你的了' }, { kind: 'none' }],
    ['code 200 without a copy', { code: 200, data: null }, { kind: 'none' }],
    ['no reply body', undefined, { kind: 'none' }],
  ])('%s', (_, reply, outcome) => {
    expect(saveOutcome(reply)).toEqual(outcome)
  })

  it('code 200 shows the copy with its own id and card', () => {
    const outcome = saveOutcome({ code: '200', data: { id: 88, is_my_article: 1, username: '林小岚' } })
    expect(outcome).toMatchObject({ kind: 'copy', copy: { id: '88', is_my_article: true, username: '林小岚' } })
  })
})

describe('the share card', () => {
  const record = contentDetail({ id: '5&x=1', title: '标题', summary: '摘要', image: '/i.png', video_poster: '/p.png' })

  it.each([
    ['article', '/i.png', `${host}/dist/#/subpkg/article-detail/article-detail?id=5%26x%3D1&share_type=1&agent_id=10%2301`],
    ['video', '/p.png', `${host}/dist/#/subpkg/video-detail/video-detail?id=5%26x%3D1&share_type=1&agent_id=10%2301`],
  ] as const)('%s: its picture and the encoded link', (kind, imageUrl, href) => {
    expect(shareCard(kind, record, '10#01')).toEqual({ type: 0, title: '标题', summary: '摘要', imageUrl, href })
  })
})

describe('back to the marketing home', () => {
  it.each([
    ['home at 1 of 4', ['pages/user/user', HOME, 'pages/extent-talk/my-article', ARTICLE], 2],
    ['home right below', ['pages/user/user', HOME, ARTICLE], 1],
    ['home at the bottom', [HOME, 'pages/extent-talk/my-article', ARTICLE], 1],
    ['no home in the stack', ['pages/user/user', ARTICLE], 1],
    ['the page alone', [ARTICLE], 1],
  ])('%s → %i', (_, routes, steps) => {
    expect(stepsBackToHome(routes)).toBe(steps)
  })
})
