import DOMPurify, { type DOMPurify as Purifier } from 'dompurify'
import { safePictureUrl, safeWebUrl } from '@/kit'

/** Tags that could take input, pull in other documents or restyle the whole app. */
const FORBID_TAGS = [
  'style',
  'link',
  'meta',
  'base',
  'form',
  'input',
  'button',
  'textarea',
  'select',
  'option',
  'iframe',
  'frame',
  'object',
  'embed',
  'svg',
  'math',
]
const FORBID_ATTR = ['srcset', 'formaction', 'action', 'ping', 'target']

let purifier: Purifier | null = null

// Made on first use, so loading this module touches no DOM.
function instance(): Purifier {
  if (purifier) return purifier
  const p = DOMPurify(window)
  p.addHook('afterSanitizeAttributes', (node) => {
    if (!(node instanceof Element)) return
    if (node.tagName === 'A') {
      const href = safeWebUrl(node.getAttribute('href'))
      if (href) {
        node.setAttribute('href', href)
        node.setAttribute('rel', 'noopener noreferrer')
      } else node.removeAttribute('href')
    } else if (node.tagName === 'IMG') {
      const src = safePictureUrl(node.getAttribute('src'))
      if (src) node.setAttribute('src', src)
      else node.removeAttribute('src')
      node.setAttribute('loading', 'lazy')
    }
  })
  purifier = p
  return p
}

/**
 * Server HTML made safe to show: no scripts, no event attributes, no links other than http(s);
 * text, formatting and pictures stay.
 */
export function sanitizeHtml(html: unknown): string {
  if (typeof html !== 'string' || html === '') return ''
  return instance().sanitize(html, { FORBID_TAGS, FORBID_ATTR, ALLOW_DATA_ATTR: false })
}
