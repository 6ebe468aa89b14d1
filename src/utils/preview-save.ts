/*
 * Opens a picture preview whose long-press action downloads the chosen picture to a temporary
 * file, saves that file to the album and reports the outcome in a toast.
 */
import { downloadFile, previewImage, saveImageToPhotosAlbum, showToast } from '@/kit'

async function saveToAlbum(url: string): Promise<void> {
  const { statusCode, tempFilePath } = await downloadFile({ url })
  if (statusCode !== 200) return
  try {
    await saveImageToPhotosAlbum({ filePath: tempFilePath })
    showToast({ title: '保存到相册成功', icon: 'success' })
  } catch {
    showToast({ title: '保存失败，请稍后重试', icon: 'none' })
  }
}

/** The full-screen preview with a long-press "保存到相册" that saves the picture pressed. */
export function previewWithSave(opts: { urls: string[]; current?: string | number }): void {
  previewImage({
    ...opts,
    longPressActions: {
      itemList: ['保存到相册'],
      // The index picks the address from the same list the preview shows. The catch absorbs a
      // rejected download, which happens outside saveToAlbum's own try.
      success: ({ index }) => void saveToAlbum(opts.urls[index]).catch(() => {}),
      fail: (err) => console.error('[utils/preview-save] long press', err.message),
    },
  })
}
