/** Buyers' reviews of the sample goods, the same for a goods item on every start. */
import { followUps, merchantReplies, nicknames, reviewBodies, reviewEndings, reviewOpenings } from './catalogue-words.ts'
import { pic } from './served.ts'
import { seeded, type Seeded } from './seeded.ts'

/**
 * The append fields hold a buyer's later addition and the shop's answer to it. Absent texts are ''
 * and absent picture lists are [], so no field is ever missing.
 */
export interface Review {
  id: number
  headimgurl: string
  nickname: string
  createtime: string
  level: number
  content: string
  images: string[]
  reply_content: string
  reply_images: string[]
  append_content: string
  append_images: string[]
  append_reply_content: string
  append_reply_images: string[]
}

/** Reviews are dated back from this moment (UTC). */
const NEWEST = Date.UTC(2025, 4, 20, 2, 0, 0)

/**
 * Shifts the moment by eight hours and reads it with UTC getters, so the text is UTC+8 whatever
 * zone the host runs in: NEWEST prints as 2025-05-20 10:00:00.
 */
function stamp(ms: number): string {
  const d = new Date(ms + 8 * 3600_000)
  const two = (n: number) => String(n).padStart(2, '0')
  return `${d.getUTCFullYear()}-${two(d.getUTCMonth() + 1)}-${two(d.getUTCDate())} ${two(d.getUTCHours())}:${two(d.getUTCMinutes())}:${two(d.getUTCSeconds())}`
}

function pictures(rnd: Seeded, seed: string, max: number): string[] {
  const n = rnd.chance(0.5) ? rnd.int(1, max) : 0
  return Array.from({ length: n }, (_, k) => pic(`${seed}-${k}`, 300, 300))
}

/**
 * Each draw advances the one generator, so adding, removing or reordering a draw changes the
 * values drawn after it for that goods item.
 */
function make(goodsId: number): Review[] {
  const rnd = seeded(goodsId * 7919)
  if (rnd.chance(0.15)) return []
  // At most 36 reviews keeps the index below 100, so ids of different goods can't collide: goods
  // 12, index 3 gives 1203.
  const count = rnd.int(1, 36)
  let at = NEWEST - rnd.int(0, 72) * 3600_000
  return Array.from({ length: count }, (_, i) => {
    // `at` carries over between rows and drops by at least two hours each time, which leaves the
    // list newest first.
    at -= rnd.int(2, 120) * 3600_000 + rnd.int(0, 3599) * 1000
    const seed = `rv-${goodsId}-${i}`
    const name = rnd.pick(nicknames)
    const replied = rnd.chance(0.4)
    const appended = rnd.chance(0.25)
    const appendReplied = appended && rnd.chance(0.5)
    return {
      id: goodsId * 100 + i,
      headimgurl: pic(`avatar-${nicknames.indexOf(name)}`, 80, 80, name.slice(0, 1)),
      nickname: name,
      createtime: stamp(at),
      level: rnd.chance(0.8) ? 5 : rnd.int(3, 4),
      content: rnd.pick(reviewOpenings) + rnd.pick(reviewBodies) + rnd.pick(reviewEndings),
      images: pictures(rnd, seed, 6),
      reply_content: replied ? rnd.pick(merchantReplies) : '',
      reply_images: replied ? pictures(rnd, `${seed}-r`, 2) : [],
      append_content: appended ? rnd.pick(followUps) : '',
      append_images: appended ? pictures(rnd, `${seed}-a`, 4) : [],
      append_reply_content: appendReplied ? rnd.pick(merchantReplies) : '',
      append_reply_images: appendReplied ? pictures(rnd, `${seed}-ar`, 2) : [],
    }
  })
}

const cache = new Map<number, Review[]>()

/**
 * Callers share the cached array, so changing it would change later answers. An empty list is
 * cached too, since [] is truthy.
 */
export function reviewsOf(goodsId: number): Review[] {
  let list = cache.get(goodsId)
  if (!list) {
    list = make(goodsId)
    cache.set(goodsId, list)
  }
  return list
}
