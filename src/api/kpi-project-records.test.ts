/*
 * Checks that `readProject` and `readRewardRule` return text in every field, whether the row is
 * whole or unreadable.
 */
import { describe, expect, it } from 'vitest'
import { readProject, readRewardRule } from './kpi-records'

describe('project and reward-rule readers', () => {
  it('keep every field as text, numbers included', () => {
    expect(readProject({ id: 3, shop_id: 88, pro_name: '门店巡检', describe: '', department_id: 7, department_name: '销售部' })).toEqual({
      id: '3',
      shop_id: '88',
      pro_name: '门店巡检',
      describe: '',
      department_id: '7',
      department_name: '销售部',
    })
    expect(readRewardRule({ id: 9, rewards_name: '准时', rewards_describe: '全月无迟到', rewards_type: 1, price: 5 })).toEqual({
      id: '9',
      rewards_name: '准时',
      rewards_describe: '全月无迟到',
      rewards_type: '1',
      price: '5',
    })
  })

  // Each odd input goes through both readers. The nested `id` has to give '' and not '[object
  // Object]', and `true` must not become 'true'. Fields missing from the input count too, as the
  // readers return their full set of keys for any input.
  it.each([null, 'text', [1, 2], { id: { nested: 1 }, pro_name: null, rewards_type: true }])('read %j as empty fields', (odd) => {
    expect(Object.values(readProject(odd)).every((v) => v === '')).toBe(true)
    expect(Object.values(readRewardRule(odd)).every((v) => v === '')).toBe(true)
  })
})
