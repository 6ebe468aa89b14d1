// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { startSandbox, type RunningSandbox } from '../../../sandbox/index.ts'
import { createHttpClient, HttpError, type HttpClient, type HttpRequest } from './http'
import { EARLY_REPLIES } from './early'

/**
 * The sandbox's echo reply. `params` mixes the fields of the address and of the body, with each
 * value as text; `files` describes the uploaded parts.
 */
interface Echo {
  data: { params: Record<string, string>; files: { field: string; name: string; type: string; size: number }[] }
}

let box: RunningSandbox
let base: string
/**
 * A function, because `base` is known only after `beforeAll`. Each call also starts with empty
 * hook lists, so hooks of one test don't reach the next.
 */
const client = (timeout?: number): HttpClient => createHttpClient({ baseURL: base, timeout })

beforeAll(async () => {
  box = await startSandbox()
  // Ends in "r=" so that a route such as "/test.echo" becomes that field's value; params then
  // follow with "&", as the address already has its "?".
  base = `${box.url}/app/index.php?i=13&c=entry&m=shop&do=mobile&r=`
})
afterAll(() => box.close())

describe('bodies and addresses', () => {
  it('sends a POST as a form the server decodes field by field', async () => {
    // One field per rule of the form text: reserved characters are percent-encoded, the object
    // travels as JSON, null arrives as an empty string and undefined is not sent.
    const reply = await client().post<Echo>('/test.echo', { a: '中 文&=+', n: 3, flag: true, o: { k: 1 }, none: null, gone: undefined })
    expect(reply.data.params).toEqual({ a: '中 文&=+', n: '3', flag: 'true', o: '{"k":1}', none: '' })
  })

  it('sends JSON when the caller names that type', async () => {
    // The header name is in lower case on purpose: the lookup ignores case, so the form type is
    // not added beside it.
    const reply = await client().post<Echo>('/test.echo', { list: [1, 2] }, { headers: { 'content-type': 'application/json' } })
    expect(reply.data.params).toEqual({ list: '[1,2]' })
  })

  it('puts GET params in the address after the route', async () => {
    const reply = await client().get<Echo>('/test.echo', { q: 'a b&c=d', page: 2 })
    expect(reply.data.params).toEqual({ q: 'a b&c=d', page: '2' })
  })

  it('uses a whole address unchanged', async () => {
    // This base must never be contacted; the whole address passed below replaces it.
    const other = createHttpClient({ baseURL: 'http://unused.invalid/?r=' })
    const reply = await other.get<Echo>(`${box.url}/content/api/TestApi/echo`, { x: '1' })
    expect(reply).toEqual({ code: 200, msg: '', data: { params: { x: '1' } } })
  })

  it('resolves with text when the body is not JSON', async () => {
    expect(await client().get(`${box.url}/sandbox/pic/a.svg`)).toMatch(/^<svg /)
  })

  it('resolves with the body whatever the HTTP status', async () => {
    const statuses: number[] = []
    const c = client()
    // The comma expression records the status but returns the body, because whatever a response
    // hook returns replaces the result.
    c.interceptors.response.use((body, _req, status) => (statuses.push(status), body))
    expect(await c.get('/test.status', { status: 503, msg: '忙' })).toEqual({ code: 503, msg: '忙' })
    expect(statuses).toEqual([503])
  })
})

describe('uploads', () => {
  it.each([
    ['a Blob', new Blob([new Uint8Array([1, 2, 3, 4])], { type: 'image/jpeg' }), 'upload.jpg'],
    ['a data address', 'data:image/png;base64,AAECAw==', 'upload.png'],
  ])('sends %s as a file beside its fields', async (_, file, name) => {
    // Without a `fileName` the name comes from the blob's type: "image/jpeg" gives "upload.jpg"
    // and "image/png" gives "upload.png". The data address is first fetched into a Blob.
    const reply = await client().upload<Echo>('/test.echo', { name: 'file', file, formData: { kind: '头像' } })
    expect(reply.data.files).toEqual([{ field: 'file', name, type: expect.stringMatching(/^image\//), size: 4 }])
    expect(reply.data.params).toEqual({ kind: '头像' })
  })

  it('keeps its multipart type and the hook’s fields when a hook sets a form type', async () => {
    const c = client()
    c.interceptors.request.use((req) => {
      // A form type here would leave the server without the multipart boundary, so it is dropped
      // after the hooks have run and fetch writes its own.
      req.headers['Content-Type'] = 'application/x-www-form-urlencoded'
      req.data.openid = 'o1'
    })
    const reply = await c.upload<Echo>('/test.echo', { name: 'img', file: new Blob(['x']), fileName: '图.gif' })
    expect(reply.data).toEqual({
      params: { openid: 'o1' },
      files: [{ field: 'img', name: '图.gif', type: 'application/octet-stream', size: 1 }],
    })
  })
})

describe('hooks', () => {
  it('lets async request hooks change address, params, data and headers, in order', async () => {
    const c = client()
    // This hook returns a new request while the next one changes its argument and returns nothing;
    // both styles must work. `step` ends as "12" only if the first hook's promise is awaited
    // before the second runs.
    c.interceptors.request.use(async (req) => ({ ...req, url: req.url.replace('nowhere', 'test.echo'), data: { ...req.data, step: '1' } }))
    c.interceptors.request.use((req) => {
      req.params.p = 'q'
      req.data.step += '2'
    })
    const reply = await c.post<Echo>('/nowhere', { a: 'b' })
    expect(reply.data.params).toEqual({ p: 'q', a: 'b', step: '12' })
  })

  it('waits for a response hook’s promise and resolves with what it gives', async () => {
    const c = client()
    // If this promise were not awaited, the next hook would spread a Promise, which has no fields
    // of its own, and `wrapped` would be lost.
    c.interceptors.response.use((body) => new Promise((resolve) => setTimeout(() => resolve({ wrapped: body }), 10)))
    c.interceptors.response.use((body, req) => ({ ...(body as object), method: req.method }))
    expect(await c.get('/test.status', { status: 200 })).toEqual({ wrapped: { code: 200, msg: '' }, method: 'GET' })
  })

  it('stops calling a hook once it is taken out', async () => {
    const c = client()
    const hook = vi.fn((body: unknown) => body)
    const remove = c.interceptors.response.use(hook)
    remove()
    await c.get('/test.status', { status: 200 })
    expect(hook).not.toHaveBeenCalled()
  })
})

describe('failures', () => {
  // Runs a request that should fail and returns its error with what the error hooks were told.
  // `err` is null if the request resolves, so an unexpected success fails the assertions.
  async function failure(c: HttpClient, run: (c: HttpClient) => Promise<unknown>) {
    const seen: [HttpError, HttpRequest][] = []
    c.interceptors.error.use((err, req) => seen.push([err, req]))
    const err = await run(c).then(
      () => null,
      (e: unknown) => e,
    )
    return { err, seen }
  }

  it('rejects with a time-out once the time is up, telling the error hooks', async () => {
    const { err, seen } = await failure(client(50), (c) => c.get('/test.delay', { ms: 2000 }))
    expect(err).toBeInstanceOf(HttpError)
    expect(err).toMatchObject({ kind: 'timeout', message: expect.stringMatching(/time-out/) })
    // The hooks get the very error the caller gets. The address lacks "ms=2000" because params are
    // added while sending, not on the request the hooks see.
    expect(seen).toEqual([[err, expect.objectContaining({ method: 'GET', url: `${base}/test.delay` })]])
  })

  it('lets a request with its own longer time-out finish', async () => {
    // The reply takes at least 60 ms, past the client's 20, so it arrives only if the request's
    // own 2000 ms wins.
    expect(await client(20).get('/test.delay', { ms: 60 }, { timeout: 2000 })).toEqual({ code: 200, msg: '', data: { ms: 60 } })
  })

  it('rejects when nothing listens at the address', async () => {
    // Starting and closing a sandbox yields a real local address on which nothing listens any
    // more.
    const closed = await startSandbox()
    await closed.close()
    const { err, seen } = await failure(createHttpClient({ baseURL: `${closed.url}/app/index.php?r=` }), (c) =>
      c.post('/test.echo', { a: 1 }),
    )
    expect(err).toMatchObject({ name: 'HttpError', kind: 'transport' })
    expect(seen).toHaveLength(1)
  })
})

describe('replies the page asked for before the app started', () => {
  // Must match the text `withQuery` builds, as early replies are looked up by the exact address.
  // `q` is not encoded here, so use plain letters.
  const echoAddress = (q: string) => `${base}/test.echo&q=${q}`
  // The spy has no replacement, so requests still reach the sandbox while their number is counted.
  const served = () => vi.spyOn(globalThis, 'fetch')
  const early = (replies: Record<string, Promise<Response>>) => vi.stubGlobal(EARLY_REPLIES, replies)
  afterEach(() => vi.unstubAllGlobals())

  it('takes the reply to the same address once, and asks the server itself the next time', async () => {
    early({ [echoAddress('a')]: Promise.resolve(Response.json({ code: 200, msg: '', data: 'early' })) })
    const fetching = served()
    expect(await client().get('/test.echo', { q: 'a' })).toEqual({ code: 200, msg: '', data: 'early' })
    expect(fetching).not.toHaveBeenCalled()
    // Taking the early reply removed its entry, so the same address now goes to the server and
    // echoes `q`.
    expect(await client().get<Echo>('/test.echo', { q: 'a' })).toMatchObject({ data: { params: { q: 'a' } } })
    expect(fetching).toHaveBeenCalledTimes(1)
  })

  // Each case makes the early promise reject: the 502 is read as empty text, which fails to parse
  // just as "<html>" does. The client swallows that and sends the request normally.
  it.each([
    ['failed', () => Promise.reject(new TypeError('offline'))],
    ['answered with a server error', () => Promise.resolve(new Response('busy', { status: 502 }))],
    ['answered with no JSON', () => Promise.resolve(new Response('<html>'))],
  ])('asks again when the early request %s', async (_, reply) => {
    early({ [echoAddress('b')]: reply() })
    const fetching = served()
    expect(await client().get<Echo>('/test.echo', { q: 'b' })).toMatchObject({ data: { params: { q: 'b' } } })
    expect(fetching).toHaveBeenCalledTimes(1)
  })

  it('leaves it to a request for another address, one with headers of its own, or a POST', async () => {
    const waiting = { [echoAddress('c')]: Promise.resolve(Response.json({ data: 'early' })) }
    early(waiting)
    await client().get('/test.echo', { q: 'd' })
    await client().get('/test.echo', { q: 'c' }, { headers: { 'X-Kind': '1' } })
    // The address equals the waiting key exactly, so the method alone keeps the POST from taking
    // the reply.
    await client().post(echoAddress('c'))
    expect(Object.keys(waiting)).toEqual([echoAddress('c')])
  })

  it('still gives up at its time-out while the early reply does not come', async () => {
    // This promise never settles, so only the abort after 50 ms ends the wait. The client then
    // reports the time-out instead of sending the request again.
    early({ [echoAddress('e')]: new Promise<Response>(() => {}) })
    await expect(client(50).get('/test.echo', { q: 'e' })).rejects.toMatchObject({ kind: 'timeout' })
  })
})
