/*
 * Checks the functions of content-detail on their own, by handing them raw values and comparing
 * what comes back; no page is opened and no server is needed. The groups follow a detail page's
 * course: reading the record, taking the id it was opened with, judging the reply to a save, and
 * counting the pages back. The third group leans on the first two, because saveOutcome reads its
 * copy with contentDetail and tests the copy's id with queryId.
 */
import { describe, expect, it } from 'vitest'
import { contentDetail, queryId, saveOutcome, stepsBackToHome } from './content-detail'

const HOME = 'pages/extent-talk/extent-talk'
const ARTICLE = 'pages/extent-talk/article-detail'

describe('reading the record', () => {
  it('gives whole texts for missing or odd fields', () => {
    // A text field holding another type comes out empty, as the array in content does. Counts keep
    // the type they came in: 12 stays a number and '3' stays text.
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
    // Both the text code '200' and the numeric id 88 pass through text(), so either spelling of a
    // code is matched and the id comes out as '88'.
    const outcome = saveOutcome({ code: '200', data: { id: 88, is_my_article: 1, username: '林小岚' } })
    expect(outcome).toMatchObject({ kind: 'copy', copy: { id: '88', is_my_article: true, username: '林小岚' } })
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
    // With home at index 1 of 4 routes the result is 4 - 1 - 1 = 2; a stack without home gives
    // index -1 and falls back to 1.
    expect(stepsBackToHome(routes)).toBe(steps)
  })
})
