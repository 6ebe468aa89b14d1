import DOMPurify, { type DOMPurify as Purifier } from 'dompurify'
import { safeDownloadUrl, safePictureUrl, safeWebUrl } from '@/kit'

/** Tags that could take input, pull in other documents, restyle the whole app or lay themselves over it. */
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
  'dialog',
]

/**
 * Attributes that lead elsewhere without going through the guard (srcset, action, formaction, ping, cite,
 * background, xlink:href), open a page in place of the app (target), reach the app's own elements (for
 * acts on a control, and an id would be found by the app's lookups by id) or lift an element into the top
 * layer, over everything the app draws (popover and the attributes that open one).
 */
const FORBID_ATTR = [
  'srcset',
  'action',
  'formaction',
  'ping',
  'cite',
  'background',
  'xlink:href',
  'target',
  'for',
  'id',
  'popover',
  'popovertarget',
  'popovertargetaction',
  'command',
  'commandfor',
]

type Guard = (url: unknown) => string | null

/** The elements that may carry each address attribute, with the guard it goes through; on any other it is removed. */
const ADDRESSES: Record<string, Partial<Record<string, Guard>>> = {
  href: { A: safeWebUrl, AREA: safeWebUrl },
  src: { IMG: safePictureUrl, VIDEO: safeDownloadUrl, AUDIO: safeDownloadUrl, SOURCE: safeDownloadUrl, TRACK: safeDownloadUrl },
  poster: { VIDEO: safePictureUrl },
}

const SIDES = ['top', 'right', 'bottom', 'left']
const CORNERS = ['top-left', 'top-right', 'bottom-right', 'bottom-left']

/**
 * Style properties that restyle text and the inside of a box and nothing else, by the names the browser
 * reports once it has read the attribute (a shorthand such as margin arrives as its parts). Nothing here
 * moves a box out of the flow, stacks it over others, paints beyond it or takes a picture.
 */
const STYLE = new Set([
  'color',
  'background-color',
  'font-family',
  'font-size',
  'font-style',
  'font-weight',
  'line-height',
  'letter-spacing',
  'text-align',
  'text-indent',
  'vertical-align',
  // An engine that keeps the shorthand whole reports it so.
  'text-decoration',
  'text-decoration-line',
  'text-decoration-style',
  'text-decoration-color',
  'text-decoration-thickness',
  'border-collapse',
  ...SIDES.flatMap((side) => [`margin-${side}`, `padding-${side}`, `border-${side}-width`, `border-${side}-style`, `border-${side}-color`]),
  ...CORNERS.map((corner) => `border-${corner}-radius`),
])

/** Sizes, only for pictures, videos and tables, which the box's own style keeps within its width. */
const SIZE_STYLE = new Set(['width', 'max-width', 'height'])
const SIZED = new Set(['IMG', 'VIDEO', 'TABLE', 'TD', 'TH'])

/** Colour functions are the only ones kept: calc(), var() and the like could reach a negative offset or an app value. */
const FUNCTION_NAME = /([a-z-]+)\(/gi
const COLOUR_FUNCTION = /^(rgba?|hsla?)$/i
/** A negative length pulls the content over what lies beside the box. */
const NEGATIVE = /(^|[\s,(/])-[\d.]/

function allowedStyle(name: string, value: string, tag: string): boolean {
  if (!STYLE.has(name) && !(SIZE_STYLE.has(name) && SIZED.has(tag))) return false
  if (NEGATIVE.test(value)) return false
  return [...value.matchAll(FUNCTION_NAME)].every(([, fn]) => COLOUR_FUNCTION.test(fn))
}

/** Keeps only the allowed declarations, as the browser parsed them, so no trick of writing slips past the list. */
function keepAllowedStyle(el: HTMLElement): void {
  const { style } = el
  const names = Array.from({ length: style.length }, (_, i) => style.item(i))
  for (const name of names) {
    if (!allowedStyle(name, style.getPropertyValue(name), el.tagName)) style.removeProperty(name)
  }
  if (style.length === 0) el.removeAttribute('style')
}

let purifier: Purifier | null = null

// Made on first use, so loading this module touches no DOM.
function instance(): Purifier {
  if (purifier) return purifier
  const p = DOMPurify(window)
  p.addHook('afterSanitizeAttributes', (node) => {
    if (!(node instanceof HTMLElement)) return
    for (const [attr, guards] of Object.entries(ADDRESSES)) {
      if (!node.hasAttribute(attr)) continue
      const safe = guards[node.tagName]?.(node.getAttribute(attr))
      if (safe) node.setAttribute(attr, safe)
      else node.removeAttribute(attr)
    }
    if (node.hasAttribute('href')) node.setAttribute('rel', 'noopener noreferrer')
    if (node.tagName === 'IMG') node.setAttribute('loading', 'lazy')
    if (node.hasAttribute('style')) keepAllowedStyle(node)
  })
  purifier = p
  return p
}

/**
 * Server HTML made safe to show: no scripts, no event attributes, no addresses the URL guard refuses,
 * no styles that reach outside the text's own box; text, formatting and pictures stay.
 */
export function sanitizeHtml(html: unknown): string {
  if (typeof html !== 'string' || html === '') return ''
  return instance().sanitize(html, { FORBID_TAGS, FORBID_ATTR, ALLOW_DATA_ATTR: false })
}
