// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { openidFor } from './accounts.ts'
import { useShop } from './test-client.ts'

const shop = useShop()
const ROUTE = 'apps.util.uploader'
const openid = openidFor('13800000001')

/**
 * Joins text and raw bytes into one buffer; latin1 turns each character into exactly one byte,
 * which keeps signature offsets exact.
 */
const bytes = (...parts: (string | number[] | Uint8Array)[]) =>
  Buffer.concat(parts.map((p) => (typeof p === 'string' ? Buffer.from(p, 'latin1') : Buffer.from(p))))
/**
 * The picture samples hold only opening bytes, enough to be recognised but not to be drawn.
 */
const PNG = bytes([0x89], 'PNG\r\n\x1a\n', [0, 0, 0, 13], 'IHDR')
const JPEG = bytes([0xff, 0xd8, 0xff, 0xe0, 0, 16], 'JFIF\0')
const GIF87 = bytes('GIF87a', [1, 0, 1, 0])
const GIF89 = bytes('GIF89a', [1, 0, 1, 0])
const WEBP = bytes('RIFF', [26, 0, 0, 0], 'WEBPVP8 ')
const SVG = bytes('<svg xmlns="http://www.w3.org/2000/svg" onload="alert(document.cookie)"/>')
const HTML = bytes('<!doctype html><script>alert(document.cookie)</script>')
/**
 * Matches WEBP in its first eight bytes and differs from the ninth on, so a check of RIFF alone
 * would let it through.
 */
const WAV = bytes('RIFF', [26, 0, 0, 0], 'WAVEfmt ')

const INERT = { 'x-content-type-options': 'nosniff', 'content-security-policy': "default-src 'none'; sandbox" }
const REFUSED = { code: 0, msg: '上传失败：仅支持 jpg、png、gif、webp 图片' }

describe('picture upload', () => {
  // Columns are label, bytes, sent name, sent type, served type and extension. The last two follow
  // the bytes even where name and type disagree.
  it.each([
    ['a PNG', PNG, 'a.png', 'image/png', 'image/png', 'png'],
    ['a JPEG named and typed as a PNG', JPEG, 'b.png', 'image/png', 'image/jpeg', 'jpg'],
    ['a GIF87a without a type', GIF87, 'c', '', 'image/gif', 'gif'],
    ['a GIF89a typed as text', GIF89, 'c.txt', 'text/plain', 'image/gif', 'gif'],
    ['a WebP named and typed as SVG', WEBP, 'd.svg', 'image/svg+xml', 'image/webp', 'webp'],
  ])('stores %s under the type its first bytes show, served so that it runs nothing', async (_, data, name, type, served, ext) => {
    const reply = await shop.upload<{ url: string; filename: string }>(ROUTE, new File([data], name, { type }), { openid })
    expect(reply).toMatchObject({ code: 200, data: { filename: name } })
    // The path is 16 hex digits plus the detected extension, so nothing of the sent name appears
    // in it.
    expect(reply.data.url).toMatch(new RegExp(`^http://127\\.0\\.0\\.1:\\d+/sandbox/upload/[0-9a-f]{16}\\.${ext}$`))
    const res = await fetch(reply.data.url)
    // Headers become a plain object with lower-case names; objectContaining tolerates further
    // headers beside the expected ones.
    expect([res.status, Object.fromEntries(res.headers)]).toEqual([200, expect.objectContaining({ 'content-type': served, ...INERT })])
    expect(Buffer.from(await res.arrayBuffer())).toEqual(data)
  })

  // The signature has to be whole and start at offset 0: one leading space before a valid PNG is
  // enough for a refusal.
  it.each([
    ['an SVG', SVG, 'e.svg', 'image/svg+xml'],
    ['an SVG named and typed as a PNG', SVG, 'e.png', 'image/png'],
    ['an HTML page typed as a JPEG', HTML, 'f.jpg', 'image/jpeg'],
    ['a RIFF file that is no WebP', WAV, 'g.webp', 'image/webp'],
    ['a PNG signature after the first byte', bytes(' ', PNG), 'h.png', 'image/png'],
    ['a cut-off GIF signature', bytes('GIF8'), 'i.gif', 'image/gif'],
    ['an empty file', bytes(), 'j.png', 'image/png'],
  ])('refuses %s with the shop’s failure envelope', async (_, data, name, type) => {
    expect(await shop.upload(ROUTE, new File([data], name, { type }), { openid })).toEqual(REFUSED)
  })

  // The file is a valid PNG and only `openid` is left out, so 301 comes from the member check and
  // not from the file check.
  it('refuses a visitor before looking at the file', async () => {
    expect((await shop.upload(ROUTE, new File([PNG], 'a.png', { type: 'image/png' }))).code).toBe(301)
  })
})
