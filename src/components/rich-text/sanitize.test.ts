/*
 * Puts HTML through `sanitizeHtml` and parses the result again, so the checks look at the elements
 * a browser would build and not at the exact text. The first group covers tags, attributes and
 * addresses, the second the list of style properties. All cases share the one purifier the module
 * creates on first use, hook included, so nothing may depend on which case runs first.
 */
import { describe, expect, it } from 'vitest'
import { sanitizeHtml } from './sanitize'

/**
 * The box is not attached to the document: its tree can be queried without touching the page.
 */
function parse(html: string): HTMLElement {
  const box = document.createElement('div')
  box.innerHTML = sanitizeHtml(html)
  return box
}

describe('server HTML sanitiser', () => {
  // The exact text match shows two treatments. A form is unwrapped and its paragraph stays, while
  // the contents of a script or a style sheet go with the element and must not turn up as visible
  // text.
  it.each([
    ['a script element', '<p>说明</p><script>window.hit = 1</script>', 'script'],
    ['a script hidden in an svg', '<p>说明</p><svg><script>window.hit = 1</script></svg>', 'script, svg'],
    ['a form', '<form action="https://evil.example.com"><p>说明</p></form>', 'form'],
    ['a style sheet', '<p>说明</p><style>body { display: none }</style>', 'style'],
  ])('removes %s and keeps the text', (_what, html, selector) => {
    const box = parse(html)
    expect(box.querySelector(selector)).toBeNull()
    expect(box.textContent).toBe('说明')
  })

  it('removes event attributes and keeps the picture', () => {
    const box = parse('<img src="https://img.example.com/a.png" onerror="window.hit = 1" onload="x()"><span onclick="x()">文字</span>')
    const img = box.querySelector('img')!
    expect(img.getAttribute('src')).toBe('https://img.example.com/a.png')
    // Looks for every name that begins with "on", not just the two given.
    expect(img.getAttributeNames().filter((n) => n.startsWith('on'))).toEqual([])
    expect(box.querySelector('span')!.hasAttribute('onclick')).toBe(false)
    expect(box.textContent).toBe('文字')
  })

  // The parser turns `&#x09;` into a tab before the guard sees the address, and URL parsing drops
  // tabs, so that row amounts to `javascript:` again. The last row has no scheme at all: a path of
  // the app is not a web address and is refused as a link.
  it.each([
    ['javascript:alert(1)'],
    ['JAVASCRIPT:alert(1)'],
    ['jav&#x09;ascript:alert(1)'],
    ['data:text/html,<script>alert(1)</script>'],
    ['file:///etc/passwd'],
    ['/pages/home/home'],
  ])('keeps the link text but drops the address %j', (href) => {
    const box = parse(`<a href="${href}">点此查看</a>`)
    const a = box.querySelector('a')!
    expect(a.hasAttribute('href')).toBe(false)
    expect(a.textContent).toBe('点此查看')
  })

  // The hook sets `rel` once the address has passed its guard, whereas `target` is removed
  // whatever its value.
  it('keeps web links, marked to open apart from the app', () => {
    const a = parse('<a href="https://www.example.com/help" target="_self">帮助</a>').querySelector('a')!
    expect(a.getAttribute('href')).toBe('https://www.example.com/help')
    expect(a.getAttribute('rel')).toBe('noopener noreferrer')
    expect(a.hasAttribute('target')).toBe(false)
  })

  // A path with a single leading slash stays. URL parsing drops tabs and line feeds, so `/`, tab,
  // `/` followed by a host reads as `//` and leads to another host, the same as the last row. Only
  // the source is lost in a refused case; the picture element and its `alt` remain.
  it.each([
    ['https://img.example.com/a.png', true],
    ['/attachment/images/13/a.jpg', true],
    ['data:image/png;base64,iVBORw0KGgo=', true],
    ['javascript:alert(1)', false],
    ['data:text/html;base64,PHNjcmlwdD4=', false],
    ['file:///sdcard/a.png', false],
    ['/\t/evil.example.com/a.png', false],
    ['/&#9;/evil.example.com/a.png', false],
    ['/&#x0A;/evil.example.com/a.png', false],
    ['//evil.example.com/a.png', false],
  ])('picture source %j kept: %s', (src, kept) => {
    const img = parse(`<p><img src="${src}" alt="图片" style="width:100%"></p>`).querySelector('img')!
    expect(img.hasAttribute('src')).toBe(kept)
    expect(img.getAttribute('alt')).toBe('图片')
  })

  // Each row names the attributes to read back, with null for one that must be gone. The refused
  // zone has no `rel` either, because the hook removes bad addresses before it looks for an
  // `href`. A paragraph loses even a good web address, as only A and AREA have a guard for it. The
  // accepted poster comes back with the page's origin in front: the guard's result is written, not
  // the original text.
  it.each([
    [
      'an image-map zone',
      '<img usemap="#m" alt="图"><map name="m"><area href="https://www.example.com/a" target="_top" alt="区"></map>',
      'area',
      { href: 'https://www.example.com/a', rel: 'noopener noreferrer', target: null },
    ],
    ['a script image-map zone', '<map name="m"><area href=" jav&#x09;ascript:alert(1)" alt="区"></map>', 'area', { href: null, rel: null }],
    ['an address on a paragraph', '<p href="https://www.example.com/a">文</p>', 'p', { href: null, rel: null }],
    ['an svg link on a link', '<a xlink:href="https://www.example.com/">文</a>', 'a', { 'xlink:href': null }],
    ['a quotation’s source', '<blockquote cite="https://never.example.com/">文</blockquote>', 'blockquote', { cite: null }],
    [
      'a table’s background picture',
      '<table background="https://never.example.com/a.png"><tr><td>文</td></tr></table>',
      'table',
      { background: null },
    ],
    [
      'a video from elsewhere',
      '<video src="/\t/never.example.com/v.mp4" poster="javascript:alert(1)"></video>',
      'video',
      { src: null, poster: null },
    ],
    [
      'a video of the shop',
      '<video src="https://cdn.example.com/v.mp4" poster="/attachment/p.png"></video>',
      'video',
      { src: 'https://cdn.example.com/v.mp4', poster: `${location.origin}/attachment/p.png` },
    ],
    ['a label for a control of the app', '<label for="agree">同意</label>', 'label', { for: null }],
    ['an id the app looks up', '<div id="kit-layer">文</div>', 'div', { id: null }],
    ['a popover and its opener', '<div popover>文</div><span popovertarget="x">开</span>', 'div', { popover: null }],
  ])('%s', (_what, html, selector, attributes) => {
    const el = parse(html).querySelector(selector)!
    expect(Object.fromEntries(Object.keys(attributes).map((name) => [name, el.getAttribute(name)]))).toEqual(attributes)
  })

  it('keeps formatting that editors produce', () => {
    const box = parse('<h2 style="text-align:center"><b>标题</b></h2><p><i>斜</i><u>线</u></p><hr>')
    expect(box.querySelector('h2')!.style.textAlign).toBe('center')
    expect(box.querySelectorAll('b, i, u, hr')).toHaveLength(4)
  })

  // Values that are not text give an empty string instead of being converted, so 12 does not show
  // up as "12".
  it.each([[''], [undefined], [null], [12]])('gives empty text for %j', (value) => {
    expect(sanitizeHtml(value)).toBe('')
  })
})

describe('style allowlist', () => {
  /** What the browser makes of a declaration on its own: what a kept one must come out as. */
  function read(css: string): string {
    // Setting the raw attribute on a fresh element gives the browser's own spelling of the
    // declaration. Expected values then need not guess how colours or shorthands are written back.
    const el = document.createElement('p')
    el.setAttribute('style', css)
    return el.style.cssText
  }

  function styleOf(css: string, tag: string): string {
    // The text after an `img` or directly in a `table` ends up outside that element when parsed,
    // which does no harm: only the element itself is looked up.
    const el = parse(`<${tag} style="${css}">文字</${tag}>`).querySelector<HTMLElement>(tag)!
    // When no declaration survives, the sanitiser removes the attribute as well, which reads as
    // empty text here.
    return el.hasAttribute('style') ? el.style.cssText : ''
  }

  // Each declaration stands alone, so it is kept whole or leaves nothing. The same width passes on
  // an `img` and fails on a `div`, because sizes depend on the tag. The escape `\74` is the letter
  // t, so the browser reports that name as `position` and the list catches it. The `calc()` row is
  // refused for its function name even where a space parts the minus from the number.
  it.each([
    // Text.
    ['color: red', 'p', true],
    ['color: rgb(255, 0, 0)', 'span', true],
    ['background-color: #fffbe8', 'p', true],
    ['font-size: 16px', 'span', true],
    ['font-weight: bold', 'span', true],
    ['font-style: italic', 'span', true],
    ['font-family: serif', 'p', true],
    ['line-height: 1.8', 'p', true],
    ['letter-spacing: 2px', 'p', true],
    ['text-align: center', 'h2', true],
    ['text-indent: 2em', 'p', true],
    ['text-decoration: underline', 'span', true],
    ['vertical-align: middle', 'img', true],
    // The inside of the box.
    ['margin: 0 auto', 'p', true],
    ['padding: 4px 8px', 'div', true],
    ['border-bottom: 1px solid #ccc', 'p', true],
    ['border-radius: 4px', 'img', true],
    ['border-collapse: collapse', 'table', true],
    ['color: red !important', 'p', true],
    // Sizes of pictures, videos and tables only.
    ['width: 100%', 'img', true],
    ['height: 120px', 'img', true],
    ['max-width: 300px', 'table', true],
    ['width: 375px', 'video', true],
    ['width: 100%', 'div', false],
    ['height: 2000px', 'p', false],
    // Out of the flow, over other content, or painted beyond the box.
    ['position: fixed', 'div', false],
    ['position: absolute', 'p', false],
    ['position: sticky', 'h2', false],
    ['posi\\74ion: fixed', 'div', false],
    ['z-index: 2147483647', 'div', false],
    ['inset: 0', 'div', false],
    ['top: -100px', 'div', false],
    ['left: 0', 'div', false],
    ['bottom: 0', 'div', false],
    ['transform: translateY(-300px)', 'div', false],
    ['float: left', 'img', false],
    ['clear: both', 'p', false],
    ['filter: blur(2px)', 'img', false],
    ['box-shadow: 0 0 0 999px red', 'div', false],
    ['outline: 999px solid red', 'div', false],
    ['opacity: 0', 'div', false],
    ['pointer-events: none', 'div', false],
    ['overflow: visible', 'div', false],
    ['display: none', 'p', false],
    ['background-image: url(https://never.example.com/a.png)', 'div', false],
    // Values that reach outside the box or past the list.
    ['margin-top: -20px', 'p', false],
    ['text-indent: -9999px', 'p', false],
    ['letter-spacing: -2px', 'p', false],
    ['vertical-align: -300px', 'img', false],
    ['margin-top: calc(0px - 500px)', 'p', false],
    ['color: var(--app-color)', 'p', false],
  ])('%s on <%s> kept: %s', (css, tag, kept) => {
    expect(styleOf(css, tag)).toBe(kept ? read(css) : '')
  })

  // Several declarations or a shorthand are judged part by part. `margin: -20px 10px` is read as
  // four sides: top and bottom are -20px and go, right and left are 10px and stay. `background`
  // keeps its colour and loses its picture. The semicolon inside a comment would mislead code that
  // splits the text, but here the browser has already parsed it.
  it.each([
    ['color: red; position: fixed; z-index: 9999; font-weight: bold', { color: 'red', position: '', 'z-index': '', 'font-weight': 'bold' }],
    ['color: red; /* ; */ position: fixed', { color: 'red', position: '' }],
    ['margin: -20px 10px', { 'margin-top': '', 'margin-right': '10px', 'margin-bottom': '', 'margin-left': '10px' }],
    ['background: url(https://never.example.com/a.png) red', { 'background-color': 'red', 'background-image': '' }],
    ['font: italic bold 14px serif', { 'font-style': 'italic', 'font-weight': 'bold', 'font-size': '14px', 'font-family': 'serif' }],
  ])('keeps the allowed parts of %j', (css, expected) => {
    const style = parse(`<p style="${css}">文字</p>`).querySelector('p')!.style
    expect(Object.fromEntries(Object.keys(expected).map((name) => [name, style.getPropertyValue(name)]))).toEqual(expected)
  })
})
