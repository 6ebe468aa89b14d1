/*
 * Checks the decisions behind the points forms without opening a page: the picker entries, the
 * effect of choosing a project, the checks and the save body. The entry form and the edit form
 * share one form shape but differ in their first check and in what 请选择 does. `filled` supplies a
 * form ready to save, and a test overrides only what it needs.
 */
import { describe, expect, it } from 'vitest'
import { firstFailure } from '@/utils/form-check'
import { addRules, blankForm, editRules, projectChoice, projectOptions, ruleOptions, saveBody, type IntegralForm } from './integral-form'

/**
 * The indexes are positions in lists that begin with 请选择, so `p_index: 1` means project 12 and
 * `r_index: 1` rule 55; position 0 means nothing is chosen.
 */
const filled = (over: Partial<IntegralForm> = {}): IntegralForm => ({
  ...blankForm(),
  p_list: [...projectOptions(null), { id: '12', pro_name: '销售' }],
  p_index: 1,
  r_list: [...ruleOptions(null), { id: '55', rewards_name: '成交一单' }],
  r_index: 1,
  index: 2,
  mobile: '13800000021',
  num: '0',
  describe: '迟到',
  ...over,
})

describe('the picker entries', () => {
  // The projects have to come as a bare array. A paged object is not unpacked, so its rows are
  // ignored and 请选择 stands alone.
  it.each([
    [
      'the bare list behind 请选择',
      [{ id: 12, pro_name: '销售', shop_id: 31 }],
      [
        { id: '0', pro_name: '请选择' },
        { id: '12', pro_name: '销售' },
      ],
    ],
    ['no projects: 请选择 alone', [], [{ id: '0', pro_name: '请选择' }]],
    ['a paged reply is no list', { list: [{ id: 1 }], pagesize: 10 }, [{ id: '0', pro_name: '请选择' }]],
    [
      'rows that are no records are left out, odd names read empty',
      [null, 'x', { id: 3, pro_name: null }],
      [
        { id: '0', pro_name: '请选择' },
        { id: '3', pro_name: '' },
      ],
    ],
  ])('projects: %s', (_, data, options) => expect(projectOptions(data)).toEqual(options))

  it('rules read their own names', () => {
    expect(ruleOptions([{ id: 55, rewards_name: '成交一单', price: 5 }])).toEqual([
      { id: '0', rewards_name: '请选择' },
      { id: '55', rewards_name: '成交一单' },
    ])
  })
})

describe('choosing a project', () => {
  // Null means leave the form as it is. Otherwise the rule goes back to position 0 with an emptied
  // list, since the old rules belong to the project chosen before.
  it.each([
    ['entry form, 请选择: nothing changes', 0, false, null],
    ['edit form, 请选择: no project, no rule', 0, true, { p_index: 0, r_index: 0, r_list: [{ id: '0', rewards_name: '请选择' }] }],
    ['a project: its rules are still to come', 2, false, { p_index: 2, r_index: 0, r_list: [{ id: '0', rewards_name: '请选择' }] }],
  ])('%s', (_, position, clears, change) => expect(projectChoice(position, clears)).toEqual(change))
})

describe('the checks, first failure told', () => {
  // The two messages are what the entry form and the edit form tell. They differ only in the first
  // case, where one asks for the phone and the other for the name; from the project on, both go
  // through the same order.
  it.each<[string, Partial<IntegralForm>, string | null, string | null]>([
    ['everything empty', blankForm(), '请填写手机号', '请填写员工姓名'],
    ['no project', { p_index: 0, r_index: 0, index: 0 }, '请选择项目', '请选择项目'],
    ['no rule', { r_index: 0, num: '' }, '请选择奖励规则', '请选择奖励规则'],
    ['no direction', { index: 0 }, '请选择奖励方式', '请选择奖励方式'],
    ['no points', { num: '', describe: '' }, '请输入奖励数量', '请输入奖励数量'],
    ['no description', { describe: '' }, '请填写奖励描述', '请填写奖励描述'],
    ['points of 0 and any text pass', { num: 'abc' }, null, null],
  ])('%s', (_, over, onEntry, onEdit) => {
    // A name is given so that the edit checks get past their first one. `over` is spread after it,
    // which lets `blankForm()` empty it again in the first case.
    const form = filled({ name: '王敏', ...over })
    expect(firstFailure(addRules(form))).toBe(onEntry)
    expect(firstFailure(editRules(form))).toBe(onEdit)
  })

  it('the entry form needs no name, the edit form no mobile', () => {
    expect(firstFailure(addRules(filled({ name: '' })))).toBeNull()
    expect(firstFailure(editRules(filled({ name: '王敏', mobile: '' })))).toBeNull()
  })
})

describe('the save request', () => {
  const context = { mid: '1018', shop_id: '31' }
  it('names the record, the chosen entries and the direction, in order', () => {
    // The body holds ids, not positions: `p_index` 1 is sent as "12" and `r_index` 1 as "55". The
    // direction is sent as its position, "2", and "05" stays text with its leading zero.
    const body = saveBody(filled({ id: '7', num: '05' }), context, 'edit')
    expect(Object.entries(body)).toEqual([
      ['mid', '1018'],
      ['shop_id', '31'],
      ['id', '7'],
      ['mobile', '13800000021'],
      ['p_id', '12'],
      ['r_id', '55'],
      ['type', '2'],
      ['price', '05'],
      ['describe', '迟到'],
      ['post_type', 'edit'],
    ])
  })

  it('a new record goes with an empty id', () => {
    // The `id` is sent empty rather than left out; `post_type` is what marks the record as new.
    expect(saveBody(filled(), context, 'add')).toMatchObject({ id: '', post_type: 'add' })
  })
})
