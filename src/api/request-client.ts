/** The one client for every server request: shop routes, content-server addresses and uploads. */
import { createHttpClient, type Fields, type HttpError, type HttpRequest, type RequestConfig } from '@/kit/net'
import { contentHostName, contentHosts, contentSalt, shopAddress } from '@/config'
import { $storage } from '@/utils/storage'
import { md5Later } from '@/utils/md5-later'

/**
 * Shop routes follow this text. The address is whole even with no shop host named: shop pages open in the web
 * view from it, and the URL guard opens only whole http(s) addresses.
 */
export const baseURL = shopAddress(typeof location === 'undefined' ? '' : location.origin)

export interface UploadFileOptions {
  /** The form field of the file. */
  name: string
  /** The chosen file, or its local address. */
  filePath: Blob | string
}

const contentNames = [contentHosts.production, contentHosts.test].map(contentHostName).filter((name) => name !== '')

function isContentAddress(url: string): boolean {
  return contentNames.some((name) => url.includes(name))
}

function hasHeader(headers: Record<string, string>, name: string): boolean {
  const lower = name.toLowerCase()
  return Object.keys(headers).some((key) => key.toLowerCase() === lower)
}

// Login state is read for every request, never kept here: a login or logout takes effect at once.
async function fillRequest(req: HttpRequest): Promise<HttpRequest> {
  const place = req.method === 'GET' ? 'params' : 'data'
  const openid = $storage.openid ?? ''
  const body: Fields = { ...req[place], openid }
  if (req.method === 'POST' && !req.file && !hasHeader(req.headers, 'Content-Type')) {
    req.headers['Content-Type'] = 'application/x-www-form-urlencoded'
  }
  if (isContentAddress(req.url)) {
    const id = $storage.id ?? ''
    // Only content-server requests are signed, and none is made at start-up: the digest loads with the first.
    body.sign = await md5Later(`${openid}${contentSalt}${id}`)
    body.agent_id = id
  }
  req[place] = body
  return req
}

/** The route alone: neither the query nor any field may reach the console, they carry the openid. */
function routeOf(url: string): string {
  if (url.startsWith(baseURL)) return url.slice(baseURL.length).split(/[?&#]/)[0]
  try {
    return new URL(url).pathname
  } catch {
    return url.split(/[?#]/)[0]
  }
}

function logFailure(err: HttpError, req: HttpRequest): void {
  console.error('[api/request-client]', req.method, routeOf(req.url), err.kind)
}

const client = createHttpClient({ baseURL, timeout: 60000 })
client.interceptors.request.use(fillRequest)
client.interceptors.error.use(logFailure)

/**
 * Each resolves with the parsed reply whatever its code, and rejects only when the transport fails.
 * A POST goes out as a flat form unless the caller names another content type in `config.headers`.
 */
const requestClient = {
  get: <T = unknown>(route: string, params: Fields = {}, config?: RequestConfig): Promise<T> => client.get<T>(route, params, config),
  post: <T = unknown>(route: string, params: Fields = {}, config?: RequestConfig): Promise<T> => client.post<T>(route, params, config),
  uploadFile: <T = unknown>(route: string, { name, filePath }: UploadFileOptions, config?: RequestConfig): Promise<T> =>
    client.upload<T>(route, { name, file: filePath }, config),
  /** The hook lists: request hooks run after the login hook above, response hooks see each parsed reply, error hooks each transport failure. */
  interceptors: client.interceptors,
}

export default requestClient
