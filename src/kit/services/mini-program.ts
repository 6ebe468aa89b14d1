import { ServiceError } from './service-error'
import { createSheetAsker } from './sheet'
import type { LaunchMiniProgramOptions } from './mini-program-state'
import MiniProgramSheet from './mini-program-sheet.vue'

export type { LaunchMiniProgramOptions }

const asker = createSheetAsker<boolean>('mini program')
let last: LaunchMiniProgramOptions | null = null

/** Asks the person to open the mini program; resolves once opened, rejects when it is not. */
export async function launchMiniProgram(opts: LaunchMiniProgramOptions): Promise<void> {
  last = opts
  if (!opts.id) throw new ServiceError('launchMiniProgram:fail missing id')
  const opened = await asker.ask(MiniProgramSheet, { options: opts })
  if (!opened) throw new ServiceError('launchMiniProgram:fail cancel')
}

/** The options of the latest launch request, opened or not. */
export function lastMiniProgramLaunch(): LaunchMiniProgramOptions | null {
  return last
}

export function answerMiniProgram(open: boolean): void {
  asker.answer(open)
}

export function setMiniProgramAutoAnswer(open: boolean | null): void {
  asker.setAutoAnswer(open ?? undefined)
}
