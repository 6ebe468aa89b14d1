/*
 * Drives the business card form on an opened page against a scripted server, from showing the held
 * card through typing, uploading and saving. open puts the member and the card in place before the
 * page opens, because the page decides then whether it must ask the server for a card. The row,
 * avatar and dialog helpers read the shared page variable, so open has to run first in a test.
 * Results are checked in the requests sent, the toasts, and the store, which takes an edit only
 * after a save answered 200.
 */
import { describe, expect, it } from 'vitest'
import { emptyAgentCard, extentTalkState, setAgentCard, type AgentCard } from '@/store/modules/extent-talk'
import { $storage } from '@/utils/storage'
import { TRANSPORT_FAILURE, openPage, screen, server, settle, type Answer, type OpenedPage } from '../../../tests/unit/page-harness'

const UPLOAD = '/content/api/uploadapi/index'
const SAVE = '/content/api/AgentApi/setAgentInfo'
const CARD = '/content/api/AgentApi/getAgentInfo'

const card: AgentCard = {
  header_url: 'https://img.example.com/me.png',
  username: '林小岚',
  phone: '13812345678',
  wx_qrcode: '',
  company_name: '清岚好物社',
  agent_level: '3',
}
/**
 * One 'x' is one byte, so the argument is the exact file size.
 */
const photo = (bytes = 12) => new File(['x'.repeat(bytes)], 'a.jpg', { type: 'image/jpeg' })

let page: OpenedPage
async function open(held: AgentCard = card, replies: Record<string, Answer | Answer[]> = {}) {
  Object.assign($storage, { openid: 'oLh-14', id: 1014 })
  // The store gets a copy, so nothing the page does to the held card can alter the shared constant
  // that later assertions compare with.
  setAgentCard({ ...held })
  page = await openPage('pages/extent-talk/edit-userinfo', {}, { replies })
}
/**
 * The label is looked for anywhere in a row's text, value included, and the first match wins; a
 * typed value must therefore not contain the label of a later row.
 */
const row = (label: string) => page.findAll('.card-form__row').find((r) => r.text().includes(label))!
const value = (label: string) => row(label).find('.card-form__value').text()
const avatar = () => page.find('.card-form__avatar-img').attributes('src')
async function typeIn(label: string, text: string, button: '确定' | '取消' = '确定') {
  await page.tap(row(label))
  await page.find('.card-form__input').setValue(text)
  await page.tap(button)
}
const save = () => page.tap(page.button('保存'))
const sentCard = () => {
  // Takes off the three request fields that are not part of the card, so that the rest can be
  // compared with the card alone. It reads the first save sent and throws when there was none.
  const { openid: _o, sign: _s, agent_id: _a, ...fields } = server.requests(SAVE)[0].fields
  return fields
}

describe('the card form', () => {
  it('shows the held card; a card without an avatar shows the default one and is saved with its path', async () => {
    await open({ ...emptyAgentCard(), username: '林小岚', phone: '13812345678' }, { [SAVE]: { code: 200, msg: '', data: null } })
    expect([avatar(), value('姓名'), value('微信二维码'), value('公司名称')]).toEqual([
      '/static/img/avatar.png',
      '林小岚',
      '未上传',
      '未设置',
    ])
    await save()
    expect(sentCard()).toEqual({
      header_url: '/static/img/avatar.png',
      username: '林小岚',
      phone: '13812345678',
      wx_qrcode: '',
      company_name: '',
    })
  })

  it('a confirmed dialog writes the text as typed; a cancelled one or a tap outside keeps the old value', async () => {
    await open()
    await typeIn('姓名', '林大岚', '取消')
    await page.tap(row('公司名称'))
    await page.find('.card-form__input').setValue('别的公司')
    await page.tap(page.find('.page-dialog'))
    expect([value('姓名'), value('公司名称'), page.find('.card-form__input').exists()]).toEqual(['林小岚', '清岚好物社', false])
    // Here the empty text is confirmed, not cancelled, so it does replace the name. The row falls
    // back to 未设置, and the save stops at the name check before any request.
    await typeIn('姓名', '')
    expect(value('姓名')).toBe('未设置')
    await save()
    expect([screen.toasts(), server.requests(SAVE)]).toEqual([['请输入姓名'], []])
  })

  // The first number has eleven digits but 0 in second place, and the second has ten digits. The
  // phone dialog drops the letter of the third, which leaves ten digits as well. The held card has
  // a name, so the name check passes and the phone is what stops the save.
  it.each([
    ['10812345678', '手机号码不正确'],
    ['1381234567', '手机号码不正确'],
    ['1381234567a', '手机号码不正确'],
  ])('the phone %s is refused with %s and nothing is sent', async (phone, message) => {
    await open()
    await typeIn('电话', phone)
    await save()
    expect([screen.toasts(), server.requests(SAVE)]).toEqual([[message], []])
  })
})

// Digits have to be picked out before the text is cut to eleven: cutting 'abc13812345678' first
// would leave 'abc13812345'. The emoji would also use up part of the length. In the last case
// there are fourteen digits and the final three go.
it.each(['abc13812345678', '😀138123456😀78', '13812345678345'])(
  'the phone dialog given %j keeps its first eleven digits, on the phone keyboard',
  async (typed) => {
    await open()
    await page.tap(row('电话'))
    await page.find('.card-form__input').setValue(typed)
    const field = page.find<HTMLInputElement>('.card-form__input')
    // The value is read from the input element while the dialog is still open, so the field itself
    // must already show the filtered number.
    expect([field.element.value, field.attributes('inputmode')]).toEqual(['13812345678', 'tel'])
  },
)

describe('a form opened while no card is held', () => {
  it('edits the card the server answers with, and saves nothing until it has answered', async () => {
    await open(emptyAgentCard(), { [SAVE]: { code: 200, msg: '', data: null } })
    // No answer is scripted for the card request, so it is still open at this tap. A save let
    // through now would send an empty card over the one the server holds.
    await save()
    expect(server.requests(SAVE)).toEqual([])
    await server.reply(CARD, { code: 200, msg: '', data: { info: card } })
    await settle()
    expect([avatar(), value('姓名'), value('公司名称')]).toEqual([card.header_url, '林小岚', '清岚好物社'])
    await save()
    expect(sentCard()).toMatchObject({ username: '林小岚', phone: '13812345678', agent_level: '3' })
  })

  it.each<[string, Answer]>([
    ['no card', { code: 200, msg: '', data: {} }],
    ['a transport failure', TRANSPORT_FAILURE],
  ])('answered with %s, it starts empty and checks a save as usual', async (_, answer) => {
    await open(emptyAgentCard(), { [CARD]: answer })
    // The toast about the name shows that the save ran its checks again, unlike a save tapped
    // before the card request has ended, which sends nothing.
    await save()
    expect([avatar(), value('姓名'), screen.toasts()]).toEqual(['/static/img/avatar.png', '未设置', ['请输入姓名']])
  })

  it('asks nothing when a card is held', async () => {
    await open()
    expect(server.requests(CARD)).toEqual([])
  })
})

describe('saving', () => {
  it('answered 200, the store takes the edited card, extra fields included, and the form goes back', async () => {
    await open(card, { [SAVE]: { code: 200, msg: '', data: null } })
    await typeIn('公司名称', '岚禾小店')
    // Read between the dialog and the save: the store still has the old company name, so the form
    // must be editing a copy of its own.
    expect(extentTalkState().userinfo.company_name).toBe('清岚好物社')
    await save()
    expect(sentCard()).toMatchObject({ company_name: '岚禾小店', agent_level: '3' })
    expect([extentTalkState().userinfo, page.closed]).toEqual([{ ...card, company_name: '岚禾小店' }, true])
  })

  // The last column lists the toasts: the server's message if it has one, a fixed sentence if that
  // is empty, and none from the form after a transport failure.
  it.each<[string, Answer, string[]]>([
    ['another code', { code: 0, msg: '名片审核中，暂不能修改', data: null }, ['名片审核中，暂不能修改']],
    ['another code without a reason', { code: 500, msg: '', data: null }, ['保存失败，请稍后重试']],
    ['a transport failure', TRANSPORT_FAILURE, []],
  ])('answered with %s, the form stays with what was typed and the store keeps its card', async (_, answer, toasts) => {
    await open(card, { [SAVE]: answer })
    await typeIn('公司名称', '岚禾小店')
    await save()
    expect([screen.toasts(), page.closed, value('公司名称'), extentTalkState().userinfo]).toEqual([toasts, false, '岚禾小店', card])
  })

  it('a second tap while the save is on its way sends nothing more', async () => {
    await open()
    await save()
    // The first save has no scripted answer, so it is still open when the second tap comes.
    await save()
    expect(server.waiting(SAVE).map((r) => r.fields.username)).toEqual(['林小岚'])
  })
})

describe('the pictures', () => {
  // An upload reply has its url beside the code instead of under data, hence the casts, and its
  // success code is 1 where a save answers 200. Under another code the old avatar stays even
  // though the reply carries a url.
  it.each<[string, Answer, string]>([
    ['code 1', { code: 1, url: 'https://img.example.com/new.png' } as unknown as Answer, 'https://img.example.com/new.png'],
    ['code "1" as text', { code: '1', url: 'https://img.example.com/new.png' } as unknown as Answer, 'https://img.example.com/new.png'],
    ['another code', { code: 0, msg: '上传失败', url: 'https://img.example.com/new.png' } as unknown as Answer, card.header_url],
    ['a transport failure', TRANSPORT_FAILURE, card.header_url],
  ])('an avatar upload answered with %s', async (_, answer, shown) => {
    await open(card, { [UPLOAD]: answer })
    await page.tap(page.find('.card-form__avatar'))
    await screen.pickFiles(photo())
    expect([server.requests(UPLOAD)[0].file?.field, avatar(), screen.toasts()]).toEqual(['file', shown, []])
  })

  // The table holds functions because it is built before a page is open; they read the shared page
  // when the test calls them.
  it.each([
    ['avatar', () => page.tap(page.find('.card-form__avatar')), () => avatar()],
    ['QR code', () => page.tap(row('微信二维码')), () => row('微信二维码').find('img').attributes('src')],
  ])('of two %s picks, the later one stays whichever answers last', async (_, pick, shown) => {
    await open()
    await pick()
    await screen.pickFiles(photo(1))
    await pick()
    await screen.pickFiles(photo(2))
    // Neither upload has a scripted answer, so both wait in the order they were sent. Answering
    // the second first makes the older reply arrive last, where it would overwrite the newer
    // picture if it were not dropped.
    const [first, second] = server.waiting(UPLOAD)
    await server.reply(UPLOAD, { code: 1, url: 'https://img.example.com/second.png' } as unknown as Answer, second)
    await server.reply(UPLOAD, { code: 1, url: 'https://img.example.com/first.png' } as unknown as Answer, first)
    await settle()
    expect(shown()).toBe('https://img.example.com/second.png')
  })

  it('a save while a picture is on its way is refused with a word; once it is in, the new picture is saved', async () => {
    await open(card, { [SAVE]: { code: 200, msg: '', data: null } })
    await page.tap(page.find('.card-form__avatar'))
    await screen.pickFiles(photo())
    // The new address is known only from the upload's reply, so a save at this point could send
    // nothing but the old avatar.
    await save()
    expect([screen.toasts(), server.requests(SAVE)]).toEqual([['图片上传中，请稍候'], []])
    await server.reply(UPLOAD, { code: 1, url: 'https://img.example.com/new.png' } as unknown as Answer)
    await settle()
    await save()
    expect(sentCard().header_url).toBe('https://img.example.com/new.png')
  })

  it('the QR code shows as a thumbnail once uploaded', async () => {
    await open(card, { [UPLOAD]: { code: 1, url: 'https://img.example.com/qr.png' } as unknown as Answer })
    await page.tap(row('微信二维码'))
    await screen.pickFiles(photo())
    expect(row('微信二维码').find('img').attributes('src')).toBe('https://img.example.com/qr.png')
  })

  it('a picture above 10 MB is refused before it is sent; backing out changes nothing', async () => {
    await open()
    await page.tap(page.find('.card-form__avatar'))
    // 10 MB is 10 × 1024 × 1024 = 10485760 bytes; this file is one byte larger.
    await screen.pickFiles(photo(10485761))
    await page.tap(page.find('.card-form__avatar'))
    // No file is handed over, as when the picker is cancelled. The toast list must still hold just
    // the one from the oversized file.
    await screen.pickFiles()
    expect([screen.toasts(), server.requests(UPLOAD), avatar()]).toEqual([['上传的图片不得超过10m'], [], card.header_url])
  })
})
