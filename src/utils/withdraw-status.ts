/** The state of a withdrawal request as the ledgers show it: a coloured tag with its name. */
import { text } from './read'

const STATUSES: Record<string, { name: string; color: string }> = {
  '0': { name: '申请中', color: '#04ab02' },
  '1': { name: '已提现', color: '#0135ff' },
  '-1': { name: '拒绝', color: '#d9d9d9' },
}

/** A withdrawal's state by its number, whether it comes as a number or as numeric text; an empty text is no state. */
export function withdrawStatus(status: unknown): { name: string; color: string } {
  const shown = text(status).trim()
  const known = shown === '' ? undefined : STATUSES[String(Number(shown))]
  return known ?? { name: '', color: '' }
}
