import type { IncomingMessage } from 'node:http'
import { boundaryOf, parseMultipart } from './multipart.ts'
import type { UploadedFile } from './types.ts'

export const BODY_LIMIT = 20 * 1024 * 1024

/** A body the sandbox cannot read; answered with its HTTP status. */
export class BodyError extends Error {
  readonly status: number
  constructor(status: number, message: string) {
    super(message)
    this.status = status
  }
}

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text)
  } catch {
    throw new BodyError(400, 'body is not JSON')
  }
}

/**
 * How long a body over the limit is still read after it passed the limit. Closing a connection the client
 * is still writing to resets it, and a reset can cost the client the reply it had not read yet: so the rest
 * is read and thrown away first, and only a client still sending after this long gets the reply regardless.
 */
const DRAIN_MS = 2000

function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = []
    let size = 0
    let over = false
    let drain: NodeJS.Timeout | undefined
    const refuse = () => {
      clearTimeout(drain)
      reject(new BodyError(413, `body over ${BODY_LIMIT} bytes`))
    }
    const overflow = () => {
      over = true
      chunks.length = 0
      drain = setTimeout(refuse, DRAIN_MS)
    }
    if (Number(req.headers['content-length']) > BODY_LIMIT) overflow()
    req.on('data', (chunk: Buffer) => {
      if (over) return
      size += chunk.length
      if (size > BODY_LIMIT) overflow()
      else chunks.push(chunk)
    })
    req.on('end', () => (over ? refuse() : resolve(Buffer.concat(chunks))))
    req.on('error', (err) => {
      clearTimeout(drain)
      reject(err)
    })
  })
}

function asText(value: unknown): string {
  if (value === null || value === undefined) return ''
  return typeof value === 'object' ? JSON.stringify(value) : String(value)
}

/** The body's fields and files, whichever of the usual encodings it came in. */
export async function readFields(req: IncomingMessage): Promise<{ fields: Record<string, string>; files: UploadedFile[] }> {
  const type = req.headers['content-type'] ?? ''
  const empty = { fields: {}, files: [] }
  if (req.method === 'GET' || req.method === 'HEAD') return empty
  const body = await readBody(req)
  if (!body.length) return empty
  if (/multipart\/form-data/i.test(type)) {
    const boundary = boundaryOf(type)
    return boundary ? parseMultipart(body, boundary) : empty
  }
  if (/application\/json/i.test(type)) {
    const parsed = parseJson(body.toString('utf8'))
    if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) return empty
    return { fields: Object.fromEntries(Object.entries(parsed).map(([k, v]) => [k, asText(v)])), files: [] }
  }
  if (/application\/x-www-form-urlencoded/i.test(type)) {
    return { fields: Object.fromEntries(new URLSearchParams(body.toString('utf8'))), files: [] }
  }
  return empty
}
