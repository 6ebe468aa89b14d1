// Photographs every page of the page table on the sandbox at 375×812 and 320×568, and draws one contact sheet per
// tool and width: `npm run shots [folder]` (or SHOTS_DIR), by default into the temporary folder's lanhe-shots.
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join, resolve } from 'node:path'
import { execFileSync } from 'node:child_process'
import { preview } from 'vite'
import { chromePath } from '../tests/e2e/chromium.ts'
import { MEMBERS, PAGE_LIST, TOOLS } from '../tests/e2e/page-list.ts'
import { openListed } from '../tests/e2e/open-listed.ts'
import { launch, logIn, phone } from './common.mjs'

process.env.SANDBOX_APP_VERSION ??= '1.00.98'

const out = resolve(process.argv[2] ?? process.env.SHOTS_DIR ?? join(tmpdir(), 'lanhe-shots'))
const SIZES = [
  { width: 375, height: 812 },
  { width: 320, height: 568 },
]
/** Browser pages open at once. */
const AT_ONCE = 6

/** The newest change under the folders the build reads, against the build's own page. */
function buildIsFresh() {
  const built = join('dist', 'index.html')
  if (!existsSync(built)) return false
  const newest = (dir) =>
    readdirSync(dir, { withFileTypes: true }).reduce((latest, entry) => {
      const path = join(dir, entry.name)
      return Math.max(latest, entry.isDirectory() ? newest(path) : statSync(path).mtimeMs)
    }, 0)
  const sources = Math.max(newest('src'), newest('public'), statSync('index.html').mtimeMs, statSync('vite.config.ts').mtimeMs)
  return statSync(built).mtimeMs >= sources
}

if (buildIsFresh()) console.log('dist/ is newer than the sources: photographing that build')
else {
  console.log('dist/ is missing or older than the sources: building it first')
  execFileSync('npx', ['vite', 'build', '--logLevel', 'warn'], { stdio: 'inherit' })
}

const fileName = (page) =>
  page.at
    .replace(/\?.*$/, '')
    .replace(/^pages\//, '')
    .replace(/\//g, '~') + '.png'

async function main() {
  rmSync(out, { recursive: true, force: true })
  for (const size of SIZES) for (const tool of TOOLS) mkdirSync(join(out, String(size.width), tool), { recursive: true })
  const server = await preview({ logLevel: 'silent', preview: { host: '127.0.0.1', port: 0 } })
  const baseURL = server.resolvedUrls.local[0].replace(/\/$/, '')
  const browser = await launch(await chromePath())
  const problems = []
  try {
    // One browser context per member and width, logged in once; its pages share the login.
    const contexts = new Map()
    const contextFor = (key, size) => {
      const id = `${key ?? 'visitor'}@${size.width}`
      if (!contexts.has(id)) contexts.set(id, openContext(browser, baseURL, key && MEMBERS[key], size))
      return contexts.get(id)
    }
    const jobs = SIZES.flatMap((size) => PAGE_LIST.map((listed) => ({ size, listed })))
    let next = 0
    const worker = async () => {
      while (next < jobs.length) {
        const { size, listed } = jobs[next++]
        const context = await contextFor(listed.as, size)
        const page = await context.newPage()
        try {
          if (!(await openListed(page, baseURL, listed))) problems.push(`${size.width} ${listed.at}: not at rest, photographed as it stood`)
        } catch (error) {
          problems.push(`${size.width} ${listed.at}: ${error.message.split('\n')[0]}`)
        }
        await page.screenshot({ path: join(out, String(size.width), listed.tool, fileName(listed)) })
        await page.close()
      }
    }
    await Promise.all(Array.from({ length: AT_ONCE }, worker))
    for (const context of contexts.values()) await (await context).close()
    for (const size of SIZES) for (const tool of TOOLS) await drawSheet(browser, size, tool)
  } finally {
    await browser.close()
    await server.close()
  }
  for (const problem of problems) console.log(`  ${problem}`)
  console.log(`${PAGE_LIST.length} pages at ${SIZES.map((s) => s.width).join(' and ')} px: ${out}`)
  console.log(`contact sheets: ${join(out, 'sheet-<width>-<tool>.png')}`)
}

/** A phone of the given size, with `member` logged in and, for a KPI member, gone into the company. */
async function openContext(browser, baseURL, member, size) {
  const context = await browser.newContext({ ...phone, viewport: size })
  if (!member) return context
  const page = await context.newPage()
  await logIn(page, baseURL, member)
  await page.close()
  return context
}

/** One picture of a tool's pages at one width: each page's shot with its route under it, composed in the browser. */
async function drawSheet(browser, size, tool) {
  const folder = join(out, String(size.width), tool)
  const cells = PAGE_LIST.filter((p) => p.tool === tool)
    .map((listed) => {
      const png = readFileSync(join(folder, fileName(listed))).toString('base64')
      return `<figure><img src="data:image/png;base64,${png}"><figcaption>${listed.at.replace(/&/g, '&amp;').replace(/</g, '&lt;')}</figcaption></figure>`
    })
    .join('')
  const thumb = Math.round(size.width / 2)
  const columns = 8
  const page = await browser.newPage({ viewport: { width: columns * (thumb + 12) + 12, height: 600 }, deviceScaleFactor: 2 })
  await page.setContent(
    `<style>
      body { margin: 0; padding: 6px; display: grid; grid-template-columns: repeat(${columns}, ${thumb}px); gap: 12px;
        font: 10px/1.3 sans-serif; background: #ddd; }
      h1 { grid-column: 1 / -1; margin: 4px 0; font-size: 16px; }
      figure { margin: 0; } img { width: ${thumb}px; display: block; outline: 1px solid #999; }
      figcaption { word-break: break-all; margin-top: 3px; }
    </style><h1>${tool} · ${size.width}×${size.height}</h1>${cells}`,
  )
  await page.evaluate(() => Promise.all([...document.images].map((img) => img.decode())))
  await page.screenshot({ path: join(out, `sheet-${size.width}-${tool}.png`), fullPage: true })
  await page.close()
}

await main()
