/** The pending refund application as the progress page shows it and hands it on for a change. */
import { priceOrSignText } from '@/utils/money'
import { finiteText, looseRecord } from '@/utils/read'

export interface RefundRecord {
  /** The 处理方式, as the shop names it. */
  rtype: string
  reason: string
  content: string
  show_price: string
  createtime: string
}

export const EMPTY_RECORD: RefundRecord = { rtype: '', reason: '', content: '', show_price: '', createtime: '' }

/** A whole record of the reply's data: a missing or odd field shows as empty. */
export function refundRecordOf(data: unknown): RefundRecord {
  const d = looseRecord(data)
  return {
    rtype: finiteText(d.rtype),
    reason: finiteText(d.reason),
    content: finiteText(d.content),
    show_price: finiteText(d.show_price),
    createtime: finiteText(d.createtime),
  }
}

/** The rows of 协商详情, label and value. */
export function detailRows(r: RefundRecord): [string, string][] {
  return [
    ['处理方式', r.rtype],
    ['退款原因', r.reason],
    ['退款说明', r.content],
    ['退款金额', priceOrSignText(r.show_price)],
    ['申请时间', r.createtime],
  ]
}
