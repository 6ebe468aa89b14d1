/*
 * Pins the pure decisions behind the address form: which check fails first, how a picked region
 * becomes text, how a stored address is found and turned into a form, and which fields a save
 * sends. Everything runs on plain values, with no page mounted. The check and save cases start
 * from one valid form and override only the fields they are about, so an expected message can come
 * only from those.
 */
import { describe, expect, it } from 'vitest'
import type { RegionPick } from '@/kit'
import { firstFailure } from '@/utils/form-check'
import { addressRules, formOf, regionOf, saveFields, storedAddress, type AddressForm } from './address-rules'

/**
 * Must pass all four checks as it stands, which the empty override in the first row confirms;
 * otherwise the rows expecting null would fail for the wrong reason.
 */
const filled: AddressForm = {
  id: '',
  realname: '王小明',
  mobile: '13911112222',
  areas: '北京市 市辖区 东城区',
  codes: '110000 110100 110101',
  address: '东华门大街1号',
  checked: false,
}

describe('the checks of a save, in their order', () => {
  it.each<[string, Partial<AddressForm>, string | null]>([
    ['a filled form', {}, null],
    ['a name of one character', { realname: '王' }, '真实姓名不符合要求'],
    ['a name of 20 characters', { realname: '王'.repeat(20) }, null],
    ['a name of 21 characters', { realname: '王'.repeat(21) }, '真实姓名不符合要求'],
    ['a Latin letter other than "s"', { realname: '王a明' }, '真实姓名不符合要求'],
    ['the letter "s"', { realname: '王s' }, null],
    ['a blank', { realname: '王 明' }, '真实姓名不符合要求'],
    ['two runs joined by a middle dot', { realname: '阿卜杜·热合曼' }, null],
    ['a compatibility ideograph', { realname: '王\uF900' }, null],
    ['a ten-digit number beginning with 1', { mobile: '1391111222' }, '手机号码不符合要求'],
    ['an eleven-digit number beginning with 2', { mobile: '23911112222' }, '手机号码不符合要求'],
    ['a region never picked', { areas: '', codes: '' }, '请选择所在地区'],
    ['an empty street line', { address: '' }, '详细地址不能为空'],
    ['the name before everything else', { realname: '', mobile: '', areas: '', address: '' }, '真实姓名不符合要求'],
    ['the number before the region', { mobile: '1', areas: '', address: '' }, '手机号码不符合要求'],
    ['the region before the street line', { areas: '', address: '' }, '请选择所在地区'],
  ])('%s', (_, over, message) => {
    // Rows that break several fields show that the order of the rules picks the message: with
    // name, number, region and street line all empty, the name's message comes out.
    expect(firstFailure(addressRules({ ...filled, ...over }))).toBe(message)
  })
})

describe('a picked region', () => {
  it.each<[RegionPick['checkArr'], RegionPick['checkValue'], string, string]>([
    [['北京市', '市辖区', '东城区'], ['11', '1101', '110101'], '北京市 市辖区 东城区', '110000 110100 110101'],
    [['浙江省', '杭州市', '西湖区'], ['33', '3301', '330106'], '浙江省 杭州市 西湖区', '330000 330100 330106'],
  ])('%j gives its names and six-digit codes', (names, codes, areas, datavalue) => {
    // Province 33 gains four zeros and city 3301 gains two, while area 330106 already has six
    // digits and stays as it is.
    expect(regionOf({ checkArr: names, checkValue: codes })).toEqual({ areas, codes: datavalue })
  })
})

describe('the address to edit', () => {
  // The ids are numbers and the lookup gets text, so 10012 is found under "10012" only because
  // both sides are compared as text.
  const book = [{ id: 10011 }, { id: 10012 }]
  it.each([
    ['found by its id as text', book, '10012', { id: 10012 }],
    ['none for an id the book lacks', book, '999', undefined],
    ['none without an id', [{ id: '' }], '', undefined],
    ['none in a stored book that is no list', {}, '10012', undefined],
  ])('%s', (_, stored, id, found) => {
    // The row without an id needs an address whose own id is empty: a plain text comparison would
    // match the two blanks and return it.
    expect(storedAddress(stored, id)).toEqual(found)
  })
})

describe('an edited address', () => {
  it('fills the form and starts the picker at its own region', () => {
    const record = { id: 10012, realname: '陈思远', mobile: '13800000001', province: '上海市', city: '市辖区', area: '浦东新区' }
    // The region comes out twice, joined by blanks in areas and as a list for the picker.
    expect(formOf({ ...record, address: '世纪大道100号', datavalue: '310000 310100 310115', isdefault: '1' })).toEqual({
      id: '10012',
      realname: '陈思远',
      mobile: '13800000001',
      address: '世纪大道100号',
      areas: '上海市 市辖区 浦东新区',
      codes: '310000 310100 310115',
      checked: true,
      pickerDefaultVal: ['上海市', '市辖区', '浦东新区'],
    })
  })

  it.each([
    ['0', false],
    ['1', true],
    [undefined, false],
  ] as const)('isdefault %s is %s', (isdefault, checked) => {
    // The mark goes through Number first, since the string "0" alone would be truthy; undefined
    // becomes NaN, which is false.
    expect(formOf({ id: 1, isdefault }).checked).toBe(checked)
  })
})

it('saves the id and the six addressdata fields', () => {
  expect(saveFields({ ...filled, id: '10012', checked: true })).toEqual({
    id: '10012',
    'addressdata[realname]': '王小明',
    'addressdata[mobile]': '13911112222',
    'addressdata[address]': '东华门大街1号',
    'addressdata[areas]': '北京市 市辖区 东城区',
    'addressdata[datavalue]': '110000 110100 110101',
    'addressdata[isdefault]': '1',
  })
  // An unticked box is sent as "0" and not left out, and a new address still sends its empty id.
  expect(saveFields(filled)).toMatchObject({ id: '', 'addressdata[isdefault]': '0' })
})
