/** Keeps Tab and Shift+Tab cycling among the buttons of a dialog. */
export function trapTab(e: KeyboardEvent, dialog: HTMLElement): void {
  if (e.key !== 'Tab') return
  const buttons = [...dialog.querySelectorAll<HTMLElement>('button')]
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
