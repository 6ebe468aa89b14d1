/** The department pages' decisions: reading the tree, where a tap leads, the form's checks and what it sends. */
import { isNoDepartment, readDepartment, type DepartmentOption, type KpiDepartment } from '@/api/kpi-records'
import { rowOfQuery } from '@/api/query-row'
import type { FormRule } from '@/utils/form-check'
import { isRecord } from '@/utils/read'

/** Told when a department page is opened with no department it can read. */
export const NO_DEPARTMENT_READ = '部门信息有误，请重新选择'

/** The organisation a tree reply holds; null when its `data` is no node, which shows as an empty tree. */
export function readOrganisation(data: unknown): KpiDepartment | null {
  return isRecord(data) ? readDepartment(data) : null
}

/** The department handed in the query as JSON text; null when it is no node with an id. */
export const departmentFromQuery = (obj: string | undefined): KpiDepartment | null => rowOfQuery(obj, readDepartment)

/** Only a department with sub-departments opens a deeper view. */
export function opensDivision(node: KpiDepartment): boolean {
  return (node.children ?? []).length > 0
}

/** The form reads four fields of a node, so the rest of its subtree stays out of the address. */
export function editQuery(node: KpiDepartment): { obj: Omit<KpiDepartment, 'children'> } {
  const { children: _, ...fields } = node
  return { obj: fields }
}

/** A count as the head card and rows show it: a missing one as 0. */
export function countText(count: string): string {
  return count === '' ? '0' : count
}

export interface DepartmentForm {
  name: string
  description: string
  sort: string
  parent: DepartmentOption
}

/** The form's checks in their order; only an empty field fails, so an order of 0 passes. */
export function departmentRules(form: DepartmentForm): FormRule[] {
  return [
    [form.name === '', '请填写部门名称'],
    [form.description === '', '请填写部门描述'],
    [isNoDepartment(form.parent.id), '请选择所属部门'],
    [form.sort === '', '请填写部门排序'],
  ]
}

/** The fields of a save after the context: an edit names the department edited first. */
export function departmentFields(form: DepartmentForm, editing: KpiDepartment | null): Record<string, string> {
  const fields = { f_id: String(form.parent.id), name: form.name, sort: form.sort, description: form.description }
  return editing ? { department_id: editing.id, ...fields } : fields
}
