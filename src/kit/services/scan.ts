import { ServiceError } from './service-error'
import { createSheetAsker } from './sheet'
import ScanSheet from './scan-sheet.vue'

export interface ScanCodeOptions {
  /** Only the camera: no picture from the album. */
  onlyFromCamera?: boolean
  /** Kinds of code asked for, such as ['qrCode']; a browser reads QR codes only. */
  scanType?: string[]
}

export interface ScanCodeResult {
  result: string
  scanType: 'QR_CODE'
}

/** The read text, or null when the person gave up. */
const asker = createSheetAsker<string | null>('scan')

/** Asks for a code, typed in or read from a picture; rejects when the person cancels. */
export async function scanCode(opts: ScanCodeOptions = {}): Promise<ScanCodeResult> {
  const text = await asker.ask(ScanSheet, { allowPicture: !opts.onlyFromCamera })
  if (text === null) throw new ServiceError('scanCode:fail cancel')
  return { result: text, scanType: 'QR_CODE' }
}

/** A text reads as that code; null cancels. */
export function answerScan(text: string | null): void {
  asker.answer(text)
}

/** A text or null answers every scan that way without a sheet; no argument brings the sheet back. */
export function setScanAutoAnswer(text?: string | null): void {
  asker.setAutoAnswer(text)
}
