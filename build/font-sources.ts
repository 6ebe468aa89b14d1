import type { AcceptedPlugin } from 'postcss'

/** The parts of a list at its top-level commas, leaving those inside brackets and quotes alone. */
function topLevelParts(value: string): string[] {
  const parts: string[] = []
  let depth = 0
  let quote = ''
  let start = 0
  for (let i = 0; i < value.length; i++) {
    const c = value[i]
    if (quote) {
      if (c === quote) quote = ''
    } else if (c === '"' || c === "'") quote = c
    else if (c === '(') depth++
    else if (c === ')') depth--
    else if (c === ',' && depth === 0) {
      parts.push(value.slice(start, i).trim())
      start = i + 1
    }
  }
  parts.push(value.slice(start).trim())
  return parts.filter(Boolean)
}

/** A source on another host: one with a scheme other than data:, or a network-path address ("//host/…"). */
function fromElsewhere(source: string): boolean {
  const address = /url\(\s*['"]?([^'")\s]*)/.exec(source)?.[1]
  return address !== undefined && (address.startsWith('//') || (/^[a-z][a-z0-9+.-]*:/i.test(address) && !address.startsWith('data:')))
}

/**
 * Fonts come from the page's own files or are inlined: the content security policy refuses any other host,
 * and each source it refused would be logged as an error. A library that also names a copy on its own host
 * keeps only the copy it inlined.
 */
export const inlineFontsOnly: AcceptedPlugin = {
  postcssPlugin: 'inline-fonts-only',
  AtRule: {
    'font-face'(rule) {
      rule.walkDecls('src', (decl) => {
        const kept = topLevelParts(decl.value).filter((source) => !fromElsewhere(source))
        if (kept.length) decl.value = kept.join(',')
        else decl.remove()
      })
    },
  },
}
