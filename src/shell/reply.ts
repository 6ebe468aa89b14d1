/** `$request`: what the app does with a shop reply — waiting dialog, envelope, forced logout, message. */
import { hideLoading, showLoading, showToast } from '@/kit/ui'
import store from '@/store'
import { forgetMember } from '@/store/module'
import { messageOf, type CodeReply, type StatusReply } from '@/api/reply'
import { navigate } from './navigate'

/** A request slower than this shows the waiting dialog. */
const WAIT_MS = 246

function isSuccess(code: unknown): boolean {
  return code === 200 || code === '200'
}

function forceLogout(): void {
  showToast({ title: '用户openid异常请重新登陆', icon: 'none' })
  forgetMember(store.commit)
  void navigate.reLaunch('/pages/user/user')
}

/**
 * Resolves with the whole reply after handing `data` to the callback; rejects with the whole reply on any
 * other code (its `msg` toasted once the caller's handlers have run) or with the error; never settles on 301,
 * the forced logout, so nothing the caller chained runs.
 */
export function $request<T>(pending: Promise<CodeReply<T> | StatusReply>, callback?: (data: T) => unknown): Promise<CodeReply<T>> {
  return new Promise<CodeReply<T>>((resolve, reject) => {
    const timer = setTimeout(() => showLoading({}), WAIT_MS)
    const settle = () => {
      clearTimeout(timer)
      setTimeout(hideLoading, 0)
    }
    pending.then(
      // The transport hands over whatever body came, typed or not.
      (reply: unknown) => {
        try {
          if (reply === null || typeof reply !== 'object') throw new TypeError('reply is not an object')
          const { code, msg } = reply as Partial<CodeReply<T>>
          if (isSuccess(code)) {
            callback?.((reply as CodeReply<T>).data)
            resolve(reply as CodeReply<T>)
          } else if (code === 301) {
            forceLogout()
          } else {
            reject(reply)
            const text = messageOf(msg)
            if (text) setTimeout(() => showToast({ title: text, icon: 'none' }), 0)
          }
        } catch (err) {
          reject(err)
        }
        settle()
      },
      (err: unknown) => {
        reject(err)
        settle()
      },
    )
  })
}
