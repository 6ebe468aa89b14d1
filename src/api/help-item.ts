/** A help topic as the help list and the topic page read it, whole whatever the help route left out. */
import { isRecord, list, text } from '@/utils/read'

export interface HelpItem {
  /** The row's small picture. */
  icon: string
  /** The row's text and the topic page's title. */
  title: string
  /** The topic as HTML, drawn only through the rich-text component. */
  content: string
}

/** The storage key under which the list hands the tapped topic to the topic page. */
export const HELP_DETAIL_KEY = 'helpCenter_detail'

/** A topic; null for anything that is no record, as there would be nothing to show under it. */
export function helpItemOf(raw: unknown): HelpItem | null {
  if (!isRecord(raw)) return null
  return { icon: text(raw.icon), title: text(raw.title), content: text(raw.content) }
}

/** The topics of the help route's reply, in the server's order; rows that are no record are left out. */
export function helpItems(data: unknown): HelpItem[] {
  return list(data)
    .map(helpItemOf)
    .filter((item): item is HelpItem => item !== null)
}
