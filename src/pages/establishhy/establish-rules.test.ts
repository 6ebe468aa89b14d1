/*
 * Checks the registration rules and the reading of the level list without a page. Each rule case
 * alters a valid form and expects the first message due, or null when the form passes.
 */
import { describe, expect, it } from 'vitest'
import { firstFailure } from '@/utils/form-check'
import { PHONE_INVALID, registerLevels, registrationRules, type RegistrationForm } from './establish-rules'

const filled: RegistrationForm = { nick_name: '王记小铺', phone: '13912345678', psw1: 'abc123', psw2: 'abc123', level: 25 }

describe('registrationRules', () => {
  // The case with a blank inside and the one with a line break are both 11 characters long, so
  // they fail for a character that is no digit and not for their length. Level '0' passes because
  // only an empty level counts as not chosen.
  it.each([
    ['an empty form', { nick_name: '', phone: '', psw1: '', psw2: '', level: '' }, '请输入商家名称'],
    ['no phone', { phone: '' }, '请输入手机号'],
    ['ten digits', { phone: '1391234567' }, PHONE_INVALID],
    ['twelve digits', { phone: '139123456789' }, PHONE_INVALID],
    ['a 12 start', { phone: '12912345678' }, PHONE_INVALID],
    ['a blank inside', { phone: '1391234 678' }, PHONE_INVALID],
    ['a trailing line break', { phone: '1391234567\n' }, PHONE_INVALID],
    ['no password', { psw1: '' }, '请输入新的登录密码'],
    ['no repetition', { psw2: '' }, '请再次输入确认登录密码'],
    ['differing passwords before a level', { psw2: 'abc124', level: '' }, '密码输入不一致,请重新输入'],
    ['no level', { level: '' }, '请选择会员等级'],
    ['a name of blanks', { nick_name: '  ' }, null],
    ['a 14 start', { phone: '14912345678' }, null],
    ['level 0 as text', { level: '0' }, null],
  ])('%s: %s', (_case, change, message) => {
    expect(firstFailure(registrationRules({ ...filled, ...change }))).toBe(message)
  })
})

describe('registerLevels', () => {
  it('keeps record rows and gives missing fields a value', () => {
    // The null row is dropped, while the row without a name stays with an empty label. Level '26'
    // stays text and is not turned into a number.
    expect(registerLevels([{ levelname: '标准会员', level: 25 }, null, { level: '26' }])).toEqual([
      { levelname: '标准会员', level: 25 },
      { levelname: '', level: '26' },
    ])
  })

  it.each([null, {}, 'rows'])('reads %o as none', (data) => {
    expect(registerLevels(data)).toEqual([])
  })
})
