// @vitest-environment node
import { request } from 'node:http'
import { connect } from 'node:net'
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { BODY_LIMIT } from './body.ts'
import { startSandbox, storeUpload, type RunningSandbox, type StartOptions } from './index.ts'
import { openidFor } from './shop/accounts.ts'

/**
 * One server shared by the whole file. It is assigned in beforeAll, so box.url exists only once
 * tests run; the it.each tables are built earlier and therefore hold bare paths or functions,
 * never finished addresses.
 */
let box: RunningSandbox
/**
 * The route goes into the query unescaped, so a caller may hang more parameters on it, as
 * 'apps.goods.get_list&page=1' does. A separate query must start with its own ampersand.
 */
const shop = (route: string, query = '') => `${box.url}/app/index.php?i=13&c=entry&m=shop&do=mobile&r=${route}${query}`

/**
 * Gives the HTTP status apart from the envelope, because the two can differ: an unknown route has
 * code 404 in the body over status 200. A reply that is not JSON rejects and fails the test.
 */
async function json(url: string, init?: RequestInit): Promise<{ status: number; body: Record<string, unknown> }> {
  const res = await fetch(url, init)
  return { status: res.status, body: (await res.json()) as Record<string, unknown> }
}

/**
 * URLSearchParams does the escaping, so 'x y&z' travels as x+y%26z and its ampersand does not
 * start a new field.
 */
function form(fields: Record<string, string>): RequestInit {
  return { method: 'POST', headers: { 'Content-Type': 'application/x-www-form-urlencoded' }, body: new URLSearchParams(fields).toString() }
}

beforeAll(async () => {
  box = await startSandbox()
})
afterAll(() => box.close())
// Accounts, counters and forced failures outlive a request, so without this reset a test's result
// would depend on those that ran before it.
beforeEach(() => box.reset())

describe('shop routing', () => {
  it.each([
    ['with a leading slash', '/test.echo'],
    ['without one', 'test.echo'],
  ])('finds the route %s', async (_, route) => {
    // Only a comes back among the params, although the address also carries i, c, m, do and r.
    const { body } = await json(shop(route, '&a=1'))
    expect(body).toEqual({ code: 200, msg: '', data: { params: { a: '1' }, files: [] } })
  })

  it('merges query and body, the body winning, and keeps the fixed address fields out', async () => {
    // Here a is in the query alone, c in the body alone and b in both, so one reply shows the
    // merge as well as which side wins.
    const { body } = await json(shop('/test.echo', '&a=query&b=query'), form({ b: '表单', c: 'x y&z' }))
    expect(body.data).toEqual({ params: { a: 'query', b: '表单', c: 'x y&z' }, files: [] })
  })

  it('reads a JSON body, objects as their JSON text', async () => {
    // The number 2 is expected back as the text '2': params hold strings whatever type the JSON
    // had.
    const init = { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ n: 2, o: { k: 1 } }) }
    const { body } = await json(shop('/test.echo'), init)
    expect(body.data).toEqual({ params: { n: '2', o: '{"k":1}' }, files: [] })
  })

  it('answers an unknown route with code 404 over HTTP 200', async () => {
    expect(await json(shop('/apps.nothing.here'))).toEqual({ status: 200, body: { code: 404, msg: '接口不存在: apps.nothing.here' } })
  })

  it('answers a broken JSON body with 400', async () => {
    const { status } = await json(shop('/test.echo'), { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{' })
    expect(status).toBe(400)
  })
})

/**
 * Writes the head and then the body's pieces over a socket of its own, as fast as the socket takes them, and
 * gives everything the server wrote back until it closed the connection. The writing stops, as a client's
 * would, if the server shuts the connection before the body is through; `end` false leaves the body unfinished.
 */
function rawRequest(head: string, pieces: Iterable<Buffer>, end: boolean): Promise<string> {
  const { port } = new URL(box.url)
  return new Promise((resolve) => {
    const received: Buffer[] = []
    const socket = connect(Number(port), '127.0.0.1')
    // Both error and close lead here. Whichever comes second changes nothing, since a promise
    // settles once. An error resolves rather than rejects, because the server may have sent its
    // whole answer before the connection broke off.
    const done = () => resolve(Buffer.concat(received).toString('utf8'))
    socket.on('data', (chunk: Buffer) => received.push(chunk))
    socket.on('error', done)
    socket.on('close', done)
    socket.once('connect', async () => {
      socket.write(head)
      for (const piece of pieces) {
        // Looked at before each piece, since the server may close while the loop waits. When the
        // server ends its side, the socket ends this one too, which shows as writableEnded before
        // it is destroyed.
        if (socket.destroyed || socket.writableEnded) return
        // A false return means the socket's buffer is full, so the loop waits for it to empty. The
        // wait also listens for close: on a connection that is gone no drain would follow, and the
        // loop would hang.
        if (!socket.write(piece)) await new Promise((next) => socket.once('drain', next).once('close', next))
      }
      // With end false the socket stays open and silent, so the promise settles only if the server
      // answers and closes without having seen the body's end.
      if (end && !socket.destroyed) socket.end()
    })
  })
}

describe('controls', () => {
  it('makes a route refuse with a message until it is cleared, leaving the others alone', async () => {
    await json(shop('sandbox.fail', '&route=test.echo&msg=运费计算失败'))
    expect((await json(shop('test.echo'))).body).toEqual({ code: 0, msg: '运费计算失败' })
    // A delay of 0 ms makes this a plain second route, called while test.echo is still refusing.
    expect((await json(shop('test.delay', '&ms=0'))).body.code).toBe(200)
    // The same call without msg lifts the refusal.
    await json(shop('sandbox.fail', '&route=test.echo'))
    expect((await json(shop('test.echo'))).body.code).toBe(200)
  })

  it('refuses only the named member when told whom', async () => {
    await json(shop('sandbox.fail', '&route=test.echo&msg=运费计算失败&who=oLh-one'))
    expect((await json(shop('test.echo', '&openid=oLh-one'))).body).toEqual({ code: 0, msg: '运费计算失败' })
    expect((await json(shop('test.echo', '&openid=oLh-two'))).body.code).toBe(200)
    // A request without an openid is nobody in particular, so a refusal aimed at one member must
    // let it through.
    expect((await json(shop('test.echo'))).body.code).toBe(200)
    // Lifting an aimed refusal names the member again, along with the route.
    await json(shop('sandbox.fail', '&route=test.echo&who=oLh-one'))
    expect((await json(shop('test.echo', '&openid=oLh-one'))).body.code).toBe(200)
  })
})

describe('bodies over the limit', () => {
  const MiB = Buffer.alloc(1024 * 1024, 'a')
  // Counts whole MiB pieces: the limit rounded up, plus four. A limit of 10 MiB would give 14
  // pieces, so the body passes the limit by at least 4 MiB and the server has to answer with data
  // still on its way.
  const over = Math.ceil(BODY_LIMIT / MiB.length) + 4
  const plain = function* () {
    // The same buffer is yielded each time, so the large body never exists in memory as a whole.
    for (let i = 0; i < over; i++) yield MiB
  }
  const chunks = function* (last: boolean) {
    // Chunked framing is the size in hex, a line break, the data and another line break. A full
    // piece of 1048576 bytes is announced as 100000.
    for (const piece of plain()) yield Buffer.concat([Buffer.from(`${piece.length.toString(16)}\r\n`), piece, Buffer.from('\r\n')])
    // The chunk of size zero marks the end of the body. Left out, the server has no sign that the
    // body is complete and must refuse on the bytes counted so far.
    if (last) yield Buffer.from('0\r\n\r\n')
  }

  // The generators are created with the table and can be run through once, so each row needs its
  // own.
  it.each([
    ['its length given', `Content-Length: ${over * MiB.length}`, plain(), true],
    ['sent in chunks', 'Transfer-Encoding: chunked', chunks(true), true],
    ['that never ends', 'Transfer-Encoding: chunked', chunks(false), false],
  ])('get the 413 envelope before the connection closes, %s', async (_, framing, pieces, end) => {
    const head = `POST /app/index.php?i=13&r=/test.echo HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: application/x-www-form-urlencoded\r\n${framing}\r\n\r\n`
    // The first blank line parts the head from the body. The refusal is short JSON without a blank
    // line, so the second part is all of it.
    const [headers, body] = (await rawRequest(head, pieces, end)).split('\r\n\r\n')
    expect(headers.split('\r\n')[0]).toBe('HTTP/1.1 413 Payload Too Large')
    expect(headers).toMatch(/^connection: close$/im)
    expect(JSON.parse(body)).toEqual({ code: 413, msg: `body over ${BODY_LIMIT} bytes` })
  })
})

describe('malformed escapes in the path', () => {
  it.each([
    ['a cut-off UTF-8 sequence', '/sandbox/pic/%E0%A4%A.svg'],
    ['no hex digits', '/sandbox/pic/%zz.svg'],
    ['an overlong UTF-8 sequence', '/sandbox/media/%C0%AF.webm'],
    ['a lone percent sign', '/sandbox/upload/50%.png'],
    ['the content server', '/content/%zz'],
    ['a content route', '/content/api/TestApi/%E0%A4%A'],
    ['the shop address', '/app/index.php%zz?r=/test.echo'],
  ])('get 400, never a failure of the sandbox: %s', async (_, path) => {
    // Status and envelope are both compared, so the shop, content and file addresses must all
    // refuse in the same form.
    expect(await json(box.url + path)).toEqual({ status: 400, body: { code: 400, msg: 'malformed escape in the address' } })
  })

  it('leave well-formed escapes as they were', async () => {
    // %E5%B2%9A is the valid UTF-8 for 岚, and %2F is an escaped slash that must not break the
    // picture's address. The content route repeats its path in the message still escaped.
    const [pic, route] = await Promise.all([fetch(`${box.url}/sandbox/pic/%E5%B2%9A%2F1.svg`), json(`${box.url}/content/api/%E5%B2%9A`)])
    expect([pic.status, route]).toEqual([200, { status: 200, body: { code: 404, msg: '接口不存在: api/%E5%B2%9A' } }])
  })
})

describe('content routing', () => {
  it('routes by the path after /content/', async () => {
    const { body } = await json(`${box.url}/content/api/TestApi/echo`, form({ openid: 'o1' }))
    expect(body).toEqual({ code: 200, msg: '', data: { params: { openid: 'o1' } } })
  })

  it('answers an unknown route with code 404', async () => {
    expect((await json(`${box.url}/content/api/IndexApi/none`)).body).toEqual({ code: 404, msg: '接口不存在: api/IndexApi/none' })
  })
})

describe('multipart bodies', () => {
  it('gives text fields as params and files with their names, types and sizes', async () => {
    // bytes that look like a part break must not split the file
    const bytes = new Uint8Array([0, 255, 13, 10, 45, 45, 13, 10, 13, 10, 7])
    const body = new FormData()
    body.append('note', '备注')
    body.append('file', new Blob([bytes], { type: 'image/png' }), '照片.png')
    body.append('other', new Blob(['abc']), 'a.txt')
    // No Content-Type is set here: fetch writes it from the FormData together with the boundary,
    // and a header given by hand would lack that boundary.
    const reply = await json(shop('/test.echo'), { method: 'POST', body })
    expect(reply.body.data).toEqual({
      params: { note: '备注' },
      files: [
        { field: 'file', name: '照片.png', type: 'image/png', size: bytes.length },
        { field: 'other', name: 'a.txt', type: 'application/octet-stream', size: 3 },
      ],
    })
  })
})

describe('member state', () => {
  // Each call raises the member's counter by one and gives the new value, so reading it also
  // changes it.
  const count = async (openid: string) => ((await json(shop('test.count', `&openid=${openid}`))).body.data as { count: number }).count
  // openidFor computes from the number alone, so it can run here before the server is up. Both
  // numbers must belong to registered members, as the counter answers 301 to others.
  const [first, second] = [openidFor('13800000001'), openidFor('13800000002')]

  it('keeps each member apart and forgets everything on reset', async () => {
    // The awaits run from left to right, one after another, so the order of the expected numbers
    // is fixed: the second member's 1 falls between the first member's 2 and 3.
    expect([await count(first), await count(first), await count(second), await count(first)]).toEqual([1, 2, 1, 3])
    box.reset()
    expect(await count(first)).toBe(1)
  })

  it('makes one store for a member, whatever the member calls', async () => {
    await json(shop('apps.member.info.getMyInfo', `&openid=${first}`))
    await json(shop('apps.member.cart.get_list', `&openid=${first}`))
    await count(first)
    expect(box.state.size).toBe(1)
  })

  it.each([
    ['a route that needs a login', 301, (openid: string) => json(shop('apps.member.info.getMyInfo', `&openid=${openid}`))],
    ['a route that fills a cart', 301, (openid: string) => json(shop('apps.member.cart.add'), form({ openid, id: '2006', total: '1' }))],
    ['the calls counter', 301, (openid: string) => json(shop('test.count', `&openid=${openid}`))],
    ['the goods list, as to a visitor', 200, (openid: string) => json(shop('apps.goods.get_list', `&page=1&openid=${openid}`))],
    ['a content route', 200, (openid: string) => json(`${box.url}/content/api/TestApi/echo`, form({ openid }))],
  ])('is made for no unknown openid: %s answers code %i and keeps nothing', async (_, code, call) => {
    // Every openid is different, so a store made per unknown caller would show up as a size of up
    // to 200 instead of 0.
    const openids = Array.from({ length: 200 }, (_, i) => `oLh-unknown-${i}`)
    const codes = await Promise.all(openids.map(async (openid) => (await call(openid)).body.code))
    // The set folds 200 equal codes into one, and a single differing reply would make the sets
    // unequal.
    expect(new Set(codes)).toEqual(new Set([code]))
    expect(box.state.size).toBe(0)
  })

  it('is made for no visitor: routes open to visitors answer without a login', async () => {
    // The openid is sent but empty, which must count as a visitor and not as a failed login.
    const replies = await Promise.all(
      ['apps.goods.get_list&page=1', 'apps.shop.category', 'apps.index.version'].map((r) => json(shop(r, '&openid='))),
    )
    expect(replies.map((r) => r.body.code)).toEqual([200, 200, 200])
    expect(box.state.size).toBe(0)
  })
})

/** A GET to the sandbox at `base` that names another host in its Host header, as any client may. */
function getAs(host: string, base: string, path: string): Promise<unknown> {
  const { hostname, port } = new URL(base)
  return new Promise((resolve, reject) => {
    // The connection goes to the sandbox's real host and port, and only the Host header carries
    // the other name.
    const req = request({ host: hostname, port, path, headers: { Host: host } }, (res) => {
      const chunks: Buffer[] = []
      res.on('data', (chunk: Buffer) => chunks.push(chunk))
      res.on('end', () => resolve(JSON.parse(Buffer.concat(chunks).toString('utf8'))))
    })
    req.on('error', reject)
    req.end()
  })
}

/** Every absolute address anywhere in a reply. */
function addressesIn(value: unknown): string[] {
  if (typeof value === 'string') return /^[a-z]+:\/\//i.test(value) ? [value] : []
  if (value !== null && typeof value === 'object') return Object.values(value).flatMap(addressesIn)
  return []
}

describe('addresses in replies', () => {
  const SHOP = '/app/index.php?i=13&c=entry&m=lanhe_shop&do=mobile&r=/'

  it.each([
    ['the update packages', 'apps.index.version'],
    ['the home page’s pictures', 'apps.goods.index.getIndex&id=209'],
    ['the goods list’s pictures', 'apps.goods.get_list&page=1'],
    ['the categories’ pictures', 'apps.shop.category'],
  ])('start with the sandbox’s own address, never the Host of the request: %s', async (_, route) => {
    const found = addressesIn(await getAs('evil.example', box.url, SHOP + route))
    // Replies may hold other absolute addresses as well, so only those with a path under /sandbox/
    // are held to the sandbox's origin.
    const ours = found.filter((a) => new URL(a).pathname.startsWith('/sandbox/'))
    // Without this the next check would pass on a reply that held no such address at all.
    expect(ours.length).toBeGreaterThan(0)
    expect(ours.filter((a) => !a.startsWith(`${box.url}/sandbox/`))).toEqual([])
    expect(found.filter((a) => a.includes('evil.example'))).toEqual([])
  })

  // In the last column undefined stands for the address that the row's own sandbox listens on,
  // which is not known until it has started.
  it.each<[string, StartOptions['origin'], string | undefined]>([
    ['by default, the address the sandbox listens on', undefined, undefined],
    ['as configured, path and slash left out', 'https://shop.example:8443/app/', 'https://shop.example:8443'],
    ['as a function gives it once it is known', () => 'http://127.0.0.2:8080/', 'http://127.0.0.2:8080'],
    ['by default while that function knows none', () => undefined, undefined],
  ])('use the origin %s', async (_, origin, expected) => {
    // The origin is a start option, so each row starts a sandbox of its own and closes it even
    // when the check fails.
    const own = await startSandbox({ origin })
    try {
      const reply = (await getAs('evil.example', own.url, `${SHOP}apps.index.version`)) as { data: { down_url: { ios: string } } }
      expect(reply.data.down_url.ios).toBe(`${expected ?? own.url}/sandbox/app/ios`)
    } finally {
      await own.close()
    }
  })
})

describe('files', () => {
  it('serves a stored upload with the type its bytes show', async () => {
    // The eight bytes of the PNG signature, then filler. The declared type text/html is wrong on
    // purpose: the stored name and the served type must follow the bytes.
    const png = Buffer.concat([Buffer.from([0x89]), Buffer.from('PNG\r\n\x1a\npng!', 'latin1')])
    const path = storeUpload({ field: 'file', name: 'x.PNG', type: 'text/html', data: png, size: png.length })
    expect(path).toMatch(/^\/sandbox\/upload\/[0-9a-f]+\.png$/)
    // storeUpload gives undefined for what it refuses; the match above has already ruled that out.
    const res = await fetch(box.url + path!)
    expect([res.headers.get('content-type'), Buffer.from(await res.arrayBuffer())]).toEqual(['image/png', png])
  })

  it('stores no upload that is not a picture', () => {
    // Name and declared type both claim PNG, yet the bytes are SVG markup, so the upload is
    // refused.
    const svg = Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"/>')
    expect(storeUpload({ field: 'file', name: 'x.png', type: 'image/png', data: svg, size: svg.length })).toBeUndefined()
  })

  it.each([
    ['a generated picture', '/sandbox/pic/s1.svg?w=10', 'image/svg+xml'],
    ['the goods video', '/sandbox/media/goods-video.webm', 'video/webm'],
  ])('serves %s so that, opened on its own, it runs nothing', async (_, path, type) => {
    const res = await fetch(box.url + path)
    // objectContaining leaves other headers, such as dates and lengths, out of the comparison.
    expect([res.status, Object.fromEntries(res.headers)]).toEqual([
      200,
      expect.objectContaining({
        'content-type': type,
        'x-content-type-options': 'nosniff',
        'content-security-policy': "default-src 'none'; sandbox",
      }),
    ])
  })

  it('draws the same picture for the same seed and escapes its text', async () => {
    const pic = (seed: string, t: string) =>
      fetch(`${box.url}/sandbox/pic/${seed}.svg?w=120&h=80&t=${encodeURIComponent(t)}`).then((r) => r.text())
    // The first two requests are identical and the third differs only in its seed, so any
    // difference in the drawing comes from the seed.
    const [a, again, b] = await Promise.all([pic('s1', '<b>'), pic('s1', '<b>'), pic('s2', '<b>')])
    expect(a).toBe(again)
    expect(a).not.toBe(b)
    expect(a).toContain('width="120" height="80"')
    // The angle brackets come back as the character references 60 and 62, so the text cannot open
    // an element inside the SVG.
    expect(a).toContain('&#60;b&#62;')
  })

  it('answers every update address the version route advertises', async () => {
    const version = await fetch(`${box.url}/app/index.php?i=13&r=/apps.index.version`).then(
      (r) => r.json() as Promise<{ data: { down_url: Record<string, string> } }>,
    )
    // The addresses are fetched just as the reply gives them, so this also fails if the origin in
    // them cannot be reached.
    const [apk, store] = await Promise.all([fetch(version.data.down_url.android), fetch(version.data.down_url.ios)])
    expect([apk.status, apk.headers.get('content-type'), apk.headers.get('content-disposition')]).toEqual([
      200,
      'application/vnd.android.package-archive',
      'attachment; filename="lanhe-1.00.99.apk"',
    ])
    expect([store.status, store.headers.get('content-type')]).toEqual([200, 'text/html; charset=utf-8'])
    expect(await store.text()).toContain('岚禾 1.00.99')
    // Only the advertised version has a package; another version number in the same pattern is not
    // found.
    expect((await fetch(`${box.url}/sandbox/app/lanhe-0.0.1.apk`)).status).toBe(404)
  })

  it('answers the shop pages the home tiles open with a page that runs nothing', async () => {
    for (const [route, title] of [
      ['groups.index&id=12', '拼团专区'],
      ['live.index', '直播拓客'],
    ]) {
      // The tile's route carries its own parameters, here id=12, and the page must still be found
      // with t and an empty mid after it.
      const res = await fetch(`${box.url}/app/index.php?i=13&c=entry&m=lanhe_shop&do=mobile&r=${route}&t=1&mid=`)
      expect([res.status, res.headers.get('content-type'), res.headers.get('content-security-policy')]).toEqual([
        200,
        'text/html; charset=utf-8',
        "default-src 'none'; style-src 'unsafe-inline'",
      ])
      expect(await res.text()).toContain(`<h1>${title}</h1>`)
    }
  })

  it('answers 404 for an unknown file', async () => {
    expect((await fetch(`${box.url}/sandbox/upload/none`)).status).toBe(404)
  })
})

describe('log', () => {
  it('names method, route and code, never the fields', async () => {
    const logged = await startSandbox({ log: true })
    const lines: string[] = []
    // Collects the lines instead of printing them, each call's arguments joined by spaces.
    vi.spyOn(console, 'log').mockImplementation((...args: unknown[]) => void lines.push(args.join(' ')))
    try {
      // The member's openid goes in the query and the secrets in the body, so both ways in are
      // covered.
      await fetch(`${logged.url}/app/index.php?i=13&r=/test.echo&openid=OPENID1`, form({ password: 'PASSWORD1', code: '123456' }))
    } finally {
      await logged.close()
    }
    // Comparing the whole list means that any extra line, or any field added to this one, fails
    // the test. The route is logged without its leading slash.
    expect(lines).toEqual(['[sandbox] POST shop test.echo → 200 code 200'])
  })
})
