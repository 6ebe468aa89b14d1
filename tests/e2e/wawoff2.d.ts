/** The WOFF2 codec the tests unpack their font with; the package ships no types of its own. */
declare module 'wawoff2' {
  /** The font file a WOFF2 file packs. */
  export function decompress(woff2: Uint8Array): Promise<Uint8Array>
}
