/** What the company pages decide: which companies a member may enter, the creation form's checks, the logo taken. */
import { KPI_ROLE_LABELS, readMembership, type KpiMembership } from '@/api/kpi-records'
import type { FormRule } from '@/utils/form-check'
import { isRecord, list, record, text } from '@/utils/read'
import { MAX_PICTURE_BYTES, PICTURE_TOO_BIG } from '@/utils/uploaded'

/** A company row as the server sent it, stored whole once chosen, beside the fields the list shows. */
export interface CompanyRow {
  raw: Record<string, unknown>
  shown: KpiMembership
}

/** The rows of `member` of the company list's reply, in the server's order; whatever is no record is left out. */
export function companyRows(data: unknown): CompanyRow[] {
  return list(record(data).member)
    .filter(isRecord)
    .map((raw) => ({ raw, shown: readMembership(raw) }))
}

/** The role's label on the company list; a code the tool does not know shows none. */
export function roleLabel(role: string): string {
  return KPI_ROLE_LABELS[role] ?? ''
}

/** The row a radio's value stands for: the first whose id reads as that text; the former choice when none does. */
export function chosenIndex(rows: readonly CompanyRow[], value: string | number, current: number): number {
  const index = rows.findIndex((row) => text(row.raw.id) === String(value))
  return index < 0 ? current : index
}

/**
 * Whether a company's KPI function is open: its `iskpipermission` read as a number is not 0, so 0, "0" and
 * empty text close it, and a row the server sent without the field is open.
 */
export function kpiOpen(raw: Record<string, unknown>): boolean {
  const value = raw.iskpipermission
  if (value === undefined || value === null) return true
  return Number(text(value)) !== 0
}

export const NO_COMPANY = '暂无公司，请先创建公司'
export const KPI_CLOSED = '该公司未开通KPI功能'

/** What "确认" does with the row at `current` (the first when none was chosen): enter it, or say why not. */
export type CompanyChoice = { enter: Record<string, unknown>; message: string } | { refuse: string }

export function companyChoice(rows: readonly CompanyRow[], current: number): CompanyChoice {
  const row = rows.at(current) ?? rows.at(0)
  if (!row) return { refuse: NO_COMPANY }
  if (!kpiOpen(row.raw)) return { refuse: KPI_CLOSED }
  return { enter: row.raw, message: `已切换到${row.shown.shop_name}` }
}

/** The creation form's fields as the member typed them and the uploaded logo's address. */
export interface CompanyForm {
  name: string
  detail: string
  logo: string
}

/** The creation form's checks, in the order the member is told of them. */
export function companyFormRules(form: CompanyForm): FormRule[] {
  return [
    [!form.name, '请填写公司名称'],
    [!form.detail, '请填写公司描述'],
    [!form.logo, '请上传公司LOGO'],
  ]
}

/** Why a chosen file cannot be the logo, or null when it can: pictures only, none above 10 MB. */
export function logoRefusal(file: { size: number; type: string }): string | null {
  if (!file.type.startsWith('image/')) return '请选择图片文件'
  if (file.size > MAX_PICTURE_BYTES) return PICTURE_TOO_BIG
  return null
}

/**
 * Where a new company leads: a member already working in a company goes on in it at the KPI home, one
 * without chooses among the companies, the new one among them.
 */
export function pageAfterCreation(hadMembership: boolean): string {
  return hadMembership ? '/kpi-module/index' : '/kpi-module/chooseCompany'
}
