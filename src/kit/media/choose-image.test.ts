/*
 * Checks `chooseImage` by acting as the browser's picker: the tests find the hidden input, put
 * files on it and fire change, cancel or focus events. They cover backing out, the link from the
 * returned paths to the picked files, the limit on the number of pictures and how the options
 * shape the input. None of them asks for compressed pictures only, so the files come back
 * unchanged.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { chooseImage, type ChooseImageOptions } from './choose-image'
import { fileOf } from './temp-files'

const picker = () => document.querySelector<HTMLInputElement>('input[type="file"]')!

function pick(files: File[]): void {
  // An own property covers the input's built-in `files`, which script cannot set to a plain array.
  // The change listener reads it, so it must be in place before the event goes out.
  Object.defineProperty(picker(), 'files', { value: files, configurable: true })
  picker().dispatchEvent(new Event('change'))
}

const photo = (name: string) => new File(['jpeg bytes of ' + name], name, { type: 'image/jpeg' })

afterEach(() => vi.useRealTimers())

describe('chooseImage cancelled', () => {
  it.each([
    ['the picker’s cancel event', () => picker().dispatchEvent(new Event('cancel'))],
    ['a change without a file', () => pick([])],
  ])('by %s rejects and leaves nothing behind', async (_, backOut) => {
    const urls = vi.spyOn(URL, 'createObjectURL')
    // Compared again after the cancel, to show that the hidden input was the only thing added to
    // the page and that it is gone.
    const bodyBefore = document.body.innerHTML.length
    const result = chooseImage()
    expect(picker()).not.toBeNull()
    backOut()
    await expect(result).rejects.toThrow('chooseImage:fail cancel')
    expect(picker()).toBeNull()
    expect(document.body.innerHTML.length).toBe(bodyBefore)
    expect(urls).not.toHaveBeenCalled()
  })

  it('when the window gets focus back and no file comes', async () => {
    vi.useFakeTimers()
    const result = chooseImage()
    // Catching here, before the timers run, keeps the rejection handled when the focus check fires
    // at 1000 ms.
    const outcome = result.catch((e: Error) => e.message)
    window.dispatchEvent(new Event('focus'))
    await vi.advanceTimersByTimeAsync(1000)
    expect(await outcome).toBe('chooseImage:fail cancel')
    expect(picker()).toBeNull()
  })

  it('not when the files arrive shortly after the focus', async () => {
    vi.useFakeTimers()
    const result = chooseImage()
    window.dispatchEvent(new Event('focus'))
    await vi.advanceTimersByTimeAsync(300)
    const file = photo('a.jpg')
    pick([file])
    // Passes the 1000 ms mark counted from the focus. Picking at 300 ms settled the choice and
    // cleared that timer, so no cancel follows.
    await vi.advanceTimersByTimeAsync(1000)
    await expect(result).resolves.toMatchObject({ tempFiles: [{ file, size: file.size }] })
  })
})

describe('chooseImage picking', () => {
  it('gives object addresses that lead back to the files', async () => {
    const files = [photo('a.jpg'), photo('b.jpg')]
    const result = chooseImage({ sizeType: ['original'] })
    pick(files)
    const { tempFilePaths, tempFiles } = await result
    expect(tempFilePaths.every((p) => p.startsWith('blob:'))).toBe(true)
    expect(tempFilePaths.map(fileOf)).toEqual(files)
    expect(tempFiles.map((t) => t.path)).toEqual(tempFilePaths)
  })

  it('keeps no more than count pictures', async () => {
    const result = chooseImage({ count: 2 })
    pick([photo('a.jpg'), photo('b.jpg'), photo('c.jpg')])
    // Three files come in and the list is cut to the first two, in the order picked.
    expect((await result).tempFiles.map((t) => t.file.name)).toEqual(['a.jpg', 'b.jpg'])
  })

  // Without a count the limit is 9, which allows several; a count of 1 does not. The capture
  // attribute appears only when the camera is the sole source.
  it.each<[ChooseImageOptions, boolean, string | null]>([
    [{}, true, null],
    [{ count: 1 }, false, null],
    [{ sourceType: ['camera'] }, true, 'environment'],
    [{ sourceType: ['album', 'camera'] }, true, null],
  ])('with %o asks for several: %s, camera: %s', (opts, multiple, capture) => {
    // The cancel at the end of the test rejects this promise, and the empty catch absorbs it. That
    // cancel also removes the input, so the next case finds its own.
    chooseImage(opts).catch(() => undefined)
    expect([picker().accept, picker().multiple, picker().getAttribute('capture')]).toEqual(['image/*', multiple, capture])
    picker().dispatchEvent(new Event('cancel'))
  })
})
