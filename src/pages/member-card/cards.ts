/** The card list's decisions: which cards a member is offered, and their pictures. */

export interface CardOffer {
  level: number
  name: string
  picture: string
}

export const CARD_OFFERS: readonly CardOffer[] = [
  { level: 25, name: '标准会员', picture: '/static/member/member1.png' },
  { level: 26, name: '尊享会员', picture: '/static/member/golden.png' },
  { level: 27, name: '联盟商', picture: '/static/member/member2.png' },
  { level: 28, name: '营销中心', picture: '/static/member/member3.png' },
]

/**
 * The cards above the member's level, lowest first. A record without a level (nobody logged in, or not
 * loaded yet) is offered nothing; the level may arrive as text.
 */
export function cardsFor(level: unknown): CardOffer[] {
  if (level === undefined || level === null || level === '') return []
  const n = Number(level)
  return Number.isFinite(n) ? CARD_OFFERS.filter((card) => card.level > n) : []
}
