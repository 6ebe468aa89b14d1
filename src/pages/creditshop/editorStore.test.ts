/*
 * Exercises the store-card form from loading the record to saving it. `open` serves one record as
 * the reply to INFO and can pass query options, which decide where a successful save leads. The
 * tests then change fields, the logo or the map position and compare the form's contents with the
 * fields recorded for SAVE. Upload and save replies are registered before the action that sends
 * the request.
 */
import { describe, expect, it } from 'vitest'
import { answerLocation } from '@/kit'
import { openPage, screen, server, settle, type OpenedPage, type ReplyBody } from '../../../tests/unit/page-harness'
import { INFO, SAVE_CARD as SAVE, cardFields, ok, signIn } from './shop-fixture'

const UPLOAD = '/apps.util.uploader'
const MEMBER = '/apps.member.info.getMyInfo'

const card = {
  logo: 'https://img.test/old.png',
  ...cardFields,
  lat: '30.27',
  lng: '120.15',
  location_address: '杭州市余杭区',
  advance: '0',
}
let page: OpenedPage
/**
 * `record` is the bare data and gets its success wrapper here, so an empty object means a
 * successful load with nothing filled in.
 */
async function open(record: unknown = card, query: Record<string, string> = {}) {
  signIn(0)
  page = await openPage('pages/creditshop/editorStore', query, { replies: { [INFO]: ok(record) } })
}
const field = (placeholder: string) => page.find<HTMLInputElement>(`input[placeholder="${placeholder}"]`)
const logo = () => page.find('.es__logo').attributes('src')
/**
 * The order matters: the reply is registered, the tap opens the picker, and only then can a file
 * be handed to it.
 */
async function upload(reply: ReplyBody) {
  server.answer(UPLOAD, reply)
  await page.tap(page.find('[aria-label="上传店铺店标"]'))
  await screen.pickFiles(new File(['png bytes'], 'logo.png', { type: 'image/png' }))
}

it('loads the card once with an empty name and fills every field from it', async () => {
  await open()
  expect(server.requests(INFO).map((r) => r.fields)).toEqual([{ mid: '1008', shop_name: '', index: 'thumb_creditshop', openid: '' }])
  expect(logo()).toBe('https://img.test/old.png')
  expect(['请输入店铺名称', '请输入联系人', '请输入联系电话', '请输入店铺地址'].map((p) => field(p).element.value)).toEqual([
    '岚禾小店',
    '陈思远',
    '13800000001',
    '文一西路 1 号',
  ])
  expect(page.find('.es__place-text').text()).toBe('杭州市余杭区')
  // Returning to this page sends no second load, unlike the dashboard. Loading fills the fields
  // from the record, so a reload would replace what had been typed.
  await page.hide()
  await page.show()
  expect(server.requests(INFO)).toHaveLength(1)
})

// With an empty record every required field is missing, yet a single toast appears, so the logo
// check comes first and stops the save. The default picture on show does not count as a logo.
it('asks a new merchant for the logo first, whatever else is missing, and sends nothing', async () => {
  await open({})
  expect(logo()).toBe('/static/img/tianjia.svg')
  await page.tap('保存')
  expect(screen.toasts()).toEqual(['请上传店铺LOGO'])
  expect(server.requests(SAVE)).toEqual([])
})

describe('the logo', () => {
  it('takes the uploaded picture', async () => {
    await open()
    await upload(ok({ url: 'https://img.test/new.png' }))
    // The picture goes up as the file field 'file', with no `name` field beside it.
    expect(server.requests(UPLOAD).map((r) => [r.fields.name, r.file?.field])).toEqual([[undefined, 'file']])
    expect(logo()).toBe('https://img.test/new.png')
  })

  // The second case is a successful reply without a `url`. It must not blank the logo, and its
  // `message` is not shown, hence the empty toast list.
  it.each([
    ['a refusal', { code: 0, msg: '上传失败', data: null }, ['上传失败']],
    ['a reply without an address', ok({ message: '文件格式不支持' }), []],
  ])('keeps the old logo after %s', async (_case, reply, toasts) => {
    await open()
    await upload(reply)
    expect(logo()).toBe('https://img.test/old.png')
    expect(screen.toasts()).toEqual(toasts)
  })

  it('stays as it was when the picker is left', async () => {
    await open()
    await page.tap(page.find('[aria-label="上传店铺店标"]'))
    // Called without a file, this leaves the picker with nothing chosen, so no upload may start.
    await screen.pickFiles()
    expect(server.requests(UPLOAD)).toEqual([])
    expect(logo()).toBe('https://img.test/old.png')
  })
})

describe('保存', () => {
  // The place is optional: its three fields are sent as empty strings and do not block the save.
  // The phone number goes out with its spaces as typed, and the second tap adds no request.
  it('sends a first card without a place with empty place fields, refreshes the member and opens the dashboard', async () => {
    await open({ ...card, lat: '', lng: '', location_address: '' })
    server.answer(SAVE, ok(null))
    await field('请输入联系电话').setValue(' 0571 ')
    await page.tap('保存')
    await page.tap('保存')
    expect(server.requests(SAVE).map((r) => r.fields)).toEqual([
      {
        logo: 'https://img.test/old.png',
        shop_name: '岚禾小店',
        shop_address: '文一西路 1 号',
        lat: '',
        lng: '',
        mobile: ' 0571 ',
        link_name: '陈思远',
        location_address: '',
        openid: '',
      },
    ])
    expect(server.requests(MEMBER)).toHaveLength(1)
    // Opened without `bol`, the form stays in the stack and the dashboard is put on top of it.
    expect(screen.stack().map((p) => p.route)).toEqual(['pages/creditshop/editorStore', 'pages/creditshop/creditshop'])
  })

  it('sends the place picked on the map', async () => {
    await open()
    server.answer(SAVE, ok(null))
    await page.tap(page.find('[aria-label="选择店铺定位"]'))
    // The form shows and sends the address, not the place's name, and the numeric coordinates
    // arrive in the request as text.
    answerLocation({ name: '西溪湿地', address: '杭州市西湖区天目山路518号', latitude: 30.2699, longitude: 120.0646 })
    await settle()
    expect(page.find('.es__place-text').text()).toBe('杭州市西湖区天目山路518号')
    await page.tap('保存')
    expect(server.requests(SAVE)[0].fields).toMatchObject({
      lat: '30.2699',
      lng: '120.0646',
      location_address: '杭州市西湖区天目山路518号',
    })
  })

  it('keeps the place when the map is left', async () => {
    await open()
    await page.tap(page.find('[aria-label="选择店铺定位"]'))
    // null means that the map was left without a choice, which must not clear the place loaded
    // with the card.
    answerLocation(null)
    await settle()
    expect(page.find('.es__place-text').text()).toBe('杭州市余杭区')
  })

  // Two taps giving two requests and two toasts show that the button works again after the first
  // refusal. Both requests carry the typed name, not the loaded one.
  it('frees the button after a refusal and keeps the form as typed', async () => {
    await open()
    server.answer(SAVE, { code: 0, msg: '店铺名称已存在', data: null })
    await field('请输入店铺名称').setValue('岚禾二店')
    await page.tap('保存')
    await page.tap('保存')
    expect(screen.toasts()).toEqual(['店铺名称已存在', '店铺名称已存在'])
    expect(server.requests(SAVE).map((r) => r.fields.shop_name)).toEqual(['岚禾二店', '岚禾二店'])
    expect(field('请输入店铺名称').element.value).toBe('岚禾二店')
    expect(page.closed).toBe(false)
  })

  it('goes back when opened with bol', async () => {
    await open(card, { bol: 'true' })
    server.answer(SAVE, ok(null))
    await page.tap('保存')
    expect(page.closed).toBe(true)
    // The form was the only page in the stack, so going back empties it; no dashboard may be
    // opened in this case.
    expect(screen.stack()).toEqual([])
    expect(server.requests(SAVE)).toHaveLength(1)
  })
})
