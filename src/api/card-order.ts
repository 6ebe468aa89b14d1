/** The membership-card order: made by the server for one card level, paid on the card payment page. */
import { finiteText, isRecord } from '@/utils/read'
import type { Figure } from './records'

/** What the payment page shows and sends back: the number and the amount exactly as the server wrote them. */
export interface CardOrder {
  orderno: string
  card_money: string
  card_type: Figure
}

/**
 * The order reply's record as the server sent it, with `card_type` set to the card that was tapped: the
 * server's own `card_type`, if any, does not decide which card is paid.
 */
export function cardOrderOf(data: unknown, level: number): Record<string, unknown> & { card_type: number } {
  return { ...(isRecord(data) ? data : {}), card_type: level }
}

/** The order handed over as JSON text, or null when the text names no order number. */
export function cardOrderOfQuery(json: string | undefined): CardOrder | null {
  let parsed: unknown
  try {
    parsed = JSON.parse(json ?? '')
  } catch {
    return null
  }
  if (!isRecord(parsed)) return null
  const order = { orderno: finiteText(parsed.orderno), card_money: finiteText(parsed.card_money), card_type: finiteText(parsed.card_type) }
  return order.orderno ? order : null
}
