/*
 * Fills in the shop card form as a merchant would, with a picked logo, typed texts and a place
 * from the map, then checks what 保存 tells or sends. The helpers act on the page that open stores
 * in a shared variable, so open comes first in each test. The member route has a default reply
 * because a successful save asks for the member again. The save route has none unless a test gives
 * it, which keeps a save pending for the double tap check.
 */
import { describe, expect, it } from 'vitest'
import { answerLocation } from '@/kit'
import { openPage, screen, server, settle, type OpenedPage, type ReplyBody } from '../../../tests/unit/page-harness'

const SAVE = '/fl.activity.shopinfoedit'
const UPLOAD = '/apps.util.uploader'
const MEMBER = '/apps.member.info.getMyInfo'
const PLACE = { name: '西溪印象城', address: '杭州市余杭区五常大道1号', latitude: 30.2851, longitude: 120.0583 }
const ok = (data: unknown): ReplyBody => ({ code: 200, msg: '', data })

let page: OpenedPage
async function open(replies: Record<string, ReplyBody> = {}) {
  // The test's own replies are spread last, so they can replace the default member reply.
  page = await openPage('pages/drainage-module/editorStore', {}, { replies: { [MEMBER]: ok({ id: 1001, level: 27 }), ...replies } })
}
const field = (placeholder: string) => page.find<HTMLInputElement>(`input[placeholder="${placeholder}"]`)
const addLogo = () => page.find('[aria-label="上传店铺店标"]')
async function upload(file = new File(['png bytes'], 'logo.png', { type: 'image/png' })) {
  await page.tap(addLogo())
  await screen.pickFiles(file)
}
/**
 * The tap leaves the map waiting and answerLocation then answers it; null stands for leaving the
 * map without a choice.
 */
async function pickPlace(place: typeof PLACE | null = PLACE) {
  await page.tap('请请选择店铺地址')
  answerLocation(place)
  await settle()
}
async function fillAll() {
  // Sets the upload reply itself, so a test that needs a full form does not have to bring one.
  server.answer(UPLOAD, ok({ url: 'https://img.test/logo.png' }))
  await upload()
  await field('请输入店铺名称').setValue('思远百货')
  await field('请输入联系人').setValue('陈思远')
  await field('请输入联系电话').setValue('13800000001')
  await pickPlace()
}

describe('the logo', () => {
  it('shows the uploaded picture in place of the add picture, with nothing to tap', async () => {
    await open({ [UPLOAD]: ok({ url: 'https://img.test/logo.png' }) })
    await upload()
    expect(server.requests(UPLOAD).map((r) => r.file?.field)).toEqual(['file'])
    expect(page.find('.fs__logo').attributes('src')).toBe('https://img.test/logo.png')
    // The add button is gone once a logo is set, so upload can succeed only once per opened page.
    expect(page.findAll('[aria-label="上传店铺店标"]')).toEqual([])
  })

  it('refuses a picture above 10 MB before uploading it', async () => {
    await open()
    // 10 MB is 10 × 1024 × 1024 = 10485760 bytes, so this file is one byte above the limit.
    await upload(new File([new Uint8Array(10485761)], 'big.png', { type: 'image/png' }))
    expect(screen.toasts()).toEqual(['上传的图片不得超过10m'])
    expect(server.requests(UPLOAD)).toEqual([])
    expect(addLogo().exists()).toBe(true)
  })

  it.each<[string, ReplyBody, string[]]>([
    ['a refusal', { code: 0, msg: '上传失败', data: null }, ['上传失败']],
    ['a reply without an address', ok({}), []],
  ])('keeps the add picture after %s', async (_case, reply, toasts) => {
    // Both replies leave the form without a logo, but only the refusal has a message to tell. A
    // successful reply without a url passes silently.
    await open({ [UPLOAD]: reply })
    await upload()
    expect(screen.toasts()).toEqual(toasts)
    expect(addLogo().exists()).toBe(true)
  })
})

describe('the place', () => {
  it('shows the picked place by its name, with nothing to tap', async () => {
    await open()
    await pickPlace()
    expect(page.find('.fs__place-text').text()).toBe('西溪印象城')
    expect(page.text()).not.toContain('请请选择店铺地址')
  })

  it('changes nothing when the map is left', async () => {
    await open()
    await pickPlace(null)
    expect(page.findAll('.fs__place-text')).toEqual([])
    expect(page.button('请请选择店铺地址').exists()).toBe(true)
  })
})

describe('保存', () => {
  it('tells the checks one at a time down the order and sends nothing meanwhile', async () => {
    // Each tap on 保存 tells only the first field still missing, and the next step fills in just
    // that field. Five taps therefore give five toasts in form order. The place stays empty to the
    // end, so no save goes out.
    await open({ [UPLOAD]: ok({ url: 'https://img.test/logo.png' }) })
    await page.tap('保存')
    await upload()
    await page.tap('保存')
    await field('请输入店铺名称').setValue('思远百货')
    await page.tap('保存')
    await field('请输入联系人').setValue('陈思远')
    await page.tap('保存')
    await field('请输入联系电话').setValue('13800000001')
    await page.tap('保存')
    expect(screen.toasts()).toEqual(['请上传店铺LOGO', '请输入店铺名称', '请输入联系人', '请输入联系电话', '请选择店铺地址'])
    expect(server.requests(SAVE)).toEqual([])
  })

  it('sends the card once, as typed with the place by its full address, refreshes the member and puts the list in its place', async () => {
    await open()
    await fillAll()
    // Overwrites the name with two blanks: the check looks for emptiness only and nothing is
    // trimmed, so they reach the request as typed.
    await field('请输入店铺名称').setValue('  ')
    await page.tap('保存')
    await page.tap('保存')
    // The save has no reply yet, so the second tap meets a pending request and adds none.
    // Coordinates are numbers on the card but arrive as text, 120.0583 as '120.0583'.
    expect(server.waiting(SAVE).map((r) => r.fields)).toEqual([
      {
        logo: 'https://img.test/logo.png',
        shop_name: '  ',
        shop_address: '杭州市余杭区五常大道1号',
        mobile: '13800000001',
        link_name: '陈思远',
        lon: '120.0583',
        lat: '30.2851',
        openid: '',
      },
    ])
    await server.reply(SAVE, ok(null))
    // A tap after the success must not save again either; the last check still finds a single
    // request.
    await page.tap('保存')
    expect(screen.toasts()).toEqual([])
    expect(page.closed).toBe(true)
    // The list is the only page on the stack: it replaced the form, so there is no form to go back
    // to.
    expect(screen.stack().map((p) => p.route)).toEqual(['pages/drainage-module/activityList'])
    // A single GET in the whole test shows that the member is asked for after the save and not on
    // opening.
    expect(server.requests(MEMBER).map((r) => r.method)).toEqual(['GET'])
    expect(server.requests(SAVE).map((r) => r.fields.shop_name)).toEqual(['  '])
  })

  it('keeps everything entered after a refusal and sends again on the next tap', async () => {
    // This one refusal answers both saves, so the second tap also shows that the button is free
    // again.
    await open({ [SAVE]: { code: 0, msg: '店铺名称已存在', data: null } })
    await fillAll()
    await page.tap('保存')
    await page.tap('保存')
    expect(screen.toasts()).toEqual(['店铺名称已存在', '店铺名称已存在'])
    expect(server.requests(SAVE).map((r) => r.fields.shop_name)).toEqual(['思远百货', '思远百货'])
    expect([field('请输入店铺名称').element.value, page.find('.fs__place-text').text()]).toEqual(['思远百货', '西溪印象城'])
    expect(page.closed).toBe(false)
  })
})
