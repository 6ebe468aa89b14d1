import { takeEarly } from './early'
import { dropHeader, fieldText, formText, headerValue, joinUrl, withQuery, type Fields } from './encode'

export type { Fields }

export interface RequestConfig {
  headers?: Record<string, string>
  /** Milliseconds; the client's own time-out when absent. */
  timeout?: number
}

export interface UploadOptions {
  /** Form field that carries the file. */
  name: string
  /** The file, or a blob:, object or data: address of it. */
  file: Blob | string
  fileName?: string
  /** Further fields sent beside the file. */
  formData?: Record<string, string>
}

/** A request as hooks see it; they may change any part of it, in place or by returning a new one. */
export interface HttpRequest {
  method: 'GET' | 'POST'
  /** The whole address, base included; params are added to it after the hooks. */
  url: string
  /** Fields sent in the address. */
  params: Fields
  /** Fields of the body: a POST's form or JSON, or the fields beside an upload's file. */
  data: Fields
  headers: Record<string, string>
  /** Set on uploads only. */
  file?: Omit<UploadOptions, 'formData'>
  timeout: number
}

export type RequestHook = (req: HttpRequest) => HttpRequest | void | Promise<HttpRequest | void>
/** What a response hook returns (or what its promise gives) is what the caller receives. */
export type ResponseHook = (body: unknown, req: HttpRequest, status: number) => unknown
export type ErrorHook = (err: HttpError, req: HttpRequest) => void

export interface HookList<F> {
  /** Adds a hook after those already there; the returned function takes it out again. */
  use(fn: F): () => void
}

/** The transport failed or the time-out passed; the server's own statuses never reject. */
export class HttpError extends Error {
  constructor(
    readonly kind: 'timeout' | 'transport',
    message: string,
    options?: { cause?: unknown },
  ) {
    super(message, options)
    this.name = 'HttpError'
  }
}

export interface HttpClientOptions {
  baseURL?: string
  /** Milliseconds before a request is given up. */
  timeout?: number
}

export interface HttpClient {
  readonly baseURL: string
  get<T = unknown>(url: string, params?: Fields, config?: RequestConfig): Promise<T>
  post<T = unknown>(url: string, data?: Fields, config?: RequestConfig): Promise<T>
  upload<T = unknown>(url: string, options: UploadOptions, config?: RequestConfig): Promise<T>
  readonly interceptors: {
    request: HookList<RequestHook>
    response: HookList<ResponseHook>
    error: HookList<ErrorHook>
  }
}

const FORM = 'application/x-www-form-urlencoded'

function hookList<F>(): { list: F[]; api: HookList<F> } {
  const list: F[] = []
  return {
    list,
    api: {
      use(fn) {
        list.push(fn)
        return () => {
          const i = list.indexOf(fn)
          if (i >= 0) list.splice(i, 1)
        }
      },
    },
  }
}

function parseBody(text: string): unknown {
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

function defaultFileName(blob: Blob): string {
  if (typeof File !== 'undefined' && blob instanceof File && blob.name) return blob.name
  const sub = blob.type.split('/')[1]?.split(/[+;]/)[0]
  if (!sub) return 'upload'
  return `upload.${sub === 'jpeg' ? 'jpg' : sub}`
}

async function uploadBody(req: HttpRequest, file: NonNullable<HttpRequest['file']>, signal: AbortSignal): Promise<FormData> {
  const blob = typeof file.file === 'string' ? await (await fetch(file.file, { signal })).blob() : file.file
  const form = new FormData()
  for (const [k, v] of Object.entries(req.data)) {
    if (v !== undefined) form.append(k, fieldText(v))
  }
  form.append(file.name, blob, file.fileName ?? defaultFileName(blob))
  return form
}

async function requestInit(req: HttpRequest, signal: AbortSignal): Promise<RequestInit> {
  const headers = { ...req.headers }
  if (req.method === 'GET') return { method: 'GET', headers, signal }
  if (req.file) {
    // fetch writes the multipart type itself, with its boundary; any other type would break the body
    dropHeader(headers, 'content-type')
    return { method: 'POST', headers, body: await uploadBody(req, req.file, signal), signal }
  }
  const type = headerValue(headers, 'content-type')
  if (!type) headers['Content-Type'] = FORM
  const body = type?.includes('application/json') ? JSON.stringify(req.data) : formText(req.data)
  return { method: 'POST', headers, body, signal }
}

async function send(req: HttpRequest): Promise<{ status: number; body: unknown }> {
  const controller = new AbortController()
  const timer = setTimeout(() => controller.abort(), req.timeout)
  try {
    const init = await requestInit(req, controller.signal)
    const url = withQuery(req.url, req.params)
    // The early reply, when usable, answers as the server would have; otherwise the request goes out as usual.
    const early = await takeEarly(url, init, controller.signal)?.catch(() => null)
    if (early) return { status: early.status, body: parseBody(early.text) }
    if (controller.signal.aborted) throw controller.signal.reason
    const res = await fetch(url, init)
    return { status: res.status, body: parseBody(await res.text()) }
  } catch (err) {
    // only the timer aborts this request
    if (controller.signal.aborted) throw new HttpError('timeout', `request time-out after ${req.timeout} ms`)
    throw new HttpError('transport', `transport failure: ${err instanceof Error ? err.message : String(err)}`, { cause: err })
  } finally {
    clearTimeout(timer)
  }
}

export function createHttpClient(options: HttpClientOptions = {}): HttpClient {
  const baseURL = options.baseURL ?? ''
  const timeout = options.timeout ?? 60000
  const requestHooks = hookList<RequestHook>()
  const responseHooks = hookList<ResponseHook>()
  const errorHooks = hookList<ErrorHook>()

  async function run<T>(first: HttpRequest): Promise<T> {
    let req = first
    for (const hook of [...requestHooks.list]) req = (await hook(req)) ?? req
    let reply: { status: number; body: unknown }
    try {
      reply = await send(req)
    } catch (err) {
      for (const hook of [...errorHooks.list]) {
        try {
          hook(err as HttpError, req)
        } catch (hookErr) {
          console.error('[http] error hook', hookErr)
        }
      }
      throw err
    }
    let result = reply.body
    for (const hook of [...responseHooks.list]) result = await hook(result, req, reply.status)
    return result as T
  }

  const start = (method: HttpRequest['method'], url: string, config: RequestConfig = {}) => ({
    method,
    url: joinUrl(baseURL, url),
    params: {},
    data: {},
    headers: { ...config.headers },
    timeout: config.timeout ?? timeout,
  })

  return {
    baseURL,
    get: (url, params = {}, config) => run({ ...start('GET', url, config), params }),
    post: (url, data = {}, config) => run({ ...start('POST', url, config), data }),
    upload: (url, { formData = {}, ...file }, config) => run({ ...start('POST', url, config), data: formData, file }),
    interceptors: { request: requestHooks.api, response: responseHooks.api, error: errorHooks.api },
  }
}
