export { showToast, hideToast, type ToastOptions } from './toast'
export { showLoading, hideLoading, type LoadingOptions } from './loading'
export { showModal, type ModalOptions, type ModalResult } from './modal'
export { showActionSheet, type ActionSheetOptions } from './action-sheet'
export { closeOnBack } from './close-on-back'
export {
  NativeView,
  type DrawItem,
  type Length,
  type Rect,
  type RectStyles,
  type TextStyles,
  type ViewStyles,
  type ViewTouch,
} from './native-view'
export { default as PageDialog } from './page-dialog.vue'
