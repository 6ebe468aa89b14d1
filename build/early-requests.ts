/**
 * The home page's first data asked for by the HTML itself: on a phone network the entry script arrives and runs
 * a second after the page, and only then would the home page send its two requests, one more round trip
 * later. A one-line script in the head sends the same two requests at once and leaves their replies where the
 * app's HTTP client takes them (`EARLY_REPLIES`); the client asks again itself when one failed.
 */
import { fileURLToPath } from 'node:url'
import { runnerImport, type Plugin } from 'vite'
import { EARLY_REPLIES } from '../src/kit/net/early.ts'
import { ADDRESSED_PAGE, BANNER_PICTURE } from './first-frame.ts'
import type { InlineTexts } from './security.ts'

export interface EarlyRequestSettings {
  /** The shop address of `shopAddress('')`: one starting with "/" belongs to the origin the page is served from. */
  base: string
  /** The entry page, whose data the script asks for; an address naming another page gets nothing. */
  entry: string
  /** The server-built home page's id and the feed's category before any tab is known. */
  page: number
  cate: number
}

/**
 * The script. Each request is the home page's own to the letter: the route and fields in the order the page
 * and the request client write them, the device as the platform layer names it (brand, else platform), the
 * member's `openid` as the login storage holds it (none for a visitor or an unreadable store).
 */
export function earlyRequestScript({ base, entry, page, cate }: EarlyRequestSettings): string {
  const requests = `a(${JSON.stringify(`/apps.goods.index.getIndex&id=${page}&equipment_type=`)}+e(d));a(${JSON.stringify(`/apps.goods.get_list&page=1&cate=${cate}`)})`
  return [
    '(function(){',
    `var p=${ADDRESSED_PAGE};if(p&&p!==${JSON.stringify(entry)})return;`,
    "var u=navigator.userAgent,d=/android/i.test(u)?'android':/iphone|ipad|ipod/i.test(u)?'Apple':'devtools';",
    "var s=null;try{s=JSON.parse(localStorage.getItem('kit:login_state'))}catch(x){}",
    'var o=s&&typeof s==="object"&&!Array.isArray(s)?s.openid:null;',
    "o=o==null?'':typeof o==='object'?JSON.stringify(o):String(o);",
    `var b=${JSON.stringify(base)};if(b.charAt(0)==='/')b=location.origin+b;`,
    `var e=encodeURIComponent,r=window.${EARLY_REPLIES}={};`,
    // a reply no one takes must not count as an unhandled failure
    "function a(q){var w=b+q+'&openid='+e(o),f=fetch(w);f.catch(function(){});r[w]=f}",
    `${requests}})()`,
  ].join('')
}

/** Reads the settings through Vite, in the build's mode, so the address is the one the app's build writes. */
async function settings(root: string, mode: string): Promise<EarlyRequestSettings> {
  const load = <T>(file: string) =>
    runnerImport<T>(file, { root, mode, configFile: false, logLevel: 'silent', resolve: { alias: { '@': `${root}/src` } } })
  const [config, table, home] = await Promise.all([
    load<typeof import('../src/config.ts')>('/src/config.ts'),
    load<typeof import('../src/page-table.ts')>('/src/page-table.ts'),
    load<typeof import('../src/pages/home/first-requests.ts')>('/src/pages/home/first-requests.ts'),
  ])
  return {
    base: config.module.shopAddress(''),
    entry: table.module.appConfig.pages[0],
    page: home.module.HOME_PAGE_ID,
    cate: home.module.DEFAULT_FEED_CATE,
  }
}

/** Puts the script into the built page's head; `inline` gives the security plugin the text to allow. */
export function earlyRequests(mode: string): Plugin & { inline(): Promise<InlineTexts> } {
  const root = fileURLToPath(new URL('..', import.meta.url)).replace(/\/$/, '')
  let built: Promise<string> | undefined
  const script = () => (built ??= settings(root, mode).then(earlyRequestScript))
  return {
    name: 'early-requests',
    apply: 'build',
    inline: async () => ({ styles: [], scripts: [await script()] }),
    transformIndexHtml: {
      order: 'post',
      handler: async () => [
        { tag: 'script', children: await script(), injectTo: 'head' },
        // The placeholder every revealed picture shows first: the home page's banner, the first screen's
        // largest paint, draws it as soon as the data is in, so it must be here by then.
        { tag: 'link', attrs: { rel: 'preload', as: 'image', href: BANNER_PICTURE, fetchpriority: 'high' }, injectTo: 'head' },
      ],
    },
  }
}
