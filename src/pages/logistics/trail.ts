import { safeWebUrl } from '@/kit'
import { looseRecord, text } from '@/utils/read'

/** Where the trail page ends and the information window starts, in pixels. */
export interface TrailLayout {
  /** Top offset of the carrier's trail page: below the band of the back button, which would cover its title. */
  trailTop: number
  /** Height of the carrier's trail page; 0 without one. */
  trailHeight: number
  /** Top offset of the information window. */
  infoTop: number
}

/** How far the information window reaches up over the foot of the trail page, so the two read as one sheet. */
const OVERLAP = 50

/** The height of the back button's sub-window, as the page table sets it. */
const BACK_BAND = 50

/**
 * The trail page takes two fifths of the window, below the back button's band; without one the information
 * starts under the status bar.
 */
export function trailLayout(windowHeight: number, statusBarHeight: number, hasTrail: boolean): TrailLayout {
  if (!hasTrail) return { trailTop: 0, trailHeight: 0, infoTop: statusBarHeight }
  const trailHeight = (2 * windowHeight) / 5
  return { trailTop: BACK_BAND, trailHeight, infoTop: BACK_BAND + trailHeight - OVERLAP }
}

/**
 * The trail page may only be an http or https address: it is shown inside the app, and anything else could
 * run in it or read the phone's files. Anything else is no trail at all.
 */
export function trailAddress(value: unknown): string {
  return safeWebUrl(value) ?? ''
}

const STATE_TEXTS = ['在途中', '已揽收', '疑难', '已签收', '退签', '派件中', '退回', '转单']

/** The carrier's state code as words; a code the carrier does not define (or none at all) says nothing. */
export function stateText(state: unknown): string {
  if (state === null || state === undefined || state === '') return ''
  return STATE_TEXTS[Number(state)] ?? ''
}

/** Only a parcel on its way right now is marked as moving. */
export function stepIcon(status: string): string {
  return status === '在途' ? '/static/icon/wuliu1.png' : '/static/icon/wuliu0.png'
}

export interface TrailStepView {
  status: string
  step: string
  ftime: string
  icon: string
}

/** The tracking record as the information window draws it. */
export interface TrailView {
  ordersn: string
  expressname: string
  expresssn: string
  arrivalTime: string
  curStatus: string
  /** Green once the parcel is signed for. */
  signed: boolean
  /** The page shows the carrier's trail page above this record. */
  hasTrail: boolean
  steps: TrailStepView[]
}

/** The store holds a trail: one was asked for since the app started. */
export function heldTrail(record: unknown): boolean {
  return Object.keys(looseRecord(record)).length > 0
}

/** A whole record from whatever the store holds: an empty store or a short reply gives empty lines, never a crash. */
export function readTrail(record: unknown): TrailView {
  const r = looseRecord(record)
  const list = looseRecord(r.expresslist)
  const curStatus = stateText(list.state)
  const steps = (Array.isArray(list.data) ? list.data : []).map((entry) => {
    const e = looseRecord(entry)
    const status = text(e.status)
    return { status, step: text(e.step), ftime: text(e.ftime), icon: stepIcon(status) }
  })
  return {
    ordersn: text(r.ordersn),
    expressname: text(r.expressname),
    expresssn: text(r.expresssn),
    arrivalTime: text(list.arrivalTime),
    curStatus,
    signed: curStatus === '已签收',
    hasTrail: trailAddress(list.trailUrl) !== '',
    steps,
  }
}

/** Sent by the information window with its content height, so the page can scroll it all into view. */
export const CONTENT_HEIGHT_EVENT = 'subWindow_constent_height'
