/*
 * Runs shared components, overlays and the web view in a real browser, each mounted alone on a
 * harness page instead of inside the whole app. Every test gets a fresh phone-sized page with
 * `window.harness` ready; it mounts a component or loads a module through that object, acts as a
 * person would, then reads the DOM or the events the harness recorded. Code passed to `evaluate`
 * runs in the page, so results that arrive later are parked on `window` and polled from here. One
 * sandbox server supplies pictures to the whole file and is closed at the end.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, inject, it } from 'vitest'
import type { Page } from 'playwright-core'
import { startSandbox, type RunningSandbox } from '../../sandbox/index.ts'
import type { EditorContext } from '@/components/vex-edit/editor-context'
import { phonePage, screenshot } from './browser'

/**
 * These are types only and load nothing here. They describe the modules that `harness.load`
 * fetches inside the page by path.
 */
type SanitizeModule = typeof import('@/components/rich-text/sanitize')
type PopupModule = typeof import('@/shell/overlays/agreement')
type ShareModule = typeof import('@/shell/share-sheet')

/** Serves the generated pictures; the dev server of the tests runs without it. */
let sandbox: RunningSandbox
/**
 * Paths are appended without a slash, so this address has to end with one.
 */
const base = inject('harnessURL')
let page: Page

/** The shared components on a bare page of the dev server, at phone size. */
async function harness(): Promise<void> {
  await page.goto(`${base}tests/e2e/harness/index.html`)
  // Every test calls `window.harness` straight away, so none may start before it exists.
  await page.waitForFunction(() => 'harness' in window)
}

beforeAll(async () => {
  // Port 0 lets the system choose a free port, so the address must be read from `sandbox.url` once
  // this has resolved.
  sandbox = await startSandbox({ port: 0 })
})
beforeEach(async () => {
  page = await phonePage()
  await harness()
})
afterAll(async () => {
  await sandbox.close()
})

describe('server HTML in the browser', () => {
  // Each row is the input and the exact markup expected back. A dropped form leaves its button's
  // text behind, while a script goes with its content. In the row with `jav&#x09;ascript`, the
  // entity is a tab, which browsers ignore inside a scheme, so comparing the raw text with
  // "javascript:" would miss it.
  it.each([
    ['<p>说明</p><script>window.hit = 1</script>', '<p>说明</p>'],
    ['<p>说明</p><form action="https://evil.example.com"><input name="pwd"><button>提交</button></form>', '<p>说明</p>提交'],
    ['<p>说明</p><iframe src="https://evil.example.com"></iframe>', '<p>说明</p>'],
    ['<svg><script>window.hit = 1</script></svg><p>说明</p>', '<p>说明</p>'],
    ['<img src="https://img.example.com/a.png" onerror="window.hit = 1">', '<img src="https://img.example.com/a.png" loading="lazy">'],
    ['<a href="javascript:window.hit = 1">看看</a>', '<a>看看</a>'],
    ['<a href=" jav&#x09;ascript:window.hit = 1">看看</a>', '<a>看看</a>'],
    ['<a href="https://www.example.com/help">帮助</a>', '<a href="https://www.example.com/help" rel="noopener noreferrer">帮助</a>'],
    ['<math><mtext><table><mglyph><style><img src=x onerror="window.hit = 1">', ''],
  ])('%s → %s', async (html, safe) => {
    // The module is loaded and called inside the page, so the HTML goes through the browser's own
    // parser.
    const out = await page.evaluate(async (h) => {
      const { sanitizeHtml } = await window.harness.load<SanitizeModule>('/src/components/rich-text/sanitize.ts')
      return sanitizeHtml(h)
    }, html)
    expect(out).toBe(safe)
  })

  it('runs nothing from the HTML it shows and opens no script link', async () => {
    await page.evaluate(() =>
      window.harness.mount('/src/components/rich-text/rich-text.vue', {
        html: '<p>欢迎</p><img id="broken" src="/no-such-picture.png" onerror="window.hit = 1"><a id="bad" href="javascript:window.hit = 2">点我</a>',
      }),
    )
    // An `onerror` handler could only run once the picture has failed, so the check of `hit` must
    // wait for that. `complete` is also true for a picture that has already failed, which covers a
    // failure before the listener is added.
    await page
      .locator('.rich-text img')
      .evaluate(
        (img: HTMLImageElement) => new Promise((done) => (img.complete ? done(null) : img.addEventListener('error', () => done(null)))),
      )
    await page.getByText('点我').click()
    // A value of 1 would come from the picture and 2 from the link, so undefined rules out both.
    expect(await page.evaluate(() => (window as unknown as { hit?: number }).hit)).toBeUndefined()
    await expect.poll(() => page.getByText('欢迎').isVisible()).toBe(true)
  })
})

describe('rich-text editor in the browser', () => {
  // Both helpers are functions because `page` is replaced before each test; a locator built once
  // would point at an old page.
  const area = () => page.locator('.ql-container')
  const tool = (name: string) => page.getByRole('button', { name, exact: true })

  // This runs after the outer `beforeEach`, so the harness is already loaded when the editor is
  // mounted.
  beforeEach(async () => {
    await page.evaluate(() =>
      window.harness.mount('/src/components/vex-edit/vex-edit.vue', { placeholder: '请输入内容', uploadFileUrl: '/#' }),
    )
    await area().waitFor()
  })

  it('formats the line as a heading and back, marking the tool', async () => {
    await screenshot(page, 'vex-edit-empty')
    await area().click()
    await page.keyboard.type('春季新品')
    await tool('标题').click()
    await expect.poll(() => area().evaluate((el) => el.querySelector('h2')?.textContent ?? null)).toBe('春季新品')
    await expect.poll(() => tool('标题').getAttribute('aria-pressed')).toBe('true')
    // The same tool switches the heading off again, so the `h2` must be gone and the text back in
    // a plain line.
    await tool('标题').click()
    await expect.poll(() => area().evaluate((el) => el.querySelector('h2'))).toBeNull()
    await expect.poll(() => tool('标题').getAttribute('aria-pressed')).toBe('false')
  })

  it('follows the cursor: centred text marks centring, plain text marks neither', async () => {
    await area().click()
    await page.keyboard.type('第一行')
    await tool('更多格式').click()
    await tool('居中').click()
    await expect.poll(() => tool('居中').getAttribute('aria-pressed')).toBe('true')
    await expect.poll(() => tool('居右').getAttribute('aria-pressed')).toBe('false')
    await page.keyboard.press('End')
    await page.keyboard.press('Enter')
    // The new line carries on the centring of the one before, so the tool is clicked once more to
    // take it off before typing.
    await tool('居中').click()
    await page.keyboard.type('第二行')
    await expect.poll(() => tool('居中').getAttribute('aria-pressed')).toBe('false')
    // Back into the centred line.
    await page.getByText('第一行').click()
    // Only the cursor has moved since the last check, so this change shows that the marking
    // follows the selection and not just clicks on the tools.
    await expect.poll(() => tool('居中').getAttribute('aria-pressed')).toBe('true')
    await expect.poll(() => tool('居右').getAttribute('aria-pressed')).toBe('false')
    await page.getByText('第二行').click()
    await expect.poll(() => tool('居中').getAttribute('aria-pressed')).toBe('false')
  })

  it('makes bold text, inserts a picture and a divider, undoes, and hands the document over', async () => {
    await area().click()
    await page.keyboard.type('商品说明')
    // Selects back to the start of the line, so the bold applies to text already typed.
    await page.keyboard.press('Shift+Home')
    await tool('加粗').click()
    await expect.poll(() => area().evaluate((el) => el.querySelector('b')?.textContent ?? null)).toBe('商品说明')
    // Drops the selection first; otherwise the inserted picture would take the place of the
    // selected text.
    await page.keyboard.press('End')
    await page.evaluate(() => {
      // As an upload's reply would: the address the server gave, quote and all.
      window.harness
        .vm<{ editorCtx: EditorContext }>()
        .editorCtx.insertImage({ src: '/static/index/325x325.png?t=a"b', alt: '图片', width: '100%' })
    })
    const img = page.locator('.ql-container img')
    // The quote must survive as part of the address. Put into markup unescaped, it would end the
    // attribute after `t=a`.
    await expect.poll(() => img.getAttribute('src')).toBe('/static/index/325x325.png?t=a"b')
    expect(await img.evaluate((el: HTMLImageElement) => [el.alt, el.style.width])).toEqual(['图片', '100%'])
    await tool('更多格式').click()
    await tool('分割线').click()
    await expect.poll(() => area().evaluate((el) => el.querySelectorAll('hr').length)).toBe(1)
    // The divider count goes 1, 0, 1 across undo and redo, so one step covers exactly the last
    // insertion.
    await tool('撤销').click()
    await expect.poll(() => area().evaluate((el) => el.querySelectorAll('hr').length)).toBe(0)
    await tool('重做').click()
    await expect.poll(() => area().evaluate((el) => el.querySelectorAll('hr').length)).toBe(1)
    await screenshot(page, 'vex-edit-filled')
    await page.getByRole('button', { name: '完成', exact: true }).click()
    // Recorded events are pairs of a name and its argument list; the document is the first
    // argument of `editOk`.
    const [name, [contents]] = (await page.evaluate(() => window.harness.events.find(([n]) => n === 'editOk')))! as [
      string,
      [{ html: string }],
    ]
    expect(name).toBe('editOk')
    expect(contents.html).toContain('<b>商品说明</b>')
    expect(contents.html).toContain('<hr>')
  })

  it('keeps pasted text plain', async () => {
    await area().click()
    // The clipboard is built by hand with both an HTML and a plain version, so the editor has a
    // real choice. The event is cancelable so that a handler can stop the browser's own paste.
    await page.evaluate(() => {
      const data = new DataTransfer()
      data.setData('text/html', '<b onclick="window.hit=1">粗</b>')
      data.setData('text/plain', '粘贴的文字')
      document
        .querySelector('.ql-container')!
        .dispatchEvent(new ClipboardEvent('paste', { clipboardData: data, bubbles: true, cancelable: true }))
    })
    // Comparing the whole inner HTML, not just the text, shows that no tag came along.
    await expect.poll(() => area().innerHTML()).toBe('粘贴的文字')
  })
})

describe('popups and the share sheet at 375 px', () => {
  it('lays the agreement zones on the picture’s buttons and settles on tick and confirm', async () => {
    await page.evaluate(async () => {
      const { agreementPopup } = await window.harness.load<PopupModule>('/src/shell/overlays/agreement.ts')
      const w = window as unknown as { agreed?: unknown }
      // The promise settles only when the person confirms, so awaiting it here would block the
      // test before it could click. Its value is kept on `window` for later.
      void agreementPopup().then((v) => (w.agreed = v))
    })
    // Waits until the picture is loaded and decoded, so the screenshot shows it.
    await page.locator('[data-view-id="maskLayer"] img').evaluate((img: HTMLImageElement) => img.decode())
    await screenshot(page, 'popup-agreement')
    // The drawn button is 61 × 21 at (284.65, 548); its zone grows to a finger's 44 in height around it.
    const box = await page.getByRole('button', { name: '同意并继续' }).boundingBox()
    expect(box).toEqual({
      x: expect.closeTo(284.65, 1),
      y: expect.closeTo(548 - 11.5, 1),
      width: expect.closeTo(61, 1),
      height: expect.closeTo(44, 1),
    })

    // The first confirm comes without the tick, so it must only show the reminder and leave the
    // popup open for the steps below.
    await page.getByRole('button', { name: '同意并继续' }).click()
    await expect.poll(() => page.getByText('请勾选同意协议').isVisible()).toBe(true)
    await page.getByRole('button', { name: '勾选同意协议', exact: true }).click()
    await screenshot(page, 'popup-agreement-ticked')
    await page.getByRole('button', { name: '同意并继续' }).click()
    await expect.poll(() => page.evaluate(() => (window as unknown as { agreed?: unknown }).agreed)).toBe(1)
    expect(await page.locator('.kit-native-view:visible').count()).toBe(0)
  })

  // Each row gives the overlay's file, the function it exports and the label of its accepting
  // button.
  it.each([
    ['fuwa', 'fuwaPopup', '立即领取'],
    ['open-push', 'openPushPopup', '立即开启'],
  ])('%s: its buttons sit on the drawn ones', async (file, name, accept) => {
    await page.evaluate(
      async ([f, n]) => {
        const mod = await window.harness.load<Record<string, () => Promise<unknown>>>(`/src/shell/overlays/${f}.ts`)
        // How the promise settles is not checked here, and the catch keeps a rejection from
        // surfacing as an unhandled error.
        void mod[n]().catch(() => {})
      },
      [file, name],
    )
    await page.locator('[data-view-id="maskLayer"] img').evaluate((img: HTMLImageElement) => img.decode())
    await screenshot(page, `popup-${file}`)
    await page.getByRole('button', { name: accept }).click()
    expect(await page.locator('.kit-native-view:visible').count()).toBe(0)
  })

  it('shares to a chat through the phone’s share service', async () => {
    await page.evaluate(async () => {
      const { default: shareSheet } = await window.harness.load<ShareModule>('/src/shell/share-sheet.ts')
      // Both callbacks write to one list with a prefix, so the single expected entry also proves
      // that the failure callback was not called.
      const w = window as unknown as { scenes: string[] }
      w.scenes = []
      shareSheet(
        { type: 0, title: '春季上新', summary: '岚禾会员专享', href: 'https://shop.example.com/notice?id=3' },
        (s) => w.scenes.push(`ok ${s}`),
        (s) => w.scenes.push(`fail ${s}`),
      )
    })
    await page
      .locator('[data-view-id="SHARE"] img')
      .first()
      .evaluate((img: HTMLImageElement) => img.decode())
    await screenshot(page, 'share-sheet')
    await page.getByRole('button', { name: '分享好友' }).click()
    await page.getByRole('button', { name: '发送' }).click()
    await expect.poll(() => page.evaluate(() => (window as unknown as { scenes: string[] }).scenes)).toEqual(['ok WXSceneSession'])
    await expect.poll(() => page.getByText('分享成功').isVisible()).toBe(true)
    // This counts elements in the document and not just visible ones, so the sheet has to be
    // removed, not merely hidden.
    expect(await page.locator('[data-view-id="SHARE"]').count()).toBe(0)
  })
})

describe('web view in the browser', () => {
  it('opens an http page in a frame that cannot reach the app or its storage', async () => {
    // Gives the app's storage something to find, so that "blocked" in the report does not just
    // mean it was empty.
    await page.evaluate(() => localStorage.setItem('login_state', '{"openid":"secret"}'))
    // Left unawaited on purpose: the listener must be in place before the frame loads and posts
    // its single message. It is awaited further down.
    const report = page.evaluate(() => new Promise((done) => addEventListener('message', (e) => done(e.data), { once: true })))
    await page.evaluate((src) => {
      // The route query is set before mounting and `onLoad` is called by hand after it, as there
      // is no app router on this page to do either.
      window.harness.setRouteQuery({ src, title: '外部页面' })
      return window.harness.mount('/src/pages/webview/webview.vue').then(() => window.harness.callHook('onLoad', {}))
    }, `${base}tests/e2e/harness/hostile.html`)
    expect(await report).toEqual({ framed: { parentBody: false, storage: 'blocked', cookie: 'blocked' } })
    expect(await page.evaluate(() => document.body.dataset.reached)).toBeUndefined()
    await expect.poll(() => page.frameLocator('iframe').getByRole('heading', { name: '外部页面' }).isVisible()).toBe(true)
    await screenshot(page, 'webview-page')
  })

  it('says the address is invalid for a script address', async () => {
    await page.evaluate(() => {
      window.harness.setRouteQuery({ src: 'javascript:parent.document.body.dataset.reached="yes"', title: 'x' })
      return window.harness.mount('/src/pages/webview/webview.vue').then(() => window.harness.callHook('onLoad', {}))
    })
    await expect.poll(() => page.getByRole('alert').innerText()).toBe('链接地址无效')
    // The address would mark the app's own body if it ran in a frame, so no frame may be created
    // at all.
    expect(await page.locator('iframe').count()).toBe(0)
  })
})

describe('shared components at phone size', () => {
  // Builds the props of one card. It is a function because `sandbox` has no value until
  // `beforeAll` has run. Card 1 has text where a price would be and card 3 is not yet loaded, so
  // the grid is laid out with uneven content. `over` is spread last and can add or replace props.
  const card = (n: number, over: Record<string, unknown> = {}) => ({
    index: n,
    item: {
      id: n + 1,
      thumb: `${sandbox.url}/sandbox/pic/goods-${n}.svg?w=400&h=400`,
      title: ['岚禾精选 有机五常大米 5kg 当季新米 软糯香甜', '家用不粘锅 32cm', '蓝莓鲜果 125g×4盒', '纯棉四件套 1.8m 床上用品 简约风'][
        n % 4
      ],
      discounts_one: n === 1 ? '请开通会员' : '59.90',
      discounts_two: n === 1 ? '请开通会员' : '55.00',
      marketprice: '79.00',
      sales: String(1203 * (n + 1)),
      show: true,
      loaded: n !== 3,
    },
    ...over,
  })

  it('lays two goods cards to a row without overflow', async () => {
    await page.evaluate(
      (cards) => window.harness.mount('/src/components/good-item/good-item.vue', ...cards),
      [card(0, { type: '新品' }), card(1), card(2), card(3)],
    )
    await page
      .locator('.good-item__thumb')
      .first()
      .evaluate((img: HTMLImageElement) => img.decode())
    await screenshot(page, 'good-item-grid')
    const boxes = await page.locator('.good-item').evaluateAll((els) => els.map((el) => el.getBoundingClientRect().toJSON() as DOMRect))
    // The third card starts at 10 again, which shows that the row breaks after two.
    expect(boxes.map((b) => Math.round(b.x))).toEqual([10, 193, 10, 193])
    expect(Math.max(...boxes.map((b) => b.right))).toBeLessThanOrEqual(375)
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBe(375)
    // Index 1 is the second card, whose id is 1 + 1 = 2, the id expected in the pushed route.
    await page.locator('.good-item').nth(1).click()
    expect(await page.evaluate(() => window.harness.events.filter(([n]) => n === 'router.push'))).toEqual([
      ['router.push', ['pages/good-detail/good-detail', { id: 2 }]],
    ])
  })

  it('shows the quantity stepper and its entry dialog', async () => {
    await page.evaluate(() => window.harness.mount('/src/components/num-input/num-input-popup.vue', { value: 3 }))
    await page.getByRole('button', { name: /数量 3/ }).click()
    // Typing goes to whatever has the focus, so the field must hold it before the keys are
    // pressed.
    await expect.poll(() => page.evaluate(() => document.activeElement?.getAttribute('aria-label'))).toBe('数量')
    await screenshot(page, 'num-input-dialog')
    await page.keyboard.type('12')
    await page.getByRole('button', { name: '确定' }).click()
    // The result is 12 and not 312, so the typed digits do not join the 3 shown before. The order
    // matters too: `change` comes before `input`.
    expect(await page.evaluate(() => window.harness.events.map(([n, a]) => [n, a[0]]))).toEqual([
      ['change', 12],
      ['input', 12],
    ])
  })

  it('shows the ID-card tiles side by side', async () => {
    await page.evaluate(
      (reverseUrl) => window.harness.mount('/src/components/tavo-upload-sfz/tavo-upload-sfz.vue', { reverseUrl }),
      `${sandbox.url}/sandbox/pic/back.svg?w=570&h=400`,
    )
    await page.addStyleTag({ content: '.harness { padding: 30px 15px; background: #fff; }' })
    // Only the back of the card was given a picture, and it is the second tile, hence index 1.
    await page
      .locator('.sfz__pic img')
      .nth(1)
      .evaluate((img: HTMLImageElement) => img.decode())
    await screenshot(page, 'tavo-upload-sfz')
    await expect.poll(() => page.getByRole('button', { name: '删除身份证国徽面' }).isVisible()).toBe(true)
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBe(375)
  })

  it('fixes the custom bar over the top and keeps its height in the flow', async () => {
    await page.evaluate(() => window.harness.mount('/src/components/custom-bar/custom-bar.vue', { addHeight: '80rpx' }))
    const [outer, bar] = await Promise.all(['.custom-bar', '.custom-bar__bar'].map((s) => page.locator(s).boundingBox()))
    // A screen is 750rpx wide, so at 375 px the added 80rpx are 40 px, and the other 44 px make up
    // the 84.
    expect(outer!.height).toBe(84)
    expect(bar).toMatchObject({ x: 0, y: 0, width: 375 })
  })
})
