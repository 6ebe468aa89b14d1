import { describe, expect, it } from 'vitest'
import { firstFailure } from '@/utils/form-check'
import {
  accountBody,
  accountFromStored,
  accountRules,
  accountTypeLabel,
  areaWrite,
  bankWrite,
  blankAccount,
  holderFollows,
  leaveBy,
  submitOutcome,
  type AccountForm,
} from './setting-account-rules'

/** A form that passes every check. */
const GOOD: AccountForm = {
  ...blankAccount(),
  tel_no: '13800000018',
  user_name: '林禾',
  cert_id: '330102198806152318',
  card_id: '6214830112345678',
  card_name: '林禾',
  bank_code: '03080000',
  bank_name: '招商银行',
  prov_code: '0033',
  area_code: '3301',
  area_value: '浙江杭州',
}
const told = (change: Record<string, string | number>) => firstFailure(accountRules({ ...GOOD, ...change }))

describe('the form the stored record fills', () => {
  it.each([
    ['nothing stored', ''],
    ['a list', [1]],
    ['null', null],
  ])('keeps the defaults for %s', (_, stored) => {
    expect(accountFromStored(stored)).toEqual(blankAccount())
  })

  it('lays the record over the defaults, keeps its further fields and joins province and city with no separator', () => {
    const form = accountFromStored({
      check: 1,
      tel_no: 13800000018,
      user_name: '林禾',
      card_name: '禾苗',
      bank_acct_type: 1,
      bank_prov_value: '北京市',
      bank_area_value: '北京市',
      area_value: '旧的',
    })
    expect(form).toMatchObject({ check: 1, tel_no: '13800000018', card_name: '禾苗', bank_acct_type: 1, cert_type: '00' })
    expect(form.area_value).toBe('北京市北京市')
  })

  it.each([
    ['only a province', { bank_prov_value: '浙江' }, '浙江'],
    ['only a city', { bank_area_value: '杭州' }, '杭州'],
    ['neither', {}, ''],
    ['names of an odd kind', { bank_prov_value: null, bank_area_value: { a: 1 } }, ''],
  ])('reads the province row from %s', (_, names, shown) => {
    expect(accountFromStored(names).area_value).toBe(shown)
  })

  it('leaves fields of an odd kind at their defaults and drops further ones it could not send', () => {
    const form = accountFromStored({ user_name: null, cert_type: { a: 1 }, bank_acct_type: true, extra: [1], note: 'x' })
    expect(form).toEqual({ ...blankAccount(), note: 'x' })
  })

  it('gives the holder the name when the record left the holder empty', () => {
    expect(accountFromStored({ user_name: '林禾', card_name: '' }).card_name).toBe('林禾')
    expect(accountFromStored({ user_name: '林禾' }).card_name).toBe('林禾')
  })
})

describe('what the form shows and takes', () => {
  it.each([
    [1, '对公'],
    ['1', '对公'],
    [2, '对私'],
    ['', '对私'],
  ])('shows account type %j as %s', (type, label) => {
    expect(accountTypeLabel(type)).toBe(label)
  })

  it('lets the holder follow the name only while the two were the same', () => {
    expect(holderFollows({ ...GOOD, card_name: '' }, '林', '')).toEqual({ card_name: '林' })
    expect(holderFollows({ ...GOOD, card_name: '林' }, '林禾', '林')).toEqual({ card_name: '林禾' })
    expect(holderFollows({ ...GOOD, card_name: '禾苗' }, '林禾', '林')).toEqual({})
  })

  it('takes both codes and the text of the province and city picked', () => {
    expect(areaWrite({ result: '浙江杭州', value: ['0033', '3301'] })).toEqual({
      area_value: '浙江杭州',
      prov_code: '0033',
      area_code: '3301',
    })
    expect(areaWrite({ result: '浙江', value: ['0033'] })).toMatchObject({ area_code: '' })
  })

  it.each([
    ['a bank', { label: '招商银行', value: '03080000' }, { bank_name: '招商银行', bank_code: '03080000' }],
    ['the list’s own back arrow', {}, { bank_name: '', bank_code: '' }],
    ['the system back', null, null],
  ])('takes from %s', (_, popped, write) => {
    expect(bankWrite(popped)).toEqual(write)
  })
})

describe('the checks, in their order', () => {
  it.each([
    ['a good form', {}, null],
    ['second digit 2', { tel_no: '12800000018' }, '请输入用户手机号'],
    ['10 digits', { tel_no: '1380000001' }, '请输入用户手机号'],
    ['12 digits', { tel_no: '138000000180' }, '请输入用户手机号'],
    ['second digit 3', { tel_no: '13000000000' }, null],
    ['no name', { user_name: ' ' }, '请输入用户姓名'],
    ['no certificate type', { cert_type: '' }, '请选择用户证件类型'],
    ['a lower-case x', { cert_id: '33010219880615231x' }, '请用户输入正确的身份证号码'],
    ['a capital X', { cert_id: '33010219880615231X' }, null],
    ['month 00 and day 00', { cert_id: '330102198800002318' }, null],
    ['month 13', { cert_id: '330102198813152318' }, '请用户输入正确的身份证号码'],
    ['day 32', { cert_id: '330102198806322318' }, '请用户输入正确的身份证号码'],
    ['a year from 0', { cert_id: '330102098806152318' }, '请用户输入正确的身份证号码'],
    ['a card of 15', { card_id: '621483011234567' }, '请输入银行卡号'],
    ['a card of 16', { card_id: '6214830112345678' }, null],
    ['a card of 19', { card_id: '6214830112345678901' }, null],
    ['a card of 20', { card_id: '62148301123456789012' }, '请输入银行卡号'],
    ['no holder', { card_name: '' }, '请输入银行卡开户人姓名'],
    ['no bank', { bank_code: '' }, '请选择开户银行'],
    ['account type 0', { bank_acct_type: 0 }, '请选择银行账户类型'],
    ['no account type', { bank_acct_type: '' }, '请选择银行账户类型'],
    ['no city', { area_code: '' }, '请选择开户行所在省市'],
    ['no province', { prov_code: '' }, '请选择开户行所在省市'],
    ['every fault at once', { ...blankAccount(), cert_type: '' }, '请输入用户手机号'],
    ['faults from the bank on', { bank_code: '', bank_acct_type: 0, prov_code: '' }, '请选择开户银行'],
  ])('%s: %s', (_, change, message) => {
    expect(told(change)).toBe(message)
  })
})

describe('the submission', () => {
  it('sends every field the form holds, the stored record’s further ones too, with the token', () => {
    const form = { ...GOOD, check: 1, bank_prov_value: '浙江', bank_area_value: '杭州' }
    expect(accountBody(form, 't-1')).toEqual({ ...form, token: 't-1' })
  })

  it.each([
    [{ code: 200, msg: '提交成功' }, { kind: 'sent' }],
    [{ code: '200' }, { kind: 'sent' }],
    [{ code: 301, msg: 'openid' }, { kind: 'logout' }],
    [
      { code: 0, msg: ' 银行卡号与户名不符 ' },
      { kind: 'refused', message: '银行卡号与户名不符' },
    ],
    [{ code: 500 }, { kind: 'refused', message: '提交失败，请稍后重试' }],
    ['<html>', { kind: 'refused', message: '提交失败，请稍后重试' }],
  ])('reads %j', (reply, outcome) => {
    expect(submitOutcome(reply)).toEqual(outcome)
  })

  it.each([
    ['1', 'replace'],
    ['2', 'replace'],
    ['0', 'pop'],
    ['', 'pop'],
    ['yes', 'pop'],
  ])('leaves, opened with from_user %j, by %s', (fromUser, how) => {
    expect(leaveBy(fromUser)).toBe(how)
  })
})
