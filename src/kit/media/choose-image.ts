import { compressImage } from './compress-image'
import { fileOf, registerTempFile } from './temp-files'

export interface ChooseImageOptions {
  /** Most pictures taken; extra ones are dropped. */
  count?: number
  sizeType?: ('original' | 'compressed')[]
  sourceType?: ('album' | 'camera')[]
}

export interface TempFile {
  path: string
  size: number
  file: File
}

export interface ChooseImageResult {
  tempFilePaths: string[]
  tempFiles: TempFile[]
}

/** How long after the window gets focus back a picker that reported nothing counts as cancelled. */
const FOCUS_CANCEL_DELAY = 1000

function pickerInput(opts: ChooseImageOptions): HTMLInputElement {
  const input = document.createElement('input')
  input.type = 'file'
  input.accept = 'image/*'
  input.multiple = (opts.count ?? 9) > 1
  const sources = opts.sourceType ?? ['album', 'camera']
  if (sources.length === 1 && sources[0] === 'camera') input.setAttribute('capture', 'environment')
  input.style.display = 'none'
  return input
}

async function toTempFile(file: File, compress: boolean): Promise<TempFile> {
  const original = registerTempFile(file)
  if (compress) {
    try {
      const { tempFilePath } = await compressImage({ src: original })
      const small = fileOf(tempFilePath)!
      if (small.size < file.size) return { path: tempFilePath, size: small.size, file: small }
    } catch {
      // A picture the browser cannot redraw (some camera formats) goes as it is.
    }
  }
  return { path: original, size: file.size, file }
}

/**
 * Lets the user pick pictures through the browser's file picker. Backing out rejects with
 * "chooseImage:fail cancel" and leaves nothing behind.
 */
export function chooseImage(opts: ChooseImageOptions = {}): Promise<ChooseImageResult> {
  const input = pickerInput(opts)
  const sizes = opts.sizeType ?? ['original', 'compressed']
  const compress = sizes.length === 1 && sizes[0] === 'compressed'
  return new Promise((resolve, reject) => {
    let settled = false
    let focusTimer: ReturnType<typeof setTimeout> | undefined
    const finish = () => {
      settled = true
      clearTimeout(focusTimer)
      window.removeEventListener('focus', onFocus)
      input.remove()
    }
    const cancel = () => {
      if (settled) return
      finish()
      reject(new Error('chooseImage:fail cancel'))
    }
    // Browsers without the input's cancel event only tell by the window regaining focus.
    const onFocus = () => {
      clearTimeout(focusTimer)
      focusTimer = setTimeout(() => {
        if (!input.files?.length) cancel()
      }, FOCUS_CANCEL_DELAY)
    }
    input.addEventListener('cancel', cancel)
    input.addEventListener('change', () => {
      if (settled) return
      const files = [...(input.files ?? [])].slice(0, Math.max(1, opts.count ?? 9))
      if (!files.length) return cancel()
      finish()
      Promise.all(files.map((f) => toTempFile(f, compress))).then(
        (tempFiles) => resolve({ tempFilePaths: tempFiles.map((t) => t.path), tempFiles }),
        reject,
      )
    })
    window.addEventListener('focus', onFocus)
    document.body.appendChild(input)
    input.click()
  })
}
