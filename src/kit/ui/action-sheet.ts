/*
 * Shows a list of choices as an overlay and turns the answer into a promise. The component reports
 * a pick or a cancel through its two handlers, and both first take the sheet down and give focus
 * back, then settle the promise.
 */
import { Z } from './layer'
import { mountInLayer, rememberFocus } from './mount'
import KitActionSheet from './kit-action-sheet.vue'

export interface ActionSheetOptions {
  itemList: string[]
  itemColor?: string
}

/** Resolves with the tapped item; rejects when the user backs out (取消, the mask, Escape or back). */
export function showActionSheet(opts: ActionSheetOptions): Promise<{ tapIndex: number }> {
  return new Promise((resolve, reject) => {
    // Taken before mounting, because the sheet moves focus to itself when it opens.
    const restoreFocus = rememberFocus()
    // Uses `view`, which is assigned further down; that works because the handlers run only after
    // mounting has returned.
    const close = () => {
      view.unmount()
      restoreFocus()
    }
    const view = mountInLayer(
      KitActionSheet,
      {
        items: opts.itemList,
        color: opts.itemColor ?? '#333333',
        onPick(tapIndex: number) {
          close()
          resolve({ tapIndex })
        },
        onCancel() {
          close()
          reject(new Error('showActionSheet:fail cancel'))
        },
      },
      Z.feedback,
      'kit-sheet-host',
    )
  })
}
