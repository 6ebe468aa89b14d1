/*
 * Opens dialogs with showModal, finds them by role in the document and answers them through their
 * buttons or Escape. The tests wait a tick after opening so that Vue's follow-up work is done
 * before they look. A promise settles only when its dialog is answered, so every test answers what
 * it opened and leaves none behind for the next lookup.
 */
import { describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { showModal } from './modal'

function dialogs(): HTMLElement[] {
  return [...document.querySelectorAll<HTMLElement>('[role="dialog"][aria-modal="true"]')]
}

function button(dialog: HTMLElement, name: string): HTMLButtonElement {
  const b = [...dialog.querySelectorAll('button')].find((el) => el.textContent.trim() === name)
  if (!b) throw new Error(`no button ${name}`)
  return b
}

describe('modal', () => {
  it.each([
    ['确定', { confirm: true, cancel: false }],
    ['取消', { confirm: false, cancel: true }],
  ])('tapping %s settles with %o and closes the dialog', async (name, result) => {
    const done = showModal({ title: '提示', content: '确定删除吗？' })
    await nextTick()
    const [dialog] = dialogs()
    button(dialog, name).click()
    await expect(done).resolves.toEqual(result)
    // No tick is needed here: the view is unmounted before the promise resolves, so awaiting the
    // result is enough.
    expect(dialog.isConnected).toBe(false)
  })

  it('is named by its title and described by its content', async () => {
    const done = showModal({ title: '退出登录', content: '退出后需重新登录' })
    await nextTick()
    const [dialog] = dialogs()
    expect(document.getElementById(dialog.getAttribute('aria-labelledby')!)?.textContent).toBe('退出登录')
    expect(document.getElementById(dialog.getAttribute('aria-describedby')!)?.textContent.trim()).toBe('退出后需重新登录')
    expect(document.activeElement).toBe(dialog)
    button(dialog, '取消').click()
    await done
  })

  it('takes its own button texts and can go without 取消', async () => {
    const done = showModal({ content: '已提交', showCancel: false, confirmText: '知道了' })
    await nextTick()
    const [dialog] = dialogs()
    expect([...dialog.querySelectorAll('button')].map((b) => b.textContent.trim())).toEqual(['知道了'])
    // Without a cancel button Escape must not settle the promise, so the dialog stays to be
    // confirmed.
    dialog.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }))
    await nextTick()
    expect(dialog.isConnected).toBe(true)
    button(dialog, '知道了').click()
    await expect(done).resolves.toEqual({ confirm: true, cancel: false })
  })

  it('keeps Tab among its buttons', async () => {
    const done = showModal({ title: '提示' })
    await nextTick()
    const [dialog] = dialogs()
    // A dispatched Tab moves no focus by itself, so the changes seen below come from the dialog's
    // own key handling.
    const tab = (shiftKey = false) =>
      dialog.dispatchEvent(new KeyboardEvent('keydown', { key: 'Tab', shiftKey, bubbles: true, cancelable: true }))
    // Focus starts on the dialog: Tab enters at the first button, Shift+Tab wraps to the last, and
    // Tab wraps back to the first.
    tab()
    expect(document.activeElement).toBe(button(dialog, '取消'))
    tab(true)
    expect(document.activeElement).toBe(button(dialog, '确定'))
    tab()
    expect(document.activeElement).toBe(button(dialog, '取消'))
    button(dialog, '取消').click()
    await done
  })

  it('backs out on Escape when it has 取消', async () => {
    const done = showModal({ title: '提示' })
    await nextTick()
    dialogs()[0].dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }))
    await expect(done).resolves.toEqual({ confirm: false, cancel: true })
  })

  it('lets two open dialogs settle each its own promise', async () => {
    const first = showModal({ title: '一' })
    const second = showModal({ title: '二' })
    await nextTick()
    // Slots are appended in order of opening, so a is 一 and b is 二. The later one is answered
    // first to show that neither waits for the other.
    const [a, b] = dialogs()
    button(b, '确定').click()
    await expect(second).resolves.toEqual({ confirm: true, cancel: false })
    expect(a.isConnected).toBe(true)
    button(a, '取消').click()
    await expect(first).resolves.toEqual({ confirm: false, cancel: true })
  })
})
