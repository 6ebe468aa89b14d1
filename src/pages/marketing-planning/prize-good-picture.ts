/** The picture of the two prize-goods forms: chosen on the phone and put on the image server at once. */
import { _API_UploadImg } from '@/api/upload-api'
import { chooseImage, type ChooseImageOptions } from '@/kit'
import { $request } from '@/shell/reply'
import { uploadedUrl } from '@/utils/uploaded'

/**
 * The address of a picture the merchant chose and that went up, or null: a cancelled choice, a failed upload
 * (which `$request` has told of) and a reply without an address all leave the former picture in place.
 */
export async function choosePicture(options: ChooseImageOptions): Promise<string | null> {
  let file
  try {
    file = (await chooseImage(options)).tempFiles[0]
  } catch {
    return null // cancelled
  }
  if (!file) return null
  try {
    const { data } = await $request(_API_UploadImg({ name: 'file', filePath: file.path }))
    return uploadedUrl(data) || null
  } catch {
    return null
  }
}
