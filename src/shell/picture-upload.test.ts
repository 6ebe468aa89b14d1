/*
 * Drives `uploadOnePicture` from choosing to reply with the chooser, the upload call and the toast
 * replaced by mocks, while the picture checks and the reply handling between them run for real.
 * Each table row scripts what the two calls answer, then checks the returned address, the messages
 * told and whether an upload was made. The last test swaps the sending step for a form's own.
 */
import { afterEach, expect, it, vi } from 'vitest'
import { record, text } from '@/utils/read'
import { MAX_PICTURE_BYTES, PICTURE_TOO_BIG } from '@/utils/uploaded'
import { uploadOnePicture, type PictureUpload } from './picture-upload'

const { chooseImage, upload, toast } = vi.hoisted(() => ({ chooseImage: vi.fn(), upload: vi.fn(), toast: vi.fn() }))
vi.mock('@/kit/media/choose-image', () => ({ chooseImage }))
vi.mock('@/api/upload-api', () => ({ _API_UploadImg: upload }))
vi.mock('@/utils/globals', () => ({ toast }))

afterEach(() => vi.clearAllMocks())

/**
 * The `File` is empty and its size is stated beside it, so the row one byte over the limit needs
 * no real bytes.
 */
const chosen = (size: number, type = 'image/png') => {
  const file = { path: 'blob:pic', size, file: new File([], 'pic.png', { type }) }
  return { tempFilePaths: [file.path], tempFiles: [file] }
}
const stored = { code: 200, data: { url: 'https://img.test/pic.png' } }
/**
 * A given `refusal` replaces the default size check rather than adding to it.
 */
const notAPicture: PictureUpload = { refusal: (f) => (f.file.type.startsWith('image/') ? null : '请选择图片文件') }

// Columns: chooser's answer, upload's answer, options, expected address, messages passed to the
// mocked `toast`, uploads made. A refused upload lists no message because `sendPicture` tells
// `noUrl` only for `NoAddress`.
it.each([
  ['success', chosen(10), stored, {}, 'https://img.test/pic.png', [], 1],
  ['the largest picture', chosen(MAX_PICTURE_BYTES), stored, {}, 'https://img.test/pic.png', [], 1],
  ['too big', chosen(MAX_PICTURE_BYTES + 1), stored, {}, null, [PICTURE_TOO_BIG], 0],
  ['wrong kind', chosen(10, 'text/plain'), stored, notAPicture, null, ['请选择图片文件'], 0],
  ['backed out', new Error('cancel'), stored, {}, null, [], 0],
  ['backed out, told', { tempFilePaths: [], tempFiles: [] }, stored, { nothingChosen: '上传图片失败' }, null, ['上传图片失败'], 0],
  ['upload refused', chosen(10), { code: 0, msg: '服务器忙' }, { noUrl: '上传图片失败' }, null, [], 1],
  ['upload fails', chosen(10), new Error('offline'), { noUrl: '上传图片失败' }, null, [], 1],
  ['reply without url', chosen(10), { code: 200, data: {} }, { noUrl: '上传图片失败' }, null, ['上传图片失败'], 1],
  [
    'reply with its reason',
    chosen(10),
    { code: 200, data: { message: '格式不符' } },
    { noUrl: (d: unknown) => text(record(d).message) },
    null,
    ['格式不符'],
    1,
  ],
  ['reply without url, untold', chosen(10), { code: 200, data: null }, {}, null, [], 1],
] as const)('%s', async (_, choice, reply, how, url, told, sent) => {
  // Clearing mocks between tests keeps their answers, so each row sets both again.
  const answer = (mock: typeof upload, value: unknown) =>
    value instanceof Error ? mock.mockRejectedValue(value) : mock.mockResolvedValue(value)
  answer(chooseImage, choice)
  answer(upload, reply)
  const sending = vi.fn()
  expect(await uploadOnePicture({ ...how, sending })).toBe(url)
  expect(toast.mock.calls.map(([t]) => t)).toEqual(told)
  expect(upload).toHaveBeenCalledTimes(sent)
  // The `false` comes from a `finally`, so it follows failed uploads too; a picture stopped before
  // sending marks nothing.
  expect(sending.mock.calls).toEqual(sent ? [[true], [false]] : [])
})

it('sends through the form its own way when it names one, and only that way', async () => {
  chooseImage.mockResolvedValue(chosen(10))
  const send = vi.fn().mockResolvedValue('https://content.test/pic.png')
  expect(await uploadOnePicture({ send, noUrl: '上传图片失败' })).toBe('https://content.test/pic.png')
  expect([send.mock.calls, upload.mock.calls.length, toast.mock.calls.length]).toEqual([[['blob:pic']], 0, 0])
})
