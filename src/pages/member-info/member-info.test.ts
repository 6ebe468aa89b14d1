/*
 * Tests the member info page in its two modes. Without options it edits the profile: a picked
 * picture is uploaded first, and its returned address is saved later together with the names. With
 * `type` 1 it completes the member's papers instead, collecting one licence picture, two
 * identity-card pictures and a number. In both modes the upload and the save are separate
 * requests, and nothing is saved before the submit button is tapped.
 */
import { describe, expect, it } from 'vitest'
import store from '@/store'
import { clock, openPage, screen, server, type OpenedPage } from '../../../tests/unit/page-harness'

const UPLOAD = '/apps.util.uploader'
const SAVE = '/apps.member.info.setInfo'
const MEMBER = '/apps.member.info.getMyInfo'

const userinfo = { id: 1001, avatar: 'https://img.test/old.png', nickname: '小岚', mobile: '13800000001', isbinding_wechat: 0 }
const photo = (name: string) => new File([`jpeg bytes of ${name}`], name, { type: 'image/jpeg' })

let page: OpenedPage
async function open(options: Record<string, string> = {}) {
  store.commit('user/GET_USERINFO', userinfo)
  // Numbers the uploads within one test, so each returned address tells which pick it came from.
  // It starts again at each opening.
  let uploaded = 0
  page = await openPage('pages/member-info/member-info', options, {
    replies: {
      [UPLOAD]: () => ({ code: 200, data: { url: `https://img.test/${++uploaded}.png` } }),
      [SAVE]: { code: 200, data: null },
      [MEMBER]: { code: 200, data: userinfo },
    },
  })
}
/** Taps what opens the picture picker and picks one picture. */
async function choose(target: Parameters<OpenedPage['tap']>[0], name = 'a.jpg') {
  await page.tap(target)
  await screen.pickFiles(photo(name))
}
/**
 * Inputs are found by their placeholder, so rewording one on the page breaks these tests.
 */
const field = (placeholder: string) => page.find(`input[placeholder="${placeholder}"]`)
/** Each upload's form field and the picture it carries. */
const uploads = () => Promise.all(server.requests(UPLOAD).map(async (r) => [r.file?.field, await r.file?.file.text()]))

describe('profile mode', () => {
  it('shows the record, offers the WeChat binding and saves nickname as typed with the uploaded avatar', async () => {
    await open()
    expect(page.find('.info__bind').text()).toBe('去绑定 >')
    await choose(page.find('.menu-row'))
    expect(await uploads()).toEqual([['file', 'jpeg bytes of a.jpg']])
    expect(page.find('.info__avatar').attributes('src')).toBe('https://img.test/1.png')
    // The new avatar is already shown, but the member record has not been sent yet.
    expect(server.requests(SAVE)).toHaveLength(0)

    // The spaces around the nickname are deliberate: they must reach the server untrimmed.
    await field('请输入您的昵称').setValue(' 岚 ')
    await field('请输入您的姓名').setValue('陈思远')
    await page.tap(page.find('.submit-button'))
    expect(server.requests(SAVE).map((r) => r.fields)).toEqual([
      { mid: '1001', avatar: 'https://img.test/1.png', nickname: ' 岚 ', realname: '陈思远', openid: '' },
    ])
    expect(screen.toasts()).toContain('上传成功')
    // After a successful save the page waits 2000 ms, then reloads the member record and closes.
    await clock.tick(2000)
    expect(server.requests(MEMBER)).toHaveLength(1)
    expect(page.closed).toBe(true)
  })

  it('refuses a record without a full name', async () => {
    await open()
    await page.tap(page.find('.submit-button'))
    expect(screen.toasts()).toEqual(['请输入真实姓名'])
    expect(server.requests(SAVE)).toHaveLength(0)
  })

  it('leaves the avatar alone when the user backs out of the picker', async () => {
    await open()
    await page.tap(page.find('.menu-row'))
    // Picking no files stands for closing the picker; the old avatar must stay and no upload may
    // start.
    await screen.pickFiles()
    expect(server.requests(UPLOAD)).toHaveLength(0)
    expect(page.find('.info__avatar').attributes('src')).toBe('https://img.test/old.png')
  })
})

describe('completion mode', () => {
  // Looked up afresh on each call, because an add picture disappears once its group is full and
  // the remaining one moves to index 0.
  const adders = () => page.findAll('.info__add')

  it('takes one licence and two identity-card pictures, then sends them joined', async () => {
    await open({ type: '1' })
    expect(field('请输入您的昵称').attributes('readonly')).toBeDefined()
    expect(adders()).toHaveLength(2)
    await choose(adders()[0], 'licence.jpg')
    expect(adders()).toHaveLength(1) // the licence's add picture is gone after one
    // With the licence full, index 0 is now the identity card's add picture, which takes two.
    await choose(adders()[0], 'front.jpg')
    // One side is uploaded and the number is still empty, yet the message is about the pictures:
    // they are checked before the number.
    await page.tap(page.find('.submit-button'))
    expect(screen.toasts().at(-1)).toBe('请上传身份证正反面')
    await choose(adders()[0], 'back.jpg')
    expect(adders()).toHaveLength(0)
    await page.tap(page.find('.submit-button'))
    expect(screen.toasts().at(-1)).toBe('请输入身份证号码')

    await field('请输入身份证号码').setValue('330106199001011234')
    await page.tap(page.find('.submit-button'))
    // Uploads ran licence, front, back, so the licence is 1.png and the two card sides are 2.png
    // and 3.png, joined by a comma in picking order.
    expect(server.requests(SAVE).map((r) => r.fields)).toEqual([
      {
        mid: '1001',
        diyshenfenzhengzhengfanmian: 'https://img.test/2.png,https://img.test/3.png',
        diyyingyezhizhao: 'https://img.test/1.png',
        diyshenfenzheng: '330106199001011234',
        type: '1',
        isUp: '1',
        openid: '',
      },
    ])
  })
})
