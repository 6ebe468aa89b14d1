/** What the withdrawal records send per tab and show of each record. */
import type { CloseRow, Figure } from '@/api/records'
import type { StatusTab } from '@/components/status-tabs/status-tabs.vue'
import type { PageOf } from '@/utils/list-block'
import { finiteFigure, finiteText, isRecord } from '@/utils/read'

type RecordStatus = '' | 2 | 3 | -1

/** Left to right. No tab lists status 1, and the last one sends -1, not its own number. */
export const TABS: (StatusTab & { status: RecordStatus })[] = [
  { value: 0, label: '全部', status: '' },
  { value: 2, label: '待打款', status: 2 },
  { value: 3, label: '已打款', status: 3 },
  { value: 4, label: '已拒绝', status: -1 },
]

/** A tab that is none lists every withdrawal. */
export function statusFor(tab: number): RecordStatus {
  return TABS.find((t) => t.value === tab)?.status ?? ''
}

const LABELS: Record<string, string> = { '1': '待审核', '2': '待打款', '3': '已打款', '-1': '已拒绝' }

/** A status of its own has a label wherever the server lists it; any other shows none. */
export function statusLabel(status: unknown): string {
  return typeof status === 'number' || typeof status === 'string' ? (LABELS[String(status).trim()] ?? '') : ''
}

function rowOf(row: unknown): CloseRow {
  const r = isRecord(row) ? row : {}
  return {
    id: finiteFigure(r.id),
    dealtime: finiteText(r.dealtime),
    commission: finiteFigure(r.commission),
    realmoney: finiteFigure(r.realmoney),
    deductionmoney: finiteFigure(r.deductionmoney),
    status: finiteFigure(r.status),
  }
}

/** A reply as a page; one without `data` or without `list` is none, so the records stay as they were. */
export function closePageOf(reply: unknown): PageOf<CloseRow> | null {
  if (!isRecord(reply) || !isRecord(reply.data) || !Array.isArray(reply.data.list)) return null
  return { rows: reply.data.list.map(rowOf), pagesize: finiteFigure(reply.data.pagesize) }
}

/** The footer shows only once the list holds more than one page. */
export function showFooter(count: number, pagesize: Figure): boolean {
  return count > Number(pagesize)
}
