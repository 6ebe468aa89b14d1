/**
 * A plain page the sandbox shows where the real servers show a web page of their own: the store page of
 * an update, the shop's pages that open in the app's web view. It runs no script and loads nothing.
 */

export const PAGE_HEADERS = {
  'Content-Type': 'text/html; charset=utf-8',
  'X-Content-Type-Options': 'nosniff',
  'Content-Security-Policy': "default-src 'none'; style-src 'unsafe-inline'",
}

const escape = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)

export function standInPage(title: string, lines: string[]): Buffer {
  return Buffer.from(`<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escape(title)}</title>
<style>body{font:16px/1.6 system-ui,sans-serif;margin:0;padding:48px 24px;text-align:center;color:#333;background:#f8f8f8}
h1{font-size:22px;margin:0 0 8px}p{margin:4px 0;color:#666}</style></head>
<body><h1>${escape(title)}</h1>${lines.map((line) => `<p>${escape(line)}</p>`).join('')}</body></html>`)
}
