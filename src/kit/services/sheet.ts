import type { Component } from 'vue'
import { Z } from '../ui/layer'
import { mountInLayer, rememberFocus } from '../ui/mount'

/**
 * The simulated side of a phone service: each request opens its own sheet where a person
 * answers, and tests can answer the newest open sheet, or answer every request at once
 * without a sheet.
 */
export interface SheetAsker<A> {
  /** Mounts the sheet with `props` plus `onAnswer`; settles with the first answer. */
  ask(component: Component, props: Record<string, unknown>): Promise<A>
  /** Answers the newest open sheet exactly as its own buttons would. */
  answer(answer: A): void
  /** With a value, later requests are answered with it and open no sheet; `undefined` brings the sheets back. */
  setAutoAnswer(answer: A | undefined): void
}

export function createSheetAsker<A>(service: string): SheetAsker<A> {
  const open: ((answer: A) => void)[] = []
  let auto: { answer: A } | undefined

  return {
    ask(component, props) {
      if (auto) return Promise.resolve(auto.answer)
      return new Promise<A>((resolve) => {
        const giveFocusBack = rememberFocus()
        const finish = (answer: A) => {
          const i = open.indexOf(finish)
          if (i < 0) return
          open.splice(i, 1)
          sheet.unmount()
          giveFocusBack()
          resolve(answer)
        }
        open.push(finish)
        const sheet = mountInLayer(component, { ...props, onAnswer: finish }, Z.feedback, 'kit-service-sheet-host')
      })
    },
    answer(answer) {
      const newest = open.at(-1)
      if (!newest) throw new Error(`no ${service} sheet is open`)
      newest(answer)
    },
    setAutoAnswer(answer) {
      auto = answer === undefined ? undefined : { answer }
    },
  }
}
