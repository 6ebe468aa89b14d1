/** What the address form decides: its checks, the region text it keeps, and the fields a save sends. */
import type { Fields, RegionPick } from '@/kit'
import type { AddressRecord } from '@/api/records'
import type { FormRule } from '@/utils/form-check'
import { serializeMap } from '@/utils/form'
import { looseText } from '@/utils/read'

/** The region wheels start here for a new address. */
export const FIRST_REGION: readonly string[] = ['北京市', '市辖区', '东城区']

/**
 * 2 to 20 Chinese characters (unified or compatibility ideographs), with the middle dot of transcribed
 * foreign names; the lower-case "s" is let through as well, nothing else Latin.
 */
const REAL_NAME = /^[\u4E00-\u9FA5\uF900-\uFA2D\u00B7s]{2,20}$/
const MOBILE = /^1\d{10}$/

export interface AddressForm {
  /** Empty for a new address. */
  id: string
  realname: string
  mobile: string
  /** Province, city and area names joined by single blanks. */
  areas: string
  /** The `datavalue` text: three six-digit region codes joined by single blanks. */
  codes: string
  address: string
  checked: boolean
}

export const addressRules = (f: AddressForm): FormRule[] => [
  [!REAL_NAME.test(f.realname), '真实姓名不符合要求'],
  [!MOBILE.test(f.mobile), '手机号码不符合要求'],
  [!f.areas, '请选择所在地区'],
  [!f.address, '详细地址不能为空'],
]

/**
 * The picked region as the form keeps it. The wheels give the province's code in 2 digits, the city's in 4 and
 * the area's in 6; the server keeps each padded to six.
 */
export function regionOf(pick: RegionPick): Pick<AddressForm, 'areas' | 'codes'> {
  const [province = '', city = '', area = ''] = pick.checkValue
  return { areas: pick.checkArr.join(' '), codes: `${province}0000 ${city}00 ${area}` }
}

/** The stored address of that id; none when the store holds no such address, or no list at all. */
export function storedAddress(stored: unknown, id: string): Partial<AddressRecord> | undefined {
  return Array.isArray(stored) ? (stored as Partial<AddressRecord>[]).find((a) => id !== '' && looseText(a.id) === id) : undefined
}

/** The form filled from a stored address; a record missing fields gives empty ones. */
export function formOf(record: Partial<AddressRecord>): AddressForm & { pickerDefaultVal: string[] } {
  const region = [looseText(record.province), looseText(record.city), looseText(record.area)]
  return {
    id: looseText(record.id),
    realname: looseText(record.realname),
    mobile: looseText(record.mobile),
    address: looseText(record.address),
    areas: region.join(' '),
    codes: looseText(record.datavalue),
    checked: Boolean(Number(record.isdefault)),
    pickerDefaultVal: region,
  }
}

/** The save's body: `id` and the six addressdata[…] fields. */
export function saveFields(f: AddressForm): Fields & { id: string } {
  const { realname, mobile, address, areas } = f
  return {
    id: f.id,
    ...serializeMap({ realname, mobile, address, areas, datavalue: f.codes, isdefault: f.checked ? '1' : '0' }, 'addressdata'),
  }
}
