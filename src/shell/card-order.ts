/** Ordering a membership card, from the card list and from the card detail alike. */
import { cardOrderOf } from '@/api/card-order'
import { _API_GetOrderNo } from '@/api/member-api'
import { navigate } from './navigate'
import { $request } from './reply'

export const CARD_PAYMENT_PAGE = '/upgrade/upgrade'

/**
 * Asks the server for an order of the card and opens its payment page. A refusal has been told by `$request`
 * and leaves the page as it was. Resolves once the payment page has opened or the order was refused, so a
 * caller that guards taps until then opens one payment page per order.
 */
export async function orderCard(level: number): Promise<void> {
  try {
    const { data } = await $request(_API_GetOrderNo({ card_type: level }))
    await navigate.push(CARD_PAYMENT_PAGE, { obj: cardOrderOf(data, level) })
  } catch {
    // told by $request
  }
}
