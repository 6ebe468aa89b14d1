/*
 * Opens the subsidy detail page and checks how it joins two sources: figures handed over in the
 * query and fields fetched from the server. A shared opener mounts the page with a chosen answer,
 * and a lookup by label reads single lines from it. The cases run through a full reply, no reply
 * yet and a refusal.
 */
import { beforeEach, expect, it } from 'vitest'
import store from '@/store'
import { $storage } from '@/utils/storage'
import { openPage, screen, server, type Answer, type OpenedPage } from '../../../tests/unit/page-harness'

const DETAIL = '/apps.commission.getOrderDetail'
/**
 * Freight and subsidy come from here and not from the reply. With the reply's price of 100.00, the
 * freight of 10 gives the goods total of 90.00.
 */
const QUERY = { ordersn: 'SH20260501', source: '2', dispatchprice: '10', ok_sum: '3.50' }
/**
 * The record sits one level deeper than usual, under data inside data.
 */
const FOUND = {
  code: 200,
  data: {
    data: {
      price: '100.00',
      craetetime: '2026-05-01 10:00:00',
      nickname: '王记小铺',
      explain: '采购',
      goods: [
        { id: 1, thumb: '/g/1.png' },
        { id: 2, thumb: '/g/2.png' },
      ],
    },
  },
}

/**
 * Set by the opener and read by the line lookup, so a test must open the page first.
 */
let page: OpenedPage
beforeEach(() => {
  Object.assign($storage, { openid: 'oLh-1010', id: 1010 })
  store.commit('user/GET_USERINFO', { id: 1010, level: 27 })
})
async function open(answer: Answer | Answer[], query: Record<string, string> = QUERY) {
  page = await openPage('pages/subsidy-expected/subsidey-detail', query, { replies: { [DETAIL]: answer } })
}
/**
 * Gives undefined when no line has the label, which keeps a missing line apart from one that is
 * there but empty.
 */
const line = (label: string) =>
  page
    .findAll('.sd-line')
    .find((l) => l.find('dt').text() === label)
    ?.find('dd')
    .text()

it('asks for the order as the member, and shows its figures beside those of the query', async () => {
  await open(FOUND)
  expect(server.requests(DETAIL).map((r) => r.fields)).toEqual([{ ordersn: 'SH20260501', mid: '1010', source: '2', openid: 'oLh-1010' }])
  expect(page.find('.sd-head__sum').text()).toBe('￥3.50')
  expect(['商家名称：', '商品总价：', '反佣金额：', '下单时间：', '交易单号：', '交易类型：'].map(line)).toEqual([
    '王记小铺',
    '￥90.00',
    '￥3.50',
    '2026-05-01 10:00:00',
    'SH20260501',
    '采购',
  ])
  expect(page.findAll('.sd-goods__pic').map((p) => p.attributes('src'))).toEqual(['/g/1.png', '/g/2.png'])
  expect(page.find('.sd-note').text()).toBe('备注采购补贴')
})

// An empty answer list leaves the request open. Until a price arrives the total is empty text, not
// 0.00.
it('shows the goods total as "￥" alone before the reply', async () => {
  await open([])
  expect(line('商品总价：')).toBe('￥')
})

// Whatever came with the query must survive the refusal: the subsidy and the order number stay,
// while the shop name and the goods total remain empty.
it('keeps the query figures and empty server fields when the route refuses, and says why', async () => {
  await open({ code: 500, msg: '订单不存在', data: null })
  expect(screen.toasts()).toContain('订单不存在')
  expect(['商家名称：', '商品总价：', '反佣金额：', '交易单号：'].map(line)).toEqual(['', '￥', '￥3.50', 'SH20260501'])
  expect(page.find('.sd-head__sum').text()).toBe('￥3.50')
})
