import { describe, expect, it } from 'vitest'
import { cardOrderOf, cardOrderOfQuery } from './card-order'

describe('cardOrderOf', () => {
  it.each([
    [
      { orderno: 'MC1', card_money: '999.00' },
      { orderno: 'MC1', card_money: '999.00', card_type: 27 },
    ],
    [
      { orderno: 'MC1', card_money: 9800, card_type: 25, extra: 'x' },
      { orderno: 'MC1', card_money: 9800, card_type: 27, extra: 'x' },
    ],
    [null, { card_type: 27 }],
    ['MC1', { card_type: 27 }],
  ])('keeps %j as sent, with the tapped card as its card_type', (data, order) => {
    expect(cardOrderOf(data, 27)).toEqual(order)
  })
})

describe('cardOrderOfQuery', () => {
  it.each([
    ['{"orderno":"MC1","card_money":"1,999.50","card_type":26}', { orderno: 'MC1', card_money: '1,999.50', card_type: '26' }],
    ['{"orderno":"MC1","card_money":399,"card_type":"25"}', { orderno: 'MC1', card_money: '399', card_type: '25' }],
    ['{"orderno":"MC1"}', { orderno: 'MC1', card_money: '', card_type: '' }],
  ])('reads %s', (json, order) => {
    expect(cardOrderOfQuery(json)).toEqual(order)
  })

  it.each([[undefined], [''], ['not json'], ['[1]'], ['null'], ['{"card_money":"399"}']])('names no order in %j', (json) => {
    expect(cardOrderOfQuery(json)).toBeNull()
  })
})
