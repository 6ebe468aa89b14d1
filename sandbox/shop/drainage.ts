/**
 * The traffic-drawing tool: the shop's catalogue of activity templates with a preview page of its own, and a
 * merchant's activities built on them (list, details, add, edit, copy, close, delete, posters). Activities are
 * kept per member, made from the sample seed on first use, their keys in the order the editor sends them.
 */
import { fail, HttpReply, ok } from '../reply.ts'
import { PAGE_HEADERS, standInPage } from '../stand-in-page.ts'
import type { Handler, MemberContext, Params, RouteTable, SandboxContext } from '../types.ts'
import { byOpenid, member, type Account } from './accounts.ts'
import seeds from './drainage-activities.json' with { type: 'json' }
import { bracketRecord, sentFields } from './form.ts'
import { minuteText } from './lottery.ts'
import { paged } from './paging.ts'
import { now, pic, served } from './served.ts'

const DAY = 86400
const HOUR = 3600

export const NO_ACTIVITY = '活动不存在'

export interface Template {
  id: number
  model: string
  title: string
  use_number: number
  preview_number: number
}

/** Fourteen templates, so the list runs over two pages of ten. */
export const TEMPLATES: Template[] = [
  ['spring_gift', '春季好礼 到店有惊喜', 1286, 9320],
  ['member_day', '会员日 积分翻倍', 842, 6104],
  ['new_store', '新店开业 邀好友领券', 517, 4388],
  ['festival_box', '节日礼盒 限时特惠', 1503, 11207],
  ['weekend_class', '周末体验课 预约有礼', 366, 2915],
  ['summer_drink', '夏日饮品 第二杯半价', 978, 7440],
  ['group_buy', '三人成团 拼单更省', 2210, 15630],
  ['bargain', '好友助力 砍价免费拿', 1894, 13372],
  ['flash_sale', '整点秒杀 手慢无', 733, 5821],
  ['coupon_pack', '新人礼包 领券中心', 1120, 8046],
  ['check_in', '连续打卡 赢好礼', 284, 2233],
  ['anniversary', '周年庆 全场满减', 655, 4980],
  ['lucky_bag', '福袋盲盒 惊喜不断', 412, 3367],
  ['referral', '老带新 双方都有礼', 590, 4102],
].map(([model, title, use_number, preview_number], i) => ({
  id: i + 1,
  model: String(model),
  title: String(title),
  use_number: Number(use_number),
  preview_number: Number(preview_number),
}))

const templateImage = (t: Template) => pic(`drainage-template-${t.id}`, 480, 640, t.title.slice(0, 4))

export const STATUS_NAMES: Record<number, string> = { 1: '草稿', 2: '进行中', 3: '审核中', 6: '已关闭' }
/** What a merchant may save an activity as: a draft, or for review. */
const SAVED_STATUSES = [1, 3]

/** One activity as the server keeps it: the editor's keys in its order, then the server's own. */
export type Activity = Record<string, string | number>

/** The editor's keys in the order it sends them. */
const EDITOR_KEYS = [
  'icon',
  'title',
  'start_time',
  'end_time',
  'price',
  'original_price',
  'limit_buy_quantity',
  'limit_buy_number',
  'goods_type',
  'rule',
  'address',
  'detail_address',
  'phone',
  'first_profit',
  'second_profit',
  'profit_type',
  'msg_switch',
  'bogus_viewed_num',
  'bogus_share_num',
  'bogus_sales_num',
  'share_title',
  'share_txt',
  'share_icon',
  'audio_id',
  'imgArray',
  'lng',
  'lat',
  'status',
  'model',
  'model_id',
  'id',
]

/** Keys the server owns: a form that sends them back changes nothing. */
const SERVER_KEYS = [
  'id',
  'model',
  'model_id',
  'model_name',
  'shop_id',
  'createtime',
  'pv_viewed',
  'share_number',
  'sales_name',
  'status_name',
]

interface ActivitySeed {
  title: string
  model: string
  status: number
  /** Days from now to the start; negative for an activity already begun. */
  start: number
  days: number
  price: string
  original_price: string
  quantity: string
  times: string
  goods_type: number
  rule: string
  /** Name, address, longitude, latitude. */
  place: (string | number)[]
  phone: string
  /** First and second profit, then the profit mode. */
  profit: (string | number)[]
  msg_switch: number
  /** Views, forwards, purchases as counted. */
  counts: number[]
  /** The displayed counts the merchant set. */
  bogus: string[]
  /** Share title and text. */
  share: string[]
  audio_id: number
  /** Number of content pictures. */
  pictures: number
}

const SEEDS: Record<string, ActivitySeed[] | undefined> = seeds

const templateBy = (model: string | undefined, id?: string) =>
  TEMPLATES.find((t) => (model !== undefined && t.model === model) || (id !== undefined && id !== '' && String(t.id) === id))

function seededActivity(s: ActivitySeed, id: number, me: Account, at: number): Activity {
  const t = templateBy(s.model)
  if (!t) throw new Error(`drainage seed ${s.title} names unknown template ${s.model}`)
  const start = Math.round((at + s.start * DAY) / HOUR) * HOUR
  const pictures = Array.from({ length: s.pictures }, (_, i) => ({ url: pic(`drainage-${id}-content-${i + 1}`, 750, 560, `详情${i + 1}`) }))
  return {
    icon: pic(`drainage-${id}-icon`, 750, 400, s.title.slice(0, 4)),
    title: s.title,
    start_time: minuteText(start),
    end_time: minuteText(start + s.days * DAY),
    price: s.price,
    original_price: s.original_price,
    limit_buy_quantity: s.quantity,
    limit_buy_number: s.times,
    goods_type: s.goods_type,
    rule: s.rule,
    address: String(s.place[0]),
    detail_address: String(s.place[1]),
    phone: s.phone,
    first_profit: s.profit[0],
    second_profit: s.profit[1],
    profit_type: s.profit[2],
    msg_switch: s.msg_switch,
    bogus_viewed_num: s.bogus[0],
    bogus_share_num: s.bogus[1],
    bogus_sales_num: s.bogus[2],
    share_title: s.share[0],
    share_txt: s.share[1],
    share_icon: s.share[0] ? pic(`drainage-${id}-share`, 500, 400, '分享') : '',
    audio_id: s.audio_id,
    imgArray: JSON.stringify(pictures),
    lng: String(s.place[2]),
    lat: String(s.place[3]),
    status: s.status,
    model: t.model,
    model_id: t.id,
    id,
    model_name: t.title,
    shop_id: me.id,
    createtime: at - (s.start < 0 ? -s.start + 2 : 1) * DAY,
    pv_viewed: s.counts[0],
    share_number: s.counts[1],
    sales_name: s.counts[2],
    status_name: STATUS_NAMES[s.status],
  }
}

/** The member's activities, newest first. */
export function activities(ctx: MemberContext, me: Account): Activity[] {
  return ctx.state.get('drainageActivities', () => {
    const at = now()
    const seed = SEEDS[me.mobile] ?? []
    return seed.map((s, i) => seededActivity(s, me.id * 100 + seed.length - i, me, at))
  })
}

const findActivity = (ctx: MemberContext, me: Account, id: string | undefined) =>
  activities(ctx, me).find((a) => id !== undefined && String(a.id) === id)

const nextId = (me: Account, list: Activity[]) => Math.max(me.id * 100, ...list.map((a) => Number(a.id))) + 1

/** The picker's "YYYY-MM-DD HH:mm", seconds allowed. */
const TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}(:\d{2})?$/

/** Whether `text` is JSON of a list of {url}. */
function pictureList(text: string | undefined): boolean {
  try {
    const value: unknown = JSON.parse(text ?? '')
    return (
      Array.isArray(value) &&
      value.every((p: unknown) => p !== null && typeof p === 'object' && typeof (p as { url?: unknown }).url === 'string')
    )
  } catch {
    return false
  }
}

/** What a server must check of a saved activity; the refusal's message, or nothing. */
function refusal(form: Params): string | undefined {
  if (!(form.title ?? '').trim()) return '请输入活动名称'
  const start = form.start_time ?? ''
  const end = form.end_time ?? ''
  if (!TIME.test(start) || !TIME.test(end)) return '请选择活动时间'
  if (start >= end) return '活动结束时间需晚于开始时间'
  if (!pictureList(form.imgArray)) return '活动内容图片有误'
  if (!SAVED_STATUSES.includes(Number(form.status))) return '活动状态有误'
  return undefined
}

/** The form's own fields over the record, numbers the server counts in kept as numbers. */
function store(target: Activity, form: Params): void {
  for (const [key, value] of Object.entries(sentFields(form))) if (!SERVER_KEYS.includes(key)) target[key] = value
  target.title = (form.title ?? '').trim()
  target.status = Number(form.status)
  target.status_name = STATUS_NAMES[target.status]
}

/** A fresh activity on a template: every editor key empty, so the form's fields land in the editor's order. */
function blank(t: Template, id: number, me: Account): Activity {
  return {
    ...Object.fromEntries(EDITOR_KEYS.map((k) => [k, ''])),
    model: t.model,
    model_id: t.id,
    id,
    model_name: t.title,
    shop_id: me.id,
    createtime: now(),
    pv_viewed: 0,
    share_number: 0,
    sales_name: 0,
  }
}

/** A record as sent: sandbox paths made absolute, those inside the pictures' JSON text too. */
function shown(box: SandboxContext, a: Activity): Activity {
  const out = served(box, a)
  try {
    out.imgArray = JSON.stringify(served(box, JSON.parse(String(a.imgArray))))
  } catch {
    // Text that is no JSON goes back as it was stored.
  }
  return out
}

const escape = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)

const errorPage = (status: number, line: string) => new HttpReply(status, standInPage('无法预览', [line]), PAGE_HEADERS)

/**
 * The template as a member's customers would see it: a header picture, a price card with a countdown, the
 * steps and a buy button that does nothing. Self-contained, as it is shown in a frame with no origin of its own.
 */
function previewPage(box: SandboxContext, t: Template, me: Account): HttpReply {
  const image = box.url(templateImage(t))
  const origin = new URL(image).origin
  const ends = (now() + 3 * DAY) * 1000
  const html = `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escape(t.title)}</title>
<style>
*{box-sizing:border-box}body{margin:0;padding-bottom:72px;font:14px/1.5 system-ui,sans-serif;color:#333;background:#fff3ee}
.hero{display:block;width:100%;height:220px;object-fit:cover;background:#ffd9cc}
.card{margin:-28px 14px 14px;position:relative;background:#fff;border-radius:14px;padding:16px;box-shadow:0 4px 14px rgba(255,80,60,.12)}
h1{margin:0 0 6px;font-size:19px}.shop{margin:0 0 12px;color:#888;font-size:12px}
.price{display:flex;align-items:baseline;gap:10px}.now{color:#ff3b30;font-size:28px;font-weight:700}.now small{font-size:15px}
.old{color:#aaa;text-decoration:line-through}.count{margin-top:10px;padding:8px 10px;border-radius:8px;background:#fff0ec;color:#ff5a3c;font-size:13px}
h2{margin:0 0 10px;font-size:16px}ol{margin:0;padding-left:20px;color:#555}li{margin:4px 0}
.bar{position:fixed;left:0;right:0;bottom:0;display:flex;gap:10px;padding:10px 14px;background:#fff;box-shadow:0 -2px 10px rgba(0,0,0,.06)}
button{flex:1;height:44px;border:0;border-radius:22px;font-size:16px;font-weight:600;color:#fff;background:linear-gradient(90deg,#ff5a4e,#ff8a3d)}
button.share{flex:0 0 34%;color:#ff5a3c;background:#fff0ec}.note{text-align:center;color:#999;font-size:12px;margin:0 0 14px}
</style></head><body>
<img class="hero" src="${escape(image)}" alt="${escape(t.title)}">
<section class="card"><h1>${escape(t.title)}</h1><p class="shop">${escape(me.nickname)} 的活动预览</p>
<div class="price"><span class="now"><small>¥</small>19.90</span><span class="old">¥69.00</span></div>
<div class="count">距活动结束 <span id="left">3天00时00分00秒</span></div></section>
<section class="card"><h2>参与方式</h2><ol><li>点击下方按钮购买活动商品</li><li>分享给好友，好友购买可得收益</li><li>凭核销码到店领取</li></ol></section>
<p class="note">已有 ${t.use_number} 位商家使用此模板</p>
<div class="bar"><button class="share" type="button">分享好友</button><button type="button">立即抢购</button></div>
<script>
(function(){var end=${ends},el=document.getElementById('left');function p(n){return n<10?'0'+n:''+n}
function tick(){var s=Math.max(0,Math.floor((end-Date.now())/1000));el.textContent=Math.floor(s/86400)+'天'+p(Math.floor(s%86400/3600))+'时'+p(Math.floor(s%3600/60))+'分'+p(s%60)+'秒'}
tick();setInterval(tick,1000)})();
</script></body></html>`
  return new HttpReply(200, Buffer.from(html), {
    ...PAGE_HEADERS,
    'Content-Security-Policy': `default-src 'none'; style-src 'unsafe-inline'; script-src 'unsafe-inline'; img-src ${origin}`,
  })
}

/** The preview is a web page, so an unknown member or template gets a page too, never a JSON refusal. */
const preview: Handler = ({ params, box }) => {
  const me = byOpenid(box, params.openid ?? '')
  if (!me) return errorPage(403, '登录已失效，请重新登录')
  const t = templateBy(params.model)
  return t ? previewPage(box, t, me) : errorPage(404, '此模板不存在')
}

export const routes: RouteTable = {
  'apps.lottery.casemodellist': member((ctx) =>
    paged(
      served(
        ctx.box,
        TEMPLATES.map((t) => ({
          id: t.id,
          image: templateImage(t),
          model: t.model,
          title: t.title,
          use_number: t.use_number,
          preview_number: t.preview_number,
        })),
      ),
      ctx.params,
    ),
  ),

  'apps.lottery.casemodellist.preview': preview,

  'apps.lottery.activity.main': member((ctx, me) => ok({ data: activities(ctx, me).map((a) => shown(ctx.box, a)) })),

  'apps.lottery.activity.getInfo': member((ctx, me) => {
    const a = findActivity(ctx, me, ctx.params.id)
    return a ? ok({ data: shown(ctx.box, a) }) : fail(0, NO_ACTIVITY)
  }),

  /** The copy is a new draft with its own counts; the original stays as it was. */
  'apps.lottery.activity.copy': member((ctx, me) => {
    const a = findActivity(ctx, me, ctx.params.id)
    if (!a) return fail(0, NO_ACTIVITY)
    const list = activities(ctx, me)
    const id = nextId(me, list)
    list.unshift({ ...a, id, status: 1, status_name: STATUS_NAMES[1], createtime: now(), pv_viewed: 0, share_number: 0, sales_name: 0 })
    return ok({ id }, '复制成功')
  }),

  /** The activity comes under "data[…]", its id among the fields. */
  'apps.lottery.activity.editLottery': member((ctx, me) => {
    const form = bracketRecord(ctx.params, 'data')
    const a = findActivity(ctx, me, form.id)
    if (!a) return fail(0, NO_ACTIVITY)
    const refused = refusal(form)
    if (refused) return fail(0, refused)
    store(a, form)
    return ok(null, '保存成功')
  }),

  'apps.lottery.activity.addActivity': member((ctx, me) => {
    const form = bracketRecord(ctx.params, 'data')
    const t = templateBy(form.model, form.model_id)
    if (!t) return fail(0, '模板不存在')
    const refused = refusal(form)
    if (refused) return fail(0, refused)
    const list = activities(ctx, me)
    const made = blank(t, nextId(me, list), me)
    store(made, form)
    list.unshift(made)
    return ok({ id: made.id }, '创建成功')
  }),

  'apps.lottery.activity.closed': member((ctx, me) => {
    const a = findActivity(ctx, me, ctx.params.id)
    if (!a) return fail(0, NO_ACTIVITY)
    a.status = 6
    a.status_name = STATUS_NAMES[6]
    return ok(null, '活动已关闭')
  }),

  'apps.lottery.activity.delete': member((ctx, me) => {
    const list = activities(ctx, me)
    const a = findActivity(ctx, me, ctx.params.id)
    if (!a) return fail(0, NO_ACTIVITY)
    list.splice(list.indexOf(a), 1)
    return ok(null, '删除成功')
  }),

  'apps.lottery.activity.getLotteryPoster': member((ctx, me) =>
    findActivity(ctx, me, ctx.params.id) ? ok(ctx.box.url('/sandbox/media/drainage-poster.png')) : fail(0, NO_ACTIVITY),
  ),
}
