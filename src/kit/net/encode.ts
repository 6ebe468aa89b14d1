/** Address and body text for the HTTP client. */

export type Fields = Record<string, unknown>

/** Whole addresses (with a scheme or protocol-relative) travel unchanged; anything else follows the base as written. */
export function joinUrl(baseURL: string, url: string): string {
  return /^(https?:|\/\/)/i.test(url) ? url : baseURL + url
}

/** A field as text: objects as JSON (callers flatten what the server reads field by field), null as empty. */
export function fieldText(value: unknown): string {
  if (value === null) return ''
  return typeof value === 'object' ? JSON.stringify(value) : String(value)
}

/** key=value pairs, percent-encoded, joined by "&"; undefined fields are left out. */
export function formText(fields: Fields): string {
  return Object.entries(fields)
    .filter(([, v]) => v !== undefined)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(fieldText(v))}`)
    .join('&')
}

/** Appends the fields to the address, after "?" or "&" as the address already needs. */
export function withQuery(url: string, fields: Fields): string {
  const text = formText(fields)
  if (!text) return url
  if (!url.includes('?')) return `${url}?${text}`
  return /[?&]$/.test(url) ? url + text : `${url}&${text}`
}

/** The header's value, whatever the letter case of its name. */
export function headerValue(headers: Record<string, string>, name: string): string | undefined {
  const lower = name.toLowerCase()
  const key = Object.keys(headers).find((k) => k.toLowerCase() === lower)
  return key === undefined ? undefined : headers[key]
}

export function dropHeader(headers: Record<string, string>, name: string): void {
  const lower = name.toLowerCase()
  for (const k of Object.keys(headers)) if (k.toLowerCase() === lower) delete headers[k]
}
