/** What the custom goods form decides: how a loaded good reads, the save checks in their order, what needs uploading. */
import type { CustomGoodForm } from '@/api/credit-goods-api'
import { getStorageSync, setStorageSync } from '@/kit'
import type { FormRule } from '@/utils/form-check'
import { record, text } from '@/utils/read'

/** Where the description waits while the rich-text page edits it. */
export const DETAIL_KEY = 'commondityDetail'

/** The fields the form edits; the member and the good's id are added when it is sent. */
export type CustomGoodFields = Omit<CustomGoodForm, 'mid' | 'id'>

export function blankGood(): CustomGoodFields {
  return { title: '', credit: '', total: '', price: '', status: '1', displayorder: '', dispatchtype: '3', detail: '', thumb: '' }
}

/** A loaded good as the form holds it: every field text, always picked up in the store. */
export function customGoodOf(data: unknown): CustomGoodFields {
  const good = record(data)
  return {
    title: text(good.title),
    credit: text(good.credit),
    total: text(good.total),
    price: text(good.price),
    status: text(good.status) === '0' ? '0' : '1',
    displayorder: text(good.displayorder),
    dispatchtype: '3',
    detail: text(good.detail),
    thumb: text(good.thumb),
  }
}

export function storedDetail(): string {
  return text(record(getStorageSync(DETAIL_KEY)).html)
}

export function storeDetail(html: string): void {
  setStorageSync(DETAIL_KEY, { html })
}

/** The amount as typed, without its leading zeros, so 007 goes as 7 and 0.50 as .50. */
export const withoutLeadingZeros = (value: string): string => value.replace(/^0+/, '')

/** Nothing, zero or no number at all. */
const noAmount = (value: string): boolean => !Number(value)

/** A description of nothing but empty paragraphs, line breaks and white space. */
export function emptyDescription(html: string): boolean {
  return html.replace(/<p>|<\/p>|<br>/g, '').replace(/\s/g, '') === ''
}

/**
 * The save checks in their order. Each cleans its field first and leaves it cleaned, so the form shows
 * what was checked even when a later check fails.
 */
export function saveRules(form: CustomGoodFields, description: string, pictures: readonly string[]): FormRule[] {
  const cleaned = (field: 'credit' | 'total' | 'price') => () => noAmount((form[field] = withoutLeadingZeros(form[field])))
  return [
    [() => !(form.title = form.title.trim()), '商品名称不能为空'],
    [cleaned('credit'), '兑换积分不能为空或者0'],
    [cleaned('total'), '商品总数不能为空或者0'],
    [cleaned('price'), '零售价格不能为空或者0'],
    [() => emptyDescription(description), '商品内容不能为空'],
    [() => !pictures.length, '商品标题图不能为空'],
  ]
}
