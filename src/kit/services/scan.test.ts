/*
 * Runs scanCode through the sheet a person would use and through the driver calls that answer in
 * that person's place. A sheet case starts the scan without awaiting it, acts on the sheet that is
 * now open, and only then awaits the promise, which could not settle earlier. The picture decoder
 * is a mock, so each picture case decides what was read. The automatic answer is shared module
 * state and is cleared after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { answerScan, scanCode, setScanAutoAnswer } from './scan'
import { button, openSheet, outcome, press, sheetCount, sheetName, type } from './testing'

/**
 * Vitest moves vi.mock above the imports, so the mock its factory returns has to be created in
 * vi.hoisted to exist by then.
 */
const decode = vi.hoisted(() => vi.fn<(file: Blob) => Promise<string | null>>())
vi.mock('./qr-image', () => ({ decodeQrImage: decode }))

const code = '{"ticket":"8812","owner":"12"}'

// No argument means undefined, which brings the sheet back; null would cancel each later scan
// instead.
afterEach(() => setScanAutoAnswer())

async function choosePicture(): Promise<void> {
  const input = openSheet().querySelector<HTMLInputElement>('input[type="file"]')!
  // A script cannot fill a file input with a plain array, so an own property hides the built-in
  // `files`.
  Object.defineProperty(input, 'files', { configurable: true, value: [new File(['png'], 'code.png', { type: 'image/png' })] })
  input.dispatchEvent(new Event('change'))
  // Decoding is asynchronous: this waits until the decoder was asked, then one tick for the sheet
  // to render.
  await vi.waitFor(() => expect(decode).toHaveBeenCalled())
  await nextTick()
}

describe('scanCode', () => {
  it('reads a typed code on 确定, which stays off while the field is empty', async () => {
    const p = scanCode({ scanType: ['qrCode'] })
    expect(sheetName()).toBe('扫码')
    expect(button('确定').disabled).toBe(true)
    await type('码的内容', code)
    expect(button('确定').disabled).toBe(false)
    press('确定')
    expect(await p).toEqual({ result: code, scanType: 'QR_CODE' })
    expect(sheetCount()).toBe(0)
  })

  it('rejects on 取消', async () => {
    const p = outcome(scanCode())
    press('取消')
    expect(await p).toEqual({ ok: false, message: 'scanCode:fail cancel' })
  })

  it('reads the code of a chosen picture', async () => {
    decode.mockResolvedValueOnce('https://example.cn/prize?id=5')
    const p = scanCode()
    await choosePicture()
    expect(await p).toEqual({ result: 'https://example.cn/prize?id=5', scanType: 'QR_CODE' })
  })

  it.each([
    ['holds no code', () => decode.mockResolvedValueOnce(null)],
    ['cannot be read', () => decode.mockRejectedValueOnce(new Error('unreadable image'))],
  ])('stays open with a message when the picture %s', async (_, arrange) => {
    // Queued before the picture is chosen, because the decoder takes its one-time result when it
    // is called.
    arrange()
    const p = outcome(scanCode())
    await choosePicture()
    expect(openSheet().querySelector('[role="alert"]')!.textContent).toContain('未识别到二维码')
    await type('码的内容', 'A-1')
    press('确定')
    expect(await p).toEqual({ ok: true, value: { result: 'A-1', scanType: 'QR_CODE' } })
  })

  it('offers no picture when only the camera may be used', async () => {
    const p = scanCode({ onlyFromCamera: true })
    expect(openSheet().querySelector('input[type="file"]')).toBeNull()
    answerScan(null)
    // The null answer rejects the scan; catching it here keeps the expected rejection from failing
    // the test.
    await p.catch(() => undefined)
  })

  it.each([
    ['a text', 'X-9', { ok: true, value: { result: 'X-9', scanType: 'QR_CODE' } }],
    ['null', null, { ok: false, message: 'scanCode:fail cancel' }],
  ])('settles from the driver answering %s, with a sheet or without', async (_, answer, expected) => {
    const p = outcome(scanCode())
    answerScan(answer)
    expect(await p).toEqual(expected)
    // null counts as an answer here too: only undefined clears the setting, so the second scan
    // rejects without opening a sheet.
    setScanAutoAnswer(answer)
    expect(await outcome(scanCode())).toEqual(expected)
    expect(sheetCount()).toBe(0)
  })
})
