import { list, record, text } from '@/utils/read'

/** One theme of the customers' shop as the theme page lists it. */
export interface ShopTheme {
  img: string
  title: string
  /** What is sent to choose it. */
  value: string
  /** Set on the theme in use. */
  inUse: boolean
}

/** A status counts as set unless it is 0, empty or absent. */
function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== 0 && value !== '0' && value !== false
}

export function readThemes(data: unknown): ShopTheme[] {
  return list(data).map((row) => {
    const theme = record(row)
    return { img: text(theme.img), title: text(theme.title), value: text(theme.value), inUse: isSet(theme.status) }
  })
}

/** The theme chosen on load: the last one in use, or the first when none is. */
export function themeInUse(themes: readonly ShopTheme[]): number {
  return themes.reduce((chosen, theme, i) => (theme.inUse ? i : chosen), 0)
}
