/*
 * Drives the company creation page through the page harness, from picking a logo to leaving the
 * page after the save. open() mounts the page with canned replies and puts it in the shared `page`
 * variable, so it has to run before fill() and chooseLogo(), which act on that variable. The tests
 * then tap "确认" and compare what the harness recorded: requests by path, toasts in order and the
 * page stack. The member in the store is set again before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { setStorageSync } from '@/kit'
import store from '@/store'
import { openPage, screen, server, type OpenedPage, type Replies } from '../../../tests/unit/page-harness'

const UPLOAD = '/apps.util.uploader'
const CREATE = '/kpiassess.user.feedback'
const MEMBER = '/apps.member.info.getMyInfo'

/**
 * `size` counts bytes, since the content is a zero-filled array of that length. The type is
 * whatever the caller declares, not something read from the content.
 */
const picture = (name = 'logo.png', size = 64, type = 'image/png') => new File([new Uint8Array(size)], name, { type })
const uploaded = { code: 200, data: { url: 'https://img.test/logo.png' } }

let page: OpenedPage
/**
 * The caller's replies are spread last, so one for UPLOAD or MEMBER replaces the default. CREATE
 * has no default: a test that gets as far as saving passes its own.
 */
async function open(replies: Replies = {}) {
  page = await openPage(
    'pages/kpi-module/createCompany',
    {},
    { replies: { [UPLOAD]: uploaded, [MEMBER]: { code: 200, data: { id: 501 } }, ...replies } },
  )
}
async function fill(name: string, detail: string) {
  await page.find('input[placeholder="请输入公司名称"]').setValue(name)
  await page.find('textarea[placeholder="请输入公司描述"]').setValue(detail)
}
/**
 * Works only while the add picture is on the page, because it taps that element before handing
 * over the file. Once a logo has been accepted the element is gone.
 */
async function chooseLogo(file = picture()) {
  await page.tap(page.find('[aria-label="上传公司LOGO"]'))
  await screen.pickFiles(file)
}

beforeEach(() => {
  store.commit('user/GET_USERINFO', { id: 501 })
})

describe('the logo', () => {
  it('goes up at once and stands in place of the add picture, which then takes no taps', async () => {
    await open()
    await chooseLogo()
    // Comparing the whole mapped list proves two things at once: one upload was sent, and its form
    // field is called `file`.
    expect(server.requests(UPLOAD).map((r) => r.file?.field)).toEqual(['file'])
    expect(page.find('img[alt="公司LOGO"]').attributes('src')).toBe('https://img.test/logo.png')
    expect(page.find('[aria-label="上传公司LOGO"]').exists()).toBe(false)
  })

  // 10485761 is 10 × 1024 × 1024 + 1, one byte above 10 MB, so the second row tests the limit at
  // its edge.
  it.each([
    ['a file that is no picture', picture('list.pdf', 64, 'application/pdf'), '请选择图片文件'],
    ['a picture above 10 MB', picture('big.jpg', 10485761, 'image/jpeg'), '上传的图片不得超过10m'],
  ])('refuses %s without sending it', async (_, file, message) => {
    await open()
    await chooseLogo(file)
    expect(screen.toasts()).toEqual([message])
    expect(server.requests(UPLOAD)).toEqual([])
    expect(page.find('[aria-label="上传公司LOGO"]').exists()).toBe(true)
  })

  // A refusal shows the server's own `msg`. The other two rows carry code 200 and an empty `msg`
  // but no usable address, so the page falls back on its fixed text.
  it.each([
    ['a refused upload', { code: 500, msg: '图片服务繁忙', data: null }, '图片服务繁忙'],
    ['an upload without an address', { code: 200, msg: '', data: {} }, '上传图片到服务器失败'],
    ['an address the picture guard refuses', { code: 200, msg: '', data: { url: 'javascript:alert(1)' } }, '上传图片到服务器失败'],
  ])('keeps the add picture after %s', async (_, reply, message) => {
    await open({ [UPLOAD]: reply })
    await chooseLogo()
    expect(screen.toasts()).toEqual([message])
    expect(page.find('[aria-label="上传公司LOGO"]').exists()).toBe(true)
  })
})

describe('"确认"', () => {
  // The rows fill one more field each time, and the second has a logo but no description. A single
  // toast per row shows that checking stops at the first failure.
  it.each([
    ['', '', false, '请填写公司名称'],
    ['岚禾', '', true, '请填写公司描述'],
    ['岚禾', '连锁门店', false, '请上传公司LOGO'],
  ])('with name %j, description %j and a logo: %s answers %j', async (name, detail, logo, message) => {
    await open()
    await fill(name, detail)
    if (logo) await chooseLogo()
    await page.tap('确认')
    expect(screen.toasts()).toEqual([message])
    expect(server.requests(CREATE)).toEqual([])
  })

  it.each([
    ['without a company chosen before', false, 'pages/kpi-module/chooseCompany'],
    ['with a company chosen before', true, 'pages/kpi-module/index'],
  ])('creates the company %s, refreshes the member and gives way to %s', async (_, stored, next) => {
    // Stored before the page opens, as its presence decides which page follows the save.
    if (stored) setStorageSync('toolInfo', { id: 3, shop_id: 30 })
    await open({ [CREATE]: { code: 200, msg: '', data: null } })
    await fill('岚禾科技', '连锁门店')
    await chooseLogo()
    await page.tap('确认')
    // The second tap must add nothing: the list below holds a single create request.
    await page.tap('确认')
    expect(server.requests(CREATE).map((r) => r.fields)).toEqual([
      { mid: '501', name: '岚禾科技', description: '连锁门店', img: 'https://img.test/logo.png', openid: '' },
    ])
    expect(server.requests(MEMBER)).toHaveLength(1)
    expect(page.closed).toBe(true)
    // One route in the stack means the next page replaced the form instead of being opened on top
    // of it.
    expect(screen.stack().map((p) => p.route)).toEqual([next])
    expect(screen.toasts()).toEqual([])
  })

  // Two equal toasts show that the second tap was sent too, so a refusal has to lift the block on
  // repeated taps that a successful save keeps.
  it('keeps the fields after a refusal and sends again on the next tap', async () => {
    await open({ [CREATE]: { code: 0, msg: '公司名称已存在', data: null } })
    await fill('岚禾科技', '连锁门店')
    await chooseLogo()
    await page.tap('确认')
    await page.tap('确认')
    expect(screen.toasts()).toEqual(['公司名称已存在', '公司名称已存在'])
    expect(page.closed).toBe(false)
    expect((page.find('input[placeholder="请输入公司名称"]').element as HTMLInputElement).value).toBe('岚禾科技')
  })
})
