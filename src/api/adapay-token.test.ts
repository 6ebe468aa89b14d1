import { createHash } from 'node:crypto'
import { afterEach, describe, expect, it } from 'vitest'
import { $storage } from '@/utils/storage'
import { adapayToken } from './adapay-token'

const md5 = (text: string) => createHash('md5').update(text).digest('hex')

afterEach(() => {
  for (const key of Object.keys($storage)) delete $storage[key]
})

describe('payment-provider token', () => {
  it.each([
    ['a route with capitals, hashed in lower case', '/apps.adapay.merchant.addQuery', '/apps.adapay.merchant.addquery'],
    ['a route already in lower case, hashed unchanged', '/apps.adapay.payset.set', '/apps.adapay.payset.set'],
  ])('covers %s, the openid and the salt', (_, route, hashed) => {
    $storage.openid = 'oLh3x9Yq2'
    expect(adapayToken(route)).toBe(md5(`${hashed}oLh3x9Yq2sbox`))
  })

  it.each([
    ['/apps.adapay.merchant.addQuery', 'b7effeacb66f2ea0649c965a65ffc1f9'],
    ['/apps.adapay.agent', '95edaacb81eab4692bb854ccd573f803'],
  ])('gives %s the known digest with the build salt "sbox"', (route, digest) => {
    $storage.openid = 'oLh3x9Yq2'
    expect(adapayToken(route)).toBe(digest)
  })

  it('differs between members and stays the same for one member', () => {
    $storage.openid = 'oMemberA'
    const first = adapayToken('/apps.adapay.agent.getBusinessList')
    expect(adapayToken('/apps.adapay.agent.getBusinessList')).toBe(first)
    $storage.openid = 'oMemberB'
    expect(adapayToken('/apps.adapay.agent.getBusinessList')).not.toBe(first)
  })
})
