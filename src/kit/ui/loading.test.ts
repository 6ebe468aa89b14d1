/*
 * Drives the waiting dialog through showLoading and hideLoading and reads the outcome from the
 * document. Both calls write one shared reactive state, so the checks wait for nextTick, when Vue
 * has brought the DOM up to date. That state outlives a test, which is why the dialog is hidden
 * again after each one.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { hideLoading, showLoading } from './loading'

const dialogs = () => document.querySelectorAll<HTMLElement>('[role="status"][aria-label="加载中"]')

describe('waiting dialog', () => {
  // The view is fetched with the first wait; from then on the dialog shows at once.
  beforeAll(async () => {
    showLoading()
    // The host appears only once the dynamic import has resolved, which a single nextTick need not
    // cover; without this wait the first test could find no dialog.
    await vi.waitFor(() => expect(document.querySelector('.kit-loading-host')).not.toBeNull())
    hideLoading()
  })
  afterEach(hideLoading)

  it('is one dialog: opening it again replaces the open one', async () => {
    showLoading({ title: '提交中' })
    await nextTick()
    const first = dialogs()[0]
    showLoading({ title: '上传中' })
    await nextTick()
    expect(first.isConnected).toBe(false)
    expect(dialogs()).toHaveLength(1)
    expect(dialogs()[0].textContent).toContain('上传中')
  })

  it('shows a spinner alone without a title', async () => {
    showLoading()
    await nextTick()
    expect(dialogs()[0].textContent.trim()).toBe('')
    expect(dialogs()[0].querySelector('.kit-loading__spinner')).not.toBeNull()
  })

  it('closes, and closing again (or with none open) is harmless', async () => {
    hideLoading()
    showLoading()
    await nextTick()
    hideLoading()
    hideLoading()
    await nextTick()
    expect(dialogs()).toHaveLength(0)
    showLoading({ title: '再来' })
    await nextTick()
    expect(dialogs()[0].textContent).toContain('再来')
  })

  it.each([
    [true, 'auto'],
    [false, 'none'],
  ])('with mask %s lets taps %s', async (mask, pointerEvents) => {
    showLoading({ mask })
    await nextTick()
    expect(document.querySelector<HTMLElement>('.kit-loading')?.style.pointerEvents).toBe(pointerEvents)
  })
})
