/**
 * What the update dialog opens: the Android package and the store page the version route advertises.
 * Neither installs anything; they answer so that "立即更新" ends on something real in a browser.
 */
import { PAGE_HEADERS, standInPage } from './stand-in-page.ts'

export interface StoreFile {
  status: number
  body: Buffer
  headers: Record<string, string>
}

/** The package or store page at this address, or undefined for any other address. */
export function appStoreFile(pathname: string, version: string): StoreFile | undefined {
  if (pathname === '/sandbox/app/ios') {
    return {
      status: 200,
      body: standInPage(`岚禾 ${version}`, ['沙盒应用商店', '正式环境中这里是应用商店的下载页。']),
      headers: PAGE_HEADERS,
    }
  }
  const apk = /^\/sandbox\/app\/lanhe-(\d+\.\d+\.\d+)\.apk$/.exec(pathname)
  if (!apk) return undefined
  if (apk[1] !== version) return { status: 404, body: Buffer.from('not found'), headers: { 'Content-Type': 'text/plain' } }
  return {
    status: 200,
    body: Buffer.from(`岚禾 ${version} sandbox package\n`),
    headers: {
      'Content-Type': 'application/vnd.android.package-archive',
      'Content-Disposition': `attachment; filename="lanhe-${version}.apk"`,
      'X-Content-Type-Options': 'nosniff',
    },
  }
}
