// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { openidFor } from './accounts.ts'
import { providerToken } from './adapay.ts'
import { useShop } from './test-client.ts'

/**
 * Drives the provider routes over the test client as four sample members and checks the replies
 * against the records those members are seeded with. A request goes through `call`, which signs it
 * for its own route and member, while `status`, `saved`, `index` and `withdraw` are short paths
 * built on it. Many cases read a saved record first, change one field and send it back, so a
 * refusal can come only from that field. The cases count on starting from the seeded state: one
 * moves the rejected member to status 1, and the next expects that member at 3 again.
 */
const shop = useShop()
/** 1015 has not applied, 1016 was rejected, 1017 is an approved merchant, 1018 an agent. */
const [fresh, rejected, merchant, agent] = ['13800000015', '13800000016', '13800000017', '13800000018'].map(openidFor)

/**
 * `pagesize` comes from the reply, so the paging cases can tell a full first page without fixing
 * its length here.
 */
interface Page<T = unknown> {
  list: T[]
  pagesize: number
}
type Application = Record<string, string | number>

/**
 * `openid` and `token` are written after the spread, so a saved record passed as `fields` can't
 * replace them. The token is made from the same route and member as the request, which lets these
 * cases get past the token check and test what lies behind it.
 */
const call = <T = unknown>(who: string, route: string, fields: Record<string, string | number> = {}) =>
  shop.post<T>(route, { ...fields, openid: who, token: providerToken(route, who) })
const status = async (who: string) => (await call<{ status: number; error_msg: string }>(who, 'apps.adapay.merchant.addQuery')).data
const saved = async (who: string) => (await call<Application>(who, 'apps.adapay.merchant.main')).data
/**
 * Gives the month as yyyymm. The day is set to 1 before the month moves, because on 31 March going
 * one month back would otherwise give 31 February, which rolls over into March again. In January
 * the month becomes -1, which `Date` turns into December of the year before.
 */
const month = (back: number) => {
  const d = new Date()
  d.setDate(1)
  d.setMonth(d.getMonth() - back)
  return `${d.getFullYear()}${String(d.getMonth() + 1).padStart(2, '0')}`
}

describe('onboarding', () => {
  it.each([
    [fresh, { status: 0, error_msg: '' }],
    [rejected, { status: 3, error_msg: '法人身份证反面照片不清晰，请重新上传' }],
    [merchant, { status: 5, error_msg: '' }],
  ])('answers each sample member its status', async (who, seen) => {
    expect(await status(who)).toEqual(seen)
  })

  it('keeps the rejected application whole, dates as yyyymmdd and the in-store photos joined on the sandbox', async () => {
    const record = await saved(rejected)
    expect(record).toMatchObject({ mer_start_valid_date: '20190610', legal_id_expires: '20370820', bank_acct_type: 1 })
    // The photos are one text joined by commas. The sample has two, so more than one piece shows
    // that neither was lost, and the loop then checks each address by itself, with `file_2` as a
    // single picture beside them.
    const photos = String(record.file_photos).split(',')
    expect(photos.length).toBeGreaterThan(1)
    for (const address of [...photos, record.file_2]) expect(String(address)).toMatch(/^http:\/\/[^/]+\/sandbox\//)
  })

  it('has nothing saved for a member who has not applied', async () => {
    // The status is still 0 and the record empty, and the route answers that with code 0 rather
    // than an empty application.
    expect((await call(fresh, 'apps.adapay.merchant.main')).code).toBe(0)
  })

  it('takes a whole application, keeps it and puts the member under review, once', async () => {
    // The rejected member's record serves as a complete valid form. The phone is changed so the
    // saved copy can be told from its source, and `file_store_photos` is added because the route
    // must drop that key before saving.
    const application: Application = { ...(await saved(rejected)), usr_phone: '13800000015', file_store_photos: '["a"]' }
    expect((await call(fresh, 'apps.adapay.merchant.add', application)).code).toBe(200)
    expect(await status(fresh)).toEqual({ status: 1, error_msg: '' })
    // The addresses sent had already been served once, so this equality also shows that saving and
    // serving them again leaves them unchanged.
    expect(await saved(fresh)).toMatchObject({ usr_phone: '13800000015', file_photos: application.file_photos })
    expect(await saved(fresh)).not.toHaveProperty('file_store_photos')
    // The first submission set the status to 1, so the same form is now refused for being under
    // review, not for its contents.
    expect((await call(fresh, 'apps.adapay.merchant.add', application)).code).toBe(0)
  })

  it('takes the rejected member’s correction and clears the reason', async () => {
    // Sending the saved record back unchanged is enough: status 3 may submit again, and what
    // `main` returns passes the field checks as it stands.
    expect((await call(rejected, 'apps.adapay.merchant.add', await saved(rejected))).code).toBe(200)
    expect(await status(rejected)).toEqual({ status: 1, error_msg: '' })
  })

  it.each([
    ['a mobile number of ten digits', { usr_phone: '1380000001' }],
    ['an e-mail address without a domain', { customer_email: 'm1016@' }],
    ['an identity card number ending in a small x', { legal_idno: '33010519920315452x' }],
    ['a hyphenated date', { mer_valid_date: '2039-06-09' }],
    ['a bank card of fifteen characters', { card_id_mask: '621483019876543' }],
    ['no in-store photo', { file_photos: '' }],
    ['no opening certificate for a private enterprise', { file_8: '' }],
    ['an unknown organisation type', { mer_type: 6 }],
  ])('refuses %s and leaves the member rejected', async (_, broken) => {
    // The broken field is spread last, so it replaces the good value. The sample's `mer_type` is
    // 3, the type the missing opening certificate is tested against.
    const reply = await call(rejected, 'apps.adapay.merchant.add', { ...(await saved(rejected)), ...broken })
    expect(reply.code).toBe(0)
    expect(reply.msg).not.toBe('')
    // A refused form returns before the record, status and reason are written, so the member must
    // still be at 3.
    expect((await status(rejected)).status).toBe(3)
  })

  it('needs no licence nor opening certificate from a small merchant', async () => {
    // Type 8 is sent with the licence picture, licence number, opening certificate and registered
    // address all empty, which shows that these are required by type and not of everyone.
    const small = { ...(await saved(rejected)), mer_type: 8, file_1: '', license_code: '', file_8: '', reg_addr: '' }
    expect((await call(rejected, 'apps.adapay.merchant.add', small)).code).toBe(200)
  })
})

describe('the approved merchant', () => {
  const orders = (start_time: string, page: number) => call<Page>(merchant, 'apps.adapay.business.getOrder', { start_time, page })

  it.each([0, 1])('pages the bills of the month %i back past one page, each row of that month', async (back) => {
    // The merchant is seeded with 13 sales this month and 15 last month. A full first page and a
    // second one with rows therefore hold only while the page size is below 13.
    const [first, second] = [await orders(month(back), 1), await orders(month(back), 2)]
    expect(first.data.list.length).toBe(first.data.pagesize)
    expect(second.data.list.length).toBeGreaterThan(0)
    for (const row of [...first.data.list, ...second.data.list] as { create_time: number }[]) {
      // `create_time` is in seconds and `Date` takes milliseconds, hence the factor of 1000. The
      // month is then read in local time, as `month` does.
      const d = new Date(row.create_time * 1000)
      expect(`${d.getFullYear()}${String(d.getMonth() + 1).padStart(2, '0')}`).toBe(month(back))
    }
  })

  it('settles last month day by day as yyyymmdd', async () => {
    const reply = await call<{ settle_date: string }[]>(merchant, 'apps.adapay.business.getSettlement', { start_time: month(1) })
    // The code is checked before the rows because a month without sales answers code 0 with an
    // empty list, over which the loop below would check nothing.
    expect(reply.code).toBe(200)
    for (const row of reply.data) expect(row.settle_date).toMatch(new RegExp(`^${month(1)}\\d{2}$`))
  })

  it('keeps the collection settings it was given', async () => {
    // `is_credit` and `ratio` differ from the seeded 1 and 2, so reading these values back proves
    // a write. They must also come back as numbers, although the route compares the flags as text.
    const set = { is_credit: 2, is_login: 1, is_view_goods: 2, ratio: 3 }
    expect((await call(merchant, 'apps.adapay.payset.set', set)).code).toBe(200)
    expect((await call(merchant, 'apps.adapay.payset')).data).toEqual(set)
  })

  it('serves its collection code as a PNG picture', async () => {
    const { data } = await call<{ url: string }>(merchant, 'apps.adapay.payset.getpaycode')
    const res = await fetch(data.url)
    expect(res.headers.get('content-type')).toBe('image/png')
    // A PNG file starts with one byte outside ASCII followed by the letters PNG, so bytes 1 to 3
    // are compared and byte 0 is skipped.
    expect(new Uint8Array(await res.arrayBuffer()).slice(1, 4)).toEqual(new TextEncoder().encode('PNG'))
  })

  it('gives a member who is not approved no bills and no code', async () => {
    expect((await call(fresh, 'apps.adapay.business.getOrder', { start_time: month(0), page: 1 })).code).toBe(0)
    expect((await call(fresh, 'apps.adapay.payset.getpaycode')).code).toBe(0)
  })
})

describe('the agent', () => {
  it('draws seven days of turnover, today last, with the figures of the same rows', async () => {
    const { data } = await call<{ summary: { price_key: string[]; price_value: number[] }; todayMoney: string }>(
      agent,
      'apps.adapay.agent.getFinance',
    )
    const today = new Date()
    // The days run from oldest to newest, so the last key must be today's local date, here with
    // hyphens and not as yyyymmdd.
    expect(data.summary.price_key.at(-1)).toBe(
      `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')}`,
    )
    expect(data.summary.price_value.at(-1)).toBe(Number(data.todayMoney))
    // The sample has three sales on each of the last thirty days, each of at least 12, so a zero
    // would mean that a day's rows were missed.
    expect(data.summary.price_value.every((v) => v > 0)).toBe(true)
  })

  it.each(['0', '5'])('pages the clients of status %s past one page, each of that status', async (tab) => {
    const page = async (n: number) =>
      (await call<Page<{ status: string }>>(agent, 'apps.adapay.agent.getBusinessList', { status: tab, page: n })).data
    // Twelve clients have status 0 and thirteen have status 5, so both tabs reach a second page
    // while the page size is below 12.
    const [first, second] = [await page(1), await page(2)]
    expect(first.list.length).toBe(first.pagesize)
    expect([...first.list, ...second.list].every((c) => c.status === tab)).toBe(true)
    expect(second.list.length).toBeGreaterThan(0)
  })

  it('refuses a settlement account with a bad identity card number and keeps the old one', async () => {
    const before = (await call<Application>(agent, 'apps.adapay.agent')).data
    // The number sent has 17 characters, one short of an 18-character identity number, and the
    // other fields are the account's own valid ones.
    const reply = await call(agent, 'apps.adapay.agent.submitdata', { ...before, cert_id: '33010219880615231' })
    expect(reply).toMatchObject({ code: 0 })
    expect((await call(agent, 'apps.adapay.agent')).data).toEqual(before)
  })

  it('takes a settlement account and marks the member an agent', async () => {
    // `check` is sent as 0 on purpose: the route sets it to 1 itself, so the form's value must not
    // win.
    const account: Application = { ...(await call<Application>(agent, 'apps.adapay.agent')).data, check: 0 }
    expect((await call(fresh, 'apps.adapay.agent.submitdata', account)).code).toBe(200)
    expect((await call(fresh, 'apps.adapay.agent')).data).toMatchObject({ check: 1, cert_id: account.cert_id })
  })

  // The reply's `data` holds another `data` with the figures, hence the double step.
  const index = async () => (await call<{ data: { id: number; money: number } }>(agent, 'apps.adapay.agent.applyIndex')).data.data
  // Without an `id` the current one is fetched first. The route compares the id before it looks at
  // the amount, so the amount cases need a matching id to reach the check they are about.
  const withdraw = async (money: string, id?: number) => call(agent, 'apps.adapay.agent.applyPost', { id: id ?? (await index()).id, money })

  // The balance is 3560.80, so 3560.81 is one cent too much, and 99.99 is one cent under the least
  // amount of 100.
  it.each([
    ['a zero amount', '0.00'],
    ['a negative amount', '-100.00'],
    ['an amount that is not a number', '一百'],
    ['more than the balance', '3560.81'],
    ['an amount under the least', '99.99'],
  ])('refuses %s and keeps the balance', async (_, money) => {
    const before = await index()
    expect((await withdraw(money)).code).toBe(0)
    expect(await index()).toEqual(before)
  })

  it('refuses a withdrawal that names another index', async () => {
    // The amount is valid here, so only the id, one higher than the current one, can cause the
    // refusal.
    expect((await withdraw('100.00', (await index()).id + 1)).code).toBe(0)
  })

  it('takes the whole balance and lists the application first, under review', async () => {
    expect((await index()).money).toBe(3560.8)
    expect((await withdraw('3560.80')).code).toBe(200)
    expect((await index()).money).toBe(0)
    // The totals come in a `data` object beside `list`, so the type joins the page with that extra
    // part.
    const log = await call<Page<{ commission: string; status: number }> & { data: { money: string } }>(
      agent,
      'apps.adapay.agent.settlementLog',
      { page: 1 },
    )
    // New withdrawals go to the front of the list, so the one just made is row 0 of page 1, ahead
    // of the twelve seeded ones.
    expect(log.data.list[0]).toMatchObject({ commission: '3560.80', status: 0 })
    expect(log.data.data.money).toBe('0.00')
  })
})
