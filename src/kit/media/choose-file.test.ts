/*
 * Plays the part of the system's file picker for `chooseFile`: it finds the hidden input in the
 * document, gives it files and fires the events a browser would. Each outcome is checked on the
 * promise and, where the test looks, on the input having left the page.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { chooseFile } from './choose-file'

const picker = () => document.querySelector<HTMLInputElement>('input[type="file"]')

function pick(files: File[]): void {
  // Script cannot assign a plain array as an input's files, so an own property covers the built-in
  // one.
  Object.defineProperty(picker(), 'files', { value: files, configurable: true })
  picker()!.dispatchEvent(new Event('change'))
}

const sheet = (name: string) => new File(['rows of ' + name], name, { type: 'application/vnd.ms-excel' })

afterEach(() => vi.useRealTimers())

describe('chooseFile', () => {
  it('offers files of every kind and gives the first one picked, leaving no picker behind', async () => {
    const result = chooseFile()
    expect(picker()?.accept).toBe('')
    const first = sheet('staff.xls')
    pick([first, sheet('other.xls')])
    await expect(result).resolves.toBe(first)
    expect(picker()).toBeNull()
  })

  it.each([
    ['the picker’s cancel event', () => picker()!.dispatchEvent(new Event('cancel'))],
    ['a change without a file', () => pick([])],
  ])('backed out by %s rejects and leaves nothing behind', async (_, backOut) => {
    const result = chooseFile()
    backOut()
    await expect(result).rejects.toThrow('chooseFile:fail cancel')
    expect(picker()).toBeNull()
  })

  it('counts a focus return without a file as backing out, but not a file that comes shortly after it', async () => {
    vi.useFakeTimers()
    // The rejection handler is attached before the clock moves, so the rejection is never
    // unhandled.
    const gone = chooseFile().catch((e: Error) => e.message)
    window.dispatchEvent(new Event('focus'))
    await vi.advanceTimersByTimeAsync(1000)
    expect(await gone).toBe('chooseFile:fail cancel')

    const late = chooseFile()
    window.dispatchEvent(new Event('focus'))
    await vi.advanceTimersByTimeAsync(300)
    const file = sheet('points.xlsx')
    pick([file])
    // Goes past the point, 1000 ms after the focus, at which the pending check would have
    // cancelled; the pick at 300 ms has already cleared it.
    await vi.advanceTimersByTimeAsync(1000)
    await expect(late).resolves.toBe(file)
  })
})
