/** What the two prize-goods forms decide: their checks in order, what a save reply means, the loaded record. */
import type { Id } from '@/api/records'
import { messageOf } from '@/api/reply'
import type { FormRule } from '@/utils/form-check'
import { serializeMap, type FormFields } from '@/utils/form'
import { isRecord, record, text } from '@/utils/read'

export const SAVING = '当前正在创建，无法提交...'
export const PRICE_REFUSED = '请重新选择，并且大于活动原价'
export const SAVED = '添加成功'
export const SAVE_FAILED = '保存失败，请稍后重试'
export const NO_CONNECTION = '网络异常，请稍后重试'

/** The goods as both forms hold them; every value stays the text typed or loaded until it is sent. */
export interface PrizeGoodFields {
  title: string
  content: string
  old_price: string
  now_price: string
}

export const blankFields = (): PrizeGoodFields => ({ title: '', content: '', old_price: '', now_price: '' })

/** The checks both forms share, in order: a price of 0 counts as filled. */
const filled = (form: PrizeGoodFields, picture: string) => ({
  title: [!form.title, '请输入活动标题'] as const,
  picture: [!picture, '请上传活动图片'] as const,
  oldPrice: [form.old_price === '', '请输入活动原价'] as const,
  nowPrice: [form.now_price === '', '请输入活动现价'] as const,
})

/** A current price above the old one, both as amounts. */
export const priceAbove = (form: PrizeGoodFields): boolean => form.now_price !== '' && Number(form.now_price) > Number(form.old_price)

/**
 * The add form's checks. A current price above the old one is cleared as it is refused, so the next try
 * stops at the empty current price.
 */
export function addRules(form: PrizeGoodFields, picture: string, saving: boolean): FormRule[] {
  const f = filled(form, picture)
  const refusePrice = (): boolean => {
    if (!priceAbove(form)) return false
    form.now_price = ''
    return true
  }
  return [[saving, SAVING], f.title, f.picture, f.oldPrice, [refusePrice, PRICE_REFUSED], f.nowPrice]
}

/** The edit form's checks: it compares no prices. */
export function editRules(form: PrizeGoodFields, picture: string): FormRule[] {
  const f = filled(form, picture)
  return [f.title, f.picture, f.oldPrice, f.nowPrice]
}

/** A save went through only when the server says so in either envelope. */
export function saved(reply: unknown): boolean {
  const body = record(reply)
  return String(body.code) === '200' || String(body.status) === '200'
}

/** What a refused save tells the merchant: the server's message, or a plain one. */
export function refusal(reply: unknown): string {
  const body = record(reply)
  return messageOf(body.msg) || messageOf(record(body.result).msg) || SAVE_FAILED
}

/** The loaded goods: `info` of the reply's `result`, or null when it holds none. */
export function loadedGood(reply: unknown): { fields: PrizeGoodFields; thumb: string } | null {
  const good = record(record(reply).result).info
  if (!isRecord(good)) return null
  return {
    fields: { title: text(good.title), content: text(good.content), old_price: text(good.old_price), now_price: text(good.now_price) },
    thumb: text(good.thumb),
  }
}

/** The add body: the member's openid, then the goods under "data[…]". */
export function addBody(openid: string, form: PrizeGoodFields, thumbs: string): FormFields {
  const { title, old_price, now_price, content } = form
  return { id: openid, ...serializeMap({ title, old_price, now_price, content, thumbs }, 'data') }
}

/** The edit body: every field under "data[…]", the goods' own id first. */
export function editBody(id: Id, form: PrizeGoodFields, thumbs: string): FormFields {
  const { title, old_price, now_price, content } = form
  return serializeMap({ id, title, old_price, now_price, content, thumbs }, 'data')
}
