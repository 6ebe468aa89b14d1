/*
 * Draws a placeholder SVG from a seed and the query values `w`, `h` and `t`. The seed's MD5 digest
 * picks the two hues, while size and label come from the query and are bounded or escaped before
 * entering the markup.
 */
import { createHash } from 'node:crypto'

/**
 * A missing value becomes 0 and takes the fallback, as do negatives and non-numbers; 5000 is cut
 * to 2000.
 */
function clamp(text: string | null, fallback: number): number {
  const n = Math.round(Number(text))
  return Number.isFinite(n) && n > 0 ? Math.min(n, 2000) : fallback
}

function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`)
}

/** A soft two-tone picture whose colours follow the seed, so the same seed always looks the same. */
export function pictureSvg(seed: string, query: URLSearchParams): string {
  const w = clamp(query.get('w'), 400)
  const h = clamp(query.get('h'), w)
  // Spreading splits by code point, so the cut never halves a surrogate pair.
  const text = [...(query.get('t') ?? '')].slice(0, 12).join('')
  const digest = createHash('md5').update(seed).digest()
  const hue = ((digest[0] << 8) | digest[1]) % 360
  const hue2 = (hue + 25 + (digest[2] % 40)) % 360
  // One letter on 120 by 120 gives min(120 / 2, 120 / 3) * 0.8 = 32.
  const size = Math.max(12, Math.round(Math.min(w / Math.max(text.length, 2), h / 3) * 0.8))
  const label = text
    ? `<text x="50%" y="50%" dy="0.35em" text-anchor="middle" font-family="sans-serif" font-size="${size}" fill="#fff" fill-opacity="0.92">${escapeXml(text)}</text>`
    : ''
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">` +
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">` +
    `<stop offset="0" stop-color="hsl(${hue},62%,72%)"/><stop offset="1" stop-color="hsl(${hue2},58%,58%)"/>` +
    `</linearGradient></defs><rect width="100%" height="100%" fill="url(#g)"/>` +
    `<circle cx="${Math.round(w * 0.8)}" cy="${Math.round(h * 0.2)}" r="${Math.round(Math.min(w, h) * 0.28)}" fill="#fff" fill-opacity="0.14"/>` +
    `${label}</svg>`
  )
}
