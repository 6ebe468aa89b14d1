/*
 * Drives the form that adds or edits a custom good, and checks its requests, its stored
 * description and the event that tells the list. The description is no form field: it travels
 * through the storage key 'commondityDetail', which the tests write once the page is open. Tapping
 * 确定 runs the field checks, uploads a newly chosen picture and then sends the good with the
 * address the upload returned. `open` replaces the shared `page` and `ended`, so it comes first in
 * each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { $off, $on, getStorageSync, setStorageSync } from '@/kit'
import store from '@/store'
import { openPage, screen, server, type Answer, type OpenedPage } from '../../../tests/unit/page-harness'

const INFO = '/apps.credit.goods.customGoodInfo'
const ADD = '/apps.credit.goods.addCustomGood'
const EDIT = '/apps.credit.goods.editCustomGood'
const UPLOAD = '/apps.util.uploader'

/** The image server, which the sandbox serves on the app's own origin. */
const onImageHost = (name: string) => `${location.origin}/sandbox/media/${name}`
const OK = { code: 200, data: null }
/**
 * The values are strings, as the edit test expects to send them back unchanged. The picture
 * already lies on the image server, so saving needs no upload.
 */
const good = {
  title: '手工月饼',
  credit: '120',
  total: '8',
  status: '0',
  displayorder: '2',
  price: '39.90',
  thumb: onImageHost('old.png'),
  detail: '<p>老字号</p>',
}

let page: OpenedPage
let ended: string[]
/**
 * Kept as a named function because `$off` needs the same reference that `$on` got. It reads
 * `ended` when called, so it writes into the array the latest `open` created.
 */
const end = () => ended.push('add_custom_goods_end')
// Without this, listeners would pile up from test to test and one event would be recorded several
// times.
afterEach(() => $off('add_custom_goods_end', end))

async function open(query: Record<string, string> = {}, replies: Record<string, Answer | Answer[]> = {}) {
  // The user has to be in the store for the save to carry `mid` 1001.
  store.commit('user/GET_USERINFO', { id: 1001, level: 27 })
  ended = []
  $on('add_custom_goods_end', end)
  // Counts uploads within one `open`, so the address tells which upload was used: the first gives
  // new-1.png, a second would give new-2.png.
  let uploaded = 0
  // The caller's replies are spread last and so replace the default for the same route.
  page = await openPage('pages/creditshop-commodity/create-commodity', query, {
    replies: {
      [INFO]: { code: 200, data: good },
      [UPLOAD]: () => ({ code: 200, data: { url: onImageHost(`new-${++uploaded}.png`) } }),
      [ADD]: OK,
      [EDIT]: OK,
      ...replies,
    },
  })
}
const field = (placeholder: string) => page.find<HTMLInputElement>(`[placeholder="${placeholder}"]`)
/**
 * Types just the keys it is given; the other fields stay as the page opened them.
 */
async function fill(values: { title?: string; credit?: string; total?: string; price?: string }) {
  const placeholders = {
    title: '输入商品名称',
    credit: '输入单个商品兑换所需要积分',
    total: '输入需要被当前商品的库存',
    price: '输入商品的零售价格',
  }
  for (const [key, value] of Object.entries(values)) await field(placeholders[key as keyof typeof placeholders]).setValue(value)
}
/**
 * The bytes are all zero, as only the file's size matters to these tests.
 */
const picture = (size: number) => new File([new Uint8Array(size)], 'p.jpg', { type: 'image/jpeg' })
async function choose(size = 100) {
  await page.tap(page.find('[aria-label="添加商品标题图"]'))
  await screen.pickFiles(picture(size))
}
const sent = (route: string) => server.requests(route).map((r) => r.fields)

describe('adding', () => {
  it('uploads the picture, sends the cleaned fields and the sanitised description, then tells the list and goes back', async () => {
    await open()
    expect(page.title).toBe('添加自定义商品')
    // Covers the cleaning: blanks around the title go, and leading zeros are dropped, so '007' is
    // sent as '7' and '0.50' as '.50'.
    await fill({ title: '  桂花糕 ', credit: '007', total: '10', price: '0.50' })
    await choose()
    setStorageSync('commondityDetail', { html: '<p onclick="x()">软糯<img src="javascript:alert(1)"></p>', text: '软糯' })
    await page.tap('确定')
    expect(server.requests(UPLOAD).map((r) => r.file?.field)).toEqual(['file'])
    // `openid` is taken out so that the remaining fields can be compared as a whole, where an
    // extra field would fail the test.
    const { openid: _openid, ...body } = sent(ADD)[0]
    expect(body).toEqual({
      title: '桂花糕',
      thumb: onImageHost('new-1.png'),
      price: '.50',
      credit: '7',
      status: '1',
      total: '10',
      displayorder: '',
      dispatchtype: '3',
      detail: '<p>软糯<img loading="lazy"></p>',
      mid: '1001',
      id: '',
    })
    // Three effects of a successful save: the stored description is cleared, the event fires once
    // and the page closes.
    expect([getStorageSync('commondityDetail'), ended, page.closed]).toEqual(['', ['add_custom_goods_end'], true])
  })

  // Each row fills one more field correctly than the row before, which shows the order of the
  // checks: title, credit, total, price, content. '00' and '000' count as zero.
  it.each([
    [{}, '商品名称不能为空'],
    [{ title: '月饼', credit: '00' }, '兑换积分不能为空或者0'],
    [{ title: '月饼', credit: '5', total: '000' }, '商品总数不能为空或者0'],
    [{ title: '月饼', credit: '5', total: '1', price: '0' }, '零售价格不能为空或者0'],
    [{ title: '月饼', credit: '5', total: '1', price: '3' }, '商品内容不能为空'],
  ])('with %j refuses with %j and sends nothing', async (values, message) => {
    await open()
    await fill(values)
    // Markup without text or picture counts as an empty description, so the last row still stops
    // at the content check.
    setStorageSync('commondityDetail', { html: '<p><br></p> ' })
    await page.tap('确定')
    expect([screen.toasts(), server.requests(UPLOAD), server.requests(ADD)]).toEqual([[message], [], []])
  })

  // The refused entry does not replace the earlier one: after '1.5' is typed over a total of '1',
  // the request still carries '1'.
  it.each([
    ['输入单个商品兑换所需要积分', '-5', '兑换积分只能填写整数', { credit: '5' }],
    ['输入需要被当前商品的库存', '1.5', '当前库存只能填写整数', { total: '1' }],
    ['输入商品的零售价格', '3.999', '请输入正确的金额', { price: '3' }],
    ['输入商品的零售价格', 'abc', '请输入正确的金额', { price: '3' }],
  ])('refuses %j given %j where it is typed, and sends what stood', async (placeholder, typed, told, kept) => {
    await open()
    await fill({ title: '月饼', credit: '5', total: '1', price: '3' })
    await choose()
    setStorageSync('commondityDetail', { html: '<p>软糯</p>' })
    // Everything else is already valid here, so the message can come only from this entry and the
    // later tap on 确定 goes through.
    await field(placeholder).setValue(typed)
    expect(screen.toasts()).toEqual([told])
    await page.tap('确定')
    expect(sent(ADD)[0]).toMatchObject(kept)
  })

  it('refuses a missing picture after the description', async () => {
    await open()
    await fill({ title: '月饼', credit: '5', total: '1', price: '3' })
    // A description made of a picture alone counts as content, which lets the checks reach the
    // missing title picture.
    setStorageSync('commondityDetail', { html: '<p><img src="https://img.test/a.png"></p>' })
    await page.tap('确定')
    expect(screen.toasts()).toEqual(['商品标题图不能为空'])
  })

  // The limit is 10 × 1024 × 1024 = 10485760 bytes and is itself allowed; one byte more is refused
  // when the picture is chosen.
  it.each([
    [10485760, 1],
    [10485761, 0],
  ])('takes a picture of %i bytes: %i', async (size, taken) => {
    await open()
    await choose(size)
    expect([page.find('.cc-count').text(), screen.toasts()]).toEqual([`${taken}/1`, taken ? [] : ['上传的图片不得超过10m']])
  })

  it('ignores taps while saving, and after a refusal saves again without a second upload', async () => {
    // There is one prepared answer for the save, so the second save stays unanswered until the
    // test replies by hand.
    await open({}, { [ADD]: [{ code: 500, msg: '库存超限', data: null }] })
    await fill({ title: '月饼', credit: '5', total: '1', price: '3' })
    await choose()
    setStorageSync('commondityDetail', { html: '<p>好</p>' })
    await page.tap('确定')
    await page.tap('确定')
    expect([screen.toasts(), page.closed]).toEqual([['库存超限'], false])
    await page.tap('确定')
    await page.tap('确定')
    // Four taps led to two saves and one upload: the second and fourth taps fell into a running
    // save, and the third reused the address already received.
    expect([server.requests(UPLOAD).map((r) => r.file?.field), server.waiting(ADD).map((r) => r.fields.thumb)]).toEqual([
      ['file'],
      [onImageHost('new-1.png')],
    ])
    await server.reply(ADD, OK)
    expect([page.closed, ended]).toEqual([true, ['add_custom_goods_end']])
  })

  // The message comes from `msg`, else from `data.message`, else from the page's own fallback
  // text.
  it.each([
    ['refused', { code: 500, msg: '图片格式不符', data: null }, ['图片格式不符']],
    ['answered without an address', { code: 200, data: { message: '图片已损坏' } }, ['图片已损坏']],
    ['answered with nothing', { code: 200, data: null }, ['图片上传失败']],
  ])('a picture upload %s is told once and nothing is saved', async (_, reply, told) => {
    await open({}, { [UPLOAD]: reply })
    await fill({ title: '月饼', credit: '5', total: '1', price: '3' })
    await choose()
    setStorageSync('commondityDetail', { html: '<p>好</p>' })
    await page.tap('确定')
    expect([screen.toasts(), sent(ADD), page.closed]).toEqual([told, [], false])
  })

  it('resets the fields and the description and keeps the chosen picture', async () => {
    await open()
    await fill({ title: '月饼', credit: '5' })
    await choose()
    setStorageSync('commondityDetail', { html: '<p>好</p>' })
    await page.tap('重置')
    // Reset leaves an object with empty `html` in storage, whereas a successful save leaves the
    // key reading as ''.
    expect([field('输入商品名称').element.value, getStorageSync('commondityDetail'), page.find('.cc-count').text()]).toEqual([
      '',
      { html: '' },
      '1/1',
    ])
  })
})

describe('editing', () => {
  it('loads the good and saves it under its id without uploading the picture already on the image server', async () => {
    await open({ type: 'edit', id: '55' })
    expect([page.title, field('输入商品名称').element.value, getStorageSync('commondityDetail')]).toEqual([
      '编辑自定义商品',
      '手工月饼',
      { html: '<p>老字号</p>' },
    ])
    await page.tap('确定')
    expect(server.requests(UPLOAD)).toEqual([])
    // Spreading `good` shows that the loaded fields return unchanged, the old picture address
    // included.
    expect(sent(EDIT)[0]).toMatchObject({ ...good, id: '55', mid: '1001', dispatchtype: '3' })
  })

  it('uploads a newly chosen picture first', async () => {
    await open({ type: 'edit', id: '55' })
    // The form holds one picture, so the old one is removed before another is chosen.
    await page.tap(page.find('[aria-label="删除商品标题图"]'))
    await choose()
    await page.tap('确定')
    expect(sent(EDIT).map((f) => f.thumb)).toEqual([onImageHost('new-1.png')])
  })

  it('reset fetches the good again and drops the changes', async () => {
    await open({ type: 'edit', id: '55' })
    await fill({ title: '改过的' })
    await page.tap('重置')
    // Two requests for id 55 show that reset loads the good anew: one on opening, one for the
    // reset.
    expect([sent(INFO).map((f) => f.id), field('输入商品名称').element.value]).toEqual([['55', '55'], '手工月饼'])
  })

  it('opened as an edit without an id shows the edit title but adds', async () => {
    await open({ type: 'edit' })
    // Without an id there is no good to load, so the info route must stay unasked.
    expect([page.title, server.requests(INFO)]).toEqual(['编辑自定义商品', []])
  })
})

it('opens the description editor, which starts from the sanitised text and hands the edit back through storage', async () => {
  await open()
  // The script element must be gone when the editor shows the text, although storage still holds
  // it.
  setStorageSync('commondityDetail', { html: '<p>旧的<script>x()</script></p>' })
  await page.tap(page.find('[aria-label="编辑商品内容"]'))
  const editor = screen.top()
  expect([editor.route, editor.title, editor.find('.ql-container').element.innerHTML]).toEqual([
    'pages/creditshop-commodity/rich-text',
    '编辑商品内容',
    '<p>旧的</p>',
  ])
  editor.find('.ql-container').element.innerHTML = '<p>新的<b>描述</b></p>'
  await editor.tap(editor.find('.vex-edit__toolbar [aria-label="更多操作"]'))
  // The last menu entry finishes the edit: it writes the description to storage and closes the
  // editor.
  await editor.tap(editor.find('.vex-edit__setting').findAll('[role="menuitem"]').at(-1)!)
  // `text` is the same description without its tags, stored beside `html`.
  expect([getStorageSync('commondityDetail'), editor.closed]).toEqual([{ html: '<p>新的<b>描述</b></p>', text: '新的描述' }, true])
})
