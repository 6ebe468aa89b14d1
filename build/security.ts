/**
 * What the build adds for safety: a release build refuses to go out with the sandbox's addresses or salts,
 * and the built page names what it may load, so an injected address has nowhere to send or fetch from.
 */
import { createHash } from 'node:crypto'

/** The settings a release must name: the servers it talks to and the salts it signs with. */
export const RELEASE_SETTINGS = [
  'VITE_SHOP_HOST',
  'VITE_SHOP_PRODUCTION_HOST',
  'VITE_CONTENT_HOST',
  'VITE_CONTENT_TEST_HOST',
  'VITE_CONTENT_SALT',
  'VITE_ADAPAY_SALT',
  'VITE_SHOP_IMAGES',
] as const

export type BuildSettings = Record<string, string | undefined>

/** The release settings left empty, in the order listed. */
export function missingReleaseSettings(env: BuildSettings): string[] {
  return RELEASE_SETTINGS.filter((name) => !env[name]?.trim())
}

/** "https://a.example:8443" of an address, or null for anything that is no absolute http(s) address. */
function originOf(address: string | undefined): string | null {
  if (!address) return null
  try {
    const url = new URL(address)
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.origin : null
  } catch {
    return null
  }
}

/** The inline texts of the built page: the first frame's style and its start-up script. */
export interface InlineTexts {
  styles: string[]
  scripts: string[]
}

/** The policy's source for one inline text: the hash of exactly that text, so no other inline text runs. */
export function hashSource(text: string): string {
  return `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`
}

/**
 * The page's policy: scripts of the app itself only, no plug-ins, no <base>; requests, pictures and media
 * to the app and the configured servers. The web view frames whatever http(s) page the URL guard let
 * through. Inline style and script elements run only when the build put them there, by their hashes;
 * style attributes stay allowed because the cleaned server HTML keeps a short list of them.
 */
export function contentSecurityPolicy(env: BuildSettings, inline: InlineTexts = { styles: [], scripts: [] }): string {
  const servers = [env.VITE_SHOP_HOST, env.VITE_CONTENT_HOST, env.VITE_CONTENT_TEST_HOST]
    .map(originOf)
    .filter((o): o is string => o !== null)
  const own = ["'self'", ...new Set(servers)].join(' ')
  // The image host serves pictures only: it is no place to send a request to.
  const images = originOf(env.VITE_SHOP_IMAGES)
  const pictures = images && !servers.includes(images) ? `${own} ${images}` : own
  return [
    "default-src 'self'",
    ['script-src', "'self'", ...inline.scripts.map(hashSource)].join(' '),
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'self'",
    // Uploads read the picture the person chose from its blob: address.
    `connect-src ${own} blob:`,
    `img-src ${pictures} data: blob:`,
    `media-src ${own} blob:`,
    ['style-src', "'self'", ...inline.styles.map(hashSource)].join(' '),
    "style-src-attr 'unsafe-inline'",
    "font-src 'self' data:",
    'frame-src http: https:',
  ].join('; ')
}
