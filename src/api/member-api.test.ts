/*
 * Pins the body that `withdrawApplication` builds; comparing entries rather than objects makes
 * field order count, which an object comparison would ignore.
 */
import { expect, it } from 'vitest'
import { withdrawApplication } from './member-api'

it('sends a withdrawal with empty payee fields, in the order the routes read', () => {
  expect(Object.entries(withdrawApplication('2', 1234.5))).toEqual([
    ['advance', '2'],
    ['applytype', '0'],
    ['realname', ''],
    ['alipay', ''],
    ['alipay1', ''],
    ['bankname', ''],
    ['bankcard', ''],
    ['kaihuhang', ''],
    ['bankcard1', ''],
    ['money', 1234.5],
  ])
})
