/*
 * Checks the shop card's pure functions without a page: the order of the form checks, the body of
 * the save request and the replacing of a picked place. Every case starts from one complete card
 * and changes only what it is about, so a failure points at that change.
 */
import { describe, expect, it } from 'vitest'
import { firstFailure } from '@/utils/form-check'
import { emptyShopCard, shopCardBody, shopCardRules, withPlace, type FlywheelShopCard } from './shop-card'

/**
 * Name and address differ on purpose for the checks: one is shown, the other sent, and a mix-up
 * would be noticed.
 */
const PLACE = { name: '西溪印象城', address: '杭州市余杭区五常大道1号', latitude: 30.2851, longitude: 120.0583 }
const full: FlywheelShopCard = withPlace(
  { ...emptyShopCard(), logo: 'https://img.test/logo.png', storeName: '思远百货', name: '陈思远', phone: '13800000001' },
  PLACE,
)

describe('the checks of 保存, first failure only', () => {
  // Each row also empties the fields that come later in the form. The shop name row, for example,
  // lacks four fields but must give only 请输入店铺名称, which proves the order and not just the check.
  it.each<[string, Partial<FlywheelShopCard>, string | null]>([
    ['an empty card asks for the logo alone', emptyShopCard(), '请上传店铺LOGO'],
    ['logo first even with the rest filled', { logo: '' }, '请上传店铺LOGO'],
    ['then the shop name', { storeName: '', name: '', phone: '', addressName: '' }, '请输入店铺名称'],
    ['then the contact', { name: '', phone: '', addressName: '' }, '请输入联系人'],
    ['then the phone', { phone: '', addressName: '' }, '请输入联系电话'],
    ['then the place', { addressName: '' }, '请选择店铺地址'],
    ['blanks count as filled in', { storeName: '   ', name: ' ', phone: 'abc' }, null],
    ['a whole card passes', {}, null],
  ])('%s', (_case, over, message) => {
    expect(firstFailure(shopCardRules({ ...full, ...over }))).toBe(message)
  })
})

describe('the body of the save route', () => {
  it('sends the place by its full address and coordinates, the texts as typed', () => {
    // The coordinates are still numbers here, with the longitude 120.0583 under lon and the
    // latitude 30.2851 under lat.
    expect(shopCardBody({ ...full, storeName: ' 思远百货 ' })).toEqual({
      logo: 'https://img.test/logo.png',
      shop_name: ' 思远百货 ',
      shop_address: '杭州市余杭区五常大道1号',
      mobile: '13800000001',
      link_name: '陈思远',
      lon: 120.0583,
      lat: 30.2851,
    })
  })

  it('a second pick replaces every place field of the first', () => {
    // All four place values differ from the first pick, so one left over from it would break the
    // comparison.
    const other = { name: '文三数码城', address: '杭州市西湖区文三路259号', latitude: 30.2775, longitude: 120.1367 }
    expect(withPlace(full, other)).toEqual({
      ...full,
      addressName: '文三数码城',
      address: '杭州市西湖区文三路259号',
      latitude: 30.2775,
      longitude: 120.1367,
    })
  })
})
