/** Feedback and formatting functions that every screen uses. */
import { dateOfSeconds, dayClockText, getSystemInfoSync, hideLoading, showLoading, showToast } from '@/kit'

/** A short message in the middle of the screen; the app's only way of saying one. */
export function toast(text: string): void {
  showToast({ title: text, icon: 'none', position: 'center' })
}

/** Replaces whatever waiting dialog shows with one of this title (the platform's own without one). */
export function loading(title?: string): void {
  hideLoading()
  showLoading(title === undefined ? {} : { title })
}

export function uloading(): void {
  hideLoading()
}

/**
 * The app's confirm dialog. With one argument that argument is the content and the title is "提示".
 * Resolves (without a value) on "确定" and rejects (without a value) on "取消".
 */
export function model(titleOrContent: string, content?: string): Promise<void> {
  const [title, text] = content === undefined ? ['提示', titleOrContent] : [titleOrContent, content]
  return import('./confirm-dialog').then(({ confirmDialog }) => confirmDialog(title, text))
}

/** Seconds since 1970 as local "YYYY-MM-DD  HH:mm:ss" (two blanks between date and time); nothing that reads otherwise. */
export function getDateStr(seconds: number | string): string {
  const d = dateOfSeconds(seconds)
  return d ? dayClockText(d, '  ') : ''
}

/** Screen pixels in design units, 750 of which span the screen's width. */
export function px2upx(px: number): number {
  return (px * 750) / getSystemInfoSync().windowWidth
}

/** The full-screen image preview with a long-press "保存到相册"; loaded on first use. */
export function previewImageAddSave(opts: { urls: string[]; current?: string | number }): void {
  import('./preview-save').then(
    ({ previewWithSave }) => previewWithSave(opts),
    (err: Error) => console.error('[utils/globals] previewImageAddSave', err.message),
  )
}
