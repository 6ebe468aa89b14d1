import { createServer, type IncomingMessage, type ServerResponse } from 'node:http'
import { isIPv6, type AddressInfo } from 'node:net'
import { appStoreFile } from './app-store.ts'
import { BodyError, readFields } from './body.ts'
import { contentFamilies } from './content/families.ts'
import { mediaFile } from './media.ts'
import { pictureSvg } from './pic.ts'
import { routeTable } from './registry.ts'
import { fail, HttpReply, sendReply } from './reply.ts'
import { shopFamilies } from './shop/families.ts'
import { offeredVersion } from './shop/index.ts'
import { createState, type SandboxState } from './state.ts'
import type { Handler, Params, Reply, SandboxContext } from './types.ts'
import { clearUploads, findUpload } from './uploads.ts'
import { controlKey, failingRoutes, slowRoutes } from './shop/control.ts'

export { fail, HttpReply, ok } from './reply.ts'
export { storeUpload } from './uploads.ts'
export type * from './types.ts'

export interface SandboxOptions {
  /** One line per request: method, route and reply code. */
  log?: boolean
  /**
   * The address that the sandbox's addresses in replies start with ("http://127.0.0.1:5173"; a path is left
   * out), or a function giving it once it is known. By default, and while the function gives none, it is the
   * address the request arrived at, as the listening socket has it.
   */
  origin?: string | (() => string | undefined)
}

export interface Sandbox {
  handle(req: IncomingMessage, res: ServerResponse): void
  reset(): void
  readonly state: SandboxState
}

/** Fixed fields of the shop's address, which are no parameters of the route. */
const SHOP_FIXED = ['i', 'c', 'm', 'do', 'r']

const CORS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
  'Access-Control-Allow-Headers': 'Content-Type',
}

/**
 * Pictures, media and uploads are never pages: opened on their own on the app's origin they may run nothing,
 * and no browser may take them for a type other than the one they are sent as.
 */
const INERT = { 'X-Content-Type-Options': 'nosniff', 'Content-Security-Policy': "default-src 'none'; sandbox" }

const fileReply = (data: Buffer, type: string) =>
  new HttpReply(200, data, { 'Content-Type': type, 'Cache-Control': 'public, max-age=86400', ...INERT })

/** The address a request reached, as the socket that accepted it has it: not as the client names it. */
function listening(req: IncomingMessage): string {
  const { localAddress = '127.0.0.1', localPort } = req.socket
  const host = localAddress.replace(/^::ffff:(?=\d+\.)/, '')
  return `http://${isIPv6(host) ? `[${host}]` : host}:${String(localPort)}`
}

function decodable(path: string): boolean {
  try {
    decodeURIComponent(path)
    return true
  } catch {
    return false
  }
}

export function createSandbox(options: SandboxOptions = {}): Sandbox {
  const state = createState()
  const shop = routeTable(shopFamilies)
  const content = routeTable(contentFamilies)
  const log = options.log ? (line: string) => console.log(`[sandbox] ${line}`) : () => {}
  // Never built from the request's Host header: a reply's addresses are loaded, so a client that names
  // another host would have the app fetch pictures and packages from there.
  const originFor = (req: IncomingMessage): string => {
    const given = typeof options.origin === 'function' ? options.origin() : options.origin
    return given ? new URL(given).origin : listening(req)
  }

  async function answer(server: string, table: Map<string, Handler>, route: string, url: URL, req: IncomingMessage, res: ServerResponse) {
    let reply: Reply
    try {
      const query = Object.fromEntries([...url.searchParams].filter(([k]) => server !== 'shop' || !SHOP_FIXED.includes(k)))
      const { fields, files } = await readFields(req)
      const params: Params = { ...query, ...fields }
      const openid = params.openid ?? ''
      const handler = table.get(route)
      const box: SandboxContext = {
        log,
        url: (path) => `${originFor(req)}${path}`,
        stateFor: state.stateFor,
        shared: state.shared,
      }
      const own = controlKey(route, openid)
      const slow = slowRoutes(state.shared)
      const delay = (openid && slow.get(own)) || slow.get(route)
      if (delay) await new Promise((resolve) => setTimeout(resolve, delay))
      const failing = failingRoutes(state.shared)
      const refusal = (openid && failing.get(own)) || failing.get(route)
      if (refusal) reply = fail(0, refusal)
      else reply = handler ? await handler({ params, files, openid, box }) : fail(404, `接口不存在: ${route}`)
    } catch (err) {
      // The rest of a body over the limit may still be on its way: the connection is not kept for another request.
      if (err instanceof BodyError)
        reply = new HttpReply(err.status, fail(err.status, err.message), err.status === 413 ? { Connection: 'close' } : {})
      else {
        console.error(`[sandbox] ${server} ${route}`, err)
        reply = new HttpReply(500, fail(500, 'sandbox handler failed'))
      }
    }
    const { status, code } = sendReply(res, reply)
    log(`${req.method} ${server} ${route} → ${status}${code === undefined ? '' : ` code ${String(code)}`}`)
  }

  function serveFile(url: URL, res: ServerResponse): void {
    const pic = /^\/sandbox\/pic\/([^/]+)\.svg$/.exec(url.pathname)
    if (pic) {
      sendReply(res, fileReply(Buffer.from(pictureSvg(decodeURIComponent(pic[1]), url.searchParams)), 'image/svg+xml'))
      return
    }
    const store = appStoreFile(url.pathname, offeredVersion())
    if (store) {
      sendReply(res, new HttpReply(store.status, store.body, store.headers))
      return
    }
    const media = mediaFile(url.pathname)
    if (media) {
      sendReply(res, fileReply(media.data, media.type))
      return
    }
    const upload = /^\/sandbox\/upload\/([^/]+)$/.exec(url.pathname)
    const file = upload && findUpload(upload[1])
    if (file) sendReply(res, fileReply(file.data, file.type))
    else sendReply(res, new HttpReply(404, Buffer.from('not found'), { 'Content-Type': 'text/plain' }))
  }

  async function route(req: IncomingMessage, res: ServerResponse): Promise<void> {
    for (const [k, v] of Object.entries(CORS)) res.setHeader(k, v)
    if (req.method === 'OPTIONS') {
      res.writeHead(204).end()
      return
    }
    const url = new URL(req.url ?? '/', 'http://sandbox')
    // Checked once here, so that no route or file below meets an escape it cannot decode.
    if (!decodable(url.pathname)) {
      sendReply(res, new HttpReply(400, fail(400, 'malformed escape in the address')))
      return
    }
    if (url.pathname === '/app/index.php') {
      return answer('shop', shop, (url.searchParams.get('r') ?? '').replace(/^\//, ''), url, req, res)
    }
    if (url.pathname.startsWith('/content/')) {
      return answer('content', content, url.pathname.slice('/content/'.length), url, req, res)
    }
    serveFile(url, res)
  }

  return {
    handle(req, res) {
      route(req, res).catch((err: unknown) => {
        console.error('[sandbox]', err)
        if (!res.headersSent) res.writeHead(500)
        res.end()
      })
    },
    reset() {
      state.reset()
      clearUploads()
    },
    state,
  }
}

export interface StartOptions extends SandboxOptions {
  /** 0 picks a free port. */
  port?: number
}

export interface RunningSandbox {
  /** http://127.0.0.1:PORT */
  url: string
  reset(): void
  readonly state: SandboxState
  close(): Promise<void>
}

/** The sandbox alone on its own port of 127.0.0.1. */
export function startSandbox(options: StartOptions = {}): Promise<RunningSandbox> {
  const box = createSandbox(options)
  const server = createServer((req, res) => box.handle(req, res))
  return new Promise((resolve, reject) => {
    server.once('error', reject)
    server.listen(options.port ?? 0, '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo
      resolve({
        url: `http://127.0.0.1:${port}`,
        reset: box.reset,
        state: box.state,
        close: () =>
          new Promise<void>((done, fail) => {
            server.closeAllConnections()
            server.close((err) => (err ? fail(err) : done()))
          }),
      })
    })
  })
}
