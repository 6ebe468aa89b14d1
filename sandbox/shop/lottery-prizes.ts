/**
 * A merchant's own prize goods, the things a lottery plan can hand out beside the platform's goods: kept per
 * member, made from the sample seed on first use. The list answers in both the newer and the older reply form
 * at once, as the shop does, because the two goods pickers read it differently.
 */
import { fail, ok } from '../reply.ts'
import type { MemberContext, Params, RouteTable } from '../types.ts'
import { member, type Account } from './accounts.ts'
import { bracketRecord } from './form.ts'
import seeds from './lottery-plans.json' with { type: 'json' }
import { PAGE_SIZE } from './paging.ts'
import { now, pic, served } from './served.ts'

const DAY = 86400

export interface PrizeGood {
  id: number
  title: string
  /** The picture's address, as sent under `thumbs`. */
  thumb: string
  old_price: string
  now_price: string
  content: string
  createtime: number
}

interface PrizeGoodSeed {
  title: string
  label: string
  old_price: string
  now_price: string
  content: string
  daysAgo: number
}

export interface LotterySeed {
  prizeGoods: PrizeGoodSeed[]
}

const SEEDS: Record<string, LotterySeed | undefined> = seeds

export const lotterySeed = (me: Account): LotterySeed | undefined => SEEDS[me.mobile]

/** The member's prize goods in the order they were added. */
export function prizeGoods(ctx: MemberContext, me: Account): PrizeGood[] {
  return ctx.state.get('prizeGoods', () => {
    const at = now()
    return (lotterySeed(me)?.prizeGoods ?? []).map(({ label, daysAgo, ...g }, i) => {
      const id = me.id * 1000 + i + 1
      return { id, ...g, thumb: pic(`prize-good-${id}`, 400, 400, label), createtime: Math.round(at - daysAgo * DAY) }
    })
  })
}

const NO_TITLE = '请输入商品名称'
const NO_GOOD = '商品不存在'

/** Both reply forms carry the outcome, so either reader sees it. */
const answer = (code: 200 | 0, msg: string) => ({ code, status: code, msg })

const row = (g: PrizeGood) => ({
  id: g.id,
  title: g.title,
  thumb: g.thumb,
  old_price: g.old_price,
  now_price: g.now_price,
  content: g.content,
})

/** The goods fields of a form, missing ones empty; `thumbs` is where the picture travels. */
function fields(params: Params) {
  const data = bracketRecord(params, 'data')
  return {
    id: data.id ?? '',
    title: (data.title ?? '').trim(),
    thumb: data.thumbs ?? '',
    old_price: data.old_price ?? '',
    now_price: data.now_price ?? '',
    content: data.content ?? '',
  }
}

const findGood = (ctx: MemberContext, me: Account, id: string | undefined) =>
  prizeGoods(ctx, me).find((g) => id !== undefined && String(g.id) === id)

export const routes: RouteTable = {
  /** `id` is the member's openid; the goods come under "data[…]". */
  'shop.index.add': member((ctx, me) => {
    if (ctx.params.id !== me.openid) return answer(0, '会员信息有误')
    const { id: _none, ...good } = fields(ctx.params)
    if (!good.title) return answer(0, NO_TITLE)
    const list = prizeGoods(ctx, me)
    const id = Math.max(me.id * 1000, ...list.map((g) => g.id)) + 1
    list.push({ id, ...good, createtime: now() })
    return answer(200, '添加成功')
  }),

  /** Every field, the goods' `id` included, under "data[…]". */
  'shop.index.edit': member((ctx, me) => {
    const { id, ...good } = fields(ctx.params)
    const found = findGood(ctx, me, id)
    if (!found) return answer(0, NO_GOOD)
    if (!good.title) return answer(0, NO_TITLE)
    Object.assign(found, good)
    return answer(200, '修改成功')
  }),

  /** Newest first; `keywords` looks in the title. An empty page still succeeds, with no rows. */
  'shop.index.getlist': member((ctx, me) => {
    const words = (ctx.params.keywords ?? '').trim()
    const page = Math.max(1, Math.floor(Number(ctx.params.page) || 1))
    const rows = prizeGoods(ctx, me)
      .filter((g) => !words || g.title.includes(words))
      .sort((a, b) => b.createtime - a.createtime || b.id - a.id)
      .slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE)
      .map(row)
    const body = served(ctx.box, { list: rows, pagesize: PAGE_SIZE })
    return { code: 200, msg: '', data: body, status: 200, result: body }
  }),

  'shop.index.del': member((ctx, me) => {
    const list = prizeGoods(ctx, me)
    const found = findGood(ctx, me, ctx.params.id)
    if (!found) return fail(0, NO_GOOD)
    list.splice(list.indexOf(found), 1)
    return ok(null, '删除成功')
  }),

  'shop.index.detail': member((ctx, me) => {
    const found = findGood(ctx, me, ctx.params.id)
    return found ? { status: 200, result: { info: served(ctx.box, row(found)) } } : { status: 0, result: { message: NO_GOOD } }
  }),
}
