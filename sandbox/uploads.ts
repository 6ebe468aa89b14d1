import { randomBytes } from 'node:crypto'
import type { UploadedFile } from './types.ts'

const stored = new Map<string, UploadedFile>()

/** Keeps the file in memory and gives the sandbox path it is served from. */
export function storeUpload(file: UploadedFile): string {
  const ext = /\.([a-z0-9]{1,8})$/i.exec(file.name)?.[1]?.toLowerCase()
  const name = randomBytes(8).toString('hex') + (ext ? `.${ext}` : '')
  stored.set(name, file)
  return `/sandbox/upload/${name}`
}

export function findUpload(name: string): UploadedFile | undefined {
  return stored.get(name)
}

export function clearUploads(): void {
  stored.clear()
}
