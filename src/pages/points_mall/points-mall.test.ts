/*
 * Checks the preview address builder and the record reader directly, without opening the page.
 */
import { expect, it } from 'vitest'
import { previewAddress, readMallRecord } from './points-mall'

// The third style contains `&`, `=` and `#`; encoded, they stay inside the style value and cannot
// add a second shop_id.
it.each([
  [1024, '2', 'https://box.test/#/pages/integralBox/index/index?shop_id=1024&style=2'],
  [1024, '', 'https://box.test/#/pages/integralBox/index/index?shop_id=1024&style='],
  ['7', '2&shop_id=9#x', 'https://box.test/#/pages/integralBox/index/index?shop_id=7&style=2%26shop_id%3D9%23x'],
])('previews the shop of %j in the style %j', (id, style, address) => {
  expect(previewAddress('https://box.test', id, style)).toBe(address)
})

it('opens no preview of a server the guard refuses', () => {
  expect(previewAddress('javascript:alert(1)//', 1, '2')).toBeNull()
})

it('reads an empty record for anything that is no record', () => {
  expect(readMallRecord('odd')).toEqual({ advance: '', order_num: '', style: '' })
  // The count stays the number 3, while the style 2 turns into text.
  expect(readMallRecord({ advance: '20.5', order_num: 3, style: 2 })).toEqual({ advance: '20.5', order_num: 3, style: '2' })
})
