// Apart from modal.ts so that the dialog's view can know its settings without importing what mounts it.

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  cancelText?: string
  confirmText?: string
  cancelColor?: string
  confirmColor?: string
}

export type ModalSettings = Required<ModalOptions>
