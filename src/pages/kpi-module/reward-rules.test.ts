/*
 * Tests the plain functions behind the reward-rule pages without opening a page: reading a reply
 * into a page of rules, reading a rule out of query text, naming its type, and checking and
 * building the form. The raw row and project go through the real readers first, so the
 * expectations compare against what those readers yield. The form cases start from one complete
 * form and override only the fields under test.
 */
import { describe, expect, it } from 'vitest'
import { readProject, readRewardRule } from '@/api/kpi-records'
import { firstFailure } from '@/utils/form-check'
import { addBody, editBody, formOf, rewardRules, rewardTypeName, ruleOfQuery, rulesPage, type RewardForm } from './reward-rules'

const row = { id: 9, rewards_name: '准时到岗', rewards_describe: '全月无迟到', rewards_type: 1, price: 5 }
const rule = readRewardRule(row)
const project = readProject({ id: 3, shop_id: 91, pro_name: '门店巡检' })

describe('a page of rules', () => {
  // A page size in the reply comes through as the text '10'; the code 0 reply carries none and
  // gets the number 10.
  it.each([
    ['a success', { code: 200, data: { list: [row], pagesize: 10 } }, { rows: [rule], pagesize: '10' }],
    ['code 0, a project without rules', { code: 0, data: [] }, { rows: [], pagesize: 10 }],
    ['a reply without a list', { code: 200, data: [row] }, null],
  ])('%s', (_, reply, page) => {
    expect(rulesPage(reply)).toEqual(page)
  })

  it('reads the handed rule, or none', () => {
    expect(ruleOfQuery(JSON.stringify(row))).toEqual(rule)
    expect(ruleOfQuery('{"rewards_name":"a')).toBeNull()
  })
})

describe('type names', () => {
  // The text is matched before it is turned into a number: '01' would count as 1, yet it gets no
  // name.
  it.each([
    ['1', '增加'],
    ['2', '减少'],
    ['0', '请选择'],
    ['3', ''],
    ['', ''],
    ['01', ''],
  ])('%j is %j', (type, name) => {
    expect(rewardTypeName(type)).toBe(name)
  })
})

describe('the form', () => {
  const typed = (over: Partial<RewardForm> = {}): RewardForm => ({
    name: '准时到岗',
    describe: '全月无迟到',
    type: '1',
    amount: '5',
    ...over,
  })

  it('starts empty for a new rule and with the rule for an edit', () => {
    expect(formOf(null)).toEqual({ name: '', describe: '', type: '', amount: '' })
    expect(formOf(rule)).toEqual(typed())
  })

  // The first rows leave later fields empty as well, which pins the order of the messages: name,
  // description, type, amount.
  it.each([
    ['no name', typed({ name: '', describe: '', type: '', amount: '' }), '请输入奖励名称'],
    ['no description', typed({ describe: '', type: '' }), '请输入奖励描述'],
    ['no type', typed({ type: '', amount: '' }), '请选择奖励方式'],
    ['a rule of type 0', typed({ type: '0' }), '请选择奖励方式'],
    ['a type no choice shows', typed({ type: '7' }), '请选择奖励方式'],
    ['no amount', typed({ type: '2', amount: '' }), '请输入奖励积分'],
    ['an amount of letters', typed({ amount: 'abc' }), null],
    ['a blank amount', typed({ amount: ' ' }), null],
  ])('%s', (_, form, message) => {
    expect(firstFailure(rewardRules(form))).toBe(message)
  })

  it('sends the points as number, as typed, under the project; an edit names the rule', () => {
    // The leading blank and the letter must reach `number` unchanged, so nothing trims or parses
    // the amount on the way.
    const form = typed({ amount: ' 5x' })
    const body = { pro_id: '3', rewards_name: '准时到岗', rewards_describe: '全月无迟到', rewards_type: '1', number: ' 5x' }
    expect(addBody(form, project)).toEqual(body)
    expect(editBody(form, project, rule)).toEqual({ id: '9', ...body })
  })
})
