// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { openidFor } from './accounts.ts'
import { useShop } from './test-client.ts'

/**
 * Drives the two-step activity wizard and the activity list over posts as one member. Step one
 * replies with the id of a draft, and step two has to quote that id along with the prizes before
 * the activity shows up in the list.
 */
const shop = useShop()
/** 1001 has the tool open with sample activities. */
const ME = { openid: openidFor('13800000001') }

interface Row {
  id: number
  title: string
  state: number
  partake: number
  draw_num: number
}

/**
 * State 0 turns the filter off. One page is enough to find a new activity, because the server puts
 * it at the front of the list.
 */
const rows = async () => (await shop.post<{ list: Row[] }>('fl.activity.getlist', { ...ME, page: 1, state: 0 })).data.list

const pad = (n: number) => String(n).padStart(2, '0')
/**
 * Built from local date parts, as the server reads a bare date in local time.
 */
const dayOf = (shift: number) => {
  const d = new Date(Date.now() + shift * 86400_000)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
}
const stepOne = (start: string, end: string) =>
  shop.post<number | null>('fl.activity.check', {
    ...ME,
    title: '当日抽奖',
    start_time: start,
    end_time: end,
    num: 4,
    style: '1',
    draw_limit: '3',
    cash_prize_date: `${start}#${end}`,
    cash_prize_time: '09:00#21:00',
    step: 1,
  })

describe('the flywheel wizard', () => {
  it.each([
    ['an end on the start day', dayOf(0), dayOf(0), 200, ''],
    ['an end after the start', dayOf(0), dayOf(3), 200, ''],
    ['an end before the start', dayOf(3), dayOf(1), 0, '结束时间不能早于开始时间'],
  ])('step 1 with %s', async (_, start, end, code, msg) => {
    const reply = await stepOne(start, end)
    // The message is compared only for refusals; a success puts '' in its place.
    expect([Number(reply.code), code === 0 ? reply.msg : '']).toEqual([code, msg])
  })

  // Both dates are today without a time. The end counts as 23:59:59, so the state is 2 whatever
  // the hour of the run. Step one asked for 4 prizes, hence four rows, and 4 × 25 gives the
  // required 100.
  it('lists an activity of one day as running through that day', async () => {
    const id = (await stepOne(dayOf(0), dayOf(0))).data!
    const prizes = Object.fromEntries(
      [0, 1, 2, 3].flatMap((i) => [
        [`data[${i}][type]`, '1'],
        [`data[${i}][set]`, '5'],
        [`data[${i}][probability]`, '25'],
        [`data[${i}][prize_num]`, '10'],
      ]),
    )
    expect(Number((await shop.post('fl.activity.check', { ...ME, ...prizes, step: 2, fl_activity_id: id })).code)).toBe(200)
    expect((await rows()).find((r) => r.id === id)?.state).toBe(2)
  })
})

it('seeds no activity with more winners than participants', async () => {
  expect((await rows()).filter((r) => r.draw_num > r.partake).map((r) => r.title)).toEqual([])
})
