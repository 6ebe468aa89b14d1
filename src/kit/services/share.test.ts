/*
 * Checks what the share sheet previews for a link and for a mini-program card, and how a request
 * settles from its buttons, from the driver or from an automatic answer. The promise is held while
 * the sheet is inspected and awaited once an answer was given. Sending resolves with nothing,
 * while refusing rejects with a cancel message. The automatic answer outlives a test, so it is
 * reset after each one.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { answerShare, lastShare, setShareAutoAnswer, share, type ShareOptions } from './share'
import { openSheet, outcome, press, sheetCount, sheetName } from './testing'

const link: ShareOptions = {
  provider: 'weixin',
  scene: 'WXSceneTimeline',
  type: 0,
  title: '春季新品',
  summary: '全场包邮',
  href: 'https://www.example.cn/article?id=7',
  imageUrl: 'https://img.example.cn/7.jpg',
}
/**
 * Type 5 is the kind that must carry `miniProgram`. The escaped %3D in the path has to show in the
 * preview unchanged.
 */
const card: ShareOptions = {
  provider: 'weixin',
  scene: 'WXSceneSession',
  type: 5,
  title: '好物推荐',
  miniProgram: { id: 'gh_abc123', path: 'pages/detail/detail?id=9&scene=ref%3D12', type: 0, webUrl: 'https://m.example.cn' },
}

// null is turned into undefined on the way to the asker and so restores the sheet; false would go
// on refusing each request.
afterEach(() => setShareAutoAnswer(null))

function sheetText(): string {
  // Runs of white space become one space, so line breaks between elements do not split an expected
  // phrase.
  return openSheet().textContent.replace(/\s+/g, ' ')
}

describe('share', () => {
  it('previews a link with its target, kind, title and address', async () => {
    const p = share(link)
    expect(sheetName()).toBe('分享到微信')
    for (const part of ['朋友圈 · 链接', '春季新品', '全场包邮', link.href!]) expect(sheetText()).toContain(part)
    expect(openSheet().querySelector('img')!.getAttribute('src')).toBe(link.imageUrl)
    // An unanswered sheet would stay in the document, where later cases count sheets and look up
    // the newest.
    answerShare(true)
    await p
  })

  it('draws no picture the URL guard refuses', async () => {
    // Browsers read a backslash in such an address as a slash, so this seeming local path would
    // point to another host.
    const p = share({ ...link, imageUrl: '/\\evil.example/u4.png' })
    expect(openSheet().querySelector('img')).toBeNull()
    answerShare(true)
    await p
  })

  it('previews a mini-program card with its program and page path instead of a link', async () => {
    const p = share(card)
    for (const part of ['微信好友 · 小程序卡片', 'gh_abc123', card.miniProgram!.path]) expect(sheetText()).toContain(part)
    answerShare(true)
    await p
  })

  it.each([
    ['发送', { ok: true, value: undefined }],
    ['取消', { ok: false, message: 'share:fail cancel' }],
  ])('settles from the button %s', async (label, expected) => {
    const p = outcome(share(link))
    press(label)
    expect(await p).toEqual(expected)
    expect(sheetCount()).toBe(0)
  })

  it.each([
    [true, { ok: true, value: undefined }],
    [false, { ok: false, message: 'share:fail cancel' }],
  ])('settles from the driver answering %s', async (ok, expected) => {
    const p = outcome(share(card))
    answerShare(ok)
    expect(await p).toEqual(expected)
  })

  it('keeps the options of the latest request, also one answered without a sheet', async () => {
    setShareAutoAnswer(false)
    // The options are recorded before anything can reject, so lastShare still returns the card
    // after this refusal.
    await expect(share(card)).rejects.toThrow('share:fail cancel')
    expect(sheetCount()).toBe(0)
    expect(lastShare()).toEqual(card)
  })

  it('refuses a mini-program card without its program', async () => {
    // The check runs before the asker is reached, hence no sheet to close afterwards.
    await expect(share({ ...card, miniProgram: undefined })).rejects.toThrow('share:fail missing miniProgram')
    expect(sheetCount()).toBe(0)
  })
})
