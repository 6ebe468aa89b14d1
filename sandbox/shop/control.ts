/** Controls of the sandbox itself, for browser tests: no route of the real shop has these names. */
import { fail, ok } from '../reply.ts'
import type { Handler, Store } from '../types.ts'
import { byOpenid } from './accounts.ts'
import { fillCart } from './cart.ts'
import { fillOrders } from './order.ts'

/**
 * The key of a route's delay or refusal: for one member's requests only when `who` (an openid) is given, so
 * that browser tests running side by side never slow or refuse each other's requests.
 */
export function controlKey(route: string, who = ''): string {
  return who ? `${route}@${who}` : route
}

/** Routes answered only after a delay, in ms. */
export function slowRoutes(shared: Store): Map<string, number> {
  return shared.get('slowRoutes', () => new Map<string, number>())
}

/** Routes answered with a refusal (code 0 and this message) instead of their handler's answer. */
export function failingRoutes(shared: Store): Map<string, string> {
  return shared.get('failingRoutes', () => new Map<string, string>())
}

export const routes: Record<string, Handler> = {
  /** Makes a route answer `ms` later (0 takes the delay away), for member `who` alone when given. */
  'sandbox.slow': ({ params, box }) => {
    const ms = Math.max(0, Number(params.ms) || 0)
    const key = controlKey(params.route ?? '', params.who)
    if (ms) slowRoutes(box.shared).set(key, ms)
    else slowRoutes(box.shared).delete(key)
    return ok(null)
  },
  /** Makes a route refuse with `msg` until called again without one; for member `who` alone when given. */
  'sandbox.fail': ({ params, box }) => {
    const msg = params.msg ?? ''
    const key = controlKey(params.route ?? '', params.who)
    if (msg) failingRoutes(box.shared).set(key, msg)
    else failingRoutes(box.shared).delete(key)
    return ok(null)
  },
  /** The shop forgets a login: the member's openid answers 301 from now on. */
  'sandbox.forget': ({ params, box }) => {
    const who = byOpenid(box, params.who ?? '')
    if (who) who.openid = `forgotten-${who.openid}`
    return ok(null)
  },
  /** Gives a member a cart of `rows` lines, for measuring a long cart. */
  'sandbox.fillCart': ({ params, box }) => {
    const who = byOpenid(box, params.who ?? '')
    if (!who) return fail(0, '没有这个会员')
    return ok({ rows: fillCart(box.stateFor(who.openid), who, Number(params.rows) || 0).length })
  },
  /** Gives a member `rows` orders, for measuring a long order list. */
  'sandbox.fillOrders': ({ params, box }) => {
    const who = byOpenid(box, params.who ?? '')
    if (!who) return fail(0, '没有这个会员')
    const ctx = { params, files: [], openid: who.openid, box, state: box.stateFor(who.openid) }
    return ok({ rows: fillOrders(ctx, who, Number(params.rows) || 0).length })
  },
}
