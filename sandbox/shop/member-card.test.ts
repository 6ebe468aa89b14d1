// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { openidFor } from './accounts.ts'
import { useShop } from './test-client.ts'

/**
 * Plays member 1004, who starts at level 26, ordering a membership card and asking for its payment
 * information. An order number comes from the first request and has to go into the second, and it
 * is the second that raises the level. The level is read back through the member-info route, so
 * the stored account is checked and not just the reply.
 */
const shop = useShop()
/** 尊享会员 1004. */
const openid = openidFor('13800000004')

const order = (card_type: number | string) =>
  shop.post<{ orderno: string; card_money: string }>('apps.member.index.getOrderNo', { openid, card_type })
const paymentInfo = (fields: Record<string, string | number>) =>
  shop.post<unknown>('apps.credit.recharge.submitmembercard', { openid, mid: 1004, type: 'alipay', ...fields })
const level = async () => (await shop.get<{ level: number }>('apps.member.info.getMyInfo', { openid })).data.level

describe('card orders', () => {
  // Cards 25 and 26 are not above the member's level 26; 29 has no price, so it fails before the
  // levels are compared.
  it.each([
    [25, '您已是该等级或更高等级会员'],
    [26, '您已是该等级或更高等级会员'],
    [29, '会员卡不存在'],
  ])('refuses card %s', async (card, msg) => {
    expect(await order(card)).toEqual(expect.objectContaining({ code: 0, msg }))
  })

  it('refuses payment information for an order it never made, for another card or for another member', async () => {
    const { orderno } = (await order(27)).data
    // Each entry breaks one condition: an unknown order number, card 28 on an order made for 27,
    // and another member's `mid`, which overrides the default 1004.
    const refused: Record<string, string | number>[] = [
      { orderno: 'MC1', card_type: 27 },
      { orderno, card_type: 28 },
      { orderno, card_type: 27, mid: 1001 },
    ]
    for (const fields of refused) {
      expect((await paymentInfo(fields)).code).toBe(0)
    }
    expect(await level()).toBe(26)
  })

  it('answers an order with its price and payment information for it, and books the card', async () => {
    const { code, data } = await order(27)
    expect(code).toBe(200)
    expect(data.card_money).toBe('9800.00')
    const info = await paymentInfo({ orderno: data.orderno, card_type: 27 })
    expect(info.code).toBe(200)
    // The Alipay answer is a query string whose `biz_content` field holds JSON with the order
    // number and amount.
    expect(JSON.parse(new URLSearchParams(info.data as string).get('biz_content') ?? '')).toEqual(
      expect.objectContaining({ out_trade_no: data.orderno, total_amount: '9800.00' }),
    )
    expect(await level()).toBe(27)
  })
})
