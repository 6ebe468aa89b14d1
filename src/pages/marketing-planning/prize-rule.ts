/** The prize types a panel chooses between, in the order of its picker. */
export const PRIZE_KINDS = ['商品', '积分'] as const

/** The price every panel shows; the page knows no goods, so it is the same on all seven. */
export const TARIFF = '23999'

/** The goods row's name until goods are chosen, which this page never learns. */
export const PLACEHOLDER_NAME = '商品名称'.repeat(11)

/** One prize panel as typed: its type choice (an index into `PRIZE_KINDS`) and its three entries as text. */
export interface PrizePanel {
  array: number
  points: string
  chance: string
  quantity: string
}

/** The page's prize table: seven panels keyed 2 to 8, drawn in key order, each empty at start. */
export function freshPanels(): Record<number, PrizePanel> {
  const panels: Record<number, PrizePanel> = {}
  for (let key = 2; key <= 8; key++) panels[key] = { array: 0, points: '', chance: '', quantity: '' }
  return panels
}
