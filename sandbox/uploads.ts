import { randomBytes } from 'node:crypto'
import type { UploadedFile } from './types.ts'

export interface StoredUpload {
  data: Buffer
  /** The type the file's first bytes show, never the one the client claimed. */
  type: string
}

interface Picture {
  type: string
  ext: string
  /** Each entry's bytes at its offset; all must match. */
  marks: [offset: number, bytes: string][]
}

/**
 * The pictures an upload may be, known by their signatures. SVG is none of them: it is a document that can
 * carry script, and a client's name or content type says nothing about what the bytes are.
 */
const PICTURES: Picture[] = [
  { type: 'image/png', ext: 'png', marks: [[0, '\x89PNG\r\n\x1a\n']] },
  { type: 'image/jpeg', ext: 'jpg', marks: [[0, '\xff\xd8\xff']] },
  { type: 'image/gif', ext: 'gif', marks: [[0, 'GIF87a']] },
  { type: 'image/gif', ext: 'gif', marks: [[0, 'GIF89a']] },
  {
    type: 'image/webp',
    ext: 'webp',
    marks: [
      [0, 'RIFF'],
      [8, 'WEBP'],
    ],
  },
]

function pictureOf(data: Buffer): Picture | undefined {
  return PICTURES.find(({ marks }) =>
    marks.every(([offset, mark]) => data.subarray(offset, offset + mark.length).equals(Buffer.from(mark, 'latin1'))),
  )
}

const stored = new Map<string, StoredUpload>()

/** Keeps a picture in memory and gives the sandbox path it is served from; anything else is not kept. */
export function storeUpload(file: UploadedFile): string | undefined {
  const picture = pictureOf(file.data)
  if (!picture) return undefined
  const name = `${randomBytes(8).toString('hex')}.${picture.ext}`
  stored.set(name, { data: file.data, type: picture.type })
  return `/sandbox/upload/${name}`
}

export function findUpload(name: string): StoredUpload | undefined {
  return stored.get(name)
}

export function clearUploads(): void {
  stored.clear()
}
