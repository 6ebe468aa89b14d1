/*
 * Drives the activity editor as a user would, in its edit, copy and add modes, and compares what
 * reaches the scripted server with what the screen shows. `open` starts a page with default
 * replies and stores it in `page`, which the other helpers read, so it has to run before them. A
 * save passes the checks, then uploads the pictures not yet on the host, then sends the record.
 * Most expectations pin that order, and that a stop at one step leaves the later ones unsent.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { setLocationAutoAnswer } from '@/kit'
import { TRANSPORT_FAILURE, clock, openPage, screen, server, type Answer, type OpenedPage } from '../../../tests/unit/page-harness'
import { chooseMoment, input } from './plan-test-steps'

const COPY = '/apps.lottery.activity.copy'
const INFO = '/apps.lottery.activity.getInfo'
const EDIT = '/apps.lottery.activity.editLottery'
const ADD = '/apps.lottery.activity.addActivity'
const UPLOAD = '/apps.util.uploader'
const PAGE = 'pages/marketing-planning/drainage_editing'
const ok = { code: 200, msg: '', data: null }

/** The image server, which the sandbox serves on the app's own origin. */
const onHost = (name: string) => `${location.origin}/sandbox/media/${name}`
/**
 * The activity sits in `data.data`. It leaves out `second_profit` and carries `merch_id`, which a
 * blank form lacks, so both the defaults and the pass-through of extra keys are exercised.
 */
const details = (change: Record<string, unknown> = {}) => ({
  code: 200,
  msg: '',
  data: {
    data: {
      id: 9,
      title: '春日市集',
      icon: onHost('head.png'),
      start_time: '2027-01-05 09:00',
      end_time: '2030-01-20 18:00',
      price: '9.90',
      original_price: '29.00',
      limit_buy_quantity: 2,
      limit_buy_number: 1,
      goods_type: 1,
      rule: '每人限购两份',
      imgArray: JSON.stringify([{ url: onHost('a.png') }, { url: onHost('b.png') }]),
      address: '城南市集',
      detail_address: '南街 8 号',
      phone: '13800000012',
      first_profit: '',
      profit_type: 0,
      share_icon: '',
      audio_id: 2,
      status: 1,
      model: 'spring',
      model_id: 5,
      merch_id: 1012,
      ...change,
    },
  },
})

let page: OpenedPage
// `fillNew` sets an automatic answer for the location chooser; clearing it here keeps it out of
// the next test.
afterEach(() => setLocationAutoAnswer())

let uploads = 0
/**
 * `replies` is spread last, so a test's own answer replaces the default for that route. The save
 * and copy routes have no default and must be answered by the tests that need them.
 */
async function open(query: Record<string, string>, replies: Record<string, Answer | Answer[]> = {}) {
  uploads = 0
  page = await openPage(PAGE, query, {
    replies: {
      [INFO]: details(),
      // Names follow the order of the requests, up-1, up-2 and so on, which lets a test tell from
      // an address which upload produced it.
      [UPLOAD]: () => ({ code: 200, msg: '', data: { url: onHost(`up-${++uploads}.png`) } }),
      ...replies,
    },
  })
}
const editQuery = (type: string) => ({ type, image: onHost('tpl.png'), model: 'spring', id: '9' })
/**
 * Takes the openid out of each request, so bodies can be compared by the page's own fields alone.
 */
const sent = (route: string) => server.requests(route).map(({ fields: { openid: _, ...body } }) => body)
const picture = (size = 100) => new File([new Uint8Array(size)], 'p.jpg', { type: 'image/jpeg' })
async function choose(what: string, size?: number) {
  await page.tap(page.find(`[aria-label="添加${what}"]`))
  await screen.pickFiles(picture(size))
}
const tiles = (what: string) => page.findAll(`[aria-label^="查看${what}"]`).map((b) => b.find('img').attributes('src'))
const sections = () =>
  page.findAll('.van-collapse-item__title').map((h) => `${h.text()} ${h.attributes('aria-expanded') === 'true' ? '开' : '关'}`)

describe('editing', () => {
  it('loads the activity, uploads only the new picture, sends the record in its order and leaves for the list', async () => {
    await open(editQuery('edit'))
    expect([page.title, sent(INFO)]).toEqual(['编辑活动', [{ id: '9' }]])
    expect(tiles('活动内容图')).toEqual([onHost('a.png'), onHost('b.png')])
    await page.tap(page.findAll('.van-collapse-item__title')[5])
    expect(page.find('.kit-picker:last-child').text()).toContain('爱用不消逝')
    await choose('活动内容图')
    await page.tap('提交审核')
    // Tapped while the first save is still unanswered. It must send nothing: the one body sent
    // carries status 3 from the first tap, not 1.
    await page.tap('保存草稿')
    expect(server.requests(UPLOAD).map((r) => r.file?.field)).toEqual(['file'])
    const [body] = sent(EDIT)
    expect(Object.keys(body).slice(0, 5)).toEqual(['data[icon]', 'data[title]', 'data[start_time]', 'data[end_time]', 'data[price]'])
    // `merch_id` comes last because keys the form does not know are added after its own.
    expect(Object.keys(body).slice(-4)).toEqual(['data[model]', 'data[model_id]', 'data[id]', 'data[merch_id]'])
    // The empty first profit and the absent second one both go out as 0. The header is already on
    // the host and keeps its address; only the added picture gets a new one, at the end.
    expect(body).toMatchObject({
      'data[icon]': onHost('head.png'),
      'data[first_profit]': '0',
      'data[second_profit]': '0',
      'data[share_icon]': '',
      'data[audio_id]': '2',
      'data[imgArray]': JSON.stringify([{ url: onHost('a.png') }, { url: onHost('b.png') }, { url: onHost('up-1.png') }]),
      'data[status]': '3',
      'data[id]': '9',
      'data[merch_id]': '1012',
    })
    // The save has been waiting until now, which is what made the double tap possible.
    await server.reply(EDIT, ok)
    await page.tap('保存草稿')
    // The page leaves 2000 ms after success: at 1999 it is still open, and one more millisecond
    // closes it. The tap in between must not save again.
    await clock.tick(1999)
    expect([sent(EDIT).length, screen.toasts(), page.closed]).toEqual([1, ['编辑完成'], false])
    await clock.tick(1)
    expect(screen.seen()).toContain('open pages/marketing-planning/drainage_list')
    expect(page.closed).toBe(true)
  })

  it('shows six content pictures without the add tile, and brings it back when one is removed', async () => {
    const six = JSON.stringify(['1', '2', '3', '4', '5', '6'].map((n) => ({ url: onHost(`${n}.png`) })))
    await open(editQuery('edit'), { [INFO]: details({ imgArray: six }) })
    expect([page.text().includes('6/6'), page.findAll('[aria-label="添加活动内容图"]').length]).toEqual([true, 0])
    await page.tap(page.find('[aria-label="删除活动内容图2"]'))
    expect(tiles('活动内容图')).toEqual(['1', '3', '4', '5', '6'].map((n) => onHost(`${n}.png`)))
    expect(page.find('[aria-label="添加活动内容图"]').exists()).toBe(true)
  })

  it('removing the header shows the template picture and stops the save at the header', async () => {
    await open(editQuery('edit'))
    await page.tap(page.find('[aria-label="删除页面头图1"]'))
    // With no header left, the picture passed in the query stands in at the top, but it does not
    // count as a header for the save.
    expect(page.find('.de__top').attributes('src')).toBe(onHost('tpl.png'))
    await page.tap('保存草稿')
    expect([screen.toasts(), sent(EDIT)]).toEqual([['请上传头图'], []])
  })
})

describe('copying', () => {
  it('loads and saves the copy the server made, never the original', async () => {
    // The details reply deliberately names id 9 although 31 was asked for. The form keeps the id
    // it asked for, so the save goes to the copy.
    await open(editQuery('copy'), { [COPY]: { code: 200, msg: '', data: { id: 31 } }, [INFO]: details({ id: 9 }), [EDIT]: ok })
    expect([page.title, sent(COPY), sent(INFO)]).toEqual(['复制活动', [{ id: '9' }], [{ id: '31' }]])
    await page.tap('保存草稿')
    expect(sent(EDIT).map((b) => [b['data[id]'], b['data[status]']])).toEqual([['31', '1']])
    expect(screen.toasts()).toEqual(['创建成功'])
  })

  // `told` holds the messages shown before the save is tried: only the refusal that brings its own
  // text shows one.
  it.each([
    ['refused', { code: 500, msg: '复制失败', data: null }, ['复制失败']],
    ['answered without an id', { code: 200, msg: '', data: {} }, []],
    ['lost', TRANSPORT_FAILURE, []],
  ] as const)('a copy %s leaves the form empty and refuses to save', async (_, answer, told) => {
    await open(editQuery('copy'), { [COPY]: answer })
    await clock.tick(0)
    expect([sent(INFO), input(page, '请输入活动标题').element.value]).toEqual([[], ''])
    await page.tap('提交审核')
    // The form is empty, so the header check would fail too; seeing only the copy message shows
    // that the missing copy is tested first.
    expect([screen.toasts(), sent(EDIT)]).toEqual([[...told, '活动复制未成功，请返回重试'], []])
  })
})

describe('adding', () => {
  // Fills each field the save requires. The header is chosen before the two content pictures, and
  // the address tap comes last, filling both address fields and the coordinates.
  async function fillNew() {
    setLocationAutoAnswer({ name: '城南市集', address: '南街 8 号', latitude: 30.25, longitude: 120.16 })
    await choose('页面头图')
    await input(page, '请输入活动标题').setValue('  夏日市集 ')
    await chooseMoment(page, '开始时间', '2029-06-01 09:00')
    await chooseMoment(page, '结束时间', '2029-06-30 18:00')
    for (const [placeholder, value] of [
      ['请输入活动价格', '12.5'],
      ['请输入商品原价', '30'],
      ['请输入限购数量', '2.6'],
      ['请输入限购次数', '1'],
      ['请输入咨询电话', '13800000012'],
    ]) {
      await input(page, placeholder).setValue(value)
      // Leaving the field is what rounds and pads it: '12.5' becomes '12.50' and '2.6' becomes
      // '3'.
      await input(page, placeholder).trigger('blur')
    }
    await input(page, '请输入活动规则').setValue('每人限购')
    await choose('活动内容图')
    await choose('活动内容图')
    await page.tap(input(page, '请输入活动地址'))
  }

  it('opens with its defaults, sends the new activity to the add route with its pictures in screen order', async () => {
    await open({ type: 'add', image: onHost('tpl.png'), model: 'summer', model_id: '5' }, { [ADD]: ok })
    expect(page.title).toBe('添加活动')
    expect(sections()).toEqual([
      '创建活动信息 开',
      '短信通知设置 开',
      '创建活动信息 开',
      '虚拟数据(非必填) 关',
      '分享设置(非必填) 关',
      '分享设置(非必填) 关',
    ])
    await fillNew()
    expect([input(page, '请输入活动价格').element.value, input(page, '请输入限购数量').element.value]).toEqual(['12.50', '3'])
    await page.tap('保存草稿')
    const [body] = sent(ADD)
    // Uploads run header first, then content, hence up-1 for the header and up-2 and up-3 for the
    // content. The id is empty because the query has none.
    expect(body).toMatchObject({
      'data[icon]': onHost('up-1.png'),
      'data[title]': '夏日市集',
      'data[start_time]': '2029-06-01 09:00',
      'data[end_time]': '2029-06-30 18:00',
      'data[price]': '12.50',
      'data[limit_buy_quantity]': '3',
      'data[goods_type]': '0',
      'data[address]': '城南市集',
      'data[detail_address]': '南街 8 号',
      'data[phone]': '13800000012',
      'data[audio_id]': '0',
      'data[imgArray]': JSON.stringify([{ url: onHost('up-2.png') }, { url: onHost('up-3.png') }]),
      'data[lng]': '120.16',
      'data[lat]': '30.25',
      'data[status]': '1',
      'data[model]': 'summer',
      'data[model_id]': '5',
      'data[id]': '',
    })
    expect([sent(EDIT), screen.toasts()]).toEqual([[], ['创建成功']])
  })

  // The refused text never replaces the value, so the amount left by the earlier blur is sent:
  // '30' had become '30.00' before '30.999' was typed.
  it.each([
    ['请输入活动价格', 'abc', '请输入正确的金额', { 'data[price]': '12.50' }],
    ['请输入商品原价', '30.999', '请输入正确的金额', { 'data[original_price]': '30.00' }],
  ])('refuses %j given %j where it is typed, and sends what stood', async (placeholder, typed, told, kept) => {
    await open({ type: 'add', model: 'summer', model_id: '5' }, { [ADD]: ok })
    await fillNew()
    await input(page, placeholder).setValue(typed)
    expect(screen.toasts()).toEqual([told])
    await page.tap('保存草稿')
    expect(sent(ADD)[0]).toMatchObject(kept)
  })

  // Letters and emoji are dropped before the cut to eleven. Cutting 'abc13800000012' first would
  // leave only eight digits.
  it.each(['abc13800000012', '😀138000000😀12', '13800000012345'])(
    'the consulting phone given %j keeps its first eleven digits, on the phone keyboard',
    async (typed) => {
      await open({ type: 'add', model: 'summer', model_id: '5' })
      await input(page, '请输入咨询电话').setValue(typed)
      const field = input(page, '请输入咨询电话')
      expect([field.element.value, field.attributes('inputmode')]).toEqual(['13800000012', 'tel'])
    },
  )

  it('a failed upload stops the save with its message, and the next tap uploads only what did not go up', async () => {
    let n = 0
    // The second upload fails, which is the first content picture; the header and the second
    // content picture still go up as 1 and 3.
    const upload: Answer = () =>
      ++n === 2 ? { code: 500, msg: '图片过大', data: null } : { code: 200, msg: '', data: { url: onHost(`up-${n}.png`) } }
    // The answers for the add route are used in turn: the first save is lost, the second succeeds.
    await open({ type: 'add', model: 'summer', model_id: '5' }, { [UPLOAD]: upload, [ADD]: [TRANSPORT_FAILURE, ok] })
    await fillNew()
    await page.tap('提交审核')
    expect([screen.toasts(), sent(ADD)]).toEqual([['图片过大'], []])
    await page.tap('提交审核')
    expect(screen.toasts()).toEqual(['图片过大', '保存失败，请稍后重试'])
    await page.tap('提交审核')
    // Three uploads on the first tap, one on the second and none on the third, since a lost save
    // keeps the uploaded addresses.
    expect(server.requests(UPLOAD)).toHaveLength(4)
    // up-4 stands before up-3 because the retried picture keeps its place on screen, whatever the
    // upload order.
    expect(sent(ADD).map((b) => b['data[imgArray]'])).toEqual([
      JSON.stringify([{ url: onHost('up-4.png') }, { url: onHost('up-3.png') }]),
      JSON.stringify([{ url: onHost('up-4.png') }, { url: onHost('up-3.png') }]),
    ])
  })

  it('pictures the image server names no address for are told once, and nothing is saved', async () => {
    await open({ type: 'add', model: 'summer', model_id: '5' }, { [UPLOAD]: { code: 200, msg: '', data: {} } })
    await fillNew()
    await page.tap('提交审核')
    // All three uploads fail, yet one message appears, as only the first failure is kept.
    expect([server.requests(UPLOAD).length, screen.toasts(), sent(ADD)]).toEqual([3, ['图片上传失败，请重试'], []])
  })

  // The limit is 10 × 1024 × 1024 = 10485760 bytes, itself allowed; one byte more is refused.
  it.each([
    [10485760, 1, []],
    [10485761, 0, ['上传的图片不得超过10m']],
  ])('a picture of %i bytes adds %i tile', async (size, added, told) => {
    await open({ type: 'add' })
    await choose('页面头图', size)
    expect([tiles('页面头图').length, screen.toasts()]).toEqual([added, told])
  })

  it('refuses an end equal to the start and keeps an end picked without a start', async () => {
    await open({ type: 'add' })
    // Any end compares greater than an empty start, so it is kept. The equal start is then refused
    // and cleared, which leaves the end on screen beside the start's prompt.
    await chooseMoment(page, '结束时间', '2029-06-01 09:00')
    await chooseMoment(page, '开始时间', '2029-06-01 09:00')
    expect(screen.toasts()).toEqual(['请重新选择，并且小于结束日期'])
    expect(page.text()).toContain('2029-06-01 09:00')
    expect(page.text()).toContain('请选择开始时间')
  })
})
