/**
 * The one query encoder and decoder of the app. Only the characters that would
 * change how a query splits (and the escape sign itself) are escaped, so plain
 * values read the same in an address as they were written.
 */
const UNSAFE = /[%&=#?+\s]/g

export function encodeQueryPart(text: string): string {
  return text.replace(UNSAFE, (c) => encodeURIComponent(c))
}

/** Decodes every well-formed %XX sequence and leaves any stray "%" as it is. */
export function decodeQueryPart(text: string): string {
  return text.replace(/(?:%[0-9a-fA-F]{2})+/g, (seq) => {
    try {
      return decodeURIComponent(seq)
    } catch {
      return seq
    }
  })
}

export function parseQuery(search: string): Record<string, string> {
  const out: Record<string, string> = {}
  const text = search.startsWith('?') ? search.slice(1) : search
  if (!text) return out
  for (const pair of text.split('&')) {
    if (!pair) continue
    const at = pair.indexOf('=')
    const key = decodeQueryPart(at < 0 ? pair : pair.slice(0, at))
    out[key] = at < 0 ? '' : decodeQueryPart(pair.slice(at + 1))
  }
  return out
}

/** Splits "pages/a/b?x=1" into the page path without leading slash and its options. */
export function splitUrl(url: string): { route: string; options: Record<string, string> } {
  const at = url.indexOf('?')
  const path = at < 0 ? url : url.slice(0, at)
  return { route: path.replace(/^\/+/, ''), options: at < 0 ? {} : parseQuery(url.slice(at + 1)) }
}
