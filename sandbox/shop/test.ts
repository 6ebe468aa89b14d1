import { HttpReply, ok } from '../reply.ts'
import type { RouteTable } from '../types.ts'
import { member } from './accounts.ts'

/** Routes the sandbox's and the HTTP client's tests call. */
export const routes: RouteTable = {
  'test.echo': ({ params, files }) => ok({ params, files: files.map(({ field, name, type, size }) => ({ field, name, type, size })) }),

  'test.delay': async ({ params }) => {
    const ms = Math.min(Math.max(Number(params.ms) || 0, 0), 10000)
    await new Promise((resolve) => setTimeout(resolve, ms))
    return ok({ ms })
  },

  'test.status': ({ params }) => {
    const status = Number(params.status) || 500
    return new HttpReply(status, { code: status, msg: params.msg ?? '' })
  },

  /** Counts calls per member, to show that members do not share state. */
  'test.count': member(({ state }) => {
    const count = state.set('count', state.get('count', () => 0) + 1)
    return ok({ count })
  }),
}
