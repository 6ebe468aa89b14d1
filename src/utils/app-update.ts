/** The update dialog and what accepting it opens. */
import { downloadAndInstall, openURL, safePackageUrl, showModal, type Platform } from '@/kit'
import { toast } from './globals'
import { record } from './read'

/** Said when the server names a package the app will not fetch (a release build fetches over https only). */
export const UNSAFE_PACKAGE = '更新包地址不安全，无法更新'

/** What the version route says of the latest version. */
export interface VersionInfo {
  /** Dotted digits, such as "1.00.98". */
  version: string
  /** The notes; text, or nothing from an older server. */
  info?: unknown
  /** The packages by platform, `android` and `ios`; an odd reply may leave them out. */
  down_url?: unknown
}

/** Shows the new version's name and notes; accepting installs the package (Android) or opens the store page. */
export async function offerUpdate(latest: VersionInfo, platform: Platform): Promise<void> {
  const notes = typeof latest.info === 'string' ? latest.info : ''
  const { confirm } = await showModal({
    title: `发现新版本 ${latest.version}`,
    content: notes,
    confirmText: '立即更新',
    cancelText: '以后再说',
  })
  if (!confirm) return
  const url = safePackageUrl(record(latest.down_url)[platform === 'android' ? 'android' : 'ios'])
  if (!url) {
    toast(UNSAFE_PACKAGE)
    return
  }
  if (platform === 'android') await downloadAndInstall(url)
  else openURL(url)
}
