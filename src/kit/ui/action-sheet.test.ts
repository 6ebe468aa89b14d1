/*
 * Opens real action sheets and checks both ways out: a tapped item resolves with its index, and
 * backing out rejects as cancelled. Either way the sheet must be gone from the document.
 */
import { describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { showActionSheet } from './action-sheet'

/**
 * The pending promise is returned inside an object on purpose: an async function that returned it
 * directly would wait for it to settle, and no test could tap before that.
 */
async function open(itemList: string[]) {
  const result = showActionSheet({ itemList })
  await nextTick()
  const sheet = document.querySelector<HTMLElement>('[role="dialog"][aria-label="请选择"]')!
  const tap = (name: string) => [...sheet.querySelectorAll('button')].find((b) => b.textContent.trim() === name)!.click()
  return { result, sheet, tap }
}

describe('action sheet', () => {
  it('resolves with the index of the tapped item and closes', async () => {
    const { result, sheet, tap } = await open(['拍照', '从相册选择', '保存图片'])
    // Focus lands on the dialog itself and not on its first item.
    expect(document.activeElement).toBe(sheet)
    tap('保存图片')
    // Indexes start at 0, so the third item gives 2.
    await expect(result).resolves.toEqual({ tapIndex: 2 })
    expect(sheet.isConnected).toBe(false)
  })

  it.each([
    ['取消', (tap: (n: string) => void) => tap('取消')],
    ['the mask', () => document.querySelector<HTMLElement>('.kit-sheet__mask')!.click()],
    ['Escape', () => document.querySelector('.kit-sheet')!.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }))],
  ])('rejects as cancelled on %s', async (_, backOut) => {
    const { result, sheet, tap } = await open(['保存到相册'])
    backOut(tap)
    await expect(result).rejects.toThrow('showActionSheet:fail cancel')
    expect(sheet.isConnected).toBe(false)
  })
})
