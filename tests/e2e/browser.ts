import { chromium, type Browser, type BrowserContextOptions, type Page, type Request } from 'playwright-core'
import { expect, inject } from 'vitest'
import members from '../../sandbox/shop/accounts.json' with { type: 'json' }
import { withTestFont } from './test-font'

const phone = {
  viewport: { width: 375, height: 812 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: 'zh-CN',
}

let running: Promise<Browser> | undefined

/** One browser for the tests of a file, started by the first of them that needs it. */
function browser(): Promise<Browser> {
  running ??= chromium.launch({
    executablePath: inject('chromePath'),
    env: withTestFont(inject('fontConfig')),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  })
  return running
}

/** Closes the file's browser, if one was started; the suite's setup calls it after each file. */
export async function closeBrowser(): Promise<void> {
  const started = running
  running = undefined
  await (await started)?.close()
}

/**
 * A page on a phone of its own: a new context, so no storage or cache carries over from another test; with
 * `state`, a login made before on another phone.
 */
export async function phonePage(state?: BrowserContextOptions['storageState']): Promise<Page> {
  return (await (await browser()).newContext({ ...phone, storageState: state })).newPage()
}

/**
 * A phone page that puts off the sandbox's newer version whenever it is offered, as it is each time the home
 * page is made, so that the offer stands in front of nothing a test looks at.
 */
export async function appPage(): Promise<Page> {
  const page = await phonePage()
  await page.addLocatorHandler(page.getByRole('button', { name: '以后再说' }), (later) => later.click())
  return page
}

/**
 * Opens the app at a page of the table ("pages/home/home?x=1"), or at its entry page, and waits until it is drawn:
 * one page on top, the one the address names. Typed into a running app, the address is first opened over the
 * page that was on top, which stays drawn meanwhile; a page that sends the person elsewhere (the login, a page
 * that leaves) renames the address, so that is the page waited for.
 */
export async function openApp(page: Page, at = ''): Promise<void> {
  await page.goto(`${inject('baseURL')}/${at ? '#/' + at : ''}`)
  await page.waitForFunction(() => {
    const active = [...document.querySelectorAll('.kit-page')].filter((p) => p.getAttribute('aria-hidden') === 'false')
    const named = location.hash.replace(/^#\/?/, '').split('?')[0]
    return active.length === 1 && active[0].checkVisibility() && (!named || active[0].getAttribute('data-route') === named)
  })
}

/** A new phone page with the app open at `at`, as `appPage` and `openApp` make it. */
export async function startApp(at = ''): Promise<Page> {
  const page = await appPage()
  await openApp(page, at)
  return page
}

/**
 * Waits until the page on top draws `selector` in its own content. The title bar's back button is drawn as the
 * page opens, before its file has loaded, so a wait for "a button" anywhere on the page proves nothing.
 */
export async function drawnIn(page: Page, selector: string): Promise<void> {
  await topPage(page).locator('.kit-page__content').locator(selector).first().waitFor()
}

/** The page on top of the stack. */
export function topPage(page: Page) {
  return page.locator('.kit-page:visible')
}

/**
 * Waits until the page on top is `route`. A wait of the page's own, not of the test runner's, so the audits
 * that run side by side in one file can share it.
 */
export async function onTop(page: Page, route: string): Promise<void> {
  await page.locator(`.kit-page[aria-hidden="false"][data-route="${route}"]`).waitFor()
}

/** The route of the page on top. */
export function route(page: Page): Promise<string | null> {
  return topPage(page).getAttribute('data-route')
}

/** What the app keeps of the login across restarts. */
export function storedLogin(page: Page): Promise<Record<string, unknown>> {
  return page.evaluate(() => JSON.parse(localStorage.getItem('kit:login_state') ?? '{}') as Record<string, unknown>)
}

/** Fills in and sends the password login form on top, agreeing to the terms; what follows is the caller's. */
export async function sendPasswordLogin(page: Page, mobile: string, password: string): Promise<void> {
  const form = topPage(page)
  await form.getByPlaceholder('请输入手机号码', { exact: true }).fill(mobile)
  await form.getByPlaceholder('请输入密码', { exact: true }).fill(password)
  await form.getByRole('checkbox', { name: '阅读并同意协议' }).click()
  await form.getByRole('button', { name: '立即登录', exact: true }).click()
}

/**
 * Logs a sandbox member in with the password. Done when the home tab is on top with the member's login
 * kept: the app goes there once it has refreshed the member's record.
 */
export async function loginAs(page: Page, mobile: string): Promise<void> {
  const member = members.find((m) => m.mobile === mobile)
  // The others are first offered a WeChat binding, which this login does not answer.
  if (!member?.isbinding_wechat) throw new Error(`${mobile} is no sandbox member with a bound WeChat account`)
  await openApp(page, 'pages/login-psw/login-psw')
  await sendPasswordLogin(page, mobile, member.password)
  await onTop(page, 'pages/home/home')
  expect(await storedLogin(page)).toMatchObject({ mobile })
}

/** The red channel of the screen at a point of the page, 0 to 255, as the person sees it. */
export async function redAt(page: Page, x: number, y: number): Promise<number> {
  const png = await page.screenshot({ clip: { x: Math.round(x), y: Math.round(y), width: 1, height: 1 }, scale: 'css' })
  return page.evaluate(async (data) => {
    const picture = new Image()
    picture.src = `data:image/png;base64,${data}`
    await picture.decode()
    const canvas = document.createElement('canvas')
    canvas.width = canvas.height = 1
    const pen = canvas.getContext('2d')
    pen?.drawImage(picture, 0, 0)
    return pen?.getImageData(0, 0, 1, 1).data[0] ?? -1
  }, png.toString('base64'))
}

export async function screenshot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `test-results/${name}.png` })
}

/**
 * The route's fields of every request the app sends from now on: the query's own and the body's, as text. A
 * route is a shop route, or the path of a content-server route after the host ("api/AgentApi/shareRecord").
 */
export function sent(page: Page, route: string): Record<string, string>[] {
  const seen: Record<string, string>[] = []
  page.on('request', (req: Request) => {
    const url = new URL(req.url())
    if (url.searchParams.get('r') !== `/${route}` && !url.pathname.endsWith(`/content/${route}`)) return
    const fields = Object.fromEntries([...url.searchParams].filter(([k]) => !['i', 'c', 'm', 'do', 'r'].includes(k)))
    seen.push({ ...fields, ...Object.fromEntries(new URLSearchParams(req.postData() ?? '')) })
  })
  return seen
}
