/*
 * Drives the real request client against a stubbed `fetch` and inspects what would have gone out.
 * The stub records every call in `sent`, with form text and multipart bodies both flattened by
 * `fieldsOf`, and answers with a success envelope unless a test replaces it. The login lives in
 * the shared `$storage` object, which is filled before each test and emptied after it, so tests
 * may change it freely. The cases cover addressing, the login fields added to requests, hook
 * order, replies passed through, and what a failed request writes to the log.
 */
import { createHash } from 'node:crypto'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { contentHosts } from '@/config'
import { $storage } from '@/utils/storage'
import requestClient, { baseURL } from './request-client'

/**
 * One recorded request, reduced to what the tests compare; `file` is set only for an upload.
 */
interface Sent {
  url: string
  method: string
  headers: Record<string, string>
  fields: Record<string, string>
  file?: File
}

let sent: Sent[]

function fieldsOf(body: unknown): { fields: Record<string, string>; file?: File } {
  // A form POST arrives as encoded text. Decoding turns every value into a string, which is why a
  // number sent as 5 is expected back as "5".
  if (typeof body === 'string') return { fields: Object.fromEntries(new URLSearchParams(body)) }
  if (body instanceof FormData) {
    const fields: Record<string, string> = {}
    let file: File | undefined
    body.forEach((value, key) => {
      // A form entry is either text or a file; a `Blob` appended to a `FormData` comes back as a
      // `File`, so it can be told apart by not being a string.
      if (typeof value === 'string') fields[key] = value
      else file = value
    })
    return { fields, file }
  }
  // A GET has no body, so its parameters have to be read from `url` instead.
  return { fields: {} }
}

function reply(body: unknown): Promise<Response> {
  // Builds a new `Response` for each call, because a response body can be read only once.
  return Promise.resolve(new Response(JSON.stringify(body)))
}

beforeEach(() => {
  sent = []
  vi.stubGlobal('fetch', (url: string, init: RequestInit) => {
    // The headers are copied, so a later change to the request's own object cannot alter the
    // record.
    sent.push({ url, method: init.method ?? 'GET', headers: { ...(init.headers as Record<string, string>) }, ...fieldsOf(init.body) })
    return reply({ code: 200, msg: '', data: null })
  })
  // Writes into the existing object rather than replacing it, since the client reads the same
  // `$storage` instance.
  Object.assign($storage, { openid: 'oLh3x9Yq2', id: 1024 })
})

afterEach(() => {
  vi.unstubAllGlobals()
  // Removes the keys one by one for the same reason: the object is shared, and a leftover login
  // would reach the next test.
  for (const key of Object.keys($storage)) delete $storage[key]
})

const md5 = (text: string) => createHash('md5').update(text).digest('hex')
const contentUrl = `${contentHosts.test}api/IndexApi/articleList`

describe('base address', () => {
  it('carries the tenant, the shop module and ends where the route goes', () => {
    // The address must end in `r=`, because the route is appended to it directly and becomes that
    // parameter's value.
    expect(baseURL).toMatch(/\/app\/index\.php\?i=13&c=entry&m=[\w-]+&do=mobile&r=$/)
  })
})

describe('request hook', () => {
  it("puts GET parameters and the stored openid after the route, replacing the caller's openid, with no content type", async () => {
    await requestClient.get('/apps.member.address', { page: 2, openid: 'someone-else' })
    const [req] = sent
    // The query is already open in the base address, so the first parameter follows the route with
    // "&" and not "?".
    expect(req.url.startsWith(`${baseURL}/apps.member.address&`)).toBe(true)
    const query = new URLSearchParams(req.url.slice(req.url.indexOf('?')))
    expect(query.get('r')).toBe('/apps.member.address')
    expect(query.get('page')).toBe('2')
    // `getAll` would reveal a second `openid`; `get` returns only the first and would hide the
    // caller's value sent beside the stored one.
    expect(query.getAll('openid')).toEqual(['oLh3x9Yq2'])
    // Header names are case-insensitive but object keys are not, so they are lowered before the
    // comparison.
    expect(Object.keys(req.headers).map((k) => k.toLowerCase())).not.toContain('content-type')
  })

  it('sends a POST as a flat form with the stored openid and no signature', async () => {
    await requestClient.post('/apps.member.address.setdefault', { id: 5, openid: 'forged' })
    const [req] = sent
    expect(req.method).toBe('POST')
    expect(req.headers['Content-Type']).toBe('application/x-www-form-urlencoded')
    expect(req.fields).toEqual({ id: '5', openid: 'oLh3x9Yq2' })
  })

  it('keeps the content type a POST already carries, and gives a GET none', async () => {
    await requestClient.post('/apps.feedback.submitFeedback', { data: '{}' }, { headers: { 'Content-Type': 'application/json' } })
    await requestClient.get('/apps.feedback', {}, { headers: {} })
    const [post, get] = sent
    // Filtering on the lowered name also catches a default added under another spelling, which
    // would leave two content types on one request.
    expect(Object.entries(post.headers).filter(([k]) => k.toLowerCase() === 'content-type')).toEqual([['Content-Type', 'application/json']])
    expect(Object.keys(get.headers).map((k) => k.toLowerCase())).not.toContain('content-type')
  })

  it('leaves the caller’s parameters as they were', async () => {
    const params = { id: 5, openid: 'forged' }
    await requestClient.post('/apps.member.address.setdefault', params)
    // The forged `openid` must still be in the caller's object, which proves the hook worked on a
    // copy.
    expect(params).toEqual({ id: 5, openid: 'forged' })
  })

  it('runs hooks added to its lists after its own: a request hook sees the openid, a response hook may wrap the reply', async () => {
    const seen: unknown[] = []
    // `void` discards the new length that `push` returns, so the hook returns nothing. `use` hands
    // back a function that removes the hook again.
    const dropRequest = requestClient.interceptors.request.use((req) => void seen.push(req.data.openid))
    const dropResponse = requestClient.interceptors.response.use((body) => Promise.resolve({ wrapped: body }))
    const answer = await requestClient.post('/apps.feedback', {})
    // The client is shared by all the tests here, so hooks left in place would also run for the
    // later ones.
    dropRequest()
    dropResponse()
    expect(seen).toEqual(['oLh3x9Yq2'])
    expect(answer).toEqual({ wrapped: { code: 200, msg: '', data: null } })
  })

  it('sends an empty openid while nobody is logged in', async () => {
    for (const key of Object.keys($storage)) delete $storage[key]
    await requestClient.post('/apps.account.register', { mobile: '13800000009' })
    // The field is still sent, as empty text: an absent one would be `undefined` and fail this
    // check.
    expect(sent[0].fields.openid).toBe('')
  })

  it('reads the login afresh for every request', async () => {
    await requestClient.post('/apps.feedback', {})
    $storage.openid = 'oNext'
    await requestClient.post('/apps.feedback', {})
    // Fails if the client captured the login once, at import or on the first request.
    expect(sent.map((r) => r.fields.openid)).toEqual(['oLh3x9Yq2', 'oNext'])
  })

  it('signs a content-server request with openid, salt and member id', async () => {
    await requestClient.post(contentUrl, { page: 1 })
    const [req] = sent
    expect(req.url).toBe(contentUrl)
    // The hash input is the openid, the salt and the member id joined without separators; that id
    // also goes out as `agent_id`, as text.
    expect(req.fields).toEqual({ page: '1', openid: 'oLh3x9Yq2', sign: md5('oLh3x9Yq2sandbox13#1024'), agent_id: '1024' })
    // The digest as the content server computes it, not as this test would.
    expect(req.fields.sign).toBe('a561aa98426d64ee301fcb0dd2230fec')
  })

  it('puts openid, sign and agent_id beside the file of an upload to a content host, openid alone for the shop', async () => {
    const file = new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' })
    await requestClient.uploadFile(`${contentHosts.production}api/uploadapi/index`, { name: 'file', filePath: file })
    await requestClient.uploadFile('/apps.util.uploader', { name: 'file', filePath: file })
    const [content, shop] = sent
    expect(content.fields).toEqual({ openid: 'oLh3x9Yq2', sign: md5('oLh3x9Yq2sandbox13#1024'), agent_id: '1024' })
    // Four is the byte length of the blob, so the content reached the form whole.
    expect(content.file?.size).toBe(4)
    expect(shop.url).toBe(`${baseURL}/apps.util.uploader`)
    // Exact equality also proves that `sign` and `agent_id` are absent from a shop upload.
    expect(shop.fields).toEqual({ openid: 'oLh3x9Yq2' })
    expect(shop.file?.type).toBe('image/png')
  })

  it('hands the reply on unchanged whatever its code', async () => {
    vi.stubGlobal('fetch', () => reply({ code: 301, msg: '请先登录' }))
    // Code 301 still resolves, so deciding what a refused login means is left to the callers of
    // this client.
    await expect(requestClient.get('/apps.member.info.getMyInfo')).resolves.toEqual({ code: 301, msg: '请先登录' })
  })
})

describe('error hook', () => {
  it.each([
    [
      'a shop GET',
      () => requestClient.get('/apps.account.login', { mobile: '13800000001', pwd: 'lanhe123', uniacid: 13 }),
      'GET',
      '/apps.account.login',
    ],
    [
      'a shop POST',
      () => requestClient.post('/apps.account.loginvcode', { mobile: '13800000001', verifycode: '123456' }),
      'POST',
      '/apps.account.loginvcode',
    ],
    ['a content POST', () => requestClient.post(`${contentUrl}?token=abc`, { password: 'lanhe123' }), 'POST', new URL(contentUrl).pathname],
  ])('logs only the method and the route of %s', async (_, send, method, route) => {
    // Replaces the recording stub with one that rejects the way `fetch` does when no response
    // arrives.
    vi.stubGlobal('fetch', () => Promise.reject(new TypeError('Failed to fetch')))
    const log = vi.spyOn(console, 'error').mockImplementation(() => {})
    // The client still rejects after logging, so the caller learns of the failure as an
    // `HttpError` of kind "transport".
    await expect(send()).rejects.toMatchObject({ name: 'HttpError', kind: 'transport' })
    expect(log).toHaveBeenCalledTimes(1)
    const [tag, ...rest] = log.mock.calls[0]
    expect(tag).toBe('[api/request-client]')
    // For a full address the expected route is its path alone, without host or query.
    expect(rest.slice(0, 2)).toEqual([method, route])
    // `String` turns a logged error into its name and message, so a parameter quoted in the
    // message would be found too.
    const text = log.mock.calls[0].map(String).join(' ')
    // The list holds credentials and parameter names alike; the "?" entry rules out any query
    // string in the log.
    for (const secret of ['oLh3x9Yq2', 'lanhe123', '123456', '13800000001', 'token', 'sign', '?']) expect(text).not.toContain(secret)
  })
})
