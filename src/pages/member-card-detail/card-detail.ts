/** The card detail's decisions: a card level's pictures, and whether its buy button shows. */
import type { LoadOptions } from '@/kit'

export interface CardPictures {
  header: string
  benefits: string
  buy: string
  /** The card the buy button orders. */
  level: number
}

const M = '/static/member/'
const TOP_CARD = { header: `${M}title2.png`, benefits: `${M}detail2.png`, buy: `${M}buy2.png` }

const PICTURES: Record<number, CardPictures> = {
  25: { header: `${M}title1.png`, benefits: `${M}detail1.png`, buy: `${M}buy1.png`, level: 25 },
  26: { header: `${M}golden-detail.png`, benefits: `${M}golden-text.png`, buy: `${M}golden-buy.png`, level: 26 },
  27: { header: `${M}goldens-detail.png`, benefits: `${M}golden-text.png`, buy: `${M}goldens-buy.png`, level: 27 },
  28: { ...TOP_CARD, level: 28 },
  // The level the server gives alone has no pictures of its own and borrows the top card's.
  29: { ...TOP_CARD, level: 29 },
}

/** The pictures of the card `type` (text or number), or null for a level that has none. */
export function picturesOf(type: unknown): CardPictures | null {
  if (type === undefined || type === null || type === '') return null
  return PICTURES[Number(type)] ?? null
}

/** Any non-empty `disBtn` hides the buy button, "false" included. */
export function detailOf(options: LoadOptions): { type: string; disBtn: boolean } {
  return { type: options.type ?? '', disBtn: Boolean(options.disBtn) }
}
