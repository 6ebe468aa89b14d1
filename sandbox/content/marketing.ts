/**
 * The content server's marketing content: categories, case articles and videos, hot videos, recommendations,
 * the agents' business cards, their own copies of cases, the readers of those copies, share counts and the
 * help picture. Every route is signed as the content server signs them. Cards, copies, reads and shares live
 * in the sandbox's shared memory (a copy is read by other members), made from the sample seed on first use.
 */
import { createHash } from 'node:crypto'
import { fail, ok } from '../reply.ts'
import { contentSalt } from '../salts.ts'
import type { Handler, HandlerContext, Reply, RouteTable, SandboxContext } from '../types.ts'
import { storeUpload } from '../uploads.ts'
import { byMobile, byOpenid, type Account } from '../shop/accounts.ts'
import { dateTime, now, num, pic, served } from '../shop/served.ts'
import seed from './marketing.json' with { type: 'json' }

/** Rows of every list page. */
export const PER_PAGE = 10
/** The category that holds the hot cases; 0, or no category, means every case. */
export const HOT_CATEGORY = 1
export const NO_CARD = '请先完善名片信息'
export const NO_ROW = '内容不存在'
export const UNSIGNED = '缺少签名参数'
export const BAD_SIGN = '签名错误'
export const NOT_PICTURE = '上传失败：仅支持 jpg、png、gif、webp 图片'

const HOUR = 3600
const VIDEO = '/sandbox/media/goods-video.webm'
/** Fields of a request that belong to the signature, never to a record. */
const SIGNING = ['openid', 'sign', 'agent_id']

export type Card = Record<string, unknown>

interface Row {
  id: number
  /** 0 an article, 1 a video. */
  type: 0 | 1
  cate_id: number
  title: string
  summary: string
  image: string
  video_poster: string
  /** Seconds since 1970, shown as `create_time`. */
  created: number
  hits: number
  shares: number
  /** Sandbox paths of recent readers' avatars, newest first. */
  user_list: string[]
  hot: boolean
  rec: boolean
  /** The article body's paragraphs; a video has none. */
  paragraphs: string[]
  /** Set on an agent's own copy: the agent's member id and the case it was made from. */
  owner?: number
  source?: number
}

export interface Reader {
  nick_name: string
  header_url: string
  mobile: string
  hits: number
  article_number: number
  /** Which member this reader is, for readers who are members; seeded readers have none. */
  member?: number
  /** The copies this reader opened, so a second read counts a view but not another article. */
  read: number[]
}

interface World {
  rows: Map<number, Row>
  nextId: number
  /** By member id. */
  cards: Map<number, Card>
  /** By the owning agent's member id, the latest reader first. */
  readers: Map<number, Reader[]>
}

interface CaseSeed {
  cate: number
  type: number
  title: string
  summary: string
  hot?: number
  rec?: number
}

interface AgentSeed {
  card?: Record<string, string | number | boolean>
  copies?: number[]
  readers?: number
}

const md5 = (text: string) => createHash('md5').update(text).digest('hex')

/** The signature the content server expects of a member. */
export const contentSign = (openid: string, memberId: number | string) => md5(`${openid}${contentSalt}${memberId}`)

const cateName = (id: number) => seed.categories.find((c) => c.id === id)?.cate_name ?? ''

function readerAvatar(index: number): string {
  const name = seed.readers[index % seed.readers.length]
  return pic(`content-reader-${index % seed.readers.length}`, 120, 120, name.slice(0, 1))
}

function caseRow(c: CaseSeed, index: number): Row {
  const id = index + 1
  const hot = Boolean(c.hot)
  const hits = hot ? 3000 + ((id * 733) % 5000) : 120 + ((id * 379) % 1500)
  const paragraphs = seed.paragraphs
  const video = c.type === 1
  return {
    id,
    type: video ? 1 : 0,
    cate_id: c.cate,
    title: c.title,
    summary: c.summary,
    image: video ? pic(`content-cover-${id}`, 700, 350, cateName(c.cate)) : pic(`content-thumb-${id}`, 400, 280, cateName(c.cate)),
    video_poster: video ? pic(`content-poster-${id}`, 750, 1334, c.title.slice(0, 8)) : '',
    created: now() - (id * 29 + 2) * HOUR,
    hits,
    shares: Math.round(hits / 15) + (id % 7),
    user_list: Array.from({ length: id % 5 }, (_, k) => readerAvatar(id + k)),
    hot,
    rec: Boolean(c.rec),
    paragraphs: video ? [] : [0, 1, 2].map((k) => paragraphs[(id + k * 3) % paragraphs.length]),
  }
}

function seededReader(owner: number, index: number): Reader {
  const at = (owner + index) % seed.readers.length
  return {
    nick_name: seed.readers[at],
    // Every fourth reader has no avatar and every third no number, as readers who shared neither.
    header_url: index % 4 === 3 ? '' : readerAvatar(at),
    mobile: index % 3 === 2 ? '' : `139${String(10000000 + ((owner * 97 + index * 7919) % 90000000)).padStart(8, '0')}`,
    hits: 1 + ((index * 5 + owner) % 23),
    article_number: 1 + ((index * 3) % 7),
    read: [],
  }
}

function seededCard(account: Account, fields: Record<string, string | number | boolean>): Card {
  const card: Card = { ...fields, agent_id: account.id }
  card.header_url = fields.header_url === true ? pic(`content-agent-${account.id}`, 160, 160, account.nickname.slice(0, 1)) : ''
  card.wx_qrcode = fields.wx_qrcode === true ? pic(`content-qrcode-${account.id}`, 300, 300, '微信二维码') : ''
  return card
}

function makeCopy(world: World, source: Row, owner: number, created = now()): Row {
  const copy: Row = { ...source, id: world.nextId++, owner, source: source.id, created, hits: 0, shares: 0, user_list: [] }
  world.rows.set(copy.id, copy)
  return copy
}

function seeded(box: SandboxContext): World {
  const world: World = { rows: new Map(), nextId: 1001, cards: new Map(), readers: new Map() }
  seed.cases.forEach((c, i) => world.rows.set(i + 1, caseRow(c, i)))
  const agents: Record<string, AgentSeed> = seed.agents
  for (const [mobile, agent] of Object.entries(agents)) {
    const account = byMobile(box, mobile)
    if (!account) continue
    if (agent.card) world.cards.set(account.id, seededCard(account, agent.card))
    ;(agent.copies ?? []).forEach((id, k) => {
      const source = world.rows.get(id)
      if (source) makeCopy(world, source, account.id, now() - (k + 1) * 5 * HOUR)
    })
    world.readers.set(
      account.id,
      Array.from({ length: agent.readers ?? 0 }, (_, k) => seededReader(account.id, k)),
    )
  }
  return world
}

function worldOf(box: SandboxContext): World {
  return box.shared.get('content-marketing', () => seeded(box))
}

/** A content server route: `sign` must be the member's signature and `agent_id` the member's id. */
function signed(fn: (ctx: HandlerContext, me: Account, world: World) => Reply): Handler {
  return (ctx) => {
    const { openid = '', sign = '', agent_id: agentId = '' } = ctx.params
    if (!openid || !sign || !agentId) return fail(0, UNSIGNED)
    const me = byOpenid(ctx.box, openid)
    if (!me || String(me.id) !== agentId || sign !== contentSign(openid, agentId)) return fail(0, BAD_SIGN)
    return fn(ctx, me, worldOf(ctx.box))
  }
}

const escapeHtml = (text: string) => text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`)

function listRow(box: SandboxContext, row: Row) {
  return served(box, {
    id: row.id,
    type: row.type,
    cate_id: row.cate_id,
    title: row.title,
    summary: row.summary,
    image: row.image,
    video_poster: row.video_poster,
    create_time: dateTime(row.created).slice(0, 16),
    hits: row.hits,
    shares: row.shares,
    user_list: row.user_list,
  })
}

function detail(box: SandboxContext, world: World, row: Row, me: Account) {
  const card = row.owner === undefined ? undefined : world.cards.get(row.owner)
  const picture = box.url(pic(`content-inline-${row.source ?? row.id}`, 690, 400, cateName(row.cate_id)))
  const content =
    row.type === 0
      ? [
          `<p>${escapeHtml(row.summary)}</p>`,
          `<p><img src="${picture}" alt=""></p>`,
          ...row.paragraphs.map((p) => `<p>${escapeHtml(p)}</p>`),
        ].join('')
      : ''
  const text = (value: unknown) => (typeof value === 'string' ? value : '')
  return {
    ...listRow(box, row),
    content,
    download: row.type === 1 ? box.url(VIDEO) : '',
    author: '岚禾营销学院',
    username: text(card?.username),
    header_url: served(box, text(card?.header_url)),
    phone: text(card?.phone),
    is_my_article: row.owner !== undefined && row.owner === me.id ? 1 : 0,
  }
}

/** The page `page` (from 1) of the rows, with the counts beside them as the content server pages. */
function paged<T>(rows: T[], pageText: string | undefined) {
  const page = Math.max(1, Math.floor(num(pageText, 1)))
  return {
    total: rows.length,
    per_page: PER_PAGE,
    current_page: page,
    last_page: Math.max(1, Math.ceil(rows.length / PER_PAGE)),
    data: rows.slice((page - 1) * PER_PAGE, page * PER_PAGE),
  }
}

const cases = (world: World) => [...world.rows.values()].filter((row) => row.owner === undefined)
const newestFirst = (a: Row, b: Row) => b.created - a.created || b.id - a.id

/** A member opening a copy that is not their own becomes, or reads again as, one of its owner's readers. */
function countRead(world: World, row: Row, me: Account): void {
  row.hits += 1
  row.user_list = [me.avatar, ...row.user_list.filter((a) => a !== me.avatar)].slice(0, 6)
  if (row.owner === undefined || row.owner === me.id) return
  const readers = world.readers.get(row.owner) ?? []
  const known = readers.find((r) => r.member === me.id)
  const reader: Reader = known ?? {
    nick_name: me.nickname,
    header_url: me.avatar,
    mobile: me.mobile,
    hits: 0,
    article_number: 0,
    member: me.id,
    read: [],
  }
  reader.hits += 1
  if (!reader.read.includes(row.id)) {
    reader.read.push(row.id)
    reader.article_number += 1
  }
  world.readers.set(row.owner, [reader, ...readers.filter((r) => r !== reader)])
}

function readerRow(box: SandboxContext, r: Reader) {
  const { nick_name, header_url, mobile, hits, article_number } = r
  return served(box, { nick_name, header_url, mobile, hits, article_number })
}

export const routes: RouteTable = {
  'api/uploadapi/index': signed(({ files, box }) => {
    const file = files.find((f) => f.field === 'file')
    if (!file) return { code: 0, msg: '请选择上传的文件' }
    const path = storeUpload(file)
    return path ? { code: 1, msg: '上传成功', url: box.url(path) } : { code: 0, msg: NOT_PICTURE }
  }),

  'api/IndexApi/cateList': signed(() => ok(seed.categories)),

  'api/IndexApi/articleList': signed(({ params, box }, _me, world) => {
    const category = num(params.id, 0)
    const words = (params.keywords ?? '').trim().toLowerCase()
    const rows = cases(world)
      .filter((row) => category === 0 || (category === HOT_CATEGORY ? row.hot : row.cate_id === category))
      .filter((row) => !words || row.title.toLowerCase().includes(words))
      .sort(category === HOT_CATEGORY ? (a, b) => b.hits - a.hits || a.id - b.id : newestFirst)
    const page = paged(rows, params.page)
    return ok({ ...page, data: page.data.map((row) => listRow(box, row)) })
  }),

  'api/IndexApi/hotVideo': signed(({ box }, _me, world) =>
    ok(
      cases(world)
        .filter((row) => row.hot && row.type === 1)
        .map((row) => listRow(box, row)),
    ),
  ),

  'api/IndexApi/articleDetail': signed(({ params, box }, me, world) => {
    const row = world.rows.get(num(params.id, -1))
    const type = params.type === '0' || params.type === '1' ? Number(params.type) : undefined
    if (!row || (type !== undefined && row.type !== type)) return fail(0, NO_ROW)
    countRead(world, row, me)
    return ok(detail(box, world, row, me))
  }),

  'api/AgentApi/saveArticle': signed(({ params, box }, me, world) => {
    if (!world.cards.has(me.id)) return fail(1, NO_CARD)
    const row = world.rows.get(num(params.id, -1))
    if (!row) return fail(0, NO_ROW)
    if (row.owner === me.id) return ok(detail(box, world, row, me))
    const source = world.rows.get(row.source ?? row.id) ?? row
    const mine = [...world.rows.values()].find((r) => r.owner === me.id && r.source === source.id)
    return ok(detail(box, world, mine ?? makeCopy(world, source, me.id), me), '已保存到我的文章')
  }),

  'api/AgentApi/getAgentInfo': signed(({ box }, me, world) => {
    const card = world.cards.get(me.id)
    return ok(card ? { info: served(box, card) } : {})
  }),

  'api/AgentApi/setAgentInfo': signed(({ params }, me, world) => {
    const fields = Object.fromEntries(Object.entries(params).filter(([k]) => !SIGNING.includes(k)))
    world.cards.set(me.id, { ...world.cards.get(me.id), ...fields, agent_id: me.id })
    return ok(null, '保存成功')
  }),

  'api/AgentApi/getMyCustomer': signed(({ params, box }, me, world) => {
    const page = paged(world.readers.get(me.id) ?? [], params.page)
    return ok({ ...page, data: page.data.map((r) => readerRow(box, r)) })
  }),

  'api/AgentApi/getMyArticleList': signed(({ params, box }, me, world) => {
    const type = params.type === '0' || params.type === '1' ? Number(params.type) : undefined
    const rows = [...world.rows.values()]
      .filter((row) => row.owner === me.id && (type === undefined || row.type === type))
      .sort(newestFirst)
    const page = paged(rows, params.page)
    return ok({ ...page, data: page.data.map((row) => listRow(box, row)) })
  }),

  'api/AgentApi/recArticle': signed(({ box }, _me, world) =>
    ok(
      cases(world)
        .filter((row) => row.rec)
        .map((row) => listRow(box, row)),
    ),
  ),

  'api/AgentApi/shareRecord': signed(({ params }, _me, world) => {
    const row = world.rows.get(num(params.id, -1))
    if (!row) return fail(0, NO_ROW)
    row.shares += 1
    return ok(null, '分享成功')
  }),

  'api/AgentApi/getHelp': signed(({ box }) =>
    ok(served(box, { title: seed.help.title, image: pic('content-help', 750, 1500, seed.help.text) })),
  ),
}
