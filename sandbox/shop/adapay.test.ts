// @vitest-environment node
import { createHash } from 'node:crypto'
import { describe, expect, it } from 'vitest'
import { adapaySalt } from '../salts.ts'
import { openidFor } from './accounts.ts'
import { useShop } from './test-client.ts'

const shop = useShop()
const openid = openidFor('13800000001')

describe('payment-provider token', () => {
  const token = (route: string, who = openid) =>
    createHash('md5')
      .update(route.toLowerCase() + who + adapaySalt)
      .digest('hex')

  it.each([
    ['the token of its own route', token('/apps.adapay.merchant.addQuery'), 200],
    ['a token of another route', token('/apps.adapay.payset'), 0],
    ['a token of another member', token('/apps.adapay.merchant.addQuery', openidFor('13800000002')), 0],
    ['no token', '', 0],
  ])('is answered with %s', async (_, value, code) => {
    expect((await shop.post('apps.adapay.merchant.addQuery', { openid, token: value })).code).toBe(code)
  })
})
