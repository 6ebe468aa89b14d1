/*
 * Checks the onboarding form's decisions as plain input and output, with no page mounted. The
 * cases follow an application's path: the query status picks a mode, the draft or the saved record
 * fills the form, and the organisation type, the registered mobile and the pickers then change it.
 * Most expected forms are built on a fresh `blankApplication()`, so a case names only the keys it
 * is about and shares no state with the next. The option trees are tried on small hand-made tables
 * first, then on the shipped ones, which are loaded asynchronously.
 */
import { describe, expect, it } from 'vitest'
import { loadIndustryTable } from '@/utils/payment-tables/industry-table'
import { loadRegionTable6 } from '@/utils/payment-tables/region-table6'
import type { IndustryRow } from '@/utils/payment-tables/industry-table'
import {
  BOTH_ACCOUNT_TYPES,
  accountLabelOf,
  bankWrite,
  blankApplication,
  draftEntry,
  draftFor,
  followRegistered,
  layoutOf,
  modeOf,
  parseAreaData6,
  parseJson,
  pickerWrite,
  withSaved,
  writesDraft,
} from './certification-rules'
import { formartDate } from '@/utils/provider-forms'

// The status goes through text and then `Number`, so "1" and 1 meet in mode 1. An empty status
// becomes 0 and 'review' becomes NaN; neither equals 1 or 2, so both fall back to mode 0, as "3"
// does.
describe('the mode', () => {
  it.each([
    ['1', 1],
    [1, 1],
    ['2', 2],
    [2, 2],
    ['0', 0],
    ['3', 0],
    ['', 0],
    [undefined, 0],
    ['review', 0],
  ])('status %j opens mode %s', (status, mode) => expect(modeOf(status)).toBe(mode))

  // Mode 0 stores whatever the second argument is, since there is no saved record to wait for. In
  // mode 2 the flag decides: false means the form never received its record, and storing it would
  // overwrite a draft with an empty form. `as const` keeps the modes as literals, which the `Mode`
  // parameter needs.
  it.each([
    [0, false, true],
    [2, true, true],
    [2, false, false],
    [1, false, false],
  ] as const)('mode %s, saved record loaded %s: the tap stores the draft %s', (mode, loaded, stores) => {
    expect(writesDraft(mode, loaded)).toBe(stores)
  })
})

describe('the draft', () => {
  // The account type is the number 1, not the blank form's 2, so the round trip below also shows
  // that a figure key comes back as a number and is not replaced by its default.
  const typed = { ...blankApplication(), usr_phone: '13800000015', card_id_mask: '6214830198765432', bank_acct_type: 1 }

  it('comes back to its own member only', () => {
    // Going through JSON gives the draft the shape it has after storage: plain data, nothing
    // shared with `typed`.
    const stored = JSON.parse(JSON.stringify(draftEntry(typed, 1015))) as unknown
    expect(draftFor(stored, 1015)).toEqual(typed)
    // The member is stored as text and the asking id is turned into text too, so 1015 and '1015'
    // are the same member. With no id the answer is null before any comparison is made.
    expect(draftFor(stored, '1015')).toEqual(typed)
    expect(draftFor(stored, 1016)).toBeNull()
    expect(draftFor(stored, undefined)).toBeNull()
  })

  // Each row stops at a different condition: an empty text is no record at all, a bare form has no
  // `member` to equal '1015', and the last has the right member but no `record` inside.
  it.each([
    ['nothing stored', ''],
    ['a bare record of before', typed],
    ['no record', { member: '1015' }],
  ])('gives nothing for %s', (_, stored) => expect(draftFor(stored, 1015)).toBeNull())

  // Blank defaults go under the keys that were read, so a draft stored before a key existed still
  // yields a whole form. The numeric phone turns into text, null turns into '', and in the photo
  // list 7 becomes '7' while null becomes an empty text and is filtered out.
  it('fills the keys an older draft lacks and reads odd values as empty', () => {
    const stored = { member: '1015', record: { usr_phone: 13800000015, cont_name: null, file_store_photos: ['a.jpg', 7, null] } }
    expect(draftFor(stored, 1015)).toEqual({ ...blankApplication(), usr_phone: '13800000015', file_store_photos: ['a.jpg', '7'] })
  })
})

describe('the saved record', () => {
  // Hyphens go only into an eight-digit date. A date that has them already, a text one digit short
  // and an empty one pass through as they are, so applying the function twice does no harm.
  it.each([
    ['20190610', '2019-06-10'],
    ['2019-06-10', '2019-06-10'],
    ['2019061', '2019061'],
    ['', ''],
  ])('shows the date %j as %j', (stored, shown) => expect(formartDate(stored)).toBe(shown))

  it('lays its keys over the form, hyphenates its dates and splits its in-store photos', () => {
    // Both keys are typed, but only `cont_name` is also in the saved record. That separates the
    // two outcomes: the saved name replaces the typed one, and the typed e-mail survives.
    const typed = { ...blankApplication(), cont_name: '打字中', customer_email: 'typed@example.com' }
    // `长期` stands where a date is expected and must come through unhyphenated. `check_no` is not a
    // declared key, so it skips the conversion to text and stays the number 7.
    const saved = { cont_name: '周岚', mer_start_valid_date: '20190610', legal_id_expires: '长期', file_photos: 'a.jpg,b.jpg', check_no: 7 }
    const form = withSaved(typed, saved)
    expect(form).toMatchObject({
      cont_name: '周岚',
      customer_email: 'typed@example.com',
      mer_start_valid_date: '2019-06-10',
      legal_id_expires: '长期',
      file_store_photos: ['a.jpg', 'b.jpg'],
      check_no: 7,
    })
    // The current form is spread first, so a saved key takes over the value but not the position.
    // A form built from the record first would change the key order of the request body.
    expect(Object.keys(form).slice(0, 3)).toEqual(['usr_phone', 'cont_name', 'cont_phone'])
  })

  // The list is rebuilt from `file_photos` alone. Splitting an empty text gives one empty entry,
  // which the filter must drop, or the page would count a photo that has no file.
  it.each([
    ['an empty text', { file_photos: '' }],
    ['none', {}],
    ['an odd value', { file_photos: null }],
  ])('shows no in-store photo for %s', (_, saved) => {
    expect(withSaved(blankApplication(), saved).file_store_photos).toEqual([])
  })

  it('takes no reply data as no keys', () => {
    expect(withSaved(blankApplication(), null)).toEqual({ ...blankApplication(), file_store_photos: [] })
  })

  // The comparison here is strict, unlike that for the organisation type: only the number 1 gives
  // 对公. The text '1' keeps the label passed in, which is 对私 in these cases.
  it.each([
    [1, '对公'],
    ['1', '对私'],
    [2, '对私'],
    ['', '对私'],
  ])('labels the account type %j as %s', (type, label) => {
    expect(accountLabelOf({ ...blankApplication(), bank_acct_type: type }, '对私')).toBe(label)
  })
})

describe('the rows by organisation type', () => {
  // Type 5 loses only the account certificate, while 8 loses the licence rows as well and changes
  // the name label. An unchosen type is laid out like an ordinary company, so the form shows its
  // fullest set of rows before a choice is made.
  it.each([
    ['', true, true, '企业名全称'],
    [3, true, true, '企业名全称'],
    ['5', true, false, '企业名全称'],
    [5, true, false, '企业名全称'],
    ['8', false, false, '商户名'],
    [8, false, false, '商户名'],
  ])('type %j: licence rows %s, account certificate %s, name %s', (type, licence, certificate, name) => {
    expect(layoutOf(type)).toMatchObject({ licence, accountCertificate: certificate, nameLabel: name })
  })

  it('asks a small merchant for the person in charge and the shop', () => {
    expect(layoutOf(8)).toMatchObject({ namePrompt: '请输入负责人姓名', shortPrompt: '请输入店铺简称' })
    expect(layoutOf(7)).toMatchObject({ namePrompt: '请输入企业名全称', shortPrompt: '请输入企业名简称' })
  })
})

describe('the registered mobile', () => {
  // A field follows when it is empty or equals the number before the keystroke. In the third row
  // 13900000000 is neither, so its key is absent from the result, while '138' equals the previous
  // value and moves on to '1380'. Clearing the registered mobile clears its followers by the same
  // comparison.
  it.each([
    ['fills the empty fields', { cont_phone: '', cust_tel: '', legal_mp: '' }, '1', '', { cont_phone: '1', cust_tel: '1', legal_mp: '1' }],
    [
      'follows keystroke by keystroke',
      { cont_phone: '13', cust_tel: '13', legal_mp: '13' },
      '138',
      '13',
      { cont_phone: '138', cust_tel: '138', legal_mp: '138' },
    ],
    [
      'leaves a number typed there',
      { cont_phone: '13900000000', cust_tel: '138', legal_mp: '' },
      '1380',
      '138',
      { cust_tel: '1380', legal_mp: '1380' },
    ],
    [
      'is followed back to empty',
      { cont_phone: '1', cust_tel: '1', legal_mp: '1' },
      '',
      '1',
      { cont_phone: '', cust_tel: '', legal_mp: '' },
    ],
  ])('%s', (_, phones, now, before, follows) => {
    expect(followRegistered({ ...blankApplication(), ...phones }, now, before)).toEqual(follows)
  })
})

describe('the pickers', () => {
  // Codes stay text, so '0033' keeps its leading zeros, and a region without a third level writes
  // an empty district. The category is read from `obj.col3`, not from `value`; without that record
  // nothing is written and the form keeps its earlier category. A single `bank_type` value stays a
  // number.
  it.each([
    [
      'license_date',
      { result: '2019-06-10 至 2039-06-09', value: ['2019-06-10', '2039-06-09'] },
      { mer_start_valid_date: '2019-06-10', mer_valid_date: '2039-06-09' },
    ],
    [
      'card_date',
      { result: '', value: ['2017-08-20', '2037-08-20'] },
      { legal_start_cert_id_expires: '2017-08-20', legal_id_expires: '2037-08-20' },
    ],
    ['region', { result: '浙江杭州', value: ['0033', '3301'] }, { area_value: '浙江杭州', prov_code: '0033', area_code: '3301' }],
    [
      'region0',
      { result: '浙江省杭州市拱墅区', value: ['330000', '330100', '330105'] },
      { area_value0: '浙江省杭州市拱墅区', province_code: '330000', city_code: '330100', district_code: '330105' },
    ],
    [
      'region0',
      { result: '香港特别行政区中西區', value: ['810000', '810001', ''] },
      { area_value0: '香港特别行政区中西區', province_code: '810000', city_code: '810001', district_code: '' },
    ],
    [
      'category',
      {
        result: '',
        value: ['0', '0', '5311'],
        obj: { col3: { label: '百货商店 ', value: '5311', cls_id: '5311', category_id: '2015091000052157' } },
      },
      { category_value: '百货商店 ', alipay_category: '2015091000052157', cls_id: '5311' },
    ],
    ['category', { result: '零售业 综合零售 ', value: ['0', '0', ''], obj: {} }, {}],
    ['bank_type', { result: '对公', value: 1, obj: {} }, { bank_acct_type: 1 }],
  ] as const)('%s writes its choice', (key, pick, written) => {
    expect(pickerWrite(key, pick).application).toEqual(written)
  })

  // The whole write is compared, so an added `bank_acct_type` would fail the test: narrowing the
  // list does not touch the type already in the form.
  it('narrows the account types to 对私 for a small merchant only, and leaves the type chosen', () => {
    const small = pickerWrite('shop_type', { result: '小微商户', value: 8 })
    expect(small).toEqual({ application: { mer_type_value: '小微商户', mer_type: 8 }, accountTypes: [{ label: '对私', value: 2 }] })
    expect(pickerWrite('shop_type', { result: '个体工商户', value: 5 }).accountTypes).toEqual(BOTH_ACCOUNT_TYPES)
    expect(pickerWrite('bank_type', { result: '对私', value: 2 }).accountLabel).toBe('对私')
  })

  // An empty object is still a record, so it clears both bank keys, whereas null means no write at
  // all and leaves the form's bank alone.
  it.each([
    ['a bank', { label: '招商银行', value: '03080000' }, { bank_value: '招商银行', bank_code: '03080000' }],
    ['the picker’s own back arrow', {}, { bank_value: '', bank_code: '' }],
    ['nothing', null, null],
  ])('takes %s from the bank picker', (_, popped, written) => expect(bankWrite(popped)).toEqual(written))
})

describe('the option trees', () => {
  const row = (name0: string, name1: string, name2: string, code: string): IndustryRow => ({
    name0,
    name1,
    name2,
    mcc: code,
    cls_id: code,
    category_id: `cat-${name1}`,
  })

  // Values are row indexes from the first appearance: 餐饮 gets 2 and 医药 gets 3. Row 3 joins the 零售业
  // sector although another sector came between, and the last row is dropped because its label
  // already stands in that group, so code 9999 appears nowhere.
  it('builds sectors, groups and categories, each brought in by its first row', () => {
    const rows = [
      row('零售业 ', '综合零售 ', '百货商店 ', '5311'),
      row('零售业 ', '综合零售 ', '综合性超级市场 ', '5411'),
      row('餐饮 ', '餐饮业 ', '快餐店 ', '5814'),
      row('零售业 ', '医药 ', '药店 ', '5912'),
      row('零售业 ', '综合零售 ', '百货商店 ', '9999'),
    ]
    expect(parseJson(rows)).toEqual([
      {
        label: '零售业 ',
        value: 0,
        children: [
          {
            label: '综合零售 ',
            value: 0,
            children: [
              { label: '百货商店 ', value: '5311', cls_id: '5311', category_id: 'cat-综合零售 ' },
              { label: '综合性超级市场 ', value: '5411', cls_id: '5411', category_id: 'cat-综合零售 ' },
            ],
          },
          { label: '医药 ', value: 3, children: [{ label: '药店 ', value: '5912', cls_id: '5912', category_id: 'cat-医药 ' }] },
        ],
      },
      {
        label: '餐饮 ',
        value: 2,
        children: [
          { label: '餐饮业 ', value: 2, children: [{ label: '快餐店 ', value: '5814', cls_id: '5814', category_id: 'cat-餐饮业 ' }] },
        ],
      },
    ])
  })

  // The label's final blank is part of the stored name and must survive, since rows are matched to
  // their parents by exact label.
  it('starts the shipped industries with 百货商店 under 零售业 / 综合零售', async () => {
    const [sector] = parseJson(await loadIndustryTable())
    expect(sector.children?.[0].children?.[0]).toEqual({
      label: '百货商店 ',
      value: '5311',
      cls_id: '5311',
      category_id: '2015091000052157',
    })
  })

  // A district entry is a bare code and becomes the value itself; an entry with `val` gives that
  // instead. Null `items` yields a node without `children`, so that branch ends at the second
  // column.
  it('values regions by their codes and ends where the table has no third level', async () => {
    const tree = parseAreaData6({
      北京: { val: '110000', items: { 北京市: { val: '110100', items: { 东城区: '110101' } } } },
      香港特别行政区: { val: '810000', items: { 中西區: { val: '810001', items: null } } },
    })
    expect(tree).toEqual([
      {
        label: '北京',
        value: '110000',
        children: [{ label: '北京市', value: '110100', children: [{ label: '东城区', value: '110101' }] }],
      },
      { label: '香港特别行政区', value: '810000', children: [{ label: '中西區', value: '810001' }] },
    ])
    const shipped = parseAreaData6(await loadRegionTable6())
    expect(shipped.find((p) => p.label === '北京')?.children?.[0].children?.[0]).toEqual({ label: '东城区', value: '110101' })
  })
})
