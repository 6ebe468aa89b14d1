/** A form's picture on its way to the image server. */
import type { TempFile } from '@/kit'
import { _API_UploadImg } from '@/api/upload-api'
import { toast } from '@/utils/globals'
import { chooseOnePicture, tooBig, uploadedUrl } from '@/utils/uploaded'
import { $request } from './reply'

/** Told when the reply names no address (its `data` at hand); by default nothing is. */
export type NoUrl = string | ((data: unknown) => string)

/** Thrown by `postPicture` when the image server's reply names no address; `data` is that reply's. */
export class NoAddress extends Error {
  constructor(readonly data: unknown) {
    super('the upload reply names no address')
  }
}

/**
 * The address the image server gives a picture already chosen. Rejects as `$request` does (a refusal's
 * message is toasted there), or with `NoAddress`: for a form that sends several pictures and tells one failure.
 */
export async function postPicture(filePath: string): Promise<string> {
  const { data } = await $request(_API_UploadImg({ name: 'file', filePath }))
  const url = uploadedUrl(data)
  if (!url) throw new NoAddress(data)
  return url
}

/**
 * The address the image server gives a picture already chosen; null when the upload failed (the server's
 * message is toasted by the reply handling) or the reply named no address.
 */
export async function sendPicture(filePath: string, noUrl?: NoUrl): Promise<string | null> {
  try {
    return await postPicture(filePath)
  } catch (err) {
    const told = !(err instanceof NoAddress) ? '' : typeof noUrl === 'function' ? noUrl(err.data) : noUrl
    if (told) toast(told)
    return null
  }
}

export interface PictureUpload {
  /** Why a chosen picture is not sent, told to the person; by default anything over the image server's 10 MB. */
  refusal?: (file: TempFile) => string | null
  noUrl?: NoUrl
  /** Told when the chooser gives no picture; by default backing out says nothing. */
  nothingChosen?: string
  /** Marks the upload under way: true as the picture is sent, false once the reply is in. */
  sending?: (on: boolean) => void
  /** Where the picture goes and how its reply reads; by default the image server, through `sendPicture`. */
  send?: (filePath: string) => Promise<string | null>
}

/** One picture chosen, checked and sent: its address on the image server, or null once whatever stopped it was told. */
export async function uploadOnePicture(how: PictureUpload = {}): Promise<string | null> {
  const file = await chooseOnePicture(how.refusal ?? tooBig, how.nothingChosen)
  if (!file) return null
  how.sending?.(true)
  try {
    return await (how.send ? how.send(file.path) : sendPicture(file.path, how.noUrl))
  } finally {
    how.sending?.(false)
  }
}
