/** Ending the login on the phone: the logout of the settings page and what an account deletion leaves. */
import { _API_Logout } from '@/api/member-api'
import store from '@/store'
import { forgetMember } from '@/store/module'
import { navigate } from './navigate'

/** Forgets the login and the member's cached data, then leaves the home page alone on the stack. */
export function clearLogin(): void {
  forgetMember(store.commit)
  void navigate.reLaunch('/home')
}

/**
 * Logs out at once, whatever the network does. The server's notice is started before the local clear, so
 * the request client still adds the openid of the member who leaves; nothing waits for its reply.
 */
export function logout(): void {
  const { userinfo, push_info } = store.state.user
  const notice = _API_Logout({ shop_id: userinfo.id ?? '', cid: push_info.cid ?? '' })
  clearLogin()
  notice.catch(() => {}) // its reply is not read; the request client has logged a failure
}
