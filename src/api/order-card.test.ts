/*
 * Checks that `orderCardOf` turns a full row into card text and survives malformed ones.
 */
import { expect, it } from 'vitest'
import { orderCardOf } from './order-card'

it('reads the first goods group of a row', () => {
  const row = {
    id: 5010,
    ordersn: 'SH1',
    statusstr: '已完成',
    price: 39.8,
    goods_num: 2,
    goods: [
      { goods: [{ id: 1, goodsid: 7, thumb: '/t.jpg', title: 'A', optiontitle: '红', price: '19.90', total: 2 }] },
      { goods: [{ id: 2 }] },
    ],
  }
  // Amounts become text (39.8 gives "39.8") while ids stay numbers. The key "1-0" joins line id 1
  // and index 0; the second group's line is dropped.
  expect(orderCardOf(row)).toEqual({
    id: 5010,
    ordersn: 'SH1',
    statusstr: '已完成',
    price: '39.8',
    goods_num: '2',
    lines: [{ key: '1-0', goodsid: 7, thumb: '/t.jpg', title: 'A', optiontitle: '红', price: '19.90', total: '2' }],
  })
})

it.each([null, 'x', { goods: 'x' }, { goods: [null] }, { goods: [{ goods: [null] }] }])('reads %j without failing', (row) => {
  const card = orderCardOf(row)
  // `every` holds for an empty list, so rows without lines pass too; the last row yields one blank
  // line.
  expect([card.ordersn, card.lines.every((l) => l.title === '')]).toEqual(['', true])
})
