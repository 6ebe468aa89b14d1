/*
 * Drives the two ID-card tiles by clicks, with the photo chooser, the preview and the toast
 * replaced by mocks. A tap on a tile without a photo asks the chooser for one and emits
 * `selectChange`; a tap on a tile whose URL is set opens the preview. The component stores no
 * photo itself: the tests pass URLs in as props, as a page would after handling the event.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import TavoUploadSfz, { MAX_PHOTO_BYTES } from './tavo-upload-sfz.vue'

/**
 * `vi.mock` calls are moved above the imports, so the mocks their factories use must be created in
 * `vi.hoisted`; plain constants would not be initialised yet.
 */
const { chooseImage, previewImageAddSave, toast } = vi.hoisted(() => ({
  chooseImage: vi.fn(),
  previewImageAddSave: vi.fn(),
  toast: vi.fn(),
}))
vi.mock('@/kit/media/choose-image', () => ({ chooseImage }))
vi.mock('@/utils/globals', () => ({ previewImageAddSave, toast }))

// Clears the recorded calls, which the `not.toHaveBeenCalled` checks depend on, but keeps the
// implementations, so a test that needs a choice sets its own.
afterEach(() => vi.clearAllMocks())

/**
 * A chooser result with one photo. The size is a plain number beside an empty `File`, so the limit
 * can be tested without allocating megabytes.
 */
const photo = (size: number) => {
  const tempFile = { path: 'blob:front', size, file: new File([], 'front.jpg') }
  return { tempFilePaths: [tempFile.path], tempFiles: [tempFile] }
}
/**
 * Index 0 is the front (obverse) and 1 the back (reverse).
 */
const tile = (w: ReturnType<typeof mount>, n: 0 | 1) => w.findAll('.sfz__pic')[n]

describe('ID-card photo choice', () => {
  // The limit is inclusive: exactly `MAX_PHOTO_BYTES` is handed on, one byte more is refused with
  // a toast and no event.
  it.each([
    [MAX_PHOTO_BYTES, true],
    [MAX_PHOTO_BYTES + 1, false],
  ])('a photo of %i bytes is handed on: %s', async (size, accepted) => {
    const chosen = photo(size)
    chooseImage.mockResolvedValue(chosen)
    const w = mount(TavoUploadSfz)
    await tile(w, 0).trigger('click')
    // `trigger` waits for a render, not for the chooser's promise; this lets the handler finish
    // before the events are read.
    await flushPromises()
    if (accepted) {
      expect(w.emitted('selectChange')).toEqual([
        [{ msg: 'obverseImage:ok', name: 'obverse', tempFilePath: 'blob:front', tempFile: chosen.tempFiles[0] }],
      ])
      expect(toast).not.toHaveBeenCalled()
    } else {
      expect(w.emitted('selectChange')).toBeUndefined()
      expect(toast).toHaveBeenCalledWith('上传的图片不得超过2m')
    }
  })

  it('asks for one photo from the given sources and names the back side', async () => {
    chooseImage.mockResolvedValue(photo(1000))
    const w = mount(TavoUploadSfz, { props: { sourceType: ['camera'] } })
    await tile(w, 1).trigger('click')
    await flushPromises()
    expect(chooseImage).toHaveBeenCalledWith({ count: 1, sourceType: ['camera'] })
    expect(w.emitted('selectChange')![0][0]).toMatchObject({ msg: 'reverseImage:ok', name: 'reverse' })
  })

  // A cancelled choice arrives as a rejection, which the component has to catch: no event and no
  // toast follow.
  it('does nothing when the choice is cancelled', async () => {
    chooseImage.mockRejectedValue(new Error('chooseImage:fail cancel'))
    const w = mount(TavoUploadSfz)
    await tile(w, 0).trigger('click')
    await flushPromises()
    expect(w.emitted('selectChange')).toBeUndefined()
    expect(toast).not.toHaveBeenCalled()
  })
})

describe('ID-card tiles', () => {
  it('previews the front once the page has set it, instead of choosing', async () => {
    const w = mount(TavoUploadSfz)
    chooseImage.mockResolvedValue(photo(1000))
    await tile(w, 0).trigger('click')
    expect(chooseImage).toHaveBeenCalledOnce()
    // Setting the URL is what turns the tile from choosing to previewing, so the chooser's count
    // must still be one after the second tap.
    await w.setProps({ obverseUrl: 'https://img.example.com/front.jpg' })
    await tile(w, 0).trigger('click')
    expect(chooseImage).toHaveBeenCalledOnce()
    expect(previewImageAddSave).toHaveBeenCalledWith({
      urls: ['https://img.example.com/front.jpg', ''],
      current: 'https://img.example.com/front.jpg',
    })
  })

  // The list keeps a place for each side, front first, so the back stays second even when the
  // front is not set.
  it('keeps both entries in the preview list when only the back is set', async () => {
    const w = mount(TavoUploadSfz, { props: { reverseUrl: 'https://img.example.com/back.jpg' } })
    await tile(w, 1).trigger('click')
    expect(previewImageAddSave).toHaveBeenCalledWith({
      urls: ['', 'https://img.example.com/back.jpg'],
      current: 'https://img.example.com/back.jpg',
    })
  })

  it('shows placeholders until photos are given, and the photos then', async () => {
    const w = mount(TavoUploadSfz)
    expect(w.findAll('.sfz__pic img').map((i) => i.attributes('src'))).toEqual(['/static/sfz/obverse.png', '/static/sfz/reverse.png'])
    expect(w.findAll('.sfz__del')).toHaveLength(0)
    await w.setProps({ reverseUrl: 'https://img.example.com/back.jpg' })
    expect(w.findAll('.sfz__pic img').map((i) => i.attributes('src'))).toEqual([
      '/static/sfz/obverse.png',
      'https://img.example.com/back.jpg',
    ])
  })

  it('reports a deletion and changes nothing itself', async () => {
    const w = mount(TavoUploadSfz, {
      props: { obverseUrl: 'https://img.example.com/front.jpg', reverseUrl: 'https://img.example.com/back.jpg' },
    })
    await w.find('[aria-label="删除身份证国徽面"]').trigger('click')
    expect(w.emitted('del')).toEqual([[{ name: 'reverse' }]])
    // The URL belongs to the page, so the photo stays until the page reacts to `del` and changes
    // the prop.
    expect(w.findAll('.sfz__pic img')[1].attributes('src')).toBe('https://img.example.com/back.jpg')
  })
})
