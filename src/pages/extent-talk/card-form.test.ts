/*
 * Checks the pure functions behind the business card form, with no page opened: the copy it edits,
 * the blank test, the save checks, and the reading of upload and save replies. Most cases are
 * tables of input and expected result. The rules run through the real `firstFailure`, so both
 * their wording and their order are covered.
 */
import { describe, expect, it } from 'vitest'
import { emptyAgentCard, type AgentCard } from '@/store/modules/extent-talk'
import { firstFailure } from '@/utils/form-check'
import { PICTURE_UPLOADING, cardRules, formCard, isBlankCard, saveAnswer, uploadedUrl } from './card-form'
import { DEFAULT_AVATAR } from './content-paths'

/**
 * A card that passes every check, so a case that overrides one field fails because of that field
 * alone.
 */
const card = (over: Partial<AgentCard> = {}): AgentCard => ({
  ...emptyAgentCard(),
  header_url: 'https://img.example.com/a.png',
  username: '林小岚',
  phone: '13812345678',
  ...over,
})

describe('the card the form edits', () => {
  it('fills in the default avatar and keeps the fields it does not show', () => {
    const held = { ...emptyAgentCard(), id: 9, level: '金牌' }
    const copy = formCard(held)
    expect(copy).toEqual({ ...held, header_url: DEFAULT_AVATAR })
    // Editing the copy must leave the held card as it was, or unsaved typing would show wherever
    // the held card is used.
    copy.username = '改过'
    expect(held.username).toBe('')
  })

  it('keeps an avatar of its own', () => {
    expect(formCard(card()).header_url).toBe('https://img.example.com/a.png')
  })

  // Blank is judged by the five fields of the form; a `level` alone doesn't count, while a company
  // or a QR code is enough.
  it.each<[string, AgentCard, boolean]>([
    ['the empty card', emptyAgentCard(), true],
    ['an empty card with fields the form does not show', { ...emptyAgentCard(), level: '金牌' }, true],
    ['a card with only a company', { ...emptyAgentCard(), company_name: '清岚好物社' }, false],
    ['a card with only a QR code', { ...emptyAgentCard(), wx_qrcode: 'https://img.example.com/q.png' }, false],
  ])('%s is blank: %s', (_, held, blank) => {
    expect(isBlankCard(held)).toBe(blank)
  })
})

describe('the checks of a save, first failure only', () => {
  // Null means that no check failed. A phone needs a 1, a digit from 3 to 9 and nine more digits,
  // 11 in all. '138 1234567' is also 11 characters long, so it fails for the space and not for its
  // length. The trailing newline fails because `$` without the `m` flag matches at the very end
  // alone, and full-width digits fail because `\d` covers 0 to 9.
  it.each<[string, Partial<AgentCard>, string | null]>([
    ['a whole card', {}, null],
    ['no name', { username: '' }, '请输入姓名'],
    ['no name and a wrong phone', { username: '', phone: '123' }, '请输入姓名'],
    ['no phone', { phone: '' }, '手机号码不正确'],
    ['second digit 0', { phone: '10812345678' }, '手机号码不正确'],
    ['second digit 1', { phone: '11812345678' }, '手机号码不正确'],
    ['second digit 2', { phone: '12812345678' }, '手机号码不正确'],
    ['second digit 9', { phone: '19812345678' }, null],
    ['10 digits', { phone: '1381234567' }, '手机号码不正确'],
    ['12 digits', { phone: '138123456789' }, '手机号码不正确'],
    ['a space inside', { phone: '138 1234567' }, '手机号码不正确'],
    ['a trailing newline', { phone: '13812345678\n' }, '手机号码不正确'],
    ['a letter', { phone: '1381234567a' }, '手机号码不正确'],
    ['full-width digits', { phone: '１３８１２３４５６７８' }, '手机号码不正确'],
    ['no avatar', { header_url: '' }, '需要你上传头像'],
    ['the default avatar counts as one', { header_url: DEFAULT_AVATAR }, null],
  ])('%s', (_, over, message) => {
    expect(firstFailure(cardRules(card(over)))).toBe(message)
  })

  // Name and phone would fail too, so the result proves that the uploading rule stands first.
  it('a picture on its way comes before every other check', () => {
    expect(firstFailure(cardRules(card({ username: '', phone: '' }), true))).toBe(PICTURE_UPLOADING)
  })
})

describe('what an upload answered', () => {
  // Uploads report success with code 1, unlike saves, which use 200, so a `url` sent with any
  // other code is ignored. A `url` that is an object reads as empty text and ends as null.
  it.each<[string, unknown, string | null]>([
    ['code 1', { code: 1, url: 'https://img.example.com/q.png' }, 'https://img.example.com/q.png'],
    ['code "1" as text', { code: '1', url: '/u/q.png' }, '/u/q.png'],
    ['code 1 without a url', { code: 1 }, null],
    ['code 200 is no upload here', { code: 200, url: '/u/q.png' }, null],
    ['code 0', { code: 0, msg: '上传失败', url: '/u/q.png' }, null],
    ['no reply body', null, null],
    ['a url that is no text', { code: 1, url: { href: 'x' } }, null],
  ])('%s', (_, reply, url) => {
    expect(uploadedUrl(reply)).toBe(url)
  })
})

describe('what a save answered', () => {
  // The code is compared as text, so 200 and "200" both count as saved. A missing body is read as
  // an empty record and gets the fallback message, as does an empty `msg`.
  it.each<[string, unknown, ReturnType<typeof saveAnswer>]>([
    ['code 200', { code: 200, msg: '', data: null }, { saved: true }],
    ['code "200" as text', { code: '200' }, { saved: true }],
    ['a refusal with its reason', { code: 0, msg: '手机号已被使用' }, { saved: false, message: '手机号已被使用' }],
    ['a refusal without one', { code: 500, msg: '' }, { saved: false, message: '保存失败，请稍后重试' }],
    ['no reply body', undefined, { saved: false, message: '保存失败，请稍后重试' }],
  ])('%s', (_, reply, answer) => {
    expect(saveAnswer(reply)).toEqual(answer)
  })
})
