import type { Id } from '@/api/records'
import store from '@/store'
import { $storage } from '@/utils/storage'

/**
 * The logged-in member's id and bound number: from the member record, or from the login kept on the phone
 * while the record's first refresh after a start has not come back yet.
 */
export function currentMember(): { id: Id; mobile: string } {
  const { userinfo } = store.state.user
  const mobile = userinfo.mobile ?? $storage.mobile
  return { id: userinfo.id ?? $storage.id ?? '', mobile: typeof mobile === 'string' ? mobile : '' }
}
