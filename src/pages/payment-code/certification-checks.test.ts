/*
 * Tests the form's rules without the page: which checks an organisation type is asked, in which
 * order they fail, what the single validators take and what is finally sent. The `CHECKS` table is
 * the expected answer for most of it; the tests start from a form that passes, or from the blank
 * one, and compare the messages with the table. The order of the table therefore matters as much
 * as its content.
 */
import { describe, expect, it } from 'vitest'
import { firstFailure } from '@/utils/form-check'
import { idCard, mobile } from '@/utils/provider-forms'
import { applicationRules, email, filePhotos, submissionBody } from './certification-checks'
import { blankApplication, type MerchantApplication } from './certification-rules'

/** A form the provider would take, of the organisation type given. */
const valid = (merType: number | string = 3): MerchantApplication => ({
  ...blankApplication(),
  usr_phone: '13800000015',
  cont_name: '周岚',
  cont_phone: '13800000015',
  customer_email: 'zhou.lan@example.com',
  mer_name: '杭州禾苗便利店有限公司',
  mer_short_name: '禾苗便利',
  license_code: '91330105MA2H4K7T3Q',
  reg_addr: '湖墅南路88号',
  cust_addr: '湖墅南路88号1层',
  cust_tel: '13800000015',
  mer_start_valid_date: '2019-06-10',
  mer_valid_date: '2039-06-09',
  legal_name: '周岚',
  legal_idno: '33010519920315452X',
  legal_mp: '13800000015',
  legal_start_cert_id_expires: '2017-08-20',
  legal_id_expires: '2037-08-20',
  card_id_mask: '6214830198765432',
  bank_value: '招商银行',
  bank_code: '03080000',
  card_name: '周岚',
  province_code: '330000',
  city_code: '330100',
  district_code: '330105',
  prov_code: '0033',
  area_code: '3301',
  alipay_category: '2015091000052157',
  mer_type: merType,
  file_1: 'https://img.test/1.jpg',
  file_2: 'https://img.test/2.jpg',
  file_3: 'https://img.test/3.jpg',
  file_4: 'https://img.test/4.jpg',
  file_5: 'https://img.test/5.jpg',
  file_8: 'https://img.test/8.jpg',
  file_store_photos: ['https://img.test/s1.jpg'],
})

/**
 * The message of the first check that fails, or null when the form passes.
 */
const told = (r: MerchantApplication) => firstFailure(applicationRules(r))
/** Every check that fails on the form, in the order they are asked. */
const allFailing = (r: MerchantApplication) =>
  applicationRules(r)
    .filter(([fails]) => (typeof fails === 'function' ? fails() : fails))
    .map(([, message]) => message)

/**
 * Type 3 is given as text and the others as numbers, because the rules have to treat both forms
 * alike.
 */
const EVERYONE = ['3', 5, 8] as const
/**
 * The types asked for the licence and the company's details; type 8 is asked for the name of the
 * person in charge and of the shop instead.
 */
const COMPANIES = ['3', 5] as const

/** The checks in their order: the field left out, the message, and the organisation types that are asked it. */
const CHECKS: [keyof MerchantApplication, unknown, string, readonly (string | number)[]][] = [
  ['usr_phone', '', '请输入有效注册手机号', EVERYONE],
  ['cont_name', '', '请输入联系人姓名', EVERYONE],
  ['cont_phone', '', '请输入有效联系人手机号', EVERYONE],
  ['customer_email', '', '请输入有效联系邮箱', EVERYONE],
  ['mer_type', '', '请选择商户类型', EVERYONE],
  ['alipay_category', '', '请选择经营项目', EVERYONE],
  ['mer_name', '', '请输入企业名称', COMPANIES],
  ['file_1', '', '请上传营业执照', COMPANIES],
  ['license_code', '', '请输入营业执照编码', COMPANIES],
  ['mer_start_valid_date', '', '请输入营业执照有效期（始）', COMPANIES],
  ['mer_valid_date', '', '请输入营业执照有效期（至）', COMPANIES],
  ['mer_short_name', '', '请输入企业简称', COMPANIES],
  ['reg_addr', '', '请输入注册地址', COMPANIES],
  ['mer_name', '', '请输入负责人姓名', [8]],
  ['mer_short_name', '', '请输入店铺简称', [8]],
  ['cust_tel', '', '请输入有效商户手机', EVERYONE],
  ['district_code', '', '请选择经营省市地区', EVERYONE],
  ['cust_addr', '', '请输入经营地址', EVERYONE],
  ['file_4', '', '请上传门头照', EVERYONE],
  ['file_store_photos', [], '至少上传一张店内照片', EVERYONE],
  ['file_2', '', '请上传身份证正面照', EVERYONE],
  ['file_3', '', '请上传身份证反面照', EVERYONE],
  ['legal_name', '', '请输入法人姓名', EVERYONE],
  ['legal_idno', '', '请输入有效证件号', EVERYONE],
  ['legal_start_cert_id_expires', '', '请输入证件有效期（始）', EVERYONE],
  ['legal_id_expires', '', '请输入证件有效期（至）', EVERYONE],
  ['legal_mp', '', '请输入法人手机号或者手机号无效', EVERYONE],
  ['file_5', '', '请上传结算银行卡照片', EVERYONE],
  ['card_id_mask', '', '请输入正确银行卡号', EVERYONE],
  ['bank_code', '', '请选择所属银行', EVERYONE],
  ['card_name', '', '请输入银行卡开户姓名', EVERYONE],
  ['area_code', '', '请输入银行卡结算地址', EVERYONE],
  ['file_8', '', '请上传接算账号开户证明', ['3']],
]

describe('the onboarding checks', () => {
  // This is the base for the cases below: as the whole form passes for each type, a message that
  // appears there comes from the one field left out.
  it.each(EVERYONE)('take a whole form of type %s', (type) => {
    expect(told(valid(type))).toBeNull()
  })

  /** Left out, a field is told by the first check of it that the type is asked; a field it is not asked passes. */
  const toldFor = (type: string | number, key: keyof MerchantApplication) =>
    CHECKS.find(([k, , , asked]) => k === key && asked.includes(type))?.[2] ?? null

  it.each(CHECKS.flatMap(([key, blank]) => EVERYONE.map((type) => [type, key, blank] as const)))(
    'type %s without %s',
    (type, key, blank) => {
      // The blank is spread last, so for `mer_type` it replaces the type itself. Without `file_1`,
      // type 5 is told 请上传营业执照, while type 8 is not asked and gives null.
      expect(told({ ...valid(type), [key]: blank })).toBe(toldFor(type, key))
    },
  )

  it('tells the empty form of each type its messages in their fixed order', () => {
    const askedOf = (type: string | number) => CHECKS.filter(([, , , asked]) => asked.includes(type)).map(([, , m]) => m)
    for (const type of EVERYONE) {
      // The type is filled in on this form, so its own message is taken out of the expected list;
      // every other check the type is asked must fail, in table order.
      expect(allFailing({ ...blankApplication(), mer_type: type })).toEqual(askedOf(type).filter((m) => m !== '请选择商户类型'))
    }
    // Before a type is chosen the form is asked what a company of type 3 is.
    expect(allFailing(blankApplication())).toEqual(askedOf('3'))
    expect(told(blankApplication())).toBe('请输入有效注册手机号')
  })

  // Either end of a region missing is enough to fail it. A card number is judged by its length
  // alone: 15 and 20 characters fail, while 19 pass even with blanks and a hyphen among them.
  it.each([
    ['a business region without its district', { district_code: '' }, '请选择经营省市地区'],
    ['a business region without its province', { province_code: '' }, '请选择经营省市地区'],
    ['a settlement region without its city', { area_code: '' }, '请输入银行卡结算地址'],
    ['a settlement region without its province', { prov_code: '' }, '请输入银行卡结算地址'],
    ['a card number of 15 characters', { card_id_mask: '621483019876543' }, '请输入正确银行卡号'],
    ['a card number of 20 characters', { card_id_mask: '62148301987654321098' }, '请输入正确银行卡号'],
    ['a card number of 19 characters of any kind', { card_id_mask: '6214 8301 9876 54-2' }, null],
    ['type 8 given as text', { mer_type: '8', mer_name: '', file_1: '', license_code: '' }, '请输入负责人姓名'],
  ])('%s', (_, change, message) => {
    expect(told({ ...valid(), ...change })).toBe(message)
  })
})

describe('the validators', () => {
  // The last two values are eleven characters long, so they fail on the plus sign and the blank
  // and not on their length.
  it.each([
    ['13800000015', true],
    ['19912345678', true],
    ['1380000001', false],
    ['138000000151', false],
    ['12800000015', false],
    ['+8613800000', false],
    ['1380000 015', false],
  ])('mobile %s: %s', (value, ok) => expect(mobile(value)).toBe(ok))

  // The domain needs a dot, a plus sign is not taken, and a leading blank fails because nothing is
  // trimmed.
  it.each([
    ['zhou.lan-1@example.com.cn', true],
    ['a_b@mail-box.example.org', true],
    ['zhou+lan@example.com', false],
    ['zhou@localhost', false],
    ['@example.com', false],
    [' zhou@example.com', false],
  ])('e-mail %s: %s', (value, ok) => expect(email(value)).toBe(ok))

  // The refused numbers fail in turn on a small x, month 13, day 32, a leading zero and a length
  // of 17. The two accepted ones share their first 17 digits and end in X and 6, so the last
  // character is checked for its form and not calculated.
  it.each([
    ['33010519920315452X', true],
    ['330105199203154526', true],
    ['33010519920315452x', false],
    ['330105199213154526', false],
    ['330105199203324526', false],
    ['030105199203154526', false],
    ['33010519920315452', false],
  ])('identity card %s: %s', (value, ok) => expect(idCard(value)).toBe(ok))
})

describe('the submission body', () => {
  it('sends every key with the dates as yyyymmdd, the photos joined, the saved record’s own keys, and the token last', () => {
    const application = {
      ...valid(8),
      bank_acct_type: 1,
      extra_flag: 'kept',
      file_store_photos: ['https://img.test/a.jpg', 'https://img.test/b.jpg'],
    }
    // The joined text is set on the form before the body is built. The body carries both it and
    // the list it was made from.
    application.file_photos = filePhotos(application)
    const body = submissionBody(application, 'tok')
    expect(body).toMatchObject({
      mer_start_valid_date: '20190610',
      mer_valid_date: '20390609',
      legal_start_cert_id_expires: '20170820',
      legal_id_expires: '20370820',
      file_photos: 'https://img.test/a.jpg,https://img.test/b.jpg',
      file_store_photos: ['https://img.test/a.jpg', 'https://img.test/b.jpg'],
      extra_flag: 'kept',
      legal_type: 0,
      bank_acct_type: 1,
    })
    // Keys keep the order in which they were first added: the blank form's own, then the two added
    // here, then the token. Overwriting a date does not move its key.
    expect(Object.keys(body)).toEqual([...Object.keys(blankApplication()), 'extra_flag', 'file_photos', 'token'])
    // The dates are rewritten on a copy, as the form is still shown and stored with hyphens after
    // sending.
    expect(application.mer_start_valid_date).toBe('2019-06-10')
  })

  // The token passed in must win over the one a loaded record brings along.
  it('keeps the token last even when a saved record carried one', () => {
    const body = submissionBody({ ...valid(), token: 'old' }, 'new')
    expect(Object.entries(body).at(-1)).toEqual(['token', 'new'])
  })
})
