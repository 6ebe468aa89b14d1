/*
 * Checks the order detail's two pure functions without a page: `detailAction`, which turns a
 * server button into a page to open or an operation to confirm, and `orderDetailOf`, which turns a
 * raw reply into the blocks to draw. Both are given plain values and compared whole, so a changed
 * text, route or field shows up at once. The odd inputs matter as much as the good ones, as
 * buttons and records come from the server.
 */
import { describe, expect, it } from 'vitest'
import { detailAction, orderDetailOf } from './detail-rules'

describe('what a server button does', () => {
  // The id and the amount are fixed, so each case differs only in type and label. The amount shows
  // up in the refund application alone.
  const act = (type: number, msg: string) => detailAction({ type, msg }, 5001, '128.00')
  // Type 1 appears twice, once with an arbitrary label, because types 1 and 9 ignore it. Type 8
  // needs its label, which chooses between applying for a refund and following one.
  it.each([
    [1, '取消订单', { confirm: '您确定取消订单？', route: 'cancel', body: { id: 5001 }, done: null, then: 'openList' }],
    [1, '任意文字', { confirm: '您确定取消订单？', route: 'cancel', body: { id: 5001 }, done: null, then: 'openList' }],
    [9, '撤销', { confirm: '您确定取消申请？', route: 'cancelRefund', body: { id: 5001 }, done: '取消成功', then: 'reload' }],
    [4, '删除订单', { confirm: '确定删除此订单？', route: 'delete', body: { id: 5001, userdeleted: 1 }, done: '删除成功', then: 'back' }],
    [
      10,
      '彻底删除订单',
      { confirm: '确定彻底删除此订单？', route: 'delete', body: { id: 5001, userdeleted: 2 }, done: '删除成功', then: 'back' },
    ],
    [
      11,
      '恢复订单',
      { confirm: '确定恢复此订单？', route: 'delete', body: { id: 5001, userdeleted: 0 }, done: '已成功恢复', then: 'back' },
    ],
    [2, '支付订单', { open: 'pages/pay/pay', query: { orderid: 5001 } }],
    [5, '追加评价', { open: 'pages/additional/additional', query: { id: 5001 } }],
    [6, '评价', { open: 'pages/evaluation/evaluation', query: { id: 5001 } }],
    [8, '申请退款', { open: 'pages/application-drawback/application-drawback', query: { data: '128.00', id: 5001 } }],
    [8, '进度', { open: 'pages/arefund-progress/arefund-progress', query: { id: 5001 } }],
  ])('type %d "%s"', (type, msg, action) => {
    expect(act(type, msg)).toEqual(action)
  })

  // Near misses: a right type with a slightly different label, a right label under the wrong type,
  // and NaN, which is what a button without a type becomes.
  it.each([
    [2, '去支付'],
    [4, '删除'],
    [6, '去评价'],
    [8, '退款'],
    [3, '支付订单'],
    [Number.NaN, ''],
  ])('type %d "%s" does nothing', (type, msg) => {
    expect(act(type, msg)).toBeNull()
  })
})

describe('the record as the page draws it', () => {
  // The button type is text and the goods line has no `goods_thumb` or `yunfei`, so the
  // whole-record test also covers turning "2" into 2 and filling gaps with an empty text.
  const full = {
    order_title: '待付款',
    order_price: { price: '128.00' },
    order_address: { realname: '陈', mobile: '138', province: '浙江省', city: '杭州市', area: '西湖区', address: '文三路478号' },
    goods_info: { shopname: '岚禾', goods_info: [{ goods_id: 46, goods_title: '茶', goods_price: '128.00', goods_num: '1' }] },
    goods_small_node: { goodsprice: '138.00', dispatchprice: '0.00', discountprice: '10.00', price: '128.00' },
    ordersn: 'SH1',
    order_createtime: '2027-01-01 10:00:00',
    button: [{ type: '2', msg: '支付订单' }],
  }

  it('draws every block of a whole record', () => {
    expect(orderDetailOf(full)).toEqual({
      band: { title: '待付款', amount: '128.00' },
      address: { person: '陈 138', place: '浙江省杭州市西湖区文三路478号' },
      goods: {
        shopname: '岚禾',
        lines: [{ goods_id: 46, goods_thumb: '', goods_title: '茶', goods_price: '128.00', goods_num: '1', yunfei: '' }],
      },
      money: { goodsprice: '138.00', dispatchprice: '0.00', discountprice: '10.00', price: '128.00' },
      info: { ordersn: 'SH1', createtime: '2027-01-01 10:00:00' },
      buttons: [{ type: 2, msg: '支付订单' }],
      paid: '128.00',
    })
  })

  it.each([
    ['no price of order_price', { order_price: {} }, 'band'],
    ['no realname', { order_address: { ...full.order_address, realname: '' } }, 'address'],
    ['no goods', { goods_info: undefined }, 'goods'],
    ['no money lines', { goods_small_node: null }, 'money'],
    ['no order number', { ordersn: '' }, 'info'],
  ] as const)('%s leaves out its block', (_, over, block) => {
    // Each case spoils one part of the whole record. Only the block that rests on it becomes null,
    // and the button must survive.
    const shown = orderDetailOf({ ...full, ...over })
    expect(shown[block]).toBeNull()
    expect(shown.buttons).toHaveLength(1)
  })

  it('gives a whole record for an odd reply', () => {
    expect(orderDetailOf('odd')).toEqual({ band: null, address: null, goods: null, money: null, info: null, buttons: [], paid: '' })
  })
})
