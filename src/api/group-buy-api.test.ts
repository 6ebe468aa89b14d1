/*
 * Calls the group-buying routes through the real request client with `fetch` replaced, and checks
 * the addresses it builds. Each test starts with an empty `urls` and a signed-in customer in
 * `$storage`; both the stub and the stored keys are removed afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { $storage } from '@/utils/storage'
import { baseURL } from './request-client'
import { _API_Add, _API_Category, _API_Property } from './group-buy-api'

let urls: string[]

beforeEach(() => {
  urls = []
  Object.assign($storage, { openid: 'oGb1', id: 31 })
  vi.stubGlobal('fetch', (url: string) => {
    urls.push(url)
    // A fresh Response for every call, because a body can be read only once.
    return Promise.resolve(new Response(JSON.stringify({ code: 200, msg: '', data: null })))
  })
})

afterEach(() => {
  vi.unstubAllGlobals()
  // The storage object is shared by import, so its keys are deleted one by one; the object itself
  // cannot be swapped.
  for (const key of Object.keys($storage)) delete $storage[key]
})

const query = (url: string) => new URL(url).searchParams

describe('group-buying routes', () => {
  it('sends openid with an empty parameter object', async () => {
    await _API_Category({})
    expect(query(urls[0]).get('r')).toBe('/pinshop.goods.category')
    expect(query(urls[0]).get('openid')).toBe('oGb1')
  })

  // The dotted routes travel in the `r` parameter, whereas this one is part of the path.
  it('keeps the shelf switch route with its slashes after the base address', async () => {
    await _API_Property({ id: 9, type: 'status', value: '0' })
    expect(urls[0].startsWith(`${baseURL}/pinshop/goods/property`)).toBe(true)
    expect([query(urls[0]).get('id'), query(urls[0]).get('value')]).toEqual(['9', '0'])
  })

  it('carries a rich-text detail as one parameter, whatever it holds', async () => {
    // Unescaped, "&" would start a new parameter and "#" would cut off the rest of the address, so
    // the text must come back unchanged after decoding.
    const content = '<p>满100&减20 #热卖 50%</p>'
    await _API_Add({
      shop_id: 31,
      title: '土鸡蛋',
      category: 2,
      stock: '100',
      price: '39.9',
      is_ladder: 0,
      units: '盒',
      groupsprice: '29.9',
      goodsnum: '1',
      freight: '0',
      endtime: '24',
      sales: '0',
      thumbs: 'a.png,b.png',
      content,
    })
    const q = query(urls[0])
    expect(q.get('content')).toBe(content)
    expect(q.get('thumbs')).toBe('a.png,b.png')
  })
})
