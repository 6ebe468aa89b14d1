/*
 * Fills in a dialog's defaults, mounts it in its own layer slot and turns its answer into a
 * promise.
 */
import { Z } from './layer'
import { mountInLayer, rememberFocus } from './mount'
import type { ModalOptions, ModalSettings } from './modal-state'
import KitModal from './kit-modal.vue'

export type { ModalOptions }

export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

/** Each call opens its own dialog over whatever is open and settles only its own promise. */
export function showModal(opts: ModalOptions = {}): Promise<ModalResult> {
  const settings: ModalSettings = {
    title: opts.title ?? '',
    content: opts.content ?? '',
    showCancel: opts.showCancel ?? true,
    cancelText: opts.cancelText ?? '取消',
    confirmText: opts.confirmText ?? '确定',
    cancelColor: opts.cancelColor ?? '#666666',
    confirmColor: opts.confirmColor ?? '#FF3333',
  }
  return new Promise((resolve) => {
    // Taken before mounting, because the opened dialog takes the focus itself.
    const restoreFocus = rememberFocus()
    const view = mountInLayer(
      KitModal,
      {
        settings,
        // Must not run before mountInLayer has returned, as view is unset until then. The dialog
        // is gone and focus is back before the caller's await continues; true gives { confirm:
        // true, cancel: false }.
        onDone(confirm: boolean) {
          view.unmount()
          restoreFocus()
          resolve({ confirm, cancel: !confirm })
        },
      },
      Z.feedback,
      'kit-modal-host',
    )
  })
}
