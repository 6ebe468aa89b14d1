/** Keeps Tab and Shift+Tab cycling among the controls of a dialog (its buttons unless told otherwise). */
export function trapTab(e: KeyboardEvent, dialog: HTMLElement, controls = 'button'): void {
  if (e.key !== 'Tab') return
  const buttons = [...dialog.querySelectorAll<HTMLElement>(controls)]
  if (!buttons.length) return
  const first = buttons[0]
  const last = buttons[buttons.length - 1]
  const here = document.activeElement
  // The dialog itself holds focus when it opens; from there both ways lead into its buttons.
  const onButton = here !== dialog && dialog.contains(here)
  if (e.shiftKey && (here === first || !onButton)) {
    e.preventDefault()
    last.focus()
  } else if (!e.shiftKey && (here === last || !onButton)) {
    e.preventDefault()
    first.focus()
  }
}
