/** What both phone logins do with the member's login record. */
import { _API_BindingWechat } from '@/api/member-api'
import { LOGIN_REFUSED, loginRecordOf, type LoginRecord } from '@/api/records'
import store from '@/store'
import { loading, model, toast, uloading } from '@/utils/globals'
import { loginFlags } from '@/utils/login-flags'
import { $request } from './reply'
import { $storage } from '@/utils/storage'
import { lacksWechat, wechatProfile } from './wechat-login'
import { navigate } from './navigate'
import { $tabbar } from './overlays/tabbar'

/** Pause between a refreshed record and the home tab; longer after a binding, whose toast should be read. */
export const HOME_DELAY_MS = 1000
export const HOME_DELAY_AFTER_BINDING_MS = 2000

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms))
const ignore = () => {}

function goHome(): void {
  void navigate.switchTab('/home')
}

/** Binds the member's WeChat account; false when the platform's sign-in gave no profile. */
async function bindWechat(mid: LoginRecord['id']): Promise<boolean> {
  let userInfo: string
  try {
    userInfo = JSON.stringify(await wechatProfile())
  } catch {
    return false
  }
  try {
    await $request(_API_BindingWechat({ mid, userInfo }))
    toast('绑定成功')
  } catch {
    // A refused binding has been told by $request; the member goes on, logged in, unbound.
  }
  loading()
  void store.dispatch('user/getUserInfo').catch(ignore)
  void store.dispatch('address/getAddress').catch(ignore)
  await delay(HOME_DELAY_AFTER_BINDING_MS)
  goHome()
  return true
}

async function refreshAndGoHome(): Promise<void> {
  loading()
  await store.dispatch('user/getUserInfo').catch(ignore)
  void store.dispatch('address/getAddress').catch(ignore)
  uloading()
  await delay(HOME_DELAY_MS)
  goHome()
}

/**
 * Keeps the login record, asks for the marketing tools and the cart, offers to bind WeChat when none is
 * bound, refreshes the member record and the addresses and ends on the home tab. A binding that is declined, cancelled or fails on the phone still
 * ends there: nobody stays logged in on a login page. Settles once the home tab has been asked for. A reply
 * that names no member logs nobody in: the person is told and stays on the login page.
 */
export async function afterLogin(data: unknown): Promise<void> {
  const record = loginRecordOf(data)
  if (!record) {
    toast(LOGIN_REFUSED)
    return
  }
  Object.assign($storage, record)
  // The member tab is the member's now, on every page, not only once the home tab shows again.
  $tabbar.hide()
  loginFlags.LOGCHANGED = true
  // Asked at launch too, but a logged-out launch was refused both: the member centre's tools and the cart badge.
  void store.dispatch('user/getMarketingList').catch(ignore)
  void store.dispatch('cart/getCart').catch(ignore)
  if (lacksWechat(record.isbinding_wechat)) {
    const wanted = await model('提示', '您还未绑定微信，是否绑定微信').then(
      () => true,
      () => false,
    )
    if (wanted && (await bindWechat(record.id))) return
  }
  await refreshAndGoHome()
}
