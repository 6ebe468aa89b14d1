// @vitest-environment node
import { createHash } from 'node:crypto'
import { describe, expect, it } from 'vitest'
import { adapaySalt } from '../salts.ts'
import { openidFor } from './accounts.ts'
import { providerToken } from './adapay.ts'
import { useShop } from './test-client.ts'

/**
 * Checks the token rule and the sandbox control that sets a member's onboarding status. The
 * digests are mostly rebuilt here with `createHash` instead of `providerToken`, so a change to the
 * rule in the routes shows up as a failure. The status cases set a value through the control and
 * read it back through the signed status route.
 */
const shop = useShop()
const openid = openidFor('13800000001')

describe('payment-provider token', () => {
  it('is the known digest of the route in lower case, the openid and the salt', () => {
    expect(providerToken('apps.adapay.agent.getBusinessList', 'oLh0123456789abcdef', 'sbox')).toBe('88583bc08234370adb3ba71d653c474a')
  })

  // Callers pass the route with its leading "/", which `providerToken` adds by itself. Only the
  // route is put in lower case; the openid keeps its case.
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

describe('onboarding status control', () => {
  const addQuery = async (who = openid) =>
    (
      await shop.post<{ status: unknown; error_msg: string }>('apps.adapay.merchant.addQuery', {
        openid: who,
        token: createHash('md5')
          .update('/apps.adapay.merchant.addquery' + who + adapaySalt)
          .digest('hex'),
      })
    ).data

  // Digits come back as a number, even 7, which lies outside the usual statuses, while other text
  // stays text. A case without `error_msg` expects an empty reason.
  it.each([
    [
      { status: '3', error_msg: '身份证照片模糊' },
      { status: 3, error_msg: '身份证照片模糊' },
    ],
    [{ status: '4' }, { status: 4, error_msg: '' }],
    [{ status: '7' }, { status: 7, error_msg: '' }],
    [{ status: 'x' }, { status: 'x', error_msg: '' }],
  ])('sets %j for one member only', async (set, seen) => {
    const other = openidFor('13800000002')
    const before = await addQuery(other)
    // The control is called without a token, since it is not registered through the token check.
    await shop.post('sandbox.onboarding', { who: openid, ...set })
    expect(await addQuery()).toEqual(seen)
    // The second member's reply is read before and after, so state shared between members would
    // show here.
    expect(await addQuery(other)).toEqual(before)
  })

  it('refuses an unknown member', async () => {
    expect((await shop.post('sandbox.onboarding', { who: 'nobody', status: '1' })).code).toBe(0)
  })
})
