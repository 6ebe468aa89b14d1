/** The reward-rule list's and form's decisions: a page of rules, the handed rule, the type names, the checks, the bodies. */
import { readRewardRule, type KpiProject, type KpiRewardRule } from '@/api/kpi-records'
import { rowOfQuery } from '@/api/query-row'
import { shopPage } from '@/api/shop-page'
import type { FormRule } from '@/utils/form-check'
import type { PageOf } from '@/utils/list-block'

export const rulesPage = (reply: unknown): PageOf<KpiRewardRule> | null => shopPage(reply, readRewardRule)

export const ruleOfQuery = (json: string | undefined): KpiRewardRule | null => rowOfQuery(json, readRewardRule)

/** A rule's type by its code as a position: 0 was never chosen; any other code has no name. */
const TYPE_NAMES: readonly string[] = ['请选择', '增加', '减少']

export function rewardTypeName(type: string): string {
  return /^[0-2]$/.test(type) ? TYPE_NAMES[Number(type)] : ''
}

/** The form's two choices; a rule of any other type shows neither chosen. */
export const TYPE_CHOICES = [
  { value: '1', label: '增加' },
  { value: '2', label: '减少' },
] as const

export interface RewardForm {
  name: string
  describe: string
  /** "1" or "2" once chosen; an edited rule starts with its own code. */
  type: string
  /** The points, as typed. */
  amount: string
}

/** The form a rule starts with: empty for a new one, the rule's own values for an edit. */
export function formOf(rule: KpiRewardRule | null): RewardForm {
  return rule
    ? { name: rule.rewards_name, describe: rule.rewards_describe, type: rule.rewards_type, amount: rule.price }
    : { name: '', describe: '', type: '', amount: '' }
}

/**
 * The form's checks, in the order the person is told of them. Only a type the choices show counts as chosen, so
 * a rule that came with another one cannot go back with it unseen; the amount is any text, a blank included.
 */
export function rewardRules(form: RewardForm): FormRule[] {
  return [
    [form.name === '', '请输入奖励名称'],
    [form.describe === '', '请输入奖励描述'],
    [!TYPE_CHOICES.some((c) => c.value === form.type), '请选择奖励方式'],
    [form.amount === '', '请输入奖励积分'],
  ]
}

/** A rule of the project, its points sent as `number`; the page adds the project's context. */
export function addBody(form: RewardForm, project: KpiProject): Record<string, string> {
  return {
    pro_id: project.id,
    rewards_name: form.name,
    rewards_describe: form.describe,
    rewards_type: form.type,
    number: form.amount,
  }
}

export function editBody(form: RewardForm, project: KpiProject, rule: KpiRewardRule): Record<string, string> {
  return { id: rule.id, ...addBody(form, project) }
}
