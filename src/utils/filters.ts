/** Display filters for templates, installed together as `$filters`. */

export interface AddressParts {
  province?: string
  city?: string
  area?: string
  address?: string
}

/** The first n characters and "...", once the text has n characters or more. */
export function sliceStr(text: string | number | null | undefined, n = 10): string {
  const chars = Array.from(String(text ?? ''))
  return chars.length < n ? chars.join('') : chars.slice(0, n).join('') + '...'
}

/** Region without separators, a blank, then the street address. */
export function getAddress(record?: AddressParts | null): string {
  if (!record) return ''
  return `${record.province ?? ''}${record.city ?? ''}${record.area ?? ''} ${record.address ?? ''}`
}
