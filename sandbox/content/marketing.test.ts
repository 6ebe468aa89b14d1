// @vitest-environment node
import { createHash } from 'node:crypto'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startSandbox, type RunningSandbox } from '../index.ts'
import { openidFor } from '../shop/accounts.ts'
import { BAD_SIGN, contentSign, NO_CARD, NO_ROW, NOT_PICTURE, PER_PAGE, UNSIGNED } from './marketing.ts'

/**
 * The openid and the id must belong to the same account: the signature covers both, and the server
 * refuses a pair that does not match.
 */
interface Member {
  openid: string
  id: number
}
/**
 * A refusal carries code and msg only, so data is absent then although the type promises it. Only
 * the upload reply is expected to use url.
 */
interface Envelope<T = unknown> {
  code: number
  msg: string
  data: T
  url?: string
}
/**
 * In type, 0 is an article and 1 a video.
 */
interface Row {
  id: number
  type: number
  cate_id: number
  title: string
  hits: number
  shares: number
}
/**
 * The name, picture and phone come from the card of the agent who owns a copy.
 */
interface Detail extends Row {
  content: string
  download: string
  username: string
  header_url: string
  phone: string
  is_my_article: number
}
/**
 * total counts the rows of the whole list, while data holds one page of them.
 */
interface Page<T> {
  data: T[]
  total: number
  per_page: number
}
/**
 * hits adds up this reader's views of the agent's copies; article_number counts the different
 * copies behind them.
 */
interface Reader {
  nick_name: string
  hits: number
  article_number: number
}

const who = (mobile: string, id: number): Member => ({ openid: openidFor(mobile), id })
/** Without a card at start, readers seeded; the one the browser flows change. */
const AGENT = who('13800000014', 1014)
/** A card, own articles over two pages and own videos, for looking at. */
const SAMPLE = who('13800000001', 1001)
/**
 * Has no copies of its own, so it serves as the stranger who reads another agent's copy.
 */
const OTHER = who('13800000008', 1008)

/**
 * One server runs for the whole file. The reset before each test drops the cards, copies and
 * counts an earlier test left, so every test starts from the seeded rows.
 */
let box: RunningSandbox
beforeAll(async () => {
  box = await startSandbox()
})
afterAll(() => box.close())
beforeEach(() => box.reset())

/**
 * The three fields every route asks for. The id is turned into text here because it travels as a
 * form field.
 */
const signedBy = (m: Member) => ({ openid: m.openid, sign: contentSign(m.openid, m.id), agent_id: String(m.id) })

/**
 * Sends just the fields it is given, with no signature added, so the signature tests can leave
 * parts out or forge them. The HTTP status is not looked at; the reply's code tells success from
 * refusal.
 */
async function raw<T>(route: string, fields: Record<string, string | number>): Promise<Envelope<T>> {
  const body = new URLSearchParams(Object.entries(fields).map(([k, v]) => [k, String(v)]))
  return (await (await fetch(`${box.url}/content/${route}`, { method: 'POST', body })).json()) as Envelope<T>
}
/**
 * The signature is spread last, so a route's own fields can never replace openid, sign or
 * agent_id. A test that needs a wrong one goes through raw.
 */
const call = <T>(m: Member, route: string, fields: Record<string, string | number> = {}) => raw<T>(route, { ...fields, ...signedBy(m) })

/**
 * An id of 0 asks for all categories, and empty keywords leave the titles unfiltered.
 */
const caseList = (id: number, page: number, keywords = '') => call<Page<Row>>(AGENT, 'api/IndexApi/articleList', { id, page, keywords })
const detail = (m: Member, id: number, type: number) => call<Detail>(m, 'api/IndexApi/articleDetail', { id, type })
/**
 * The id may be a case, the agent's own copy or another agent's copy.
 */
const save = (m: Member, id: number) => call<Detail>(m, 'api/AgentApi/saveArticle', { id })
const ownList = (m: Member, type: number, page = 1) => call<Page<Row>>(m, 'api/AgentApi/getMyArticleList', { type, page })
const CARD = { username: '顾清岚', phone: '13800000014', header_url: '/static/img/avatar.png', wx_qrcode: '', company_name: '清岚好物社' }

/**
 * Reads on until a page comes back shorter than PER_PAGE. When the total is an exact multiple of
 * PER_PAGE, that is one extra, empty page, so the route must answer a page past the end with no
 * rows.
 */
async function everyPage<T>(load: (page: number) => Promise<Envelope<Page<T>>>): Promise<T[]> {
  const rows: T[] = []
  for (let page = 1; ; page++) {
    const { data } = await load(page)
    expect(data.per_page).toBe(PER_PAGE)
    expect(data.data.length).toBeLessThanOrEqual(PER_PAGE)
    rows.push(...data.data)
    if (data.data.length < PER_PAGE) return rows
  }
}

describe('the signature', () => {
  const routes = [
    'api/uploadapi/index',
    'api/IndexApi/articleList',
    'api/IndexApi/cateList',
    'api/IndexApi/hotVideo',
    'api/IndexApi/articleDetail',
    'api/AgentApi/saveArticle',
    'api/AgentApi/getAgentInfo',
    'api/AgentApi/setAgentInfo',
    'api/AgentApi/getMyCustomer',
    'api/AgentApi/getMyArticleList',
    'api/AgentApi/recArticle',
    'api/AgentApi/shareRecord',
    'api/AgentApi/getHelp',
  ]
  // Worked out while the tests are being collected, before beforeAll has started the server; that
  // is fine because signing needs no running sandbox.
  const good = signedBy(AGENT)

  // The openid is real, but sign and agent_id are left out; the other fields are sent so that
  // nothing but the signature is lacking.
  it.each(routes)('is wanted by %s', async (route) => {
    expect(await raw(route, { openid: AGENT.openid, id: 1, type: 0, page: 1 })).toEqual({ code: 0, msg: UNSIGNED })
  })

  // A missing field answers UNSIGNED, a present but wrong one BAD_SIGN. The row naming agent 1008
  // carries a sign correctly made for that very id, and is still refused because the openid
  // belongs to 1014: a matching hash alone is not enough.
  it.each([
    ['without agent_id', { openid: good.openid, sign: good.sign }, UNSIGNED],
    ['without openid', { sign: good.sign, agent_id: good.agent_id }, UNSIGNED],
    ['with a sign in capitals', { ...good, sign: good.sign.toUpperCase() }, BAD_SIGN],
    [
      'with a sign made without the salt',
      { ...good, sign: createHash('md5').update(`${AGENT.openid}${AGENT.id}`).digest('hex') },
      BAD_SIGN,
    ],
    ['with another member’s sign', { ...good, sign: signedBy(OTHER).sign }, BAD_SIGN],
    ['naming another member as agent, signed for that id', { ...good, agent_id: '1008', sign: contentSign(AGENT.openid, 1008) }, BAD_SIGN],
    ['from an openid nobody has', { ...good, openid: 'oLh-nobody', sign: contentSign('oLh-nobody', AGENT.id) }, BAD_SIGN],
  ])('refuses a request %s', async (_, fields, msg) => {
    expect(await raw('api/AgentApi/getAgentInfo', fields)).toEqual({ code: 0, msg })
  })

  it('lets the member’s own signature through', async () => {
    expect(await raw('api/IndexApi/cateList', good)).toMatchObject({ code: 200 })
  })
})

describe('the case list', () => {
  it('pages every case once by total and per_page, newest first, for category 0', async () => {
    const rows = await everyPage((page) => caseList(0, page))
    const { data } = await caseList(0, 1)
    // Without more than one page of cases the paging below would prove nothing.
    expect(data.total).toBeGreaterThan(PER_PAGE)
    // Distinct ids equal to the total show that no case is left out; the row count on the next
    // line shows that none comes twice.
    expect(new Set(rows.map((r) => r.id)).size).toBe(data.total)
    expect(rows).toHaveLength(data.total)
    expect(rows.some((r) => r.type === 0) && rows.some((r) => r.type === 1)).toBe(true)
  })

  it('gives the first category more than a page of rows, the most read first', async () => {
    const { data: categories } = await call<{ id: number }[]>(AGENT, 'api/IndexApi/cateList')
    const rows = await everyPage((page) => caseList(categories[0].id, page))
    // Category 0 would mean the whole list, and the test would then say nothing about a category.
    expect(categories[0].id).not.toBe(0)
    expect(rows.length).toBeGreaterThan(PER_PAGE)
    // The copy is needed because sort works in place. Only the counts are compared, so rows with
    // equal hits may stand in either order.
    expect(rows.map((r) => r.hits)).toEqual([...rows.map((r) => r.hits)].sort((a, b) => b - a))
  })

  it('keeps another category to its own rows', async () => {
    const rows = await everyPage((page) => caseList(3, page))
    // every is true for an empty list, so the rows must be shown to exist first.
    expect(rows.length).toBeGreaterThan(0)
    expect(rows.every((r) => r.cate_id === 3)).toBe(true)
  })

  it.each([
    ['a word of one title', 0, '朋友圈', (r: Row) => r.title.includes('朋友圈')],
    ['a word within the category only', 4, '社群', (r: Row) => r.cate_id === 4 && r.title.includes('社群')],
  ])('finds the titles holding %s', async (_, id, keywords, match) => {
    const { data } = await caseList(id, 1, keywords)
    expect(data.data.length).toBeGreaterThan(0)
    expect(data.data.every(match)).toBe(true)
    // Only page 1 is read, so this equality also needs the matches to fit on one page.
    expect(data.total).toBe(data.data.length)
  })

  it.each([
    ['a category nobody made', 99, 1, ''],
    ['a word no title holds', 0, 1, '不存在的标题'],
    ['a page past the last', 0, 50, ''],
  ])('answers %s with no rows', async (_, id, page, keywords) => {
    expect((await caseList(id, page, keywords)).data.data).toEqual([])
  })
})

describe('details', () => {
  it('gives an article a safe body with a picture, and a video a playable file', async () => {
    // The first page has to hold both an article and a video; otherwise find gives undefined and
    // reading its id throws.
    const { data: rows } = await caseList(0, 1)
    const article = rows.data.find((r) => r.type === 0)!
    const video = rows.data.find((r) => r.type === 1)!
    const { data: a } = await detail(AGENT, article.id, 0)
    const { data: v } = await detail(AGENT, video.id, 1)
    // The body must be a text paragraph, then a picture served by the sandbox, then at least one
    // more plain paragraph. The port is matched loosely because the test fixes none.
    expect(a.content).toMatch(/^<p>.+<\/p><p><img src="http:\/\/127\.0\.0\.1:\d+\/sandbox\/pic\/[^"]+" alt=""><\/p>(<p>[^<]+<\/p>)+$/)
    expect(a).toMatchObject({ is_my_article: 0, download: '' })
    const res = await fetch(v.download)
    expect([res.status, res.headers.get('content-type')]).toEqual([200, 'video/webm'])
  })

  it('counts each read', async () => {
    const first = await detail(AGENT, 2, 0)
    const second = await detail(OTHER, 2, 0)
    // The second read comes from another member, which shows the count belongs to the article and
    // not to the reader.
    expect(second.data.hits).toBe(first.data.hits + 1)
  })

  // Record 1 is an article and record 3 a video, so the last two rows have a real id and fail only
  // on the type.
  it.each([
    ['an id nobody has', 999, 0],
    ['an article asked for as a video', 1, 1],
    ['a video asked for as an article', 3, 0],
  ])('refuses %s', async (_, id, type) => {
    expect(await detail(AGENT, id, type)).toEqual({ code: 0, msg: NO_ROW })
  })
})

describe('making a case one’s own', () => {
  it('answers code 1 until the agent has a card, then the agent’s copy carrying that card', async () => {
    expect(await save(AGENT, 1)).toEqual({ code: 1, msg: NO_CARD })
    // Without a card data is an empty object; once there is one, it sits under info, as the last
    // check of this test shows.
    expect((await call<object>(AGENT, 'api/AgentApi/getAgentInfo')).data).toEqual({})

    expect(await call(AGENT, 'api/AgentApi/setAgentInfo', { ...CARD, brand: '清岚' })).toMatchObject({ code: 200 })
    const { code, data: copy } = await save(AGENT, 1)
    expect(code).toBe(200)
    expect(copy).toMatchObject({ type: 0, is_my_article: 1, username: CARD.username, header_url: CARD.header_url, phone: CARD.phone })
    expect(copy.id).not.toBe(1)
    // agent_id was sent as text but comes back as a number, next to the card's own fields.
    expect((await call(AGENT, 'api/AgentApi/getAgentInfo')).data).toEqual({ info: { ...CARD, brand: '清岚', agent_id: AGENT.id } })
  })

  it('gives the same copy for the case, for the copy itself and for another agent’s copy of it', async () => {
    await call(AGENT, 'api/AgentApi/setAgentInfo', CARD)
    const { data: mine } = await save(AGENT, 1)
    // SAMPLE needs no card set first, since it is seeded with one.
    const { data: theirs } = await save(SAMPLE, 1)
    // Three saves, one result: case 1 finds the copy already made, the copy's own id finds itself,
    // and the other agent's copy is followed back to case 1 and so to mine.
    expect([(await save(AGENT, 1)).data.id, (await save(AGENT, mine.id)).data.id, (await save(AGENT, theirs.id)).data.id]).toEqual([
      mine.id,
      mine.id,
      mine.id,
    ])
    expect(theirs.id).not.toBe(mine.id)
  })

  it('shows the copy as the agent’s own only to the agent, with the card as it now is', async () => {
    await call(AGENT, 'api/AgentApi/setAgentInfo', CARD)
    const { data: copy } = await save(AGENT, 1)
    // The card changes after the copy was made. Both readers then see the new name, so a copy must
    // take its card at reading time and not keep the one it was saved with.
    await call(AGENT, 'api/AgentApi/setAgentInfo', { ...CARD, username: '顾老师' })
    expect((await detail(AGENT, copy.id, 0)).data).toMatchObject({ is_my_article: 1, username: '顾老师' })
    expect((await detail(OTHER, copy.id, 0)).data).toMatchObject({ is_my_article: 0, username: '顾老师' })
  })

  it('refuses a case nobody has once the card exists', async () => {
    // With a card in place, the refusal can only be about the id.
    await call(AGENT, 'api/AgentApi/setAgentInfo', CARD)
    expect(await save(AGENT, 999)).toEqual({ code: 0, msg: NO_ROW })
  })

  it('forgets cards and copies when the sandbox is reset', async () => {
    await call(AGENT, 'api/AgentApi/setAgentInfo', CARD)
    await save(AGENT, 1)
    // This reset in the middle of the test drops what the two calls above stored; the one in
    // beforeEach ran before them.
    box.reset()
    expect([await save(AGENT, 1), (await ownList(AGENT, 0)).data.data]).toEqual([{ code: 1, msg: NO_CARD }, []])
  })
})

describe('the agent’s own lists', () => {
  it.each([
    ['articles', 0],
    ['videos', 1],
  ])('hold only the agent’s %s, the newest first', async (_, type) => {
    await call(AGENT, 'api/AgentApi/setAgentInfo', CARD)
    const { data: article } = await save(AGENT, 1)
    const { data: video } = await save(AGENT, 3)
    // For articles the saves are 1, 3, 2, so the list must be the copies of 2 and 1. For videos
    // they are 1, 3, 6, giving the copies of 6 and 3. Each run thus has one copy of the other type
    // that must stay out.
    const { data: later } = await save(AGENT, type === 0 ? 2 : 6)
    const rows = (await ownList(AGENT, type)).data.data
    expect(rows.map((r) => r.id)).toEqual(type === 0 ? [later.id, article.id] : [later.id, video.id])
    expect(rows.every((r) => r.type === type)).toBe(true)
  })

  it('page by per_page', async () => {
    const rows = await everyPage((page) => ownList(SAMPLE, 0, page))
    // Needs the seeded articles to fill more than one page; SAMPLE saves nothing here.
    expect(rows.length).toBeGreaterThan(PER_PAGE)
    expect(new Set(rows.map((r) => r.id)).size).toBe(rows.length)
  })

  it('start empty for an agent without copies', async () => {
    expect((await ownList(OTHER, 0)).data).toMatchObject({ data: [], total: 0, per_page: PER_PAGE })
  })
})

describe('readers', () => {
  const readers = (m: Member, page = 1) => call<Page<Reader>>(m, 'api/AgentApi/getMyCustomer', { page })

  it('are seeded for the agent over more than one page', async () => {
    const rows = await everyPage((page) => readers(AGENT, page))
    expect(rows.length).toBeGreaterThan(PER_PAGE)
  })

  // The other member reads the first copy twice and the second once: hits 2 + 1 = 3 over 2
  // articles. The new reader must also stand first, ahead of the seeded ones.
  it('gain a member who opens the agent’s copy, who counts a view per read and an article per copy', async () => {
    await call(AGENT, 'api/AgentApi/setAgentInfo', CARD)
    const { data: one } = await save(AGENT, 1)
    const { data: two } = await save(AGENT, 2)
    await detail(AGENT, one.id, 0)
    await detail(OTHER, one.id, 0)
    await detail(OTHER, one.id, 0)
    await detail(OTHER, two.id, 0)
    const { data } = await readers(AGENT)
    expect(data.data[0]).toMatchObject({ nick_name: '宋雨桐', mobile: '13800000008', hits: 3, article_number: 2 })
    // The agent opened the first copy too, but owners are not listed among their own readers.
    expect(data.data.filter((r) => r.nick_name === '顾清岚')).toEqual([])
  })
})

describe('share records', () => {
  it('count a share on the record shared', async () => {
    // Taken from the detail because the count starts at a seeded value; opening the detail raises
    // hits but must leave shares alone.
    const before = (await detail(AGENT, 1, 0)).data.shares
    expect(await call(AGENT, 'api/AgentApi/shareRecord', { id: 1, type: 1 })).toMatchObject({ code: 200 })
    expect(await call(AGENT, 'api/AgentApi/shareRecord', { id: 1, type: 2 })).toMatchObject({ code: 200 })
    // Types 1 and 2 each add one to the same count.
    expect((await detail(AGENT, 1, 0)).data.shares).toBe(before + 2)
  })

  it('refuse a record nobody has', async () => {
    expect(await call(AGENT, 'api/AgentApi/shareRecord', { id: 999, type: 1 })).toEqual({ code: 0, msg: NO_ROW })
  })
})

describe('the upload', () => {
  // Only the opening bytes of a PNG, up to the IHDR name, with no image after them; the upload
  // accepts that much as a picture.
  const PNG = Buffer.concat([Buffer.from([0x89]), Buffer.from('PNG\r\n\x1a\n', 'latin1'), Buffer.from([0, 0, 0, 13]), Buffer.from('IHDR')])
  // No Content-Type is set by hand: fetch writes it for a FormData body together with the boundary
  // the server needs to split the parts.
  const upload = async (file?: File, field = 'file') => {
    const body = new FormData()
    for (const [k, v] of Object.entries(signedBy(AGENT))) body.append(k, v)
    if (file) body.append(field, file)
    return (await (await fetch(`${box.url}/content/api/uploadapi/index`, { method: 'POST', body })).json()) as Envelope
  }

  it('stores a picture and answers code 1 with its address at the top level', async () => {
    const reply = await upload(new File([PNG], 'a.png', { type: 'image/png' }))
    // Success is code 1 here, where the other routes answer 200 and saveArticle uses 1 for a
    // missing card.
    expect(reply).toMatchObject({ code: 1, url: expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/sandbox\/upload\/[0-9a-f]{16}\.png$/) })
    // Fetching the address back proves that the stored bytes are the ones sent.
    expect(Buffer.from(await (await fetch(reply.url!)).arrayBuffer())).toEqual(PNG)
  })

  // The SVG has a PNG's name and type, so only a look at its bytes can refuse it. A file under
  // another field name is answered just like no file at all.
  it.each([
    ['an SVG named as a PNG', new File(['<svg xmlns="http://www.w3.org/2000/svg"/>'], 'a.png', { type: 'image/png' }), 'file', NOT_PICTURE],
    ['a picture under another field', new File([PNG], 'a.png', { type: 'image/png' }), 'image', '请选择上传的文件'],
    ['no file', undefined, 'file', '请选择上传的文件'],
  ])('refuses %s', async (_, file, field, msg) => {
    expect(await upload(file, field)).toEqual({ code: 0, msg })
  })
})

describe('the fixed lists', () => {
  // Hot videos must hold nothing but videos, while recommendations must mix both types.
  it.each([
    ['hot videos', 'api/IndexApi/hotVideo', (rows: Row[]) => rows.every((r) => r.type === 1)],
    ['recommendations', 'api/AgentApi/recArticle', (rows: Row[]) => rows.some((r) => r.type === 0) && rows.some((r) => r.type === 1)],
  ])('give %s', async (_, route, fits) => {
    const { data } = await call<Row[]>(AGENT, route)
    expect(data.length).toBeGreaterThan(0)
    expect(fits(data)).toBe(true)
  })

  it('give the help picture with its title', async () => {
    const { data } = await call<{ title: string; image: string }>(AGENT, 'api/AgentApi/getHelp')
    expect(data.title).not.toBe('')
    // The address is fetched to show that it leads to a real picture.
    expect((await fetch(data.image)).headers.get('content-type')).toBe('image/svg+xml')
  })
})
