/**
 * What the template pages decide: how a template list reply is read, and the address of a template's preview.
 */
import type { Id } from '@/api/records'
import type { PageOf } from '@/utils/list-block'
import { figure, record, text } from '@/utils/read'

/** One server template as its card shows it. */
export interface TemplateRow {
  id: Id
  image: string
  /** The template's key, which the preview is opened with. */
  model: string
  title: string
  preview_number: number | string
  use_number: number | string
}

export function templateRowOf(value: unknown): TemplateRow {
  const r = record(value)
  return {
    id: figure(r.id),
    image: text(r.image),
    model: text(r.model),
    title: text(r.title),
    preview_number: figure(r.preview_number),
    use_number: figure(r.use_number),
  }
}

/** A page of templates; null when the reply holds no list (a code 0 may), so the list and page stay. */
export function templatePageOf(reply: unknown): PageOf<TemplateRow> | null {
  const data = record(record(reply).data)
  if (!Array.isArray(data.list)) return null
  return { rows: data.list.map(templateRowOf), pagesize: figure(data.pagesize) }
}

export const IN_DEVELOPMENT = '正在开发 敬请期待~'
export const NOT_PREVIEWABLE = "'此模板不可预览'"
export const PREVIEW_PAGE = '/pages/marketing-planning/preview_model'
const PREVIEW_ROUTE = '/apps.lottery.casemodellist.preview'

/**
 * The server page that renders a template for the member; null without a member to render it for. Each
 * value is encoded, so a template key holding "&", "=" or "#" can neither add keys nor cut the address.
 */
export function previewAddress(base: string, model: string, openid: string): string | null {
  if (openid === '') return null
  return `${base}${PREVIEW_ROUTE}&model=${encodeURIComponent(model)}&openid=${encodeURIComponent(openid)}`
}
