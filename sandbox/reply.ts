import type { ServerResponse } from 'node:http'
import type { Reply, ReplyBody } from './types.ts'

/** A reply with its own HTTP status or headers; a Buffer body is sent as is. */
export class HttpReply {
  readonly status: number
  readonly body: ReplyBody | Buffer
  readonly headers: Record<string, string>
  constructor(status: number, body: ReplyBody | Buffer, headers: Record<string, string> = {}) {
    this.status = status
    this.body = body
    this.headers = headers
  }
}

export function ok(data: ReplyBody = null, msg = ''): { code: 200; msg: string; data: ReplyBody } {
  return { code: 200, msg, data }
}

export function fail(code: number, msg: string): { code: number; msg: string } {
  return { code, msg }
}

/** Writes the reply and gives the envelope's code, when it has one, for the log. */
export function sendReply(res: ServerResponse, reply: Reply): { status: number; code?: unknown } {
  const { status, body, headers } = reply instanceof HttpReply ? reply : new HttpReply(200, reply)
  if (Buffer.isBuffer(body)) {
    res.writeHead(status, { 'Content-Length': body.length, ...headers })
    res.end(body)
    return { status }
  }
  const text = JSON.stringify(body)
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
    ...headers,
  })
  res.end(text)
  const code = body !== null && typeof body === 'object' && 'code' in body ? body.code : undefined
  return { status, code }
}
