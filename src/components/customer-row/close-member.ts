/** Closing a customer's membership, from either customer list. */
import type { CustomerRecord } from '@/api/records'
import { _API_Level } from '@/api/member-list-api'
import { levelChange, parentOf } from '@/api/member-set-api'
import { startPullDownRefresh } from '@/kit'
import { $request } from '@/shell/reply'
import store from '@/store'
import { model, toast } from '@/utils/globals'

/** After a close, the server needs a moment before the counts and rows read it back. */
export const CLOSE_FOLLOW_UP_MS = 2000

/**
 * Asks, closes and, a moment later, refreshes the user record and pulls the list down again. The member's
 * values are those of the tap, before the question. `shown` tells whether the list is still on top: a pull-down
 * started otherwise would land on whatever page is, and the list reloads when it shows again anyway.
 * Resolves whether the membership was closed.
 */
export async function closeMember(row: CustomerRecord, shown: () => boolean): Promise<boolean> {
  const parent = parentOf(store.state.user.userinfo)
  try {
    await model('提示', '确定关闭会员？')
    await $request(_API_Level(levelChange(parent, { id: row.id, level: row.level, openid: row.openid }, 2, 0)))
  } catch {
    return false // kept, or the refusal was told
  }
  toast('关闭成功')
  setTimeout(() => {
    void store.dispatch('user/getUserInfo')
    if (shown()) startPullDownRefresh()
  }, CLOSE_FOLLOW_UP_MS)
  return true
}
