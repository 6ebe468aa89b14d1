import { md5 } from '@/utils/md5'
import { adapaySalt } from '@/config'
import { $storage } from '@/utils/storage'

/**
 * The `token` every payment-provider route wants: MD5 of the route in lower case, the openid and the salt.
 * The calling page makes it right before each call, with the route exactly as its API function sends it.
 */
export function adapayToken(route: string): string {
  return md5(`${route.toLowerCase()}${$storage.openid ?? ''}${adapaySalt}`)
}
