/** The picture upload and the SMS code for binding a phone. */
import requestClient, { type UploadFileOptions } from '@/api/request-client'
import type { CodeReply } from './reply'

type Reply<T = unknown> = Promise<CodeReply<T>>

export const _API_UploadImg = (p: UploadFileOptions): Reply<{ url: string; message?: string }> =>
  requestClient.uploadFile('/apps.util.uploader', p)
export const _API_Verifycode = (p: { temp: 'sms_bind'; mobile: string }): Reply => requestClient.get('/apps.account.verifycode', p)
