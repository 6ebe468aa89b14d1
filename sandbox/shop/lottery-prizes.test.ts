// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { openidFor } from './accounts.ts'
import { useShop } from './test-client.ts'

const shop = useShop()
const ME = openidFor('13800000014')

interface Good {
  id: number
  title: string
  thumb: string
  old_price: string
  now_price: string
  content: string
}
type Page = { list: Good[]; pagesize: number }
interface Both {
  code: number
  status: number
  data: Page
  result: Page
}

const GOOD = { title: '樱花限定杯', old_price: '59', now_price: '39', content: '到店领取', thumbs: 'https://img.example/cup.png' }
const form = (fields: Record<string, string>) => Object.fromEntries(Object.entries(fields).map(([k, v]) => [`data[${k}]`, v]))
const add = (fields: Record<string, string> = GOOD) => shop.post('shop.index.add', { openid: ME, id: ME, ...form(fields) })
const page = async (params: Record<string, string | number> = {}) =>
  (await shop.post('shop.index.getlist', { openid: ME, page: 1, ...params })) as unknown as Both
const detail = async (id: number) =>
  (await shop.post('shop.index.detail', { openid: ME, id })) as unknown as { status: number; result: { info: Good } }

describe('own prize goods', () => {
  it('lists in both reply forms at once, newest first, and searches by title', async () => {
    expect(await add()).toEqual({ code: 200, status: 200, msg: '添加成功' })
    const body = await page()
    expect(body).toMatchObject({ code: 200, status: 200 })
    expect(body.result).toEqual(body.data)
    expect(body.data.list[0]).toEqual({
      id: expect.any(Number),
      title: GOOD.title,
      thumb: GOOD.thumbs,
      old_price: '59',
      now_price: '39',
      content: '到店领取',
    })
    expect((await page({ keywords: '樱花' })).data.list.map((g) => g.title)).toEqual([GOOD.title])
    expect(await page({ keywords: '没有这个' })).toMatchObject({ code: 200, data: { list: [] }, result: { list: [] } })
  })

  it('edits every field by id and answers the detail in the older form', async () => {
    await add()
    const [made] = (await page()).data.list
    const changed = {
      id: String(made.id),
      title: '樱花限定杯（新版）',
      old_price: '69',
      now_price: '49',
      content: '每人一只',
      thumbs: 'https://img.example/cup2.png',
    }
    expect(await shop.post('shop.index.edit', { openid: ME, ...form(changed) })).toMatchObject({ code: 200, status: 200 })
    expect(await detail(made.id)).toEqual({
      status: 200,
      result: { info: { id: made.id, title: changed.title, thumb: changed.thumbs, old_price: '69', now_price: '49', content: '每人一只' } },
    })
  })

  it.each([
    ['adding', () => add({ ...GOOD, title: '  ' })],
    [
      'editing',
      async () => shop.post('shop.index.edit', { openid: ME, ...form({ ...GOOD, id: String((await page()).data.list[0].id), title: '' }) }),
    ],
  ])('refuses %s goods without a title, and keeps the list', async (_, send) => {
    const before = await page()
    expect(await send()).toMatchObject({ code: 0, msg: '请输入商品名称' })
    expect(await page()).toEqual(before)
  })

  it('deletes goods, whose detail then is gone', async () => {
    const [first] = (await page()).data.list
    expect(await shop.post('shop.index.del', { openid: ME, id: first.id })).toMatchObject({ code: 200 })
    expect((await page()).data.list.map((g) => g.id)).not.toContain(first.id)
    expect(await detail(first.id)).toMatchObject({ status: 0 })
  })

  it('serves the seeded goods of the sample merchant with pictures at the sandbox', async () => {
    const body = (await shop.post('shop.index.getlist', { openid: openidFor('13800000012'), page: 1 })) as unknown as Both
    expect(body.data.list[0]).toMatchObject({ title: '手工香皂礼盒', thumb: expect.stringMatching(/^http:\/\/.+\/sandbox\/pic\//) })
  })
})
