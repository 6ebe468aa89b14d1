import { Z } from '../ui/layer'
import { mountInLayer, rememberFocus, type Mounted } from '../ui/mount'
import { showActionSheet } from '../ui/action-sheet'
import ImagePreview from './image-preview.vue'

export interface LongPressActions {
  itemList: string[]
  itemColor?: string
  /** `index` is the place in `urls` of the picture that was pressed. */
  success?(res: { tapIndex: number; index: number }): void
  /** The menu was dismissed. */
  fail?(err: Error): void
}

export interface PreviewImageOptions {
  urls: string[]
  /** The picture shown first: its address or its place in `urls`. */
  current?: string | number
  longPressActions?: LongPressActions
}

let open: { view: Mounted; restoreFocus: () => void } | null = null

function startIndex({ urls, current }: PreviewImageOptions): number {
  const i = typeof current === 'number' ? Math.trunc(current) : current === undefined ? 0 : urls.indexOf(current)
  return Math.min(urls.length - 1, Math.max(0, i))
}

export function closePreviewImage(): void {
  if (!open) return
  const { view, restoreFocus } = open
  open = null
  view.unmount()
  restoreFocus()
}

/** A full-screen viewer; opening one closes the one already open. */
export function previewImage(opts: PreviewImageOptions): void {
  closePreviewImage()
  if (!opts.urls.length) return
  const actions = opts.longPressActions
  const restoreFocus = rememberFocus()
  const view = mountInLayer(
    ImagePreview,
    {
      urls: [...opts.urls],
      start: startIndex(opts),
      onClose: closePreviewImage,
      onLongpress(index: number) {
        if (!actions?.itemList.length) return
        showActionSheet({ itemList: actions.itemList, itemColor: actions.itemColor }).then(
          ({ tapIndex }) => actions.success?.({ tapIndex, index }),
          (err: Error) => actions.fail?.(err),
        )
      },
    },
    Z.feedback,
    'kit-preview-host',
  )
  open = { view, restoreFocus }
}
