/** The shop settings page's decisions: what the stored settings mean, what a save sends, what an upload gave. */
import type { ShopSettings } from '@/api/credit-shop-api'
import { isRecord, record, text } from '@/utils/read'

/** The settings being edited: numbers as loaded, the radios' and popups' texts once changed. */
export interface SettingsForm {
  is_consult: number | string
  credit_proportion: string
  activity_cost: number | string
  shop_name: string
  freight_setting: number | string
}

export interface LoadedSettings {
  obj: SettingsForm
  firstImages: string[]
  banners: string[]
  /** The cost popup's entry: the loaded cost, empty for none or 0 so that "确定" asks for one. */
  num: number | string
}

/** A number sent as number or text; empty when none was sent, so that no radio is on. */
function numberOrEmpty(value: unknown): number | string {
  const t = text(value).trim()
  const n = Number(t)
  return t !== '' && Number.isFinite(n) ? n : ''
}

function addresses(value: unknown): string[] {
  const t = text(value)
  return t ? t.split(',') : []
}

export function settingsOf(data: unknown): LoadedSettings {
  const d = record(data)
  const cost = numberOrEmpty(d.activity_cost) || 0
  return {
    obj: {
      is_consult: numberOrEmpty(d.is_consult),
      credit_proportion: text(d.credit_proportion),
      activity_cost: cost,
      shop_name: text(d.shop_name),
      freight_setting: text(d.freight_setting),
    },
    firstImages: addresses(d.loop_img),
    banners: addresses(d.banner).slice(0, 1),
    num: cost || '',
  }
}

/** The save's body: the settings, the first images joined, and a banner only when there is one. */
export function saveBody(obj: SettingsForm, firstImages: readonly string[], banners: readonly string[]): ShopSettings {
  const body: ShopSettings = { ...obj, loop_img: firstImages.join(',') }
  if (banners[0]) body.banner = banners[0]
  return body
}

/** An entry left empty (a popup's input, the ratio); a typed 0 is an entry. */
export const isEmpty = (value: number | string): boolean => String(value).trim() === ''

/** What the merchant is told of an upload reply without the picture's address. */
export const uploadRefusal = (data: unknown): string => text(record(data).message) || '上传图片到服务器失败'

/** The ratio page's answer: a value whose `str` holds a ratio, else nothing. */
export function ratioFrom(result: unknown): string {
  return isRecord(result) ? text(result.str) : ''
}

/**
 * The ratio page's entry for a handed ratio "100:N": the number after the first ":" up to the next ":" or
 * the end. None, 0 or no number leaves the entry empty, so that "确定" asks for one.
 */
export function ratioEntry(ratio: string): string {
  const at = ratio.indexOf(':')
  if (at < 0) return ''
  const part = ratio
    .slice(at + 1)
    .split(':')[0]
    .trim()
  const n = Number(part)
  return part !== '' && Number.isFinite(n) && n !== 0 ? String(n) : ''
}

/** What the ratio page hands back for an entry. */
export const ratioOf = (entry: number | string): { str: string } => ({ str: `100:${String(entry).trim()}` })
