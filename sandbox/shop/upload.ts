/** The picture upload: pictures, known by their bytes, are kept in memory and served under /sandbox/upload/. */
import { fail, ok } from '../reply.ts'
import type { RouteTable } from '../types.ts'
import { storeUpload } from '../uploads.ts'
import { member } from './accounts.ts'

export const routes: RouteTable = {
  'apps.util.uploader': member(({ files, box }) => {
    const file = files.find((f) => f.field === 'file') ?? files.at(0)
    if (!file) return fail(0, '请选择要上传的图片')
    const path = storeUpload(file)
    if (!path) return fail(0, '上传失败：仅支持 jpg、png、gif、webp 图片')
    return ok({ url: box.url(path), filename: file.name })
  }),
}
