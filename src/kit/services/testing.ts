import { nextTick } from 'vue'

/** The newest open service sheet. */
export function openSheet(): HTMLElement {
  const all = document.querySelectorAll<HTMLElement>('[role="dialog"]')
  const newest = [...all].at(-1)
  if (!newest) throw new Error('no sheet is open')
  return newest
}

export function sheetCount(): number {
  return document.querySelectorAll('[role="dialog"]').length
}

/** The sheet's name as a screen reader announces it. */
export function sheetName(sheet = openSheet()): string {
  const id = sheet.getAttribute('aria-labelledby')
  return (id ? document.getElementById(id)?.textContent : sheet.getAttribute('aria-label'))?.trim() ?? ''
}

export function button(name: string, sheet = openSheet()): HTMLButtonElement {
  const found = [...sheet.querySelectorAll('button')].find((b) => b.textContent.trim() === name)
  if (!found) throw new Error(`no button "${name}"`)
  return found
}

export function press(name: string): void {
  button(name).click()
}

/** Types into the field whose label reads `label`. */
export async function type(label: string, text: string): Promise<void> {
  const field = [...openSheet().querySelectorAll('label')].find((l) => l.querySelector('span')?.textContent.trim() === label)
  const input = field?.querySelector('input')
  if (!input) throw new Error(`no field "${label}"`)
  input.value = text
  input.dispatchEvent(new Event('input'))
  await nextTick()
}

/** Settles a promise for inspection, so a test can assert on both outcomes alike. */
export function outcome<T>(p: Promise<T>): Promise<{ ok: true; value: T } | { ok: false; message: string }> {
  return p.then(
    (value) => ({ ok: true as const, value }),
    (err: Error) => ({ ok: false as const, message: err.message }),
  )
}
