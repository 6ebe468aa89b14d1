/** What the agent dashboard shows of its figures, read whole from whatever the server sent. */
import { finiteText, isRecord } from '@/utils/read'

/** The dashboard figures, each as the server formats it. */
export interface DashboardFigures {
  total: string
  examine_y: string
  examine_n: string
  tel_no: string
  level_name: string
}

export const NO_FIGURES: DashboardFigures = { total: '', examine_y: '', examine_n: '', tel_no: '', level_name: '' }

/** A reply replaces the figures whole, so a field it leaves out shows empty rather than yesterday's value. */
export function readFigures(data: unknown): DashboardFigures {
  const d = isRecord(data) ? data : {}
  return {
    total: finiteText(d.total),
    examine_y: finiteText(d.examine_y),
    examine_n: finiteText(d.examine_n),
    tel_no: finiteText(d.tel_no),
    level_name: finiteText(d.level_name),
  }
}

/** A count the server left empty or sent as something else adds nothing. */
const count = (value: string): number => {
  const n = Number(value)
  return value.trim() && Number.isFinite(n) ? n : 0
}

/** The client card: merchants awaiting review over all client merchants; a waiting count that is no count shows 0. */
export function clientRatio(f: DashboardFigures): { waiting: string; total: string } {
  return {
    waiting: count(f.examine_n) === 0 ? '0' : f.examine_n,
    total: String(count(f.examine_n) + count(f.examine_y)),
  }
}
