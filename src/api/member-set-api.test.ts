/*
 * Checks `levelChange` for both directions, opening and closing, on one shared parent and
 * customer.
 */
import { describe, expect, it } from 'vitest'
import { levelChange } from './member-set-api'

/**
 * Numbers and text are mixed because a `Figure` may be either; the expected values show that
 * neither is converted.
 */
const parent = { id: 1008, level: 27, vip_total: 5, hehuo_total: '2', hehuos_total: 1, svip_total: 0 }
const child = { id: '1101', level: '0', openid: 'oLhcustomer' }

describe('levelChange', () => {
  it('opens with every place count, in the order the route reads', () => {
    expect(Object.entries(levelChange(parent, child, 1, '2'))).toEqual([
      ['parent[id]', 1008],
      ['parent[level]', 27],
      ['parent[vip_total]', 5],
      ['parent[hehuo_total]', '2'],
      ['parent[hehuos_total]', 1],
      ['parent[svip_total]', 0],
      ['child[id]', '1101'],
      ['child[level]', '0'],
      ['child[openid]', 'oLhcustomer'],
      ['status', 1],
      ['type', '2'],
    ])
  })

  it('closes without the 联盟商 places', () => {
    // The spread makes a new customer at level 25, leaving the shared one at "0".
    const body = levelChange(parent, { ...child, level: 25 }, 2, 0)
    // Needs its own check, since `toMatchObject` ignores extra keys.
    expect(Object.keys(body)).not.toContain('parent[hehuos_total]')
    expect(body).toMatchObject({ 'parent[svip_total]': 0, 'child[level]': 25, status: 2, type: 0 })
  })
})
