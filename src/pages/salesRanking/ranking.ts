/** What the sales ranking makes of its replies: the title, the top-selling strip, the tabs and the chosen one. */
import type { Revealed } from '@/utils/lazy-reveal'
import { isRecord, list, text } from '@/utils/read'
import type { ZoneGoods, ZoneReply } from '@/utils/zone-feed'
import { waitingGoods } from '@/utils/zone-picture'

/** A category tab: its label, and the category it stands for. */
export interface RankingTab {
  text: string
  linkurl: string
}

/** What the page shows above its rows. */
export interface RankingHead {
  /** The title: the latest reply's `msg`. */
  mearges: string
  /** The top-selling strip. */
  threeList: RankingRow[]
  tabbarList: RankingTab[]
  /** The chosen tab's category; empty until a reply has brought tabs. */
  cate: string
}

/** A ranking row, or a strip card: a goods row waiting for its picture. */
export type RankingRow = Revealed<ZoneGoods>

function tabsOf(reply: ZoneReply): RankingTab[] {
  if (reply.empty) return []
  return list(reply.data.tabbar)
    .filter(isRecord)
    .map((tab) => ({ text: text(tab.text), linkurl: text(tab.linkurl) }))
}

/**
 * A reply that joined the list: every page brings the title; page 1 also brings the strip and, when it has
 * any, the tabs. The first tabs to come choose their first tab, under which the first rows then stand.
 */
export function takeReply(head: RankingHead, reply: ZoneReply, page: number): RankingHead {
  if (page !== 1) return { ...head, mearges: reply.msg }
  const tabs = tabsOf(reply)
  return {
    mearges: reply.msg,
    threeList: reply.empty ? [] : list(reply.data.banner).filter(isRecord).map(waitingGoods),
    tabbarList: tabs.length ? tabs : head.tabbarList,
    cate: head.cate === '' && tabs.length ? tabs[0].linkurl : head.cate,
  }
}

/** The corner badges of the strip's first three cards. */
const STRIP_BADGES = ['/static/index/top1.png', '/static/index/top2.png', '/static/index/top3.png']
/** The place marks of the ranking's first three rows. */
const PLACE_MARKS = ['/static/index/hot11.png', '/static/index/hot22.png', '/static/index/hot33.png']

/** The strip card's badge at this place; none past the third. */
export function stripBadge(index: number): string {
  return STRIP_BADGES[index] ?? ''
}

/** The ranking row's place mark; none past the third. */
export function placeMark(index: number): string {
  return PLACE_MARKS[index] ?? ''
}

/** A tab change scrolls the page to just above the tabs, in design units, this fast. */
export const CHANGE_SCROLL_UNITS = 610
export const CHANGE_SCROLL_MS = 106
/** Scroll events this long after the change's own scroll are still the change's, not the person's. */
export const CHANGE_SETTLE_MS = 300
