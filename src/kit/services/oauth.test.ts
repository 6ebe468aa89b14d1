/*
 * Checks login and getUserInfo through the consent sheet, with a newly imported oauth module for
 * each case. The consent lives in that module and is lost on a fresh import, while the simulated
 * account is kept in localStorage and comes back. Sheets are answered by button, by answerOauth or
 * by an automatic answer before the promise is awaited.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { outcome, press, sheetCount, sheetName } from './testing'

type Oauth = typeof import('./oauth')
let oauth: Oauth

// Each case starts a fresh run of the app: nobody has allowed anything yet.
beforeEach(async () => {
  // Dropping the module cache makes the next import run oauth.ts again, with no consent remembered
  // and no automatic answer set.
  vi.resetModules()
  oauth = await import('./oauth')
})

describe('login', () => {
  it('asks in a "微信授权登录" sheet and hands out the simulated account on 允许', async () => {
    const p = oauth.login({ provider: 'weixin' })
    expect(sheetName()).toBe('微信授权登录')
    press('允许')
    const { authResult } = await p
    // The id is a fixed letter plus 27 random characters from letters, digits, "-" and "_", so 28
    // in all.
    expect(authResult.openid).toMatch(/^o[\w-]{27}$/)
    expect(authResult.unionid).toMatch(/^u[\w-]{27}$/)
    expect(authResult.access_token).not.toBe('')
  })

  it('rejects on 拒绝 with a failure that survives JSON text', async () => {
    const p = oauth.login({ provider: 'weixin' }).catch((err: unknown) => err)
    press('拒绝')
    const err = await p
    expect(err).toBeInstanceOf(Error)
    // An Error's own message is not enumerable and vanishes in JSON, so the text has to sit in
    // errMsg.
    expect(JSON.parse(JSON.stringify(err))).toEqual({ errMsg: 'login:fail auth denied' })
  })

  it('is the same person on every login, a new run of the app included', async () => {
    oauth.setOauthAutoAnswer(true)
    const first = (await oauth.login({ provider: 'weixin' })).authResult
    vi.resetModules()
    oauth = await import('./oauth')
    // The new module has its own asker, so the automatic answer set above does not carry over.
    oauth.setOauthAutoAnswer(true)
    const again = (await oauth.login({ provider: 'weixin' })).authResult
    expect(again.openid).toBe(first.openid)
    expect(again.unionid).toBe(first.unionid)
    expect(sheetCount()).toBe(0)
  })
})

describe('getUserInfo', () => {
  it('answers without asking again once a login was allowed, with the same account', async () => {
    const signIn = oauth.login({ provider: 'weixin' })
    oauth.answerOauth(true)
    const { authResult } = await signIn
    const { userInfo } = await oauth.getUserInfo({ provider: 'weixin' })
    expect(sheetCount()).toBe(0)
    expect(userInfo).toMatchObject({ openId: authResult.openid, unionId: authResult.unionid, nickName: '微信用户', gender: 0 })
    expect(userInfo.avatarUrl).toMatch(/^data:image\/svg\+xml,/)
  })

  it.each([
    [true, { ok: true }],
    [false, { ok: false, message: 'getUserInfo:fail auth denied' }],
  ])('asks first when nobody has allowed it; the driver answering %s', async (allow, expected) => {
    const p = outcome(oauth.getUserInfo({ provider: 'weixin' }))
    expect(sheetCount()).toBe(1)
    oauth.answerOauth(allow)
    expect(await p).toMatchObject(expected)
  })

  it('refuses another provider without asking', async () => {
    // The cast gets a wrong provider past the type; checkProvider throws before the sheet is asked
    // for.
    await expect(oauth.getUserInfo({ provider: 'qq' as 'weixin' })).rejects.toThrow('getUserInfo:fail unknown provider qq')
    expect(sheetCount()).toBe(0)
  })
})
