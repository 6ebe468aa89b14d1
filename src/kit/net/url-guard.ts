/**
 * The one place that decides which addresses the app may open or fetch. Each check parses the address
 * as the browser will and decides on what the parser made of it: its scheme and, for a path on the app's
 * own server, its origin. Anything else — javascript:, data:, file:, another site's paths — could run
 * code in the app, read the phone's files or lead somewhere the text does not show, so it is refused.
 */

/**
 * Characters the URL parser drops (tab, newline, carriage return), ignores at the ends (other control
 * characters) or reads as a slash (backslash): with them, the text does not say where it leads, and
 * other readers of the same text (a server, a native view) may not agree on it.
 */
// eslint-disable-next-line no-control-regex -- the control characters are what it looks for
const UNCLEAR = /[\u0000-\u001f\u007f\\]/

/** Inline pictures in the raster formats only: an svg picture can carry script and links. */
const PICTURE_DATA = /^data:image\/(png|jpe?g|gif|webp)[;,]/i

const CONTACT = ['tel:', 'mailto:']

interface Parsed {
  /** The address as written, without surrounding blanks. */
  text: string
  url: URL
}

function parse(address: unknown, base?: string): Parsed | null {
  if (typeof address !== 'string') return null
  const text = address.trim()
  if (text === '' || UNCLEAR.test(text)) return null
  try {
    return { text, url: new URL(text, base) }
  } catch {
    return null
  }
}

function isWeb(url: URL): boolean {
  return (url.protocol === 'http:' || url.protocol === 'https:') && url.hostname !== ''
}

/**
 * An absolute web address, written out as one ("https://host…"): "https:host" would mean the host to one
 * reader and a path of the app's own site to another.
 */
function webAddress(address: unknown): URL | null {
  const parsed = parse(address)
  if (!parsed || !isWeb(parsed.url)) return null
  return parsed.text.slice(0, parsed.url.protocol.length + 2).toLowerCase() === `${parsed.url.protocol}//` ? parsed.url : null
}

/**
 * The app's own address, judged by its origin alone: its query may hold anything a page was opened with
 * (JSON with backslashes, say), which says nothing of where the app lives.
 */
function appUrl(appAddress: string): URL | null {
  try {
    const app = new URL(appAddress)
    return isWeb(app) ? app : null
  } catch {
    return null
  }
}

/** A path on the app's own server ("/attachment/…"), read against the app's address: only if it stays on its origin. */
function ownPath(address: unknown, appAddress: string): URL | null {
  const app = appUrl(appAddress)
  if (!app) return null
  const parsed = parse(address, app.origin)
  return parsed && parsed.text.startsWith('/') && parsed.url.origin === app.origin ? parsed.url : null
}

/** The address as the browser will read it, or null when it is not an absolute http(s) address. */
export function safeWebUrl(url: unknown): string | null {
  return webAddress(url)?.href ?? null
}

/** True for an absolute http or https address: what the web view and outside links may open. */
export function isSafeWebUrl(url: unknown): url is string {
  return safeWebUrl(url) !== null
}

/**
 * The address a picture or file may be downloaded from: an absolute http(s) address, or a path on the
 * app's own server.
 */
export function safeDownloadUrl(url: unknown, appAddress: string = location.href): string | null {
  return (webAddress(url) ?? ownPath(url, appAddress))?.href ?? null
}

/**
 * A picture the app may show or save: a download address, inline picture data, or a file the app holds
 * (an object address of its own origin).
 */
export function safePictureUrl(url: unknown, appAddress: string = location.href): string | null {
  const download = safeDownloadUrl(url, appAddress)
  if (download) return download
  const parsed = parse(url)
  if (parsed?.url.protocol === 'data:') return PICTURE_DATA.test(parsed.url.href) ? parsed.url.href : null
  if (parsed?.url.protocol === 'blob:') return parsed.url.origin === appUrl(appAddress)?.origin ? parsed.url.href : null
  return null
}

/**
 * An update package's address: https only, since a package swapped on the way would be installed as the
 * app. A development build may take plain http, from the sandbox beside it.
 */
export function safePackageUrl(url: unknown, development: boolean = import.meta.env.DEV): string | null {
  const web = webAddress(url)
  return web && (web.protocol === 'https:' || development) ? web.href : null
}

/** A phone number or mail address to hand to the phone (tel:, mailto:). */
export function safeContactUrl(url: unknown): string | null {
  const parsed = parse(url)
  return parsed && CONTACT.includes(parsed.url.protocol) ? parsed.url.href : null
}
