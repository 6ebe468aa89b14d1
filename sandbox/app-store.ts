/**
 * What the update dialog opens: the Android package and the store page the version route advertises.
 * Neither installs anything; they answer so that "立即更新" ends on something real in a browser.
 */

const PAGE_HEADERS = {
  'Content-Type': 'text/html; charset=utf-8',
  'X-Content-Type-Options': 'nosniff',
  'Content-Security-Policy': "default-src 'none'; style-src 'unsafe-inline'",
}

function storePage(version: string): string {
  return `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>岚禾 ${version}</title>
<style>body{font:16px/1.6 system-ui,sans-serif;margin:0;padding:48px 24px;text-align:center;color:#333;background:#f8f8f8}
h1{font-size:22px;margin:0 0 8px}p{margin:4px 0;color:#666}</style></head>
<body><h1>岚禾 ${version}</h1><p>沙盒应用商店</p><p>正式环境中这里是应用商店的下载页。</p></body></html>`
}

export interface StoreFile {
  status: number
  body: Buffer
  headers: Record<string, string>
}

/** The package or store page at this address, or undefined for any other address. */
export function appStoreFile(pathname: string, version: string): StoreFile | undefined {
  if (pathname === '/sandbox/app/ios') return { status: 200, body: Buffer.from(storePage(version)), headers: PAGE_HEADERS }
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
