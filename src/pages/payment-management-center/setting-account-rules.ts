/** What the agent's settlement-account form decides: the record it opens with, its checks, body and reply. */
import { messageOf } from '@/api/reply'
import type { FormRule } from '@/utils/form-check'
import { idCard, mobile } from '@/utils/provider-forms'
import { isRecord, list, record, text } from '@/utils/read'

/** 1 a company account, 2 a private one; text when the server sent it so. */
export type AccountType = number | string

export interface AccountForm {
  tel_no: string
  user_name: string
  cert_type: string
  cert_id: string
  card_id: string
  card_name: string
  bank_code: string
  bank_name: string
  bank_acct_type: AccountType
  prov_code: string
  area_code: string
  area_value: string
  /** Fields the stored record brought beyond the form's own (`check`, the province and city names…): sent back as they came. */
  [more: string]: string | number | boolean
}

export const ACCOUNT_TYPES: readonly { label: string; value: number }[] = [
  { label: '对公', value: 1 },
  { label: '对私', value: 2 },
]

/** Only the identity card is offered, so its code is fixed. */
const ID_CARD = '00'

export function blankAccount(): AccountForm {
  return {
    tel_no: '',
    user_name: '',
    cert_type: ID_CARD,
    cert_id: '',
    card_id: '',
    card_name: '',
    bank_code: '',
    bank_name: '',
    bank_acct_type: 2,
    prov_code: '',
    area_code: '',
    area_value: '',
  }
}

/** A value a form body can carry; objects and lists from an odd record would arrive as "[object Object]". */
const isPlain = (value: unknown): value is string | number | boolean =>
  typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value)) || typeof value === 'boolean'

/**
 * The form as the stored agent record fills it: the record's fields over the defaults, the province row
 * showing the province name directly followed by the city name. A field of an odd kind keeps its default, so
 * an input never shows "undefined"; the holder name follows the name when the record left it empty.
 */
export function accountFromStored(stored: unknown): AccountForm {
  const form = blankAccount()
  if (!isRecord(stored)) return form
  const defaults: Record<string, unknown> = form
  for (const [key, value] of Object.entries(stored)) {
    if (!isPlain(value)) continue
    const kept = defaults[key]
    if (kept === undefined) form[key] = value
    else if (typeof value === 'boolean') continue
    else if (key === 'bank_acct_type') form.bank_acct_type = value
    else form[key] = String(value)
  }
  form.area_value = text(stored.bank_prov_value) + text(stored.bank_area_value)
  return { ...form, ...holderFollows(form, form.user_name, '') }
}

/** The account type's text: a company account for 1, number or text, else private. */
export const accountTypeLabel = (type: AccountType): string => (Number(type) === 1 ? '对公' : '对私')

/** The holder name follows the name while the two are the same; one typed over by hand is left alone. */
export function holderFollows(form: AccountForm, now: string, before: string): { card_name?: string } {
  return form.card_name === before ? { card_name: now } : {}
}

/** What the page needs of a wheel's confirmation: its text, and the value (a list of one per column for the linkage). */
export interface Confirmation {
  result: string
  value: unknown
}

export function accountTypeWrite(pick: Confirmation): Pick<AccountForm, 'bank_acct_type'> & { label: string } {
  const value = typeof pick.value === 'number' || typeof pick.value === 'string' ? pick.value : ''
  return { bank_acct_type: value, label: pick.result }
}

export function areaWrite(pick: Confirmation): Pick<AccountForm, 'prov_code' | 'area_code' | 'area_value'> {
  const [province, city] = list(pick.value)
  return { area_value: pick.result, prov_code: text(province), area_code: text(city) }
}

/** The bank list hands back a row, or an empty record from its own back arrow (which empties the bank); else nothing. */
export function bankWrite(popped: unknown): Pick<AccountForm, 'bank_code' | 'bank_name'> | null {
  return isRecord(popped) ? { bank_name: text(popped.label), bank_code: text(popped.value) } : null
}

const blank = (value: unknown) => text(value).trim() === ''

/** The checks in the order the agent is told of them; only the first failure is shown. */
export function accountRules(form: AccountForm): FormRule[] {
  return [
    [!mobile(form.tel_no), '请输入用户手机号'],
    [blank(form.user_name), '请输入用户姓名'],
    [blank(form.cert_type), '请选择用户证件类型'],
    [!idCard(form.cert_id), '请用户输入正确的身份证号码'],
    [form.card_id.length < 16 || form.card_id.length > 19, '请输入银行卡号'],
    [blank(form.card_name), '请输入银行卡开户人姓名'],
    [blank(form.bank_code), '请选择开户银行'],
    [blank(form.bank_acct_type) || Number(form.bank_acct_type) === 0, '请选择银行账户类型'],
    [blank(form.prov_code) || blank(form.area_code), '请选择开户行所在省市'],
  ]
}

/** Everything the form holds, what the stored record brought included, with the route's token. */
export const accountBody = (form: AccountForm, token: string): AccountForm & { token: string } => ({ ...form, token })

export type SubmitOutcome = { kind: 'sent' } | { kind: 'logout' } | { kind: 'refused'; message: string }

const REFUSED = '提交失败，请稍后重试'

/** What the submission's reply means; the page reads it itself, so an odd reply is a refusal with a message. */
export function submitOutcome(reply: unknown): SubmitOutcome {
  const { code, msg } = record(reply)
  if (code === 200 || code === '200') return { kind: 'sent' }
  if (code === 301) return { kind: 'logout' }
  return { kind: 'refused', message: messageOf(msg) || REFUSED }
}

/** Opened from the member centre ("1") the dashboard takes the form's place; from the dashboard, back to it. */
export function leaveBy(fromUser: string): 'replace' | 'pop' {
  const n = Number(fromUser)
  return fromUser.trim() !== '' && Number.isFinite(n) && n !== 0 ? 'replace' : 'pop'
}
