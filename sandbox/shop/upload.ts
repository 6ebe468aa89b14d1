/** The picture upload: files are kept in memory and served under /sandbox/upload/. */
import { fail, ok } from '../reply.ts'
import type { RouteTable } from '../types.ts'
import { storeUpload } from '../uploads.ts'
import { member } from './accounts.ts'

const IMAGE = /^image\/(png|jpe?g|gif|webp|svg\+xml)$/i

export const routes: RouteTable = {
  'apps.util.uploader': member(({ files, box }) => {
    const file = files.find((f) => f.field === 'file') ?? files[0]
    if (!file) return fail(0, '请选择要上传的图片')
    // The shop answers a refused file with a message in place of the address.
    if (!IMAGE.test(file.type)) return ok({ message: '上传失败：仅支持 jpg、png、gif、webp 图片' })
    const path = storeUpload(file)
    return ok({ url: box.url(path), filename: file.name })
  }),
}
