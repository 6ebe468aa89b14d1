/** What the feedback route takes: the form's JSON text, read as the server reads it. */
import type { MemberContext } from '../types.ts'
import type { Account } from './accounts.ts'
import { ordersOf } from './order.ts'
import texts from './texts.json' with { type: 'json' }

/** Every id a feedback may name as `app_feed_id`: a suggestion's category, a fault item, a complaint reason. */
function feedbackIds(): Set<string> {
  const ids = new Set<string>()
  for (const c of texts.feedback as FeedbackCategory[]) {
    if (c._id !== undefined) ids.add(String(c._id))
    for (const child of c.children ?? []) {
      if (child.id !== undefined) ids.add(String(child.id))
      for (const item of child.children ?? []) ids.add(String(item.id))
    }
  }
  return ids
}

interface FeedbackCategory {
  _id?: number
  children?: { id?: number; children?: { id: number }[] }[]
}

const FEEDBACK_KEYS = new Set(['reason', 'images', 'mobile', 'transid', 'fault_time', 'app_feed_id'])

/** Why a submitted feedback is refused, as the server reads its JSON text; null when it is taken. */
export function feedbackRefusal(ctx: MemberContext, me: Account, data: string): string | null {
  let form: unknown
  try {
    form = JSON.parse(data)
  } catch {
    return '反馈内容有误'
  }
  if (form === null || typeof form !== 'object' || Array.isArray(form)) return '反馈内容有误'
  const f = form as Record<string, unknown>
  if (Object.keys(f).some((k) => !FEEDBACK_KEYS.has(k)) || Object.values(f).some((v) => typeof v !== 'string')) return '反馈内容有误'
  const field = (k: string) => f[k] as string | undefined
  if (!field('reason')) return '请输入问题内容'
  if (!/^1[3-9]\d{9}$/.test(field('mobile') ?? '')) return '手机号码有误'
  const images = field('images')
  if (images === undefined || (images !== '' && images.split(',').some((u) => !/^https?:\/\/\S+$/.test(u)))) return '图片地址有误'
  if (images.split(',').length > 9) return '最多上传9张图片'
  const transid = field('transid')
  if (transid !== undefined && !ordersOf(ctx, me).some((o) => String(o.id) === transid)) return '订单不存在'
  const faultTime = field('fault_time')
  if (faultTime !== undefined && !/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/.test(faultTime)) return '故障时间有误'
  if (!feedbackIds().has(field('app_feed_id') ?? '')) return '反馈类型有误'
  return null
}
