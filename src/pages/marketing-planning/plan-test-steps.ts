/** What a person does on the two plan forms, for their page tests. */
import { settle, type OpenedPage } from '../../../tests/unit/page-harness'

const sheet = () => document.querySelector<HTMLElement>('.kit-picker-sheet [role="dialog"]')

async function confirmSheet(): Promise<void> {
  ;[...sheet()!.querySelectorAll<HTMLButtonElement>('button')].find((b) => b.textContent.trim() === '确定')!.click()
  await settle()
}

async function turn(wheel: number, entry: string): Promise<void> {
  const column = sheet()!.querySelectorAll<HTMLElement>('.van-picker-column')[wheel]
  ;[...column.querySelectorAll<HTMLElement>('.van-picker-column__item')].find((li) => li.textContent.trim() === entry)!.click()
  await settle()
}

/** The picker row whose label is `label`; `nth` counts rows of the same label (one per prize slot). */
function pickerRow(page: OpenedPage, label: string, nth = 0) {
  const rows = page.findAll('.kit-picker').filter((row) => row.text().startsWith(label))
  const row = rows.at(nth)
  if (!row) throw new Error(`no picker row "${label}" #${nth}`)
  return row
}

/** Chooses `entry` in the one-wheel picker of the row. */
export async function choose(page: OpenedPage, label: string, entry: string, nth = 0): Promise<void> {
  await page.tap(pickerRow(page, label, nth))
  await turn(0, entry)
  await confirmSheet()
}

/** Chooses the moment "YYYY-MM-DD HH:mm" on the date-time row's five wheels. */
export async function chooseMoment(page: OpenedPage, label: string, moment: string): Promise<void> {
  const [y, mo, d, h, mi] = moment.split(/[- :]/)
  await page.tap(pickerRow(page, label))
  const entries = [`${y}年`, `${mo}月`, `${d}日`, `${h}时`, `${mi}分`]
  for (const [i, entry] of entries.entries()) await turn(i, entry)
  await confirmSheet()
}

/** The input of the row with this placeholder; `nth` counts the prize slots' rows. */
export function input(page: OpenedPage, placeholder: string, nth = 0) {
  const found = page.findAll<HTMLInputElement | HTMLTextAreaElement>(`[placeholder="${placeholder}"]`).at(nth)
  if (!found) throw new Error(`no input "${placeholder}" #${nth}`)
  return found
}

/** Opens the prize slot's panel by its header. */
export async function openSlot(page: OpenedPage, name: string): Promise<void> {
  const header = page.findAll('.van-collapse-item__title').find((h) => h.text().startsWith(name))
  if (!header) throw new Error(`no prize slot "${name}"`)
  await page.tap(header)
}

export const slotTitles = (page: OpenedPage): string[] => page.findAll('.van-collapse-item__title').map((h) => h.text())

/** The slot whose panel is open, by its header. */
export const openTitles = (page: OpenedPage): string[] =>
  page
    .findAll('.van-collapse-item__title')
    .filter((h) => h.attributes('aria-expanded') === 'true')
    .map((h) => h.text())

/** The input with this placeholder inside the prize slot's panel; `nth` counts inputs of the same placeholder. */
export function slotInput(page: OpenedPage, name: string, placeholder: string, nth = 0) {
  const item = page.findAll('.van-collapse-item').find((it) => it.find('.van-collapse-item__title').text().startsWith(name))
  const found = item?.findAll<HTMLInputElement>(`[placeholder="${placeholder}"]`)[nth]
  if (!found) throw new Error(`no input "${placeholder}" #${nth} in "${name}"`)
  return found
}
