/** The lists behind the points-record forms' pickers, asked for without `page`, so as bare lists. */
import { _API_GetAllProject, _API_GetOneProject } from '@/api/kpi-assess-api'
import { $request } from '@/shell/reply'
import { kpiContext } from '@/store/kpi-context'
import { projectOptions, ruleOptions, type ProjectOption, type RuleOption } from './integral-form'

/** The company's projects behind "请选择"; null when refused (told by `$request`). */
export async function fetchProjects(): Promise<ProjectOption[] | null> {
  try {
    return projectOptions((await $request(_API_GetAllProject(kpiContext()))).data)
  } catch {
    return null
  }
}

/** One project's reward rules behind "请选择"; null when refused (told by `$request`). */
export async function fetchRules(projectId: string): Promise<RuleOption[] | null> {
  try {
    return ruleOptions((await $request(_API_GetOneProject({ ...kpiContext(), id: projectId }))).data)
  } catch {
    return null
  }
}
