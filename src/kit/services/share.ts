import { ServiceError, checkProvider } from './service-error'
import { createSheetAsker } from './sheet'
import type { MiniProgramCard, ShareOptions, ShareScene, ShareType } from './share-state'
import ShareSheet from './share-sheet.vue'

export type { MiniProgramCard, ShareOptions, ShareScene, ShareType }

const asker = createSheetAsker<boolean>('share')
let last: ShareOptions | null = null

/** Asks the person to send what would be shared; resolves once sent, rejects when it is not. */
export async function share(opts: ShareOptions): Promise<void> {
  last = opts
  checkProvider('share', opts.provider)
  if (opts.type === 5 && !opts.miniProgram) throw new ServiceError('share:fail missing miniProgram')
  const sent = await asker.ask(ShareSheet, { options: opts })
  if (!sent) throw new ServiceError('share:fail cancel')
}

/** The options of the latest share request, sent or not. */
export function lastShare(): ShareOptions | null {
  return last
}

export function answerShare(ok: boolean): void {
  asker.answer(ok)
}

export function setShareAutoAnswer(ok: boolean | null): void {
  asker.setAutoAnswer(ok ?? undefined)
}
