/** The lists behind the points-record forms' pickers, asked for without `page`, so as bare lists. */
import { _API_GetAllProject, _API_GetOneProject } from '@/api/kpi-assess-api'
import { $request } from '@/shell/reply'
import { kpiContext } from '@/store/kpi-context'
import { projectChoice, projectOptions, ruleOptions, type IntegralForm, type ProjectOption, type RuleOption } from './integral-form'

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

/** What the pickers change of a points-record form; `ruleAsk` numbers the rule lists asked for. */
export type PickerState = Pick<IntegralForm, 'p_list' | 'p_index' | 'r_list' | 'r_index'> & { ruleAsk: number }

/** Fills the project picker; a refusal leaves it as it was. */
export async function loadProjects(form: PickerState): Promise<void> {
  const projects = await fetchProjects()
  if (projects) form.p_list = projects
}

/** Takes the project picked at `position` (see `projectChoice`) and asks for its rules. */
export async function chooseProject(form: PickerState, position: number, clearsOnPlaceholder: boolean): Promise<void> {
  const change = projectChoice(position, clearsOnPlaceholder)
  if (!change) return
  Object.assign(form, change)
  // Only the answer for the project chosen last may fill the rule picker.
  const ask = ++form.ruleAsk
  const rules = await fetchRules(form.p_list[form.p_index]?.id ?? '')
  if (rules && ask === form.ruleAsk) form.r_list = rules
}
