/*
 * Turns a multipart/form-data body into text fields and uploaded files. The parser needs the
 * boundary found in the Content-Type header, then walks the buffer from delimiter to delimiter. It
 * works on bytes and decodes only headers and text values, so binary uploads stay unchanged.
 */
import type { UploadedFile } from './types.ts'

export interface Multipart {
  fields: Record<string, string>
  files: UploadedFile[]
}

export function boundaryOf(contentType: string): string | undefined {
  const m = /boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType)
  return m ? (m.at(1) ?? m.at(2)) : undefined
}

/**
 * The leading semicolon keeps a search for `name` from matching inside `filename=`.
 */
function dispositionParam(head: string, name: string): string | undefined {
  const m = new RegExp(`;\\s*${name}="((?:[^"\\\\]|\\\\.)*)"`, 'i').exec(head)
  return m ? m[1].replace(/\\(.)/g, '$1').replace(/%22/g, '"') : undefined
}

/** Splits a multipart/form-data body into text fields and files. */
export function parseMultipart(body: Buffer, boundary: string): Multipart {
  const delimiter = Buffer.from(`--${boundary}`)
  const fields: Record<string, string> = {}
  const files: UploadedFile[] = []
  let pos = body.indexOf(delimiter)
  while (pos >= 0) {
    const start = pos + delimiter.length
    if (body.subarray(start, start + 2).toString() === '--') break
    const next = body.indexOf(delimiter, start)
    if (next < 0) break
    // each part sits between the CRLF after one delimiter and the CRLF before the next
    const part = body.subarray(start + 2, next - 2)
    // Moves on before the checks below, since their `continue` would otherwise meet the same part
    // forever.
    pos = next
    const headEnd = part.indexOf('\r\n\r\n')
    if (headEnd < 0) continue
    const head = part.subarray(0, headEnd).toString('utf8')
    const content = part.subarray(headEnd + 4)
    const field = dispositionParam(head, 'name')
    if (field === undefined) continue
    const fileName = dispositionParam(head, 'filename')
    // Even an empty filename makes the part a file; a repeated text field keeps its last value.
    if (fileName === undefined) {
      fields[field] = content.toString('utf8')
      continue
    }
    const type = /^content-type:\s*(.+)$/im.exec(head)?.[1].trim() ?? 'application/octet-stream'
    files.push({ field, name: fileName, type, data: Buffer.from(content), size: content.length })
  }
  return { fields, files }
}
