/*
 * Checks the HTML-drawn first screen in its parts and as a whole: which stylesheet rules it
 * borrows, how the built page's file links are rearranged, when the start-up script picks the
 * neutral frame, and what the rendered frame contains. The first three groups use small made-up
 * inputs; the last renders once from the real page table and stylesheets, and its tests share that
 * result. Those assertions match the generated text with patterns, so they depend on its exact
 * shape, such as flat rules and attribute order.
 */
import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { appConfig, routeTable } from '../src/page-table'
import { afterFrame, borrowedRules, DEEP_START, renderFirstFrame, SHEET_FILES, startScript, stylesOf } from './first-frame'

describe('rules borrowed from the app', () => {
  it.each([
    ['a rule of the frame’s classes', '.a{color:red}', '.first-frame .a{color:red}'],
    ['a descendant of two of them', '.a .b{margin:0}', '.first-frame .a .b{margin:0}'],
    ['the parts of a list it draws', '.a, .c{color:red}', '.first-frame .a{color:red}'],
    ['a class it does not draw', '.c{color:red}', ''],
    ['a state', '.a:hover{color:red}', ''],
    ['a pseudo-element', '.a::before{content:""}', ''],
    ['an element of the app', 'p{margin:0}', ''],
    ['the document, as it stands', 'html, body{margin:0}', 'html,body{margin:0}'],
    ['the document beside the app', 'body, .c{margin:0}', 'body{margin:0}'],
    ['an element under a class', '.a img{width:1px}', ''],
    ['the steps of a motion', '@keyframes k{from{opacity:0}}', ''],
    ['design units', '.a{width:20rpx}', '.first-frame .a{width:calc(20 * var(--rpx))}'],
  ])('%s: %s → %j', (_, sheet, rules) => {
    // The frame here draws only `a` and `b`. A selector list is filtered part by part, so `.a, .c`
    // keeps `.a`, and a rule with no part left vanishes. Keyframe steps go because their parent is
    // not the sheet's root.
    expect(borrowedRules([sheet], new Set(['a', 'b']))).toBe(rules)
  })
})

describe('the app’s files in the head', () => {
  // Only a `stylesheet` link gets a copy at the end of the body. `/b.css` is already a preload, so
  // it merely gains the low priority.
  it('move the stylesheets behind the frame, to the end of the body, fetched ahead where they stood, and nothing else moves', () => {
    const page = [
      '<head>',
      '  <script type="module" src="/a.js"></script>',
      '  <link rel="stylesheet" crossorigin href="/a.css">',
      '  <link rel="preload" as="style" href="/b.css">',
      '</head>',
      '<body>',
      '  <div id="app">frame</div>',
      '</body>',
    ].join('\n')
    expect(afterFrame(page)).toBe(
      [
        '<head>',
        '  <script type="module" fetchpriority="low" src="/a.js"></script>',
        '  <link rel="preload" as="style" fetchpriority="low" crossorigin href="/a.css">',
        '  <link rel="preload" as="style" fetchpriority="low" href="/b.css">',
        '</head>',
        '<body>',
        '  <div id="app">frame</div>',
        '  <link rel="stylesheet" crossorigin href="/a.css">',
        '  </body>',
      ].join('\n'),
    )
  })

  it('are all fetched at low priority, a module fetched ahead as a script', () => {
    const head = '<script type="module" crossorigin src="/a.js"></script><link rel="modulepreload" crossorigin href="/b.js">'
    expect(afterFrame(head)).toBe(
      '<script type="module" fetchpriority="low" crossorigin src="/a.js"></script><link rel="preload" as="script" fetchpriority="low" crossorigin href="/b.js">',
    )
  })
})

describe('the start-up script', () => {
  const deep = (hash: string) => {
    const classes = new Set<string>()
    // A `Set` can stand in for `classList` because the script only calls `add` on it.
    new Function('location', 'document', startScript('pages/home/home'))({ hash }, { documentElement: { classList: classes } })
    return classes.has(DEEP_START)
  }
  // An empty hash and `#/` both reduce to an empty page name, which counts as the entry page; a
  // query is cut off before comparing.
  it.each([
    ['', false],
    ['#/', false],
    ['#/pages/home/home', false],
    ['#/pages/home/home?from=share', false],
    ['#/pages/login-psw/login-psw', true],
    ['#/pages/cart/cart', true],
    ['#/pages/good-detail/good-detail?id=3', true],
  ])('address %j: neutral frame %s', (hash, neutral) => {
    expect(deep(hash)).toBe(neutral)
  })
})

describe('the frame of the app', () => {
  // These paths are relative, so the tests have to run from the project's root.
  const sheets = SHEET_FILES.map((file) => stylesOf(file, readFileSync(file, 'utf8')))
  const bannerPicture = 'data:image/png;base64,iVBORw0KGgo='
  const frame = renderFirstFrame({ appConfig, routeTable, sheets, bannerPicture })

  it('reaches no element outside itself but the document, which the app styles alike', () => {
    // Takes the text between the start or a `}` and the next `{`, then splits it at commas, so
    // each selector of a list is judged alone.
    const selectors = frame.styles[0].match(/(^|\})[^{}]+\{/g)!.flatMap((s) => s.replace(/[}{]/g, '').split(','))
    const outside = selectors.filter((s) => !new RegExp(`^(\\.${DEEP_START} )?\\.first-frame\\b`).test(s))
    // One `:root` is the frame's own rule for `--rpx`; the others are borrowed. Sorting keeps the
    // order of the sheets out of the comparison.
    expect(outside.sort()).toEqual([':root', ':root', 'body', 'body', 'html'])
  })

  it('carries the tokens its borrowed rules draw with', () => {
    // Matches only uses without a fallback, since those have no value to draw with when the token
    // is undeclared.
    const used = new Set([...frame.styles[0].matchAll(/var\((--kit-[\w-]+)\)/g)].map((m) => m[1]))
    const declared = new Set([...frame.styles[0].matchAll(/(--kit-[\w-]+):/g)].map((m) => m[1]))
    expect([...used].filter((name) => !declared.has(name))).toEqual([])
  })

  it('draws the tab bar of the table with the entry page marked', () => {
    const tabs = [...frame.html.matchAll(/kit-tabbar__item( first-frame__on)?".*?<img src="([^"]+)".*?__text">([^<]+)/g)]
    // The icon is expected by position and the mark by path, so this also requires the entry page
    // to be the first tab.
    expect(tabs.map(([, on, icon, text]) => [text, icon, !!on])).toEqual(
      appConfig.tabBar.list.map((t, i) => [t.text, '/' + (i === 0 ? t.selectedIconPath : t.iconPath), t.pagePath === appConfig.pages[0]]),
    )
  })
  it("draws the banner placeholder picture where the home page draws it, the start-up's largest paint, from the HTML itself", () => {
    // Class names carry the `ff-` mark here because rendering renames them in the markup and the
    // rules alike; the picture rule would miss its element if only one side changed.
    expect(frame.html).toContain(`ff-home-skeleton__banner"><img class="ff-home-skeleton__picture" src="${bannerPicture}"`)
    expect(frame.styles[0]).toContain('.first-frame .ff-home-skeleton__picture{display:block;width:100%;height:100%')
  })
})
