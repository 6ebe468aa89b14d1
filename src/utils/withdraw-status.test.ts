/*
 * Checks the tag for known and unknown states. Empty text needs its own case, since `Number('')`
 * is 0 and would read as 申请中.
 */
import { describe, expect, it } from 'vitest'
import { withdrawStatus } from './withdraw-status'

describe('withdrawStatus', () => {
  it.each([
    [0, '申请中', '#04ab02'],
    ['0', '申请中', '#04ab02'],
    [1, '已提现', '#0135ff'],
    ['1', '已提现', '#0135ff'],
    [-1, '拒绝', '#d9d9d9'],
    ['-1', '拒绝', '#d9d9d9'],
    [2, '', ''],
    ['', '', ''],
    [undefined, '', ''],
    ['x', '', ''],
  ])('%j reads %j in %j', (status, name, color) => {
    expect(withdrawStatus(status)).toEqual({ name, color })
  })
})
