/*
 * Drives the goods form through the opened page, from typed fields to the requests the test server
 * records. `open` signs a member in, sets the openid and opens the page with canned replies; the
 * other helpers act on the module-level `page` it assigns, so a test has to call it first.
 * `fillAll` brings the form to a state that passes the submit's checks; the submit tests then
 * change something and compare the toasts with the add requests read through `sent`. Pictures need
 * upload replies, while the detail arrives through storage.
 */
import { describe, expect, it } from 'vitest'
import { getStorageSync, setStorageSync } from '@/kit'
import store from '@/store'
import { $storage } from '@/utils/storage'
import { choose } from '../marketing-planning/plan-test-steps'
import { openPage, screen, server, type Answer, type OpenedPage } from '../../../tests/unit/page-harness'

const CATEGORY = '/pinshop.goods.category'
const ADD = '/pinshop.goods.add'
const UPLOAD = '/apps.util.uploader'
const OK = { code: 200, msg: '添加成功', data: null }
/**
 * Categories come as a keyed object, not an array. Choosing 生鲜 must send its id, "3", not its
 * position in the list.
 */
const CATEGORIES = { code: 200, data: { category: { c1: { id: 1, name: '水果' }, c3: { id: 3, name: '生鲜' } } } }

let page: OpenedPage

/**
 * `replies` is spread last, so a test's own answer for a route replaces the default. Passing `{}`
 * as the member leaves the id out, whereas omitting the argument signs in member 1014.
 */
async function open(replies: Record<string, Answer | Answer[]> = {}, member: { id?: number } = { id: 1014 }) {
  store.commit('user/GET_USERINFO', member)
  $storage.openid = 'oLh-14'
  let uploaded = 0
  page = await openPage(
    'pages/spellGroup-module/addgood',
    {},
    {
      replies: {
        [CATEGORY]: CATEGORIES,
        // The counter restarts with each `open`, so the first three uploads become p1, p2 and p3;
        // distinct addresses let tests check order and removal.
        [UPLOAD]: () => ({ code: 200, data: { url: `https://img.test/p${++uploaded}.png` } }),
        [ADD]: OK,
        ...replies,
      },
    },
  )
}

/**
 * `find` takes the first match. The placeholder 请输入商品采购价 occurs more than once on the page, so the
 * one-person price is reached with `findAll` and index 1 instead.
 */
const input = (placeholder: string) => page.find<HTMLInputElement>(`input[placeholder="${placeholder}"]`)
const toggle = (label: string) => page.tap(page.find(`[role="switch"][aria-label="${label}"]`))
const picture = (size = 100) => new File([new Uint8Array(size)], 'p.jpg', { type: 'image/jpeg' })
async function addPicture(size?: number) {
  await page.tap(page.find('[aria-label="添加商品主图"]'))
  await screen.pickFiles(picture(size))
}
/**
 * The value must sit under `goodDetail` with an `html` member, as `handedDetail` reads it. Hiding
 * and showing the page imitates the return from the rich-text page, when the form picks the detail
 * up.
 */
async function handDetail(html: string) {
  setStorageSync('goodDetail', { html, text: '' })
  await page.hide()
  await page.show()
}

/** Every field the checks need, typed as a merchant types them. */
async function fillAll() {
  const typed: [string, string][] = [
    ['请输入商品名称', '阳山水蜜桃'],
    ['请输入库存数量', '200'],
    ['请输入商品单位,例如:件,箱', '箱'],
    ['请输入商品采购价', '89'],
    ['请设置商品邮费或选择包邮', '8'],
    ['请输入开团人数', '3'],
    ['请输入拼团价格', '59.9'],
    ['请输入已拼团数量,最大值为10000', '12'],
    ['请输入拼团的限时时间', '24'],
    ['请设置单次最多购买数量或不限制', '2'],
    ['请设置单人最多购买次数或不限制', '5'],
  ]
  for (const [placeholder, value] of typed) await page.find<HTMLInputElement>(`input[placeholder="${placeholder}"]`).setValue(value)
  await choose(page, '请选择商品分类', '生鲜')
  // Three pictures are the least the rules accept, and the add tile vanishes at three, so a fourth
  // `addPicture` would have nothing to tap.
  for (let i = 0; i < 3; i++) await addPicture()
  await handDetail('<p>当季<b>现摘</b></p>')
}

const sent = () => server.requests(ADD).map(({ fields }) => fields)

describe('确认添加', () => {
  it.each([
    ['请输入库存数量', '-5', '库存只能填写整数', { stock: '200' }],
    ['请输入已拼团数量,最大值为10000', '2.5', '已拼团数量只能填写整数', { sales: '12' }],
    ['请输入商品采购价', '89.999', '请输入正确的金额', { price: '89' }],
    ['请输入拼团价格', 'abc', '请输入正确的金额', { groupsprice: '59.9' }],
    ['请设置商品邮费或选择包邮', '8😀', '请输入正确的金额', { freight: '8' }],
  ])('refuses %j given %j where it is typed, and sends what stood', async (placeholder, typed, told, kept) => {
    await open()
    server.answer(ADD, OK)
    await fillAll()
    // The refused value follows an accepted one: with 89 in place, 89.999 is turned down and the
    // request still carries 89. The exact toast list also shows that `fillAll` raised no message.
    await input(placeholder).setValue(typed)
    expect(screen.toasts()).toEqual([told])
    await page.tap('确认添加')
    expect(sent()[0]).toMatchObject(kept)
  })

  it('sends exactly the fourteen parameters, says so, and then takes no second tap', async () => {
    await open()
    await fillAll()
    // Collected but not the route's: none of these may reach it.
    await toggle('开启单人购买')
    await page.findAll<HTMLInputElement>('input[placeholder="请输入商品采购价"]')[1].setValue('69')
    await toggle('阶梯团')
    await toggle('2人团')
    await input('输入2人团价格').setValue('55')
    await page.tap(page.findAll('[role="radio"]').find((r) => r.text() === '下架')!)
    await page.tap('确认添加')
    // Fifteen fields are listed because the request client adds `openid` to the route's fourteen.
    // Values are compared as text, so member 1014 gives "1014" and the ladder switch gives "1".
    const first = {
      shop_id: '1014',
      title: '阳山水蜜桃',
      category: '3',
      stock: '200',
      price: '89',
      is_ladder: '1',
      units: '箱',
      groupsprice: '59.9',
      goodsnum: '1',
      freight: '8',
      endtime: '24',
      sales: '12',
      thumbs: 'https://img.test/p1.png,https://img.test/p2.png,https://img.test/p3.png',
      content: '<p>当季<b>现摘</b></p>',
      openid: 'oLh-14',
    }
    expect([sent(), screen.toasts()]).toEqual([[first], ['添加成功']])
    await page.tap('已添加')
    expect([sent(), page.closed, input('请输入商品名称').element.value]).toEqual([[first], false, '阳山水蜜桃'])
  })

  it('ignores taps while the request is out, and after a refusal can send again', async () => {
    // An empty answer list leaves the request pending, so the second tap falls while the first is
    // still out. The code 0 reply below must free the button again with the form intact.
    await open({ [ADD]: [] })
    await fillAll()
    await page.tap('确认添加')
    await page.tap('确认添加')
    const titles = () => sent().map((f) => f.title)
    expect(titles()).toEqual(['阳山水蜜桃'])
    await server.reply(ADD, { code: 0, msg: '店铺信息有误', data: null })
    expect(screen.toasts()).toEqual(['店铺信息有误'])
    await page.tap('确认添加')
    expect(titles()).toEqual(['阳山水蜜桃', '阳山水蜜桃'])
  })

  it('refuses a detail too long for an address before anything is sent', async () => {
    await open()
    await fillAll()
    // The 1,600 repeated characters would fit within 8,000 if counted raw. Percent-encoded as
    // UTF-8, each takes nine characters, giving 14,400, so the check has to measure the encoded
    // address.
    await handDetail(`<p>${'鲜甜多汁'.repeat(400)}</p>`)
    await page.tap('确认添加')
    expect([screen.toasts(), sent()]).toEqual([['商品详情过长，请删减文字或图片后再提交'], []])
  })

  it('stops at a tier switched on without a price even after 阶梯团 is off', async () => {
    await open()
    await fillAll()
    await toggle('阶梯团')
    await toggle('4人团')
    // Turning the ladder off hides the tier rows but leaves the four-person switch on with an
    // empty price. Everything else is filled, so this is the first check that fails.
    await toggle('阶梯团')
    expect(page.findAll('[placeholder="输入4人团价格"]')).toEqual([])
    await page.tap('确认添加')
    expect([screen.toasts(), sent()]).toEqual([['请输入4人团价格'], []])
  })
})

describe('without a logged-in member', () => {
  it('loads no categories, uploads nothing and sends nothing', async () => {
    // The login check heads the rules, so even this untouched form reports the missing member and
    // not the empty title.
    await open({}, {})
    await page.tap(page.find('[aria-label="添加商品主图"]'))
    await page.tap('确认添加')
    expect([server.requests(), page.findAll('.kit-picker')]).toEqual([[], []])
    expect(screen.toasts()).toEqual(['请先登录后再添加商品', '请先登录后再添加商品', '请先登录后再添加商品'])
  })
})

describe('the switches', () => {
  it.each([
    ['包邮', '请设置商品邮费或选择包邮', true],
    ['数量限制：无', '请设置单次最多购买数量或不限制', true],
    ['次数限制：无', '请设置单人最多购买次数或不限制', true],
  ])('%s on empties and locks its number; off opens it again', async (label, placeholder) => {
    await open()
    // A number is typed first so that its clearing can be seen.
    await input(placeholder).setValue('6')
    await toggle(label)
    expect([input(placeholder).element.value, input(placeholder).element.disabled]).toEqual(['', true])
    await toggle(label)
    expect(input(placeholder).element.disabled).toBe(false)
  })

  it('a tier switched off empties its price and locks it', async () => {
    await open()
    await toggle('阶梯团')
    expect(input('输入3人团价格').element.disabled).toBe(true)
    await toggle('3人团')
    await input('输入3人团价格').setValue('45')
    // Switching off discards the 45, so switching the tier on again needs a new price before the
    // form can be submitted.
    await toggle('3人团')
    expect([input('输入3人团价格').element.value, input('输入3人团价格').element.disabled]).toEqual(['', true])
  })
})

describe('pictures', () => {
  it('draws both add tiles as the add picture', async () => {
    await open()
    expect(['添加商品主图', '添加商品详情'].map((name) => page.find(`[aria-label="${name}"] img`).attributes('src'))).toEqual([
      '/static/img/tianjia.png',
      '/static/img/tianjia.png',
    ])
  })

  it('hides the add tile at three and shows it again when one is removed', async () => {
    await open()
    for (let i = 0; i < 3; i++) await addPicture()
    expect(page.findAll('[aria-label="添加商品主图"]')).toEqual([])
    // Labels count from 1, so this removes p2, and p1 and p3 must keep their order.
    await page.tap(page.find('[aria-label="删除商品主图2"]'))
    expect(page.findAll('.picture-tiles__open img').map((img) => img.attributes('src'))).toEqual([
      'https://img.test/p1.png',
      'https://img.test/p3.png',
    ])
    expect(page.find('[aria-label="添加商品主图"]').exists()).toBe(true)
  })

  // 10485761 is 10 × 1024 × 1024 + 1, one byte over the limit. The last column holds the file
  // field of each upload request: an empty list means the picture was turned away before sending,
  // "file" that it went out and the reply yielded no picture.
  it.each([
    ['a picture above 10 MB', { size: 10485761 }, ['上传的图片不得超过10m'], []],
    ['a refused upload', { reply: { code: 0, msg: '图片格式错误', data: null } }, ['图片格式错误'], ['file']],
    ['an upload without an address', { reply: { code: 200, data: {} } }, ['图片上传失败，请重试'], ['file']],
  ])('%s adds no picture', async (_, { size, reply }: { size?: number; reply?: Answer }, toasts, uploaded) => {
    await open(reply ? { [UPLOAD]: reply } : {})
    await addPicture(size)
    expect([page.find('.ag-count').text(), screen.toasts(), server.requests(UPLOAD).map((r) => r.file?.field)]).toEqual([
      '0/3',
      toasts,
      uploaded,
    ])
  })
})

describe('the detail', () => {
  it('is written on the rich-text page and comes back sanitised through storage, never to be opened again', async () => {
    await open()
    await page.tap(page.find('[aria-label="添加商品详情"]'))
    const editor = screen.top()
    expect([editor.route, editor.title]).toEqual(['pages/spellGroup-module/richText', '添加商品详情'])
    editor.find('.ql-container').element.innerHTML = '<p onclick="x()">现摘<img src="javascript:alert(1)"></p>'
    await editor.tap(editor.find('.vex-edit__done'))
    expect(editor.closed).toBe(true)
    // The empty read from storage shows that the form used the handed-over detail up, so a later
    // return to the page cannot apply it a second time.
    expect([page.find('.ag-detail').html(), getStorageSync('goodDetail')]).toEqual([expect.not.stringMatching(/onclick|javascript/), ''])
    expect(page.find('.ag-detail').text()).toBe('现摘')
    expect(page.findAll('[aria-label="添加商品详情"]')).toEqual([])
  })

  it('stays as it was when the rich-text page is left without finishing', async () => {
    await open()
    await page.tap(page.find('[aria-label="添加商品详情"]'))
    await screen.top().back()
    expect([page.findAll('.ag-detail'), page.find('[aria-label="添加商品详情"]').exists()]).toEqual([[], true])
  })
})
