/** The points-record forms' decisions: picker entries, the checks in their order and the save request. */
import type { FormRule } from '@/utils/form-check'
import { isRecord, list, text } from '@/utils/read'

export interface ProjectOption {
  id: string
  pro_name: string
}

export interface RuleOption {
  id: string
  rewards_name: string
}

/** The first entry of each picker, whose choice counts as none. */
export const NO_PROJECT: ProjectOption = { id: '0', pro_name: '请选择' }
export const NO_RULE: RuleOption = { id: '0', rewards_name: '请选择' }

/** The direction picker of the edit form: a position is the direction, 0 none, 1 adds, 2 deducts. */
export const DIRECTIONS = ['请选择', '增加', '减少'] as const

/** The company's projects behind "请选择", from the bare list the project route gives without `page`. */
export function projectOptions(data: unknown): ProjectOption[] {
  return [
    NO_PROJECT,
    ...list(data)
      .filter(isRecord)
      .map((row) => ({ id: text(row.id), pro_name: text(row.pro_name) })),
  ]
}

/** One project's reward rules behind "请选择", from the bare list the rule route gives without `page`. */
export function ruleOptions(data: unknown): RuleOption[] {
  return [
    NO_RULE,
    ...list(data)
      .filter(isRecord)
      .map((row) => ({ id: text(row.id), rewards_name: text(row.rewards_name) })),
  ]
}

/** What both forms hold from load to unload; nothing of it is stored. */
export interface IntegralForm {
  p_list: ProjectOption[]
  p_index: number
  r_list: RuleOption[]
  r_index: number
  /** The direction: 0 none, 1 增加, 2 减少. */
  index: number
  mobile: string
  num: string
  describe: string
  /** The record's id: empty for a new record. */
  id: string
  /** The employee's name, shown and checked by the edit form only. */
  name: string
}

export function blankForm(): IntegralForm {
  return { p_list: [NO_PROJECT], p_index: 0, r_list: [NO_RULE], r_index: 0, index: 0, mobile: '', num: '', describe: '', id: '', name: '' }
}

/**
 * The form after a project is chosen at `position`, or null when that changes nothing: the entry form keeps
 * its choice when "请选择" is picked, the edit form takes it as having no project. The rule goes back to
 * none and the earlier project's rules leave the picker until the chosen project's arrive.
 */
export function projectChoice(position: number, clearsOnPlaceholder: boolean): Pick<IntegralForm, 'p_index' | 'r_index' | 'r_list'> | null {
  if (position === 0 && !clearsOnPlaceholder) return null
  return { p_index: position, r_index: 0, r_list: [NO_RULE] }
}

/** The checks after the first one (the mobile number, or on the edit form the name), in their order. */
function choiceRules(form: IntegralForm): FormRule[] {
  return [
    [form.p_index === 0, '请选择项目'],
    [form.r_index === 0, '请选择奖励规则'],
    [form.index === 0, '请选择奖励方式'],
    [form.num === '', '请输入奖励数量'],
    [form.describe === '', '请填写奖励描述'],
  ]
}

export function addRules(form: IntegralForm): FormRule[] {
  return [[form.mobile === '', '请填写手机号'], ...choiceRules(form)]
}

/** The name only has to be there: it is not sent, the record's mobile names the employee. */
export function editRules(form: IntegralForm): FormRule[] {
  return [[form.name === '', '请填写员工姓名'], ...choiceRules(form)]
}

/** The save request's fields in their order; the points and the description go as typed. */
export function saveBody(form: IntegralForm, context: { mid: string; shop_id: string }, postType: 'add' | 'edit'): Record<string, string> {
  return {
    mid: context.mid,
    shop_id: context.shop_id,
    id: form.id,
    mobile: form.mobile,
    p_id: form.p_list[form.p_index]?.id ?? '',
    r_id: form.r_list[form.r_index]?.id ?? '',
    type: String(form.index),
    price: form.num,
    describe: form.describe,
    post_type: postType,
  }
}
