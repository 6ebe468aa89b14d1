// Photos are scaled down first: a code stays readable and decoding a full-size photo takes seconds.
const MAX_SIDE = 1280

function loadImage(file: Blob): Promise<HTMLImageElement> {
  const url = URL.createObjectURL(file)
  return new Promise((resolve, reject) => {
    const img = new Image()
    img.onload = () => {
      URL.revokeObjectURL(url)
      resolve(img)
    }
    img.onerror = () => {
      URL.revokeObjectURL(url)
      reject(new Error('unreadable image'))
    }
    img.src = url
  })
}

/** The text of the QR code in a picture, or null when the picture holds none that can be read. */
export async function decodeQrImage(file: Blob): Promise<string | null> {
  const [{ default: jsQR }, img] = await Promise.all([import('jsqr'), loadImage(file)])
  const scale = Math.min(1, MAX_SIDE / Math.max(img.naturalWidth, img.naturalHeight, 1))
  const width = Math.max(1, Math.round(img.naturalWidth * scale))
  const height = Math.max(1, Math.round(img.naturalHeight * scale))
  const canvas = document.createElement('canvas')
  canvas.width = width
  canvas.height = height
  const ctx = canvas.getContext('2d', { willReadFrequently: true })
  if (!ctx) return null
  ctx.drawImage(img, 0, 0, width, height)
  const code = jsQR(ctx.getImageData(0, 0, width, height).data, width, height)
  return code?.data || null
}
