/** Signing in with WeChat: the profile for a binding, and the login of both login pages. */
import { getUserInfo, isAppInstalled, login, type WeixinUserInfo } from '@/kit'
import { _API_ThirdWechatLogin } from '@/api/login-api'
import { LOGIN_REFUSED, loginRecordOf, type LoginRecord } from '@/api/records'
import store from '@/store'
import { toast, uloading } from '@/utils/globals'
import { loginFlags } from '@/utils/login-flags'
import { $request } from './reply'
import { $storage } from '@/utils/storage'
import { navigate } from './navigate'
import { $tabbar } from './overlays/tabbar'

const WECHAT = { pname: 'com.tencent.mm', action: 'weixin://' }

/** 0, "0" and "" mean that no WeChat account is bound; a record without the field says nothing. */
export function lacksWechat(bound: unknown): boolean {
  return bound === 0 || bound === '0' || bound === ''
}

/** Whether the login pages show their WeChat entry: only while the user store carries a true `wechat` flag. */
export function wechatEntryShown(): boolean {
  return (store.state.user as { wechat?: unknown }).wechat === true
}

/** Why the platform's WeChat sign-in gave nothing; the caller decides whether to say so. */
export class WechatSignInError extends Error {
  constructor(
    readonly step: 'login' | 'profile',
    readonly reason: unknown,
  ) {
    super(`wechat ${step} failed`)
    this.name = 'WechatSignInError'
  }
}

/** Signs in with WeChat and asks for the profile; rejects with a WechatSignInError when either fails. */
export async function wechatProfile(): Promise<WeixinUserInfo> {
  try {
    await login({ provider: 'weixin' })
  } catch (reason) {
    throw new WechatSignInError('login', reason)
  }
  try {
    return (await getUserInfo({ provider: 'weixin' })).userInfo
  } catch (reason) {
    throw new WechatSignInError('profile', reason)
  }
}

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms))

function goHome(): Promise<unknown> {
  return navigate.switchTab('/home')
}

/**
 * The WeChat login: the member's record is kept at once; a member with a phone number reaches the home tab
 * with a fresh record, one without is sent on to bind a number and a password.
 */
export async function wxLogin(): Promise<void> {
  if (!isAppInstalled(WECHAT)) {
    toast('请安装微信')
    return
  }
  let userInfo: WeixinUserInfo
  try {
    userInfo = await wechatProfile()
  } catch (err) {
    if (err instanceof WechatSignInError && err.step === 'login') toast(JSON.stringify(err.reason))
    return
  }
  let record: LoginRecord | null
  try {
    record = loginRecordOf((await $request(_API_ThirdWechatLogin({ userInfo: JSON.stringify(userInfo) }))).data)
  } catch {
    return // $request has shown the server's message
  }
  if (!record) {
    toast(LOGIN_REFUSED)
    return
  }
  const home = goHome()
  Object.assign($storage, record)
  $tabbar.hide()
  uloading()
  if (record.mobile) {
    await delay(2000)
    loginFlags.LOGCHANGED = true
    await store.dispatch('user/getUserInfo').catch(() => {})
    await goHome()
  } else {
    await home
    await navigate.pushWith('/changePhone/changePhone', { type: 2 }, record)
  }
}
