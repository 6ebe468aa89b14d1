/**
 * The first screen drawn by the HTML itself, before any script has run: on a phone network the entry script
 * arrives seconds after the page, and a blank column meanwhile reads as a broken app. The frame copies the
 * kit's own rules and the home page's placeholder rules out of their stylesheets, and its colours, tabs and
 * icons out of the page table, at build time, so it cannot drift from what the app then draws over it.
 */
import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import postcss, { type Rule } from 'postcss'
import { runnerImport, type Plugin } from 'vite'
import type { AppConfig, RouteEntry } from '../src/kit/pages/types.ts'
import { rpxToCalc } from './rpx.ts'
import type { InlineTexts } from './security.ts'

/** What the frame is drawn from: the table's settings and the text of every stylesheet it borrows rules from. */
export interface FrameSources {
  appConfig: AppConfig
  routeTable: RouteEntry[]
  sheets: string[]
  /** `BANNER_PICTURE` as a data address. */
  bannerPicture: string
}

export interface FirstFrame extends InlineTexts {
  /** The frame's markup, placed in the app's element. */
  html: string
}

/** Set on the document's root by the start-up script when the address names another page than the entry page. */
export const DEEP_START = 'first-frame--page'
/** The attribute that marks the frame for the kit, which takes it away as the first page shows. */
const FRAME_ATTRIBUTE = 'data-first-frame'

/** Files whose stylesheets the frame's markup borrows from, as the app draws the same elements. */
export const SHEET_FILES = [
  'src/kit/tokens.css',
  'src/kit/kit.css',
  'src/kit/pages/page-frame.vue',
  'src/kit/pages/title-bar.vue',
  'src/kit/pages/tab-bar.vue',
  'src/components/custom-bar/custom-bar.vue',
  'src/pages/home/home.vue',
]

const escapeHtml = (text: string) => text.replace(/[&<>"]/g, (c) => `&#${c.charCodeAt(0)};`)

/** The banner's placeholder picture, the first screen's largest paint. */
export const BANNER_PICTURE = '/static/index/325x325.png'

/**
 * The home page's bar and placeholder, drawn with the classes and counts of the home page's own first render.
 * The banner's picture travels in the HTML, `picture` being its data address: fetched, it painted a round trip
 * after the rest of the frame, and until then the largest paint was still to come.
 */
function homeMarkup(picture: string): string {
  const words = '<i class="hot-words__word home-skeleton__word"></i>'.repeat(5)
  const tiles = '<span class="menu__tile"><i class="menu__icon"></i><i class="home-skeleton__text"></i></span>'.repeat(10)
  // The bar's row, once fixed on top and once in the flow, holds the bar's height as the custom bar does.
  const bar =
    '<div class="custom-bar"><div class="custom-bar__bar home-bar-bg"><div class="custom-bar__row"></div></div><div class="custom-bar__row"></div></div>'
  const placeholder = `<div class="home-skeleton"><div class="home-top"><div class="hot-words">${words}</div><div class="banner home-skeleton__banner"><img class="home-skeleton__picture" src="${picture}" alt="" aria-hidden="true"></div></div><div class="menu">${tiles}</div></div>`
  return `<section class="kit-page is-tab first-frame__home"><div class="kit-page__body"><div class="kit-page__content"><div class="home">${bar}<div class="home-content">${placeholder}</div></div></div></div></section>`
}

/**
 * The tab bar, whose icons wait behind the app's own files: the frame can show them a moment later, while the
 * app's code holds back the first page.
 */
function tabBarMarkup(config: AppConfig['tabBar'], selected: string): string {
  const items = config.list
    .map((item) => {
      const on = item.pagePath === selected
      const icon = escapeHtml('/' + (on ? item.selectedIconPath : item.iconPath))
      return `<span class="kit-tabbar__item${on ? ' first-frame__on' : ''}"><span class="kit-tabbar__icon"><img src="${icon}" alt="" width="24" height="24" fetchpriority="low"></span><span class="kit-tabbar__text">${escapeHtml(item.text)}</span></span>`
    })
    .join('')
  return `<nav class="kit-tabbar first-frame__home">${items}</nav>`
}

const classesOf = (html: string) => new Set([...html.matchAll(/class="([^"]+)"/g)].flatMap((m) => m[1].split(' ')))

const DOCUMENT = new Set([':root', 'html', 'body'])

/** A selector of the frame's own: classes it draws, with no state, pseudo-element, attribute or element. */
function ofFrame(selector: string, classes: Set<string>): boolean {
  if (/[:[>+~*#]/.test(selector)) return false
  const names = selector.match(/\.[\w-]+/g) ?? []
  return names.length > 0 && selector.replace(/\.[\w-]+|\s+/g, '') === '' && names.every((n) => classes.has(n.slice(1)))
}

/**
 * The rules of `sheets` whose selectors name only classes of the frame, each put under the frame so it
 * cannot reach an element of the app, and the rules of the document's root (the tokens) and body as they stand: the
 * frame paints before the app's stylesheet arrives, and those are the same rules the stylesheet brings.
 * Sizes in design units become the same `calc` the build makes of them.
 */
export function borrowedRules(sheets: string[], classes: Set<string>): string {
  const out: string[] = []
  for (const sheet of sheets) {
    postcss.parse(sheet).walkRules((rule: Rule) => {
      if (rule.parent?.type !== 'root') return
      const own = rule.selectors.filter((s) => ofFrame(s, classes)).map((s) => `.first-frame ${s}`)
      const selectors = own.length ? own : rule.selectors.filter((s) => DOCUMENT.has(s))
      if (!selectors.length) return
      const body = rule.nodes
        .filter((n) => n.type === 'decl')
        .map((d) => `${d.prop}:${rpxToCalc(d.value)}${d.important ? '!important' : ''}`)
        .join(';')
      out.push(`${selectors.join(',')}{${body}}`)
    })
  }
  return out.join('')
}

/** The stylesheets of a file: a .vue file's style blocks, or the whole of a .css file. */
export function stylesOf(file: string, text: string): string {
  if (!file.endsWith('.vue')) return text
  return [...text.matchAll(/<style[^>]*>([\s\S]*?)<\/style>/g)].map((m) => m[1]).join('\n')
}

/** A start-up script's expression for the page the address names, "" for none: "pages/cart/cart" of "#/pages/cart/cart?x=1". */
export const ADDRESSED_PAGE = "location.hash.replace(/^#\\/?/,'').split('?')[0]"

/**
 * Before the first paint: an address naming another page than the entry page (a reload on a deep page) gets
 * the neutral frame, as that page may have no tab bar at all; the app then opens it.
 */
export function startScript(entry: string): string {
  return `(function(){var p=${ADDRESSED_PAGE};if(p&&p!==${JSON.stringify(entry)})document.documentElement.classList.add(${JSON.stringify(DEEP_START)})})()`
}

/**
 * The frame's classes as it carries them: the app's names with a mark of the frame's own, so that no query of
 * the app or of a test meets the frame's elements for the app's while both are in the page.
 */
const framed = (names: string) =>
  names
    .split(' ')
    .map((name) => (name.startsWith('first-frame') ? name : `ff-${name}`))
    .join(' ')

/** The same marks in every selector of `css`, a list of flat rules. */
const framedRules = (css: string) =>
  css.replace(
    /(^|\})([^{}]+)\{/g,
    (_, end: string, selector: string) => `${end}${selector.replace(/\.([\w-]+)/g, (__, name: string) => `.${framed(name)}`)}{`,
  )

export function renderFirstFrame({ appConfig, routeTable, sheets, bannerPicture }: FrameSources): FirstFrame {
  const entry = appConfig.pages[0]
  const global = appConfig.globalStyle
  const bar = appConfig.tabBar
  const home = { ...global, ...routeTable.find((r) => r.path === '/' + entry)?.window }
  const neutral = `<section class="kit-page first-frame__page"><header class="kit-titlebar"></header></section>`
  const inner = `<div class="kit-column"><div class="kit-pages-host">${homeMarkup(bannerPicture)}${neutral}${tabBarMarkup(bar, entry)}</div></div>`
  const html = `<div class="first-frame" ${FRAME_ATTRIBUTE} aria-hidden="true">${inner}</div>`
  // What the kit sets from the table at run time, by script or by binding, the frame sets here.
  const column = 'min(100vw, 480px)'
  const own = [
    `.first-frame{position:fixed;inset:0;z-index:100000;--column-width:${column};--rpx:calc(${column} / 750)}`,
    // The text sizes are tokens of the root, worked out there from the design unit the kit sets later.
    `:root{--rpx:calc(${column} / 750)}`,
    `.first-frame .kit-page{background:${home.backgroundColor}}`,
    `.first-frame .kit-tabbar{background:${bar.backgroundColor};height:${bar.height};border-top-color:${bar.borderStyle === 'black' ? 'rgba(0,0,0,0.4)' : bar.borderStyle}}`,
    `.first-frame .kit-tabbar__item{color:${bar.color}}`,
    `.first-frame .first-frame__on{color:${bar.selectedColor}}`,
    `.first-frame .first-frame__page{display:none;background:${global.backgroundColor}}`,
    `.first-frame .first-frame__page .kit-titlebar{background:${global.navigationBarBackgroundColor}}`,
    `.${DEEP_START} .first-frame .first-frame__home{display:none}`,
    `.${DEEP_START} .first-frame .first-frame__page{display:flex}`,
  ]
  const css = borrowedRules(sheets, classesOf(html)) + own.join('')
  return {
    html: html.replace(/class="([^"]+)"/g, (_, names: string) => `class="${framed(names)}"`),
    styles: [framedRules(css)],
    scripts: [startScript(entry)],
  }
}

const LOW = ' fetchpriority="low"'

/**
 * The app's own stylesheets move behind the frame, to the end of the body: a stylesheet in the head holds back
 * every paint until it arrives, while one after the frame lets the frame paint as the page's files are on
 * their way. The app's script still waits for them before it runs, so each is fetched ahead from where it stood,
 * beside the script, rather than when the parser reaches the end of the body.
 *
 * Every file the head fetches for the app is asked for at low priority. The frame paints from the HTML alone,
 * yet at their usual priority a browser treats scripts and stylesheets as holding back the first paint, and
 * so does a phone's load simulated from them. The home page's data requests, which the first page waits on as
 * much as on its code, go ahead of them. A module preload keeps its own priority whatever it is asked, so it
 * becomes a plain preload of a script, which the module's fetch takes up alike.
 */
export function afterFrame(html: string): string {
  const sheets = html.match(/\n?[ \t]*<link rel="stylesheet"[^>]*>/g) ?? []
  const rest = sheets.reduce((h, link) => h.replace(link, link.replace('rel="stylesheet"', 'rel="preload" as="style"')), html)
  return rest
    .replace(/<script type="module"/g, `<script type="module"${LOW}`)
    .replace(/<link rel="modulepreload"/g, `<link rel="preload" as="script"${LOW}`)
    .replace(/<link rel="preload" as="style"/g, `<link rel="preload" as="style"${LOW}`)
    .replace('</body>', `${sheets.map((l) => `  ${l.trim()}\n`).join('')}  </body>`)
}

/** Reads the page table through Vite, which knows its aliases and globs; its loaders are never called. */
async function loadSources(root: string): Promise<FrameSources> {
  const { module } = await runnerImport<typeof import('../src/page-table.ts')>('/src/page-table.ts', {
    root,
    configFile: false,
    logLevel: 'silent',
    resolve: { alias: { '@': `${root}/src` } },
  })
  const sheets = SHEET_FILES.map((file) => stylesOf(file, readFileSync(`${root}/${file}`, 'utf8')))
  const bannerPicture = `data:image/png;base64,${readFileSync(`${root}/public${BANNER_PICTURE}`).toString('base64')}`
  return { appConfig: module.appConfig, routeTable: module.routeTable, sheets, bannerPicture }
}

/**
 * Puts the frame into the built page: its style and start-up script in the head, its markup in the app's
 * element. `inline` gives the security plugin the texts to allow.
 */
export function firstFrame(): Plugin & { inline(): Promise<InlineTexts> } {
  const root = fileURLToPath(new URL('..', import.meta.url)).replace(/\/$/, '')
  let built: Promise<FirstFrame> | undefined
  const frame = () => (built ??= loadSources(root).then(renderFirstFrame))
  return {
    name: 'first-frame',
    apply: 'build',
    inline: () => frame(),
    transformIndexHtml: {
      order: 'post',
      async handler(html) {
        const { html: markup, styles, scripts } = await frame()
        return {
          html: afterFrame(html.replace('<div id="app"></div>', `<div id="app">${markup}</div>`)),
          tags: [
            ...styles.map((children) => ({ tag: 'style', children, injectTo: 'head' as const })),
            ...scripts.map((children) => ({ tag: 'script', children, injectTo: 'head' as const })),
          ],
        }
      },
    },
  }
}
