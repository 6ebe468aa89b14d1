/*
 * Mounts the rich-text editor with the picture chooser, upload, toasts and store mocked, and
 * follows it from loading a document to emitting the finished one. Toolbar methods are checked
 * against the editor context by spying on it, so most tests prove which command is sent, not what
 * the browser does with it. Picture tests follow the chain from choice through size check and
 * upload to insertion, including where it stops. The finishing tests read the real contents.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import VexEdit, { MAX_PICTURE_BYTES } from './vex-edit.vue'
import type { EditorContext } from './editor-context'

/**
 * Created through `vi.hoisted` because the mock factories below run before ordinary constants of
 * this module are initialised.
 */
const { chooseImage, upload, toast, loading, uloading } = vi.hoisted(() => ({
  chooseImage: vi.fn(),
  upload: vi.fn(),
  toast: vi.fn(),
  loading: vi.fn(),
  uloading: vi.fn(),
}))
vi.mock('@/kit/media/choose-image', () => ({ chooseImage }))
vi.mock('@/api/upload-api', () => ({ _API_UploadImg: upload }))
vi.mock('@/utils/globals', () => ({ toast, loading, uloading }))
vi.mock('@/store', () => ({ default: { commit: vi.fn() } }))

afterEach(() => {
  vi.clearAllMocks()
  // Editors are attached to the body and not unmounted by the tests, so their markup is removed
  // here to keep one test's editor out of the next one's document.
  document.body.innerHTML = ''
})

/**
 * The record part lets the table tests reach methods and flags by a name held in a string.
 */
type Vm = InstanceType<typeof VexEdit> & Record<string, unknown> & { editorCtx: EditorContext }

/**
 * Attached to the body because focus and the document's selection work on connected elements.
 * `area` is a function so that each use looks the element up afresh.
 */
function editor(props: Record<string, unknown> = {}) {
  const w = mount(VexEdit, { props, attachTo: document.body })
  const vm = w.vm as unknown as Vm
  const area = () => w.find('.ql-container').element as HTMLElement
  return { w, vm, area }
}

/** A picture choice of files with these sizes. */
const picked = (...sizes: number[]) => ({
  tempFilePaths: sizes.map((_, i) => `blob:pic-${i + 1}`),
  tempFiles: sizes.map((size, i) => ({ path: `blob:pic-${i + 1}`, size, file: new File([], `p${i + 1}.jpg`) })),
})

/**
 * 1024 × 1024 bytes.
 */
const MB = 1048576

describe('editor ready', () => {
  it('takes the context of its editor area and loads the given document', () => {
    // The script in the given HTML must be gone from the editor area while the ordinary markup
    // survives unchanged.
    const { vm, area } = editor({ html: '<p>已保存的<b>描述</b></p><script>window.hit=1</script>' })
    expect(vm.editorCtx).not.toBeNull()
    expect(area().innerHTML).toBe('<p>已保存的<b>描述</b></p>')
  })

  it('starts an empty document without html and shows the placeholder', () => {
    const { area } = editor({ placeholder: '请输入内容' })
    expect(area().innerHTML).toBe('')
    expect(area().dataset.placeholder).toBe('请输入内容')
    expect(area().classList).toContain('is-empty')
  })
})

describe('format toggles', () => {
  it.each([
    ['setBold', 'showBold', ['bold']],
    ['setItalic', 'showItalic', ['italic']],
    ['setIns', 'showIns', ['ins']],
    ['setHeader', 'showHeader', ['header', 'H2']],
    ['setCenter', 'showCenter', ['align', 'center']],
    ['setRight', 'showRight', ['align', 'right']],
  ])('%s flips %s, then applies %j', (op, flag, args) => {
    const { vm } = editor()
    const format = vi.spyOn(vm.editorCtx, 'format').mockImplementation(() => {})
    // This one-time implementation runs during the call itself, so it proves the flag is already
    // true when the command is sent; a check afterwards could not show that order.
    format.mockImplementationOnce(() => expect(vm[flag]).toBe(true))
    ;(vm[op] as () => void)()
    expect(format).toHaveBeenCalledWith(...args)
  })

  // Header and alignment take a value, so switching off has to send false. Bold, italic and
  // underline are missing here because the same call toggles them both ways.
  it.each([
    ['setHeader', ['header', false]],
    ['setCenter', ['align', false]],
    ['setRight', ['align', false]],
  ])('%s a second time switches the format off', (op, args) => {
    const { vm } = editor()
    const format = vi.spyOn(vm.editorCtx, 'format').mockImplementation(() => {})
    ;(vm[op] as () => void)()
    ;(vm[op] as () => void)()
    expect(format).toHaveBeenLastCalledWith(...args)
  })

  it('draws active tools in the active colour', async () => {
    const { w, vm } = editor()
    vi.spyOn(vm.editorCtx, 'format').mockImplementation(() => {})
    await w.find('[aria-label="加粗"]').trigger('click')
    const bold = w.find('[aria-label="加粗"]')
    expect(bold.attributes('aria-pressed')).toBe('true')
    // The colour may be serialised as hex or as rgb depending on the DOM in use; F5 6C 6C is 245,
    // 108, 108.
    expect(bold.attributes('style')).toMatch(/color: (#F56C6C|rgb\(245, 108, 108\))/i)
  })

  it.each([
    ['undo', 'undo'],
    ['redo', 'redo'],
    ['insertDivider', 'insertDivider'],
  ])('%s passes straight to the editor area', (op, method) => {
    const { vm } = editor()
    // The cast is for the type checker alone, which wants a literal method name; the spy goes on
    // the method the row names.
    const call = vi.spyOn(vm.editorCtx, method as 'undo').mockImplementation(() => {})
    ;(vm[op] as () => void)()
    expect(call).toHaveBeenCalledOnce()
  })

  it('opens the further tools and the settings layer', async () => {
    const { w, vm } = editor({ html: '<p>说明</p>' })
    // Spied on without a replacement, so the real method runs and the unchanged text below is a
    // true result.
    const setContents = vi.spyOn(vm.editorCtx, 'setContents')
    await w.find('[aria-label="更多格式"]').trigger('click')
    expect(w.find('[aria-label="斜体"]').exists()).toBe(true)
    // The further tools also ask the area to set its contents, with none given: the document stays.
    expect(setContents).toHaveBeenCalledWith()
    expect(w.find('.ql-container').text()).toBe('说明')
    await w.find('[aria-label="更多操作"]').trigger('click')
    expect(w.findAll('[role="menuitem"]').map((b) => b.text())).toEqual(['插入图片', '插入分割线', '完成编辑'])
    await w.find('.vex-edit__veil').trigger('click')
    expect(w.find('[role="menu"]').exists()).toBe(false)
  })
})

describe('status change', () => {
  // An alignment the toolbar has no button for, such as "justify", clears both alignment flags,
  // and null is treated like an empty set of formats.
  it.each([
    [{ align: 'center' }, { showCenter: true, showRight: false }],
    [{ align: 'right' }, { showCenter: false, showRight: true }],
    [{ align: 'justify' }, { showCenter: false, showRight: false }],
    [{}, { showCenter: false, showRight: false, showBold: false, showHeader: false }],
    [
      { bold: true, italic: true, ins: true, header: 'H2' },
      { showBold: true, showItalic: true, showIns: true, showHeader: true },
    ],
    [null, { showCenter: false, showRight: false, showBold: false, showHeader: false }],
  ])('formats %j set %j', (formats, flags) => {
    const { vm } = editor()
    // Starts with flags switched on, so a row expecting false proves they were reset rather than
    // never set.
    Object.assign(vm, { showCenter: true, showRight: true, showBold: true, showHeader: true })
    ;(vm.statuschange as (f: object | null) => void)(formats)
    expect(vm).toMatchObject(flags)
  })
})

describe('inserting pictures', () => {
  it('uploads the chosen pictures one after the other and inserts each, in the order chosen', async () => {
    chooseImage.mockResolvedValue(picked(MB, MB, MB))
    // Collects one resolver for each upload started, so the test decides when each reply arrives
    // and can look at the state in between.
    const replies: ((url: string) => void)[] = []
    upload.mockImplementation(() => new Promise((resolve) => replies.push((url) => resolve({ code: 200, msg: '', data: { url } }))))
    const { vm } = editor()
    const insert = vi.spyOn(vm.editorCtx, 'insertImage').mockImplementation(() => {})
    const done = (vm.insertImage as () => Promise<void>)()
    await flushPromises()
    expect(loading).toHaveBeenCalledWith('正在上传中...')
    // Three pictures are chosen but one upload has started: the second waits for the first reply.
    // This keeps the pictures in their chosen order however long each upload takes.
    expect(upload.mock.calls).toEqual([[{ name: 'file', filePath: 'blob:pic-1' }]])
    replies[0]('https://img.example.com/1.jpg')
    await flushPromises()
    expect(upload).toHaveBeenCalledTimes(2)
    expect(upload).toHaveBeenLastCalledWith({ name: 'file', filePath: 'blob:pic-2' })
    replies[1]('https://img.example.com/2.jpg')
    await flushPromises()
    replies[2]('https://img.example.com/3.jpg')
    await done
    expect(insert.mock.calls.map(([opts]) => opts)).toEqual(
      [1, 2, 3].map((n) => ({ src: `https://img.example.com/${n}.jpg`, alt: '图片', width: '100%' })),
    )
    // One call for each of the three pictures.
    expect(uloading).toHaveBeenCalledTimes(3)
  })

  // Each row gives the file sizes, whether they are uploaded, and optionally a limit set by the
  // page. The limit is inclusive: 10 MB passes a 10 MB limit and one byte more does not. One
  // oversized picture refuses the whole choice, so the nine-picture row expects zero uploads, not
  // eight.
  it.each<[string, number[], boolean, number?]>([
    ['nine pictures, one over the limit', [MB, MB, MB, MB, MAX_PICTURE_BYTES + 1, MB, MB, MB, MB], false],
    ['a picture of exactly the limit', [MAX_PICTURE_BYTES], true],
    ['a picture over the lower limit a page set', [10 * MB + 1], false, 10 * MB],
    ['a picture of exactly the lower limit a page set', [10 * MB], true, 10 * MB],
  ])('%s: uploaded %s', async (_case, sizes, uploaded, maxBytes) => {
    chooseImage.mockResolvedValue(picked(...sizes))
    upload.mockResolvedValue({ code: 200, msg: '', data: { url: 'https://img.example.com/x.jpg' } })
    const { vm } = editor(maxBytes === undefined ? {} : { maxBytes })
    vi.spyOn(vm.editorCtx, 'insertImage').mockImplementation(() => {})
    await (vm.insertImage as () => Promise<void>)()
    expect(upload).toHaveBeenCalledTimes(uploaded ? sizes.length : 0)
    if (!uploaded) {
      expect(toast).toHaveBeenCalledWith('选中的图片过大请重新选择')
      // Sizes are checked before the loading notice goes up, so a refused choice leaves no notice
      // to take down.
      expect(loading).not.toHaveBeenCalled()
    }
  })

  // The second replies are functions so that the rejected promise is created when the upload is
  // called; one made in the table would stand unhandled until then.
  it.each([
    ['a failure reply', () => Promise.resolve({ code: 0, msg: '图片格式不支持', data: null })],
    ['a transport failure', () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('stops at %s, keeping the pictures inserted before', async (_case, second) => {
    chooseImage.mockResolvedValue(picked(MB, MB, MB))
    upload.mockResolvedValueOnce({ code: 200, msg: '', data: { url: 'https://img.example.com/1.jpg' } }).mockImplementationOnce(second)
    const { vm } = editor()
    const insert = vi.spyOn(vm.editorCtx, 'insertImage').mockImplementation(() => {})
    await (vm.insertImage as () => Promise<void>)()
    // The third picture is not tried after the second fails. The awaited call still completes, so
    // a transport failure does not reach the caller as a rejection.
    expect(upload).toHaveBeenCalledTimes(2)
    expect(insert).toHaveBeenCalledOnce()
  })

  // Code 200 without data counts as a skipped picture, not as a failure, so the loop carries on
  // where the failure replies above end it.
  it('inserts nothing for a reply without an address and goes on with the next picture', async () => {
    chooseImage.mockResolvedValue(picked(MB, MB))
    upload
      .mockResolvedValueOnce({ code: 200, msg: '', data: null })
      .mockResolvedValueOnce({ code: 200, msg: '', data: { url: 'https://img.example.com/2.jpg' } })
    const { vm } = editor()
    const insert = vi.spyOn(vm.editorCtx, 'insertImage').mockImplementation(() => {})
    await (vm.insertImage as () => Promise<void>)()
    expect(upload).toHaveBeenCalledTimes(2)
    expect(insert.mock.calls).toEqual([[{ src: 'https://img.example.com/2.jpg', alt: '图片', width: '100%' }]])
  })

  // Cancelling rejects the chooser's promise; the method absorbs that and ends before the loading
  // notice or an upload.
  it('does nothing when the choice is cancelled', async () => {
    chooseImage.mockRejectedValue(new Error('chooseImage:fail cancel'))
    const { vm } = editor()
    await (vm.insertImage as () => Promise<void>)()
    expect(upload).not.toHaveBeenCalled()
    expect(loading).not.toHaveBeenCalled()
  })
})

describe('finishing', () => {
  it('emits editOk with empty contents for an empty document', async () => {
    const { w } = editor()
    await w.find('.vex-edit__done').trigger('click')
    // The contents come from the editor context as a promise, so the event is emitted after the
    // click has been handled.
    await flushPromises()
    expect(w.emitted('editOk')).toEqual([[{ html: '', text: '' }]])
  })

  it('emits the document as HTML', async () => {
    const { w } = editor({ html: '<p>产品<b>说明</b></p><p><img src="https://img.example.com/1.jpg" alt="图片" style="width: 100%;"></p>' })
    await w.find('.vex-edit__done').trigger('click')
    await flushPromises()
    const [[contents]] = w.emitted('editOk') as [[{ html: string; text: string }]]
    // The picture gains `loading="lazy"`, which the given HTML lacks, so what is emitted is the
    // document as loaded into the area and not the prop passed back.
    expect(contents.html).toBe(
      '<p>产品<b>说明</b></p><p><img src="https://img.example.com/1.jpg" alt="图片" style="width: 100%;" loading="lazy"></p>',
    )
    // Checked in part, because the line breaks in an element's `innerText` depend on how the DOM
    // lays out blocks.
    expect(contents.text).toContain('产品说明')
  })
})
