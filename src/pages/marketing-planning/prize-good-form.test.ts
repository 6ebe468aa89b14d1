/*
 * Pins down the decisions behind the two prize-goods forms, without opening a page. The rule lists
 * run through `firstFailure`, whose result is the message of the first check that fails, or null.
 * After them come the reading of save replies and of a loaded record, and last the names and order
 * of the fields sent.
 */
import { describe, expect, it } from 'vitest'
import { firstFailure } from '@/utils/form-check'
import {
  PRICE_REFUSED,
  SAVE_FAILED,
  SAVING,
  addBody,
  addRules,
  blankFields,
  editBody,
  editRules,
  loadedGood,
  refusal,
  saved,
  type PrizeGoodFields,
} from './prize-good-form'

/**
 * The valid starting point: each failing row below spoils one thing, so the message can be traced
 * to it.
 */
const whole: PrizeGoodFields = { title: '保温杯', content: '好用', old_price: '99', now_price: '59' }

// Order matters with an empty old price: `Number('')` is 0, so 120 would count as above it and be
// refused with the wrong message. Comparing as numbers matters for 99.5 against 100, since as
// texts '99.5' sorts after '100'.
describe('the add form checks in order', () => {
  it.each([
    ['a save under way', whole, 'p.png', true, SAVING],
    ['an empty title', { ...whole, title: '' }, 'p.png', false, '请输入活动标题'],
    ['no picture', whole, '', false, '请上传活动图片'],
    ['an empty old price stops before the comparison', { ...whole, old_price: '', now_price: '120' }, 'p.png', false, '请输入活动原价'],
    ['a current price above the old one', { ...whole, now_price: '100' }, 'p.png', false, PRICE_REFUSED],
    ['amounts, not texts, are compared', { ...whole, old_price: '100', now_price: '99.5' }, 'p.png', false, null],
    ['an empty current price', { ...whole, now_price: '' }, 'p.png', false, '请输入活动现价'],
    ['0 counts as filled', { ...whole, old_price: '0', now_price: '0' }, 'p.png', false, null],
    ['equal prices pass', { ...whole, now_price: '99' }, 'p.png', false, null],
  ])('%s', (_, form, picture, busy, expected) => {
    // A copy goes in because the price check writes to the form; clearing `now_price` on the
    // shared `whole` would spoil later rows.
    expect(firstFailure(addRules({ ...form }, picture, busy))).toBe(expected)
  })

  it('clears a refused current price, so the next try stops at it', () => {
    const form = { ...whole, now_price: '100' }
    firstFailure(addRules(form, 'p.png', false))
    expect(form.now_price).toBe('')
    // The rules are built anew for the second try. The empty-price check is worked out when
    // `addRules` is called, so the first list would still hold its result for '100'.
    expect(firstFailure(addRules(form, 'p.png', false))).toBe('请输入活动现价')
  })
})

describe('the edit form checks in order', () => {
  it.each([
    ['an empty title', { ...whole, title: '' }, 'p.png', '请输入活动标题'],
    ['no picture', whole, '', '请上传活动图片'],
    ['an empty old price', { ...whole, old_price: '' }, 'p.png', '请输入活动原价'],
    ['an empty current price', { ...whole, now_price: '' }, 'p.png', '请输入活动现价'],
    ['no price comparison', { ...whole, now_price: '500' }, 'p.png', null],
  ])('%s', (_, form, picture, expected) => {
    // No copy is needed here, as `editRules` only reads the form.
    expect(firstFailure(editRules(form, picture))).toBe(expected)
  })
})

describe('what counts as saved', () => {
  // Either `code` or `status` may carry the 200, as number or text. Replies that are no record
  // count as not saved instead of throwing.
  it.each([
    [{ code: 200 }, true],
    [{ code: '200' }, true],
    [{ status: 200, result: {} }, true],
    [{ status: '200' }, true],
    [{ code: 0, msg: '标题重复' }, false],
    [{ status: 0 }, false],
    [{}, false],
    ['ok', false],
    [null, false],
  ])('%j → %s', (reply, expected) => {
    expect(saved(reply)).toBe(expected)
  })

  it.each([
    [{ code: 0, msg: '标题重复' }, '标题重复'],
    [{ status: 0, result: { msg: '已下架' } }, '已下架'],
    [{ code: 0, msg: { nested: 1 } }, SAVE_FAILED],
    ['<html>', SAVE_FAILED],
  ])('a refusal of %j tells %s', (reply, expected) => {
    // The message is looked for in `msg` first, then in `result.msg`; a `msg` that is itself a
    // record gives way to the plain text.
    expect(refusal(reply)).toBe(expected)
  })
})

it('reads the loaded goods whole, and no goods from an odd reply', () => {
  expect(loadedGood({ status: 1, result: { info: { title: '杯', old_price: 99, thumb: 't.png' } } })).toEqual({
    fields: { title: '杯', content: '', old_price: '99', now_price: '' },
    thumb: 't.png',
  })
  // An array in place of `info` is no record, so it reads as no goods and not as a form of blanks.
  expect(loadedGood({ status: 1, result: { info: [] } })).toBeNull()
  expect(loadedGood({ code: 200, data: {} })).toBeNull()
})

it('builds both bodies in order under data[…]', () => {
  // Comparing entries checks the order too, which `toEqual` on two objects would let pass.
  expect(Object.entries(addBody('op-1', whole, 'p.png'))).toEqual([
    ['id', 'op-1'],
    ['data[title]', '保温杯'],
    ['data[old_price]', '99'],
    ['data[now_price]', '59'],
    ['data[content]', '好用'],
    ['data[thumbs]', 'p.png'],
  ])
  // The goods' id sits under `data[id]` here, while the add body has the openid as a bare `id`.
  expect(Object.keys(editBody(5, blankFields(), ''))).toEqual([
    'data[id]',
    'data[title]',
    'data[old_price]',
    'data[now_price]',
    'data[content]',
    'data[thumbs]',
  ])
})
