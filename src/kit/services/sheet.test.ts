/*
 * Tests the sheet asker together with the shared dialog component, using a small question sheet in
 * place of a real service. A request mounts the sheet, an emitted `answer` settles its promise,
 * and the sheet then leaves the document. The cases cover buttons, dismissal, focus, stacked
 * sheets and automatic answers. One asker serves them all, so its state is cleaned up after each
 * test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import ServiceSheet from './service-sheet.vue'
import { createSheetAsker } from './sheet'
import { button, openSheet, outcome, press, sheetCount, sheetName } from './testing'

/** A sheet with a field and two answers, the shape every service sheet has. */
const Question = defineComponent({
  props: { title: { type: String, required: true } },
  emits: ['answer'],
  // The asker passes `onAnswer` as a prop, which Vue calls for each emitted `answer`. Dismissal is
  // emitted as an answer as well, so the mask and Escape settle the promise with 'dismissed' and
  // do not leave it pending.
  setup(props, { emit }) {
    return () =>
      h(
        ServiceSheet,
        { title: props.title, onDismiss: () => emit('answer', 'dismissed') },
        {
          default: () => h('input', { 'aria-label': 'field' }),
          actions: () => [
            h('button', { type: 'button', onClick: () => emit('answer', 'no') }, '否'),
            h('button', { type: 'button', onClick: () => emit('answer', 'yes') }, '是'),
          ],
        },
      )
  },
})

const asker = createSheetAsker<string>('test')

// Clears the automatic answer, then closes what a failed case left open. Each answer removes the
// newest sheet, so the count falls by one per round until the loop ends.
afterEach(() => {
  asker.setAutoAnswer(undefined)
  while (sheetCount()) asker.answer('cleanup')
})

function key(k: string, shiftKey = false): void {
  // Sent from the focused element and bubbling, as a real key press would be, so the sheet hears
  // it only while focus is inside.
  document.activeElement!.dispatchEvent(new KeyboardEvent('keydown', { key: k, shiftKey, bubbles: true }))
}

describe('service sheet', () => {
  it('is a named dialog that settles with the button pressed and then goes away', async () => {
    const p = asker.ask(Question, { title: '问一下' })
    expect(sheetName()).toBe('问一下')
    expect(openSheet().getAttribute('aria-modal')).toBe('true')
    press('是')
    expect(await p).toBe('yes')
    expect(sheetCount()).toBe(0)
    // The settled request has left the asker's list, so a second answer finds nothing to go to.
    expect(() => asker.answer('late')).toThrow()
  })

  it.each([
    ['a tap on the mask', () => document.querySelector<HTMLElement>('.kit-service-sheet__mask')!.click()],
    ['Escape', () => key('Escape')],
  ])('is dismissed by %s', async (_, act) => {
    const p = asker.ask(Question, { title: 'q' })
    act()
    expect(await p).toBe('dismissed')
  })

  it('takes focus, keeps Tab inside and gives focus back when it closes', async () => {
    // The button must be in the document to take focus, which is what the sheet has to give back
    // later.
    const opener = document.body.appendChild(document.createElement('button'))
    opener.focus()
    const p = asker.ask(Question, { title: 'q' })
    const field = openSheet().querySelector('input')!
    expect(document.activeElement).toBe(field)
    // A scripted key event moves no focus by itself, so each move seen here is the sheet's doing.
    // Shift+Tab on the first control wraps to the last, 是, and Tab from there wraps back to the
    // field.
    key('Tab', true)
    expect(document.activeElement).toBe(button('是'))
    key('Tab')
    expect(document.activeElement).toBe(field)
    press('否')
    await p
    expect(document.activeElement).toBe(opener)
    opener.remove()
  })

  it('answers the newest sheet from the driver and leaves the older one open', async () => {
    // Two requests are now pending in the order they were opened. The driver's answer takes the
    // last entry, so 'two' settles the second and the first stays open for its own button.
    const first = outcome(asker.ask(Question, { title: 'first' }))
    const second = asker.ask(Question, { title: 'second' })
    asker.answer('two')
    expect(await second).toBe('two')
    expect(sheetName()).toBe('first')
    press('是')
    expect(await first).toEqual({ ok: true, value: 'yes' })
  })

  it('refuses a driver answer when nothing is open', () => {
    expect(() => asker.answer('x')).toThrow('no test sheet is open')
  })

  it('answers at once without a sheet while an automatic answer is set, until it is taken away', async () => {
    asker.setAutoAnswer('auto')
    expect(await asker.ask(Question, { title: 'q' })).toBe('auto')
    expect(sheetCount()).toBe(0)
    // undefined is the value that clears the setting, so it can never serve as an automatic answer
    // itself.
    asker.setAutoAnswer(undefined)
    const p = asker.ask(Question, { title: 'q' })
    expect(sheetCount()).toBe(1)
    press('否')
    expect(await p).toBe('no')
  })
})
