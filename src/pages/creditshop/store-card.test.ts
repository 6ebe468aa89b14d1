/*
 * Checks the three pure steps behind the store-card form: which message its rules give first,
 * where the map starts, and how a record becomes form text. The rule and map cases spread one
 * change over a fully filled form, so a message can come only from the fields that case empties.
 */
import { describe, expect, it } from 'vitest'
import { firstFailure } from '@/utils/form-check'
import { mapStart, readStoreCard, storeCardRules, type StoreCardForm } from './store-card'

const filled: StoreCardForm = {
  logo: 'https://img.test/logo.png',
  store: '岚禾小店',
  name: '陈思远',
  phone: '0571-8800',
  location_address: '',
  lat: '',
  lng: '',
  address: '文一西路 1 号',
}

describe('the checks of 保存', () => {
  it.each([
    ['no logo, whatever else is missing', { logo: '', store: '', address: '' }, '请上传店铺LOGO'],
    ['no shop name', { store: '', name: '' }, '请输入店铺名称'],
    ['no contact', { name: '' }, '请输入联系人'],
    ['no phone', { phone: '' }, '请输入联系电话'],
    ['no street address', { address: '' }, '请填写详细地址'],
    ['blanks only, which count as filled', { store: ' ', name: ' ', phone: ' ', address: ' ' }, null],
    ['no place on the map, which is optional', {}, null],
  ])('%s', (_case, change, message) => {
    // Rules are read in list order, so a form lacking logo, shop name and address reports the logo
    // alone.
    expect(firstFailure(storeCardRules({ ...filled, ...change }))).toBe(message)
  })
})

describe('the map start', () => {
  // A lost half drops the whole point, while "0" is a real coordinate and stays.
  it.each([
    ['30.27', '120.15', { latitude: 30.27, longitude: 120.15 }],
    ['0', '0', { latitude: 0, longitude: 0 }],
    ['30.27', '', {}],
    ['', '120.15', {}],
    ['north', '120.15', {}],
  ])('lat %o and lng %o start at %o', (lat, lng, start) => {
    expect(mapStart({ ...filled, lat, lng })).toEqual(start)
  })
})

it('fills the form from the record, empty where a field is missing', () => {
  expect(readStoreCard({ shop_name: '岚禾小店', lat: 30.27, lng: null, shop_address: '文一西路' })).toEqual({
    logo: '',
    store: '岚禾小店',
    name: '',
    phone: '',
    location_address: '',
    lat: '30.27',
    lng: '',
    address: '文一西路',
  })
})
