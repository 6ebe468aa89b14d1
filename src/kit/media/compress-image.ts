import { nameOf, registerTempFile } from './temp-files'

export interface CompressImageOptions {
  src: string
  /** 0–100. */
  quality?: number
  /** Pixels; with only one of width and height the other keeps the picture's proportions. */
  width?: number
  height?: number
}

function loadImage(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image()
    // Pictures from another server may only be read back off a canvas when fetched with CORS.
    if (/^https?:/i.test(src)) img.crossOrigin = 'anonymous'
    img.onload = () => resolve(img)
    img.onerror = () => reject(new Error('compressImage:fail cannot read the image'))
    img.src = src
  })
}

function targetSize(w: number, h: number, opts: CompressImageOptions): [number, number] {
  if (opts.width && opts.height) return [opts.width, opts.height]
  if (opts.width) return [opts.width, Math.round((h * opts.width) / w)]
  if (opts.height) return [Math.round((w * opts.height) / h), opts.height]
  return [w, h]
}

/** Re-encodes a picture as JPEG, optionally at another size. */
export async function compressImage(opts: CompressImageOptions): Promise<{ tempFilePath: string }> {
  const img = await loadImage(opts.src)
  const [width, height] = targetSize(img.naturalWidth, img.naturalHeight, opts)
  const canvas = document.createElement('canvas')
  canvas.width = width
  canvas.height = height
  const ctx = canvas.getContext('2d')
  if (!ctx) throw new Error('compressImage:fail no canvas')
  // JPEG has no transparency: see-through parts would turn black.
  ctx.fillStyle = '#ffffff'
  ctx.fillRect(0, 0, width, height)
  ctx.drawImage(img, 0, 0, width, height)
  const quality = Math.min(100, Math.max(0, opts.quality ?? 80)) / 100
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', quality))
  if (!blob) throw new Error('compressImage:fail cannot encode the image')
  const name = nameOf(opts.src).replace(/\.[^.]*$/, '') + '.jpg'
  return { tempFilePath: registerTempFile(new File([blob], name, { type: 'image/jpeg' })) }
}
