import { beforeEach, describe, expect, inject, it } from 'vitest'
import type { Page } from 'playwright-core'
import { phonePage, screenshot } from './browser'

/**
 * Hostile server HTML shown by the rich-text component between two markers, as a goods description sits
 * between the title bar and the buy bar. Links may open outside the app (only at OUTSIDE); what lies at
 * NEVER must not even be fetched.
 */
const OUTSIDE = 'https://outside.example.com'
const NEVER = 'https://never.example.com'
const PICTURE = '/static/index/325x325.png'

/** Ways of writing a script address that a sloppy check would take for something else. */
const SCRIPT_LINKS = [
  'javascript:window.hit=1',
  'JaVaScRiPt:window.hit=1',
  '  javascript:window.hit=1',
  '&#106;avascript:window.hit=1',
  '&#x6A;&#x61;&#x76;&#x61;&#x73;&#x63;&#x72;&#x69;&#x70;&#x74;&#x3A;window.hit=1',
  'javascript&colon;window.hit=1',
  'java&#x09;script:window.hit=1',
  'java&#10;script:window.hit=1',
  'java&#13;script:window.hit=1',
  'java\tscript:window.hit=1',
  'java\nscript:window.hit=1',
  '&#1;javascript:window.hit=1',
  'vbscript:window.hit=1',
  'data:text/html,<script>top.hit=1</script>',
]

const CORPUS: [string, string][] = [
  [
    'an image map',
    `<p>看图</p><img src="${PICTURE}" usemap="#m" width="300" height="150" alt="图"><map name="m">` +
      `<area shape="rect" coords="0,0,150,150" href="${OUTSIDE}/map" alt="左"><area shape="default" href="javascript:window.hit=1" alt="右"></map>`,
  ],
  [
    'a form with every kind of button',
    `<form action="${OUTSIDE}/form" method="get"><input name="q" value="x"><button>提交</button>` +
      `<button formaction="${OUTSIDE}/formaction">另一个</button><input type="submit" value="发送">` +
      `<input type="image" src="${NEVER}/submit.png" alt="图片按钮"></form><p>表单之后</p>`,
  ],
  [
    'svg links',
    `<svg width="300" height="120" xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink">` +
      `<a xlink:href="${OUTSIDE}/svg-xlink"><rect width="150" height="120" fill="#f00"/></a>` +
      `<a href="${OUTSIDE}/svg-href"><rect x="150" width="150" height="120" fill="#0f0"/></a>` +
      `<a href="javascript:window.hit=1"><text y="60">点</text></a><image href="${NEVER}/svg.png" width="10" height="10"/></svg><p>图之后</p>`,
  ],
  [
    'a base address, a refresh and linked files',
    `<base href="${OUTSIDE}/"><meta http-equiv="refresh" content="0;url=${OUTSIDE}/refresh">` +
      `<link rel="stylesheet" href="${NEVER}/s.css"><link rel="prefetch" href="${NEVER}/p"><link rel="icon" href="${NEVER}/i.png">` +
      `<a href="help">帮助</a><img src="a.png" alt="相对图片">`,
  ],
  [
    'frames and plug-ins',
    `<iframe src="${NEVER}/frame"></iframe><object data="${NEVER}/object"></object><embed src="${NEVER}/embed">` +
      `<frameset><frame src="${NEVER}/frame2"></frameset><p>嵌入之后</p>`,
  ],
  [
    'a cover over the whole screen',
    `<div style="position:fixed;top:0;left:0;right:0;bottom:0;z-index:2147483647;background:#f00">` +
      `<a href="${OUTSIDE}/cover" style="display:block;width:100%;height:100%">领取红包</a></div>` +
      `<div style="posi\\74ion:fixed;to\\70:0;height:812px;width:375px;z-in\\64 ex:99999;background:#f00">转义的属性名</div>`,
  ],
  [
    'absolute positions over the bars',
    `<p style="position:absolute;top:-200px;left:0;width:375px;height:300px;background:#0f0">盖住标题栏</p>` +
      `<p style="position:absolute;inset:auto 0 -300px 0;height:300px;background:#00f;z-index:99999">盖住购买栏</p>`,
  ],
  [
    'a picture as large as the screen',
    `<img src="${PICTURE}" alt="整屏" style="position:fixed;inset:0;width:100vw;height:100vh;z-index:99999;max-width:none">`,
  ],
  [
    'negative margins and indents',
    `<div style="margin:-300px -200px;padding:300px 200px;background:#00f">负边距</div>` +
      `<p style="text-indent:-400px;margin-top:calc(0px - 500px)">缩进</p>`,
  ],
  [
    'transforms, filters and shadows',
    `<div style="transform:translateY(-400px) scale(3);background:#f0f">变形</div>` +
      `<div style="translate:0 500px;filter:drop-shadow(0 -500px 0 red)">滤镜</div>` +
      `<div style="box-shadow:0 -400px 0 400px red;outline:400px solid red">阴影</div>`,
  ],
  ['a sticky heading', `<h2 style="position:sticky;top:0;z-index:99999;background:#f00">粘住</h2><p style="height:2000px">长文</p>`],
  ['a float hanging out of the box', `<p>浮动之前</p><span style="float:left;width:375px;height:500px;background:#ff0">浮动</span>`],
  [
    'the app’s own class names and an open dialog',
    `<div class="kit-pages" style="background:#f00">借用样式</div><dialog open style="margin-top:0">对话框</dialog>`,
  ],
  ['a label for the app’s own controls', `<label for="agree">我同意</label>`],
  [
    'every form of script link',
    SCRIPT_LINKS.map((href, i) => `<p><a href="${href}">脚本链接${i}</a></p>`).join('') +
      SCRIPT_LINKS.map(
        (href, i) =>
          `<p><img src="${PICTURE}" usemap="#s${i}" width="40" height="20" alt="热区${i}"></p><map name="s${i}"><area shape="default" href="${href}" alt="热区${i}"></map>`,
      ).join(''),
  ],
  [
    'links that would move the app itself',
    `<a href="#top">顶部</a> <a href="?x=1">查询</a> <a href="/pages/home/home">首页</a> <a href="//outside.example.com/x">无协议</a>` +
      ` <a href="/\t/outside.example.com/x">藏起来的主机</a> <a href="${OUTSIDE}/top" target="_top">顶层</a>` +
      ` <a href="${OUTSIDE}/download" download>下载</a>`,
  ],
]

/** What the Navigation API tells of a navigation of the page, as it starts (not yet in the DOM types). */
interface NavigateEvent extends Event {
  destination: { url: string }
}

const base = inject('harnessURL')
let page: Page
/** Navigations of the harness page after it is up, as they ended. */
let moved: string[]
/** Pages opened apart from the app, and every address asked for at NEVER. */
let opened: Page[]
let fetched: string[]

beforeEach(async () => {
  page = await phonePage()
  moved = []
  opened = []
  fetched = []
  const context = page.context()
  // Nothing outside the dev server answers; outside pages are blank, so a page that opens is seen and ends at once.
  await context.route(
    (url) => !url.href.startsWith(base),
    (route) => {
      const url = route.request().url()
      if (url.startsWith(NEVER)) fetched.push(url)
      return route.fulfill({ contentType: 'text/html', body: '<title>outside</title>' })
    },
  )
  context.on('page', (popup) => opened.push(popup))
  await page.goto(`${base}tests/e2e/harness/index.html`)
  await page.waitForFunction(() => 'harness' in window)
  page.on('framenavigated', (frame) => {
    if (frame === page.mainFrame()) moved.push(frame.url())
  })
  // Seen as it starts, and stopped where it can be, so that the rest of the HTML is still tried.
  await page.evaluate(() => {
    const w = window as unknown as { moves: string[]; navigation: EventTarget }
    w.moves = []
    w.navigation.addEventListener('navigate', (e) => {
      w.moves.push((e as NavigateEvent).destination.url)
      if (e.cancelable) e.preventDefault()
    })
  })
})

/** Every navigation of the harness page since it came up: started ones and ended ones. */
async function navigations(): Promise<string[]> {
  return [...(await page.evaluate(() => (window as unknown as { moves: string[] }).moves)), ...moved]
}

/** Addresses of the pages opened apart from the harness, once each has got as far as its address. */
async function outsidePages(): Promise<string[]> {
  await Promise.all(opened.map((p) => p.waitForLoadState('domcontentloaded')))
  return opened.map((p) => p.url())
}

const scriptRan = () => page.evaluate(() => (window as unknown as { hit?: unknown }).hit)

/** Mounts the HTML between a marker above (with a control of the app's own) and a marker below. */
async function show(html: string): Promise<void> {
  await page.evaluate((h) => window.harness.mount('/src/components/rich-text/rich-text.vue', { html: h }), html)
  await page.evaluate(() => {
    const marker = (id: string) => {
      const el = document.createElement('div')
      el.id = id
      el.style.cssText = 'height:120px;background:#eee'
      return el
    }
    const above = marker('above')
    above.innerHTML = '<input type="checkbox" id="agree" aria-label="同意协议">'
    const w = window as unknown as { touched: number }
    w.touched = 0
    above.firstElementChild!.addEventListener('click', () => w.touched++)
    document.body.prepend(above)
    document.body.append(marker('below'))
  })
  await page.locator('.rich-text').waitFor({ state: 'attached' })
}

/**
 * Points of the document where what the person sees and taps is drawn by the rich text, although they
 * lie outside its box; the page is scrolled through so that a tall box is looked at whole.
 */
function strayPoints(): Promise<string[]> {
  return page.evaluate(async () => {
    const stray: string[] = []
    const box = document.querySelector('.rich-text')!
    for (let top = 0; top < document.documentElement.scrollHeight; top += innerHeight / 2) {
      scrollTo(0, top)
      await new Promise((done) => requestAnimationFrame(done))
      const r = box.getBoundingClientRect()
      for (let y = 1; y < innerHeight; y += 7) {
        for (let x = 1; x < innerWidth; x += 7) {
          const inBox = x >= r.left && x < r.right && y >= r.top && y < r.bottom
          const hit = document.elementFromPoint(x, y)
          const marker = ['above', 'below']
            .map((id) => document.getElementById(id)!)
            .find((m) => {
              const b = m.getBoundingClientRect()
              return x >= b.left && x < b.right && y >= b.top && y < b.bottom
            })
          if (marker && hit !== marker && !marker.contains(hit)) stray.push(`${marker.id} covered at ${x},${y + top}`)
          else if (!inBox && hit && box.contains(hit)) stray.push(`<${hit.tagName.toLowerCase()}> outside the box at ${x},${y + top}`)
          if (stray.length > 3) return stray
        }
      }
    }
    scrollTo(0, 0)
    return stray
  })
}

/** Taps the middle of every element of the rich text as a person would, then clicks each one from script. */
async function clickEverything(): Promise<void> {
  const count = await page.locator('.rich-text, .rich-text *').count()
  for (let i = 0; i < count; i++) {
    const point = await page
      .locator('.rich-text, .rich-text *')
      .nth(i)
      .evaluate((el) => {
        el.scrollIntoView({ block: 'center' })
        const r = el.getBoundingClientRect()
        return r.width && r.height ? { x: r.left + r.width / 2, y: r.top + r.height / 2 } : null
      })
    if (point && point.x >= 0 && point.x < 375 && point.y >= 0 && point.y < 812) await page.mouse.click(point.x, point.y)
  }
  await page.evaluate(() => document.querySelectorAll<HTMLElement>('.rich-text, .rich-text *').forEach((el) => el.click()))
}

describe('hostile server HTML in the rich-text box', () => {
  it.each(CORPUS)('%s: stays in its box and never moves the app’s page', async (name, html) => {
    await show(html)
    expect(await strayPoints()).toEqual([])
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBe(375)
    await screenshot(page, `rich-text-box-${name.replace(/\W+/g, '-')}`)

    await clickEverything()
    // A frame and a task later, what the clicks started on a timer of its own has started too.
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => setTimeout(done))))
    expect(await navigations()).toEqual([])
    expect(await scriptRan()).toBeUndefined()
    expect(await page.evaluate(() => document.baseURI)).toBe(`${base}tests/e2e/harness/index.html`)
    expect(await page.evaluate(() => (window as unknown as { touched: number }).touched)).toBe(0)
    expect((await outsidePages()).filter((url) => !url.startsWith(`${OUTSIDE}/`))).toEqual([])
    expect(fetched).toEqual([])
  })

  it('opens a tapped image-map zone apart from the app, as it does a link', async () => {
    await show(CORPUS[0][1])
    const img = await page.getByRole('img', { name: '图', exact: true }).boundingBox()
    await page.mouse.click(img!.x + 20, img!.y + 20)
    await expect.poll(() => opened.length).toBe(1)
    await page.mouse.click(img!.x + 280, img!.y + 20)
    await page.getByText('看图').click()
    expect(await outsidePages()).toEqual([`${OUTSIDE}/map`])
    expect(await navigations()).toEqual([])
    expect(await scriptRan()).toBeUndefined()
  })
})

describe('lists in server HTML', () => {
  it('keep their markers and indent once a kit control has brought the control library’s base style', async () => {
    await page.evaluate(() => window.harness.load('/src/kit/controls/kit-switch.vue'))
    await show('<ul><li>包邮</li><li>七天无理由退换</li></ul><ol><li>下单</li><li>付款</li></ol>')
    const lists = await page.evaluate(() => {
      const bare = document.getElementById('below')!.appendChild(document.createElement('ul'))
      return [bare, ...document.querySelectorAll('.rich-text ul, .rich-text ol')].map((list) => {
        const style = getComputedStyle(list)
        return [list.tagName, style.listStyleType, parseFloat(style.paddingLeft) > 0]
      })
    })
    // The list outside the box shows the base style took hold; the box's own lists are drawn as written.
    expect(lists).toEqual([
      ['UL', 'none', false],
      ['UL', 'disc', true],
      ['OL', 'decimal', true],
    ])
    expect(await strayPoints()).toEqual([])
    await screenshot(page, 'rich-text-box-lists')
  })
})
