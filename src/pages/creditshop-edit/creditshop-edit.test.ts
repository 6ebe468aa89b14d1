/*
 * Drives the edit page of a credit shop good through the page harness and checks what the form
 * shows, which body a save sends and when the page leaves. Each test starts with open, which puts
 * a user into the store, passes the record as JSON in the `goods` query and sets the shared `page`
 * that the taps and lookups then read. The expected bodies hold strings because the harness
 * reports request fields as text.
 */
import { expect, it } from 'vitest'
import store from '@/store'
import { clock, openPage, screen, server, type OpenedPage, type ReplyBody } from '../../../tests/unit/page-harness'

const MAIN = '/apps.credit.goods.addGoodsMain'
const EDIT = '/apps.credit.goods.editGoods'

const ok = (data: unknown): ReplyBody => ({ code: 200, msg: '', data })
const goods = {
  id: 5,
  cate: 12,
  thumb: 'https://img.test/5.png',
  title: '保温杯',
  price: '80',
  credit: 800,
  money: 20,
  dispatchtype: '1',
  dispatch: '6',
  ishot: '0',
  status: '1',
  remark: '送杯套',
  discounts: '0',
}
/**
 * The categories come as an object keyed by number, not as an array. The default good has `cate`
 * 12, so its picker has to read 家居.
 */
const main = ok({ category1: { 1: { id: 11, name: '数码' }, 2: { id: 12, name: '家居' } } })

let page: OpenedPage
/**
 * A null record opens the page with no `goods` query at all, and a string goes in verbatim so that
 * a test can pass broken JSON; anything else is stringified.
 */
async function open(record: unknown = goods, categories: ReplyBody = main) {
  store.commit('user/GET_USERINFO', { id: 1012, level: 28 })
  const query = record === null ? {} : { goods: typeof record === 'string' ? record : JSON.stringify(record) }
  page = await openPage('pages/creditshop-edit/creditshop-edit', query, { replies: { [MAIN]: categories, [EDIT]: ok(null) } })
}
const field = (placeholder: string) => page.find<HTMLInputElement>(`[placeholder="${placeholder}"]`)

it('fills the form from the goods, places its category and saves the edit body, going back 2000 ms later', async () => {
  await open()
  expect(server.requests(MAIN).map((r) => r.fields.mid)).toEqual(['1012'])
  expect(page.find('.kit-picker').text()).toBe('家居')
  expect(page.find('img.gf__picture').attributes('src')).toBe(goods.thumb)
  expect(page.find('input[type="range"]').attributes('max')).toBe('80')
  expect(field('请输入运费').element.value).toBe('6')
  await field('请输入商品标题').setValue('保温杯 二代')
  // Two taps in a row, yet the next assertion allows one request: a second save must not go out
  // after the first.
  await page.tap('提交')
  await page.tap('提交')
  expect(server.requests(EDIT).map((r) => r.fields)).toEqual([
    {
      id: '5',
      title: '保温杯 二代',
      thumb: goods.thumb,
      cate: '12',
      price: '80',
      credit: '800',
      money: '20',
      dispatchtype: '1',
      dispatch: '6',
      ishot: '0',
      remark: '送杯套',
      status: '1',
      openid: '',
    },
  ])
  expect(screen.toasts()).toEqual(['操作成功'])
  await clock.tick(1999)
  expect(page.closed).toBe(false)
  await clock.tick(1)
  expect(page.closed).toBe(true)
})

it('empties a category no longer listed and still saves without one', async () => {
  // Category 40 is in neither entry of `main`, so the picker falls back to its placeholder and
  // `cate` goes out as an empty string.
  await open({ ...goods, cate: 40 })
  expect(page.find('.kit-picker').text()).toBe('请选择商品分类')
  await page.tap('提交')
  expect(server.requests(EDIT).map((r) => r.fields.cate)).toEqual([''])
})

// Each row blanks one field of an otherwise complete good. The freight row depends on the default
// `dispatchtype` '1'; its toast differs from the placeholder of the freight input.
it.each([
  ['no title', '请输入商品标题', { title: '' }],
  ['no list price', '请输入商品原价', { price: '' }],
  ['no points', '请输入积分数量', { credit: '' }],
  ['统一邮费 without freight', '请输入运费金额', { dispatch: '' }],
])('refuses %s with its toast and sends nothing', async (_, message, patch) => {
  await open({ ...goods, ...patch })
  await page.tap('提交')
  expect(screen.toasts()).toEqual([message])
  expect(server.requests(EDIT)).toEqual([])
})

it('shows no category picker while the categories have not come', async () => {
  await open(goods, { code: 0, msg: '分类加载失败', data: null })
  expect(page.findAll('.kit-picker')).toHaveLength(0)
  expect(page.findAll('[aria-label="选择商品"]')).toHaveLength(0)
})

// The three ways to have no usable good: no query, JSON that does not parse, and JSON that parses
// but has no `id`.
it.each([null, '{', JSON.stringify({ title: '无 id' })])('leaves at once, asking nothing, for the goods %j', async (record) => {
  await open(record)
  expect(screen.toasts()).toEqual(['商品信息有误'])
  expect(page.closed).toBe(true)
  // Without a route, requests covers every route, so this also proves that the categories were not
  // asked for.
  expect(server.requests()).toEqual([])
})
