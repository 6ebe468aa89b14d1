/** A small shop client for the sandbox's own tests: a running sandbox, GET, form POST and file upload by route. */
import { afterAll, beforeAll, beforeEach } from 'vitest'
import { startSandbox, type RunningSandbox } from '../index.ts'

export interface Envelope<T = unknown> {
  code?: number | string
  msg?: string
  data: T
  status?: number
  result?: { message?: string }
}

type Params = Record<string, string | number>

/** Starts one sandbox for the file and resets it before each test. */
export function useShop() {
  let box: RunningSandbox
  beforeAll(async () => {
    box = await startSandbox()
  })
  afterAll(() => box.close())
  beforeEach(() => box.reset())

  const address = (route: string) => `${box.url}/app/index.php?i=13&c=entry&m=lanhe_shop&do=mobile&r=/${route}`
  const text = (params: Params) => new URLSearchParams(Object.entries(params).map(([k, v]) => [k, String(v)])).toString()

  return {
    get: async <T = unknown>(route: string, params: Params = {}): Promise<Envelope<T>> =>
      (await fetch(`${address(route)}&${text(params)}`)).json() as Promise<Envelope<T>>,
    post: async <T = unknown>(route: string, params: Params = {}): Promise<Envelope<T>> =>
      (
        await fetch(address(route), {
          method: 'POST',
          headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
          body: text(params),
        })
      ).json() as Promise<Envelope<T>>,
    /** A GET of a route that answers a web page. */
    page: async (route: string, params: Params = {}) => {
      const res = await fetch(`${address(route)}&${text(params)}`)
      const type = res.headers.get('content-type') ?? ''
      return { status: res.status, type, policy: res.headers.get('content-security-policy') ?? '', text: await res.text() }
    },
    /** A multipart POST with the file under `file`, as the app's picture upload sends it. */
    upload: async <T = unknown>(route: string, file: File, params: Params = {}): Promise<Envelope<T>> => {
      const body = new FormData()
      for (const [k, v] of Object.entries(params)) body.append(k, String(v))
      body.append('file', file)
      return (await fetch(address(route), { method: 'POST', body })).json() as Promise<Envelope<T>>
    },
  }
}
