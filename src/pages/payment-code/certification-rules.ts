/** What the merchant onboarding form decides: its modes, its record, the draft, the pickers' writes and the phone rule. */
import type { Figure } from '@/api/records'
import type { IndustryRow } from '@/utils/payment-tables/industry-table'
import { formartDate } from '@/utils/provider-forms'
import { isRecord, list, record, text } from '@/utils/read'

/**
 * The application to the payment provider, in the order the draft and the request body keep its keys. Keys a
 * saved record brings beyond these stay in it and go back to the provider unchanged.
 */
export interface MerchantApplication {
  usr_phone: string
  cont_name: string
  cont_phone: string
  customer_email: string
  mer_name: string
  mer_short_name: string
  license_code: string
  reg_addr: string
  cust_addr: string
  cust_tel: string
  mer_start_valid_date: string
  mer_valid_date: string
  legal_name: string
  /** The certificate type, an identity card; nothing on the form changes it. */
  legal_type: Figure
  legal_idno: string
  legal_mp: string
  legal_start_cert_id_expires: string
  legal_id_expires: string
  card_id_mask: string
  bank_value: string
  bank_code: string
  card_name: string
  /** 1 对公, 2 对私. */
  bank_acct_type: Figure
  area_value0: string
  province_code: string
  city_code: string
  district_code: string
  area_value: string
  prov_code: string
  area_code: string
  category_value: string
  alipay_category: string
  cls_id: string
  mer_type_value: string
  /** The organisation type's number, compared by value: "8" and 8 are alike. */
  mer_type: Figure
  file_1: string
  file_2: string
  file_3: string
  file_4: string
  file_5: string
  file_8: string
  file_store_photos: string[]
  /** The in-store photos joined by commas, as the provider keeps them. */
  file_photos?: string
  [key: string]: unknown
}

export function blankApplication(): MerchantApplication {
  return {
    usr_phone: '',
    cont_name: '',
    cont_phone: '',
    customer_email: '',
    mer_name: '',
    mer_short_name: '',
    license_code: '',
    reg_addr: '',
    cust_addr: '',
    cust_tel: '',
    mer_start_valid_date: '',
    mer_valid_date: '',
    legal_name: '',
    legal_type: 0,
    legal_idno: '',
    legal_mp: '',
    legal_start_cert_id_expires: '',
    legal_id_expires: '',
    card_id_mask: '',
    bank_value: '',
    bank_code: '',
    card_name: '',
    bank_acct_type: 2,
    area_value0: '',
    province_code: '',
    city_code: '',
    district_code: '',
    area_value: '',
    prov_code: '',
    area_code: '',
    category_value: '',
    alipay_category: '',
    cls_id: '',
    mer_type_value: '',
    mer_type: '',
    file_1: '',
    file_2: '',
    file_3: '',
    file_4: '',
    file_5: '',
    file_8: '',
    file_store_photos: [],
  }
}

/** The keys kept as number or text, as they came; every other declared key but the photo list is text. */
const FIGURE_KEYS = new Set(['legal_type', 'bank_acct_type', 'mer_type'])
export const DATE_KEYS = ['mer_start_valid_date', 'mer_valid_date', 'legal_start_cert_id_expires', 'legal_id_expires'] as const

const figureOf = (value: unknown): Figure => (typeof value === 'number' || typeof value === 'string' ? value : '')
const texts = (value: unknown): string[] => list(value).map(text).filter(Boolean)

/** The keys `source` holds, each read as its kind, so an odd value never reaches a field or a check whole. */
function readKeys(source: Record<string, unknown>): Partial<MerchantApplication> {
  const declared = blankApplication()
  const read: Record<string, unknown> = {}
  for (const [key, value] of Object.entries(source)) {
    if (!(key in declared)) read[key] = value
    else if (key === 'file_store_photos') read[key] = texts(value)
    else read[key] = FIGURE_KEYS.has(key) ? figureOf(value) : text(value)
  }
  return read
}

// ---- modes ------------------------------------------------------------------------------------------------

/** 0 a new application from the draft, 1 the saved one under review (read-only), 2 the saved one after a rejection. */
export type Mode = 0 | 1 | 2

/** The query's `status`, compared by value ("1" and 1 alike); anything else is a new application. */
export function modeOf(status: unknown): Mode {
  const n = Number(text(status))
  return n === 1 || n === 2 ? n : 0
}

/**
 * Whether a tap on the submit button stores the form as the draft. After a saved record failed to load, the
 * form is empty: storing it would lose a draft the member may still want.
 */
export const writesDraft = (mode: Mode, savedLoaded: boolean): boolean => mode === 0 || savedLoaded

// ---- the draft ----------------------------------------------------------------------------------------------

/** What is stored: the form with the member it belongs to, so another member on the phone never sees it. */
export interface StoredDraft {
  member: string
  record: MerchantApplication
}

export const draftEntry = (application: MerchantApplication, memberId: unknown): StoredDraft => ({
  member: text(memberId),
  record: application,
})

/** The stored draft of this member as a whole form, or null (none, another member's, or unreadable). */
export function draftFor(stored: unknown, memberId: unknown): MerchantApplication | null {
  const member = text(memberId)
  if (!member || !isRecord(stored) || text(stored.member) !== member || !isRecord(stored.record)) return null
  return { ...blankApplication(), ...readKeys(stored.record) }
}

// ---- the saved record ---------------------------------------------------------------------------------------

/**
 * The form once the saved record came: its keys over what the form holds (what was typed meanwhile stays only
 * in keys the record lacks), its dates hyphenated and its in-store photos split out of `file_photos`.
 */
export function withSaved(current: MerchantApplication, saved: unknown): MerchantApplication {
  const read = readKeys(record(saved))
  for (const key of DATE_KEYS) if (read[key]) read[key] = formartDate(read[key])
  const merged: MerchantApplication = { ...current, ...read }
  merged.file_store_photos = text(merged.file_photos).split(',').filter(Boolean)
  return merged
}

export interface AccountType {
  label: string
  value: number
}

export const BOTH_ACCOUNT_TYPES: readonly AccountType[] = [
  { label: '对公', value: 1 },
  { label: '对私', value: 2 },
]
const PERSONAL_ONLY: readonly AccountType[] = [{ label: '对私', value: 2 }]

/** The account type's label for a loaded record: only the number 1 is a corporate account; else the label stays. */
export const accountLabelOf = (loaded: MerchantApplication, label: string): string => (loaded.bank_acct_type === 1 ? '对公' : label)

// ---- the layout by organisation type ------------------------------------------------------------------------

/** The organisation type compared by value; no type chosen is none of them. */
export const isType = (merType: Figure, n: number): boolean => text(merType) !== '' && Number(merType) === n

/** Which rows and texts the merchant and settlement cards show for the organisation type. */
export function layoutOf(merType: Figure) {
  const small = isType(merType, 8)
  return {
    /** The licence photo, number, dates and registered address. */
    licence: !small,
    accountCertificate: !small && !isType(merType, 5),
    nameLabel: small ? '商户名' : '企业名全称',
    namePrompt: small ? '请输入负责人姓名' : '请输入企业名全称',
    shortPrompt: small ? '请输入店铺简称' : '请输入企业名简称',
  }
}

// ---- the registered-mobile rule -----------------------------------------------------------------------------

const FOLLOWERS = ['cont_phone', 'cust_tel', 'legal_mp'] as const

/** The phone fields that follow the registered mobile: each that is empty or still held the previous number. */
export function followRegistered(application: MerchantApplication, now: string, before: string) {
  const follows: Partial<Pick<MerchantApplication, (typeof FOLLOWERS)[number]>> = {}
  for (const key of FOLLOWERS) if (!application[key] || application[key] === before) follows[key] = now
  return follows
}

// ---- the pickers ----------------------------------------------------------------------------------------------

export type PickerKey = 'license_date' | 'card_date' | 'region0' | 'region' | 'category' | 'shop_type' | 'bank_type'

/** What the page needs of any wheel's confirmation. */
export interface Confirmation {
  result: string
  value: unknown
  /** A linkage's chosen record of each column; only the third (the industry's category) is read. */
  obj?: unknown
}

export interface PickerWrite {
  application: Partial<MerchantApplication>
  accountTypes?: readonly AccountType[]
  accountLabel?: string
}

/** What a confirmed wheel writes into the form and the page's state. */
export function pickerWrite(key: PickerKey, pick: Confirmation): PickerWrite {
  const values = list(pick.value).map(text)
  const [first = '', second = '', third = ''] = values
  switch (key) {
    case 'license_date':
      return { application: { mer_start_valid_date: first, mer_valid_date: second } }
    case 'card_date':
      return { application: { legal_start_cert_id_expires: first, legal_id_expires: second } }
    case 'region':
      return { application: { area_value: pick.result, prov_code: first, area_code: second } }
    case 'region0':
      return { application: { area_value0: pick.result, province_code: first, city_code: second, district_code: third } }
    case 'category': {
      const leaf = record(pick.obj).col3
      if (!isRecord(leaf)) return { application: {} }
      return { application: { category_value: text(leaf.label), alipay_category: text(leaf.category_id), cls_id: text(leaf.cls_id) } }
    }
    case 'shop_type': {
      const merType = figureOf(pick.value)
      return {
        application: { mer_type_value: pick.result, mer_type: merType },
        accountTypes: isType(merType, 8) ? PERSONAL_ONLY : BOTH_ACCOUNT_TYPES,
      }
    }
    case 'bank_type':
      return { application: { bank_acct_type: figureOf(pick.value) }, accountLabel: pick.result }
  }
}

/** The bank the bank picker handed back: a record sets both keys (an empty one empties them); anything else none. */
export function bankWrite(popped: unknown): Pick<MerchantApplication, 'bank_value' | 'bank_code'> | null {
  return isRecord(popped) ? { bank_value: text(popped.label), bank_code: text(popped.value) } : null
}

// ---- the option trees ---------------------------------------------------------------------------------------

export type IndustryNode = {
  label: string
  /** A sector's or group's first row in the table; a category's `cls_id`. */
  value: number | string
  children?: IndustryNode[]
  cls_id?: string
  category_id?: string
}

type Level = 0 | 1 | 2

/**
 * The industry wheels' tree, one level per call: sectors, their groups and the groups' categories, each named
 * as stored (final blanks kept) and brought in by its first row.
 */
export function parseJson(
  rows: readonly IndustryRow[],
  prefix: 'name' = 'name',
  level: Level = 0,
  tree: IndustryNode[] = [],
): IndustryNode[] {
  const nameAt = (row: IndustryRow, n: Level) => row[`${prefix}${n}` as const]
  rows.forEach((row, index) => {
    let siblings = tree
    for (const n of ([0, 1] as const).slice(0, level)) {
      const parent = siblings.find((node) => node.label === nameAt(row, n))
      if (!parent) return
      siblings = parent.children ??= []
    }
    const label = nameAt(row, level)
    if (siblings.some((node) => node.label === label)) return
    siblings.push(level < 2 ? { label, value: index } : { label, value: row.cls_id, cls_id: row.cls_id, category_id: row.category_id })
  })
  return level === 2 ? tree : parseJson(rows, prefix, (level + 1) as Level, tree)
}

export type RegionNode = {
  label: string
  value: unknown
  children?: RegionNode[]
}

/** The region wheels' tree from entries keyed by name: each node valued by the entry's `val`, or the entry itself. */
export function parseAreaData6(entries: Record<string, unknown>): RegionNode[] {
  return Object.entries(entries).map(([label, entry]) => {
    const node: RegionNode = { label, value: isRecord(entry) && entry.val ? entry.val : entry }
    if (isRecord(entry) && isRecord(entry.items)) node.children = parseAreaData6(entry.items)
    return node
  })
}
