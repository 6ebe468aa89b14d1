/** The project list's and the project form's decisions: a page of rows, the handed row, the checks, the bodies. */
import { isNoDepartment, readProject, type DepartmentOption, type KpiProject } from '@/api/kpi-records'
import { rowOfQuery } from '@/api/query-row'
import { shopPage } from '@/api/shop-page'
import type { FormRule } from '@/utils/form-check'
import type { PageOf } from '@/utils/list-block'
import { text } from '@/utils/read'

export const projectsPage = (reply: unknown): PageOf<KpiProject> | null => shopPage(reply, readProject)

export const projectOfQuery = (json: string | undefined): KpiProject | null => rowOfQuery(json, readProject)

export interface ProjectForm {
  name: string
  describe: string
  department: DepartmentOption | undefined
}

/** The form's checks, in the order the person is told of them. The name is taken as typed: blanks pass. */
export function projectRules(form: ProjectForm): FormRule[] {
  return [
    [form.name === '', '请填写项目名称'],
    [!form.department || isNoDepartment(form.department.id), '请选择部门'],
  ]
}

/** A new project of the chosen company; the page adds the context. */
export function createBody(form: ProjectForm): Record<string, string> {
  return { pro_name: form.name, department_id: text(form.department?.id), describe: form.describe }
}

/** The edited project; it goes under the project's own company (`projectContext`). */
export function editBody(form: ProjectForm, project: KpiProject): Record<string, string> {
  return { pro_name: form.name, pro_id: project.id, department_id: text(form.department?.id), describe: form.describe }
}

/**
 * The context of a request about a handed project: the member, and the company that owns the project rather
 * than the one chosen now; a row that came without its company belongs to the chosen one, whose list it is from.
 */
export function projectContext(context: { mid: string; shop_id: string }, project: KpiProject): { mid: string; shop_id: string } {
  return { mid: context.mid, shop_id: project.shop_id || context.shop_id }
}
