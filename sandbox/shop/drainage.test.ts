// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { openidFor } from './accounts.ts'
import { useShop } from './test-client.ts'

/**
 * Exercises the template catalogue, its HTML preview and the life of a merchant's activities
 * through the shop's routes. Most activity tests read the list, act on a row chosen by its
 * position, then read again to see what was stored. Positions therefore depend on the seed order,
 * newest first. Two members are used so that one can try to reach the other's records, and changes
 * are made as the second one.
 */
const shop = useShop()
/** 营销中心 1012 is read-only for screenshots; 联盟商 1014 is the one browser tests change. */
const SAMPLE = openidFor('13800000012')
const ME = openidFor('13800000014')

/**
 * Values are mixed: editor fields saved from a form are stored as text, while the status and the
 * counters are numbers.
 */
type Activity = Record<string, string | number>

/**
 * The first `data` is the reply's payload, the second a key inside it.
 */
const list = async (openid = ME) => (await shop.get<{ data: Activity[] }>('apps.lottery.activity.main', { openid })).data.data
const info = async (id: number | string, openid = ME) => shop.post<{ data: Activity }>('apps.lottery.activity.getInfo', { openid, id })
/**
 * Wraps each field as the editor sends it, `title` becoming `data[title]`, with `openid` left
 * outside. A whole record can be passed: the route ignores the keys the server owns.
 */
const save = (record: Activity, route = 'apps.lottery.activity.editLottery', openid = ME) =>
  shop.post(route, { openid, ...Object.fromEntries(Object.entries(record).map(([k, v]) => [`data[${k}]`, v])) })

/**
 * The order matters, since comparing Object.keys with toEqual is sensitive to it. This is a
 * separate list from the one in drainage.ts, so a key moved there makes the tests fail.
 */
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

describe('templates', () => {
  it('answers two pages of rows with their pictures, the second one short', async () => {
    const first = await shop.post<{ list: Record<string, unknown>[]; pagesize: number }>('apps.lottery.casemodellist', {
      openid: SAMPLE,
      page: 1,
    })
    const second = await shop.post<{ list: unknown[]; pagesize: number }>('apps.lottery.casemodellist', { openid: SAMPLE, page: 2 })
    // Fourteen templates at ten to a page give 10 rows, then 4.
    expect(first.data.list).toHaveLength(first.data.pagesize)
    expect(Object.keys(first.data.list[0])).toEqual(['id', 'image', 'model', 'title', 'use_number', 'preview_number'])
    // Templates hold sandbox paths; the reply must carry absolute addresses.
    expect(first.data.list[0].image).toMatch(/^http:\/\/.+\/sandbox\/pic\//)
    expect(second.data.list.length).toBeGreaterThan(0)
    expect(second.data.list.length).toBeLessThan(second.data.pagesize)
  })

  // Uses `page` rather than `post` because the answer is HTML with headers to check, not a JSON
  // reply.
  const preview = (params: Record<string, string>) => shop.page('apps.lottery.casemodellist.preview', params)

  it('previews a template for a member as a page of its own', async () => {
    const page = await preview({ model: 'spring_gift', openid: SAMPLE })
    expect(page.status).toBe(200)
    expect(page.type).toMatch(/^text\/html/)
    expect(page.text).toContain('春季好礼 到店有惊喜')
    // The countdown is an inline script. Without this permission it would stay at its initial text
    // of three days.
    expect(page.policy).toContain("script-src 'unsafe-inline'")
  })

  // The second model must arrive as one value. If its & split the query, the model would read
  // `spring_gift` and the preview would succeed. The member is looked up before the template, so
  // the last row can use a valid model.
  it.each([
    ['an unknown model', { model: 'nope', openid: SAMPLE }, 404, '此模板不存在'],
    ['a model that tries to add a key', { model: 'spring_gift&x=1', openid: SAMPLE }, 404, '此模板不存在'],
    ['an unknown member', { model: 'spring_gift', openid: 'oLhnobody' }, 403, '登录已失效'],
  ])('answers %s with a plain error page', async (_, params, status, line) => {
    const page = await preview(params)
    expect([page.status, page.type.startsWith('text/html'), page.text.includes(line)]).toEqual([status, true, true])
    // Error pages have no script, so their policy must not allow one.
    expect(page.policy).not.toContain('script-src')
  })
})

describe('activities', () => {
  it('lists whole records in every state, with the list fields', async () => {
    for (const openid of [SAMPLE, ME]) {
      const rows = await list(openid)
      // sort() compares the pairs as text, which matches numeric order because the statuses are
      // single digits.
      expect(rows.map((r) => [r.status, r.status_name]).sort()).toEqual([
        [1, '草稿'],
        [2, '进行中'],
        [3, '审核中'],
        [6, '已关闭'],
      ])
      // Editor keys come first in their own order, then the server's, the sequence in which the
      // record is built.
      expect(Object.keys(rows[0])).toEqual([
        ...EDITOR_KEYS,
        'model_name',
        'shop_id',
        'createtime',
        'pv_viewed',
        'share_number',
        'sales_name',
        'status_name',
      ])
      const running = rows.find((r) => r.status === 2)
      // The pictures are JSON inside a string, so their paths have to be made absolute by a
      // separate step from the record's plain fields.
      expect(JSON.parse(String(running?.imgArray))[0].url).toMatch(/^http:\/\/.+\/sandbox\/pic\//)
    }
  })

  it('copies an activity into a new draft that then saves as edited, the original untouched', async () => {
    const [, , , closed] = await list()
    const copy = await shop.post<{ id: number }>('apps.lottery.activity.copy', { openid: ME, id: closed.id })
    expect(copy.code).toBe(200)
    const loaded = (await info(copy.data.id)).data.data
    // The copy takes over the content but starts as a draft with its counters at zero, whatever
    // the original had.
    expect(loaded).toMatchObject({ id: copy.data.id, title: closed.title, status: 1, status_name: '草稿', pv_viewed: 0 })
    expect(JSON.parse(String(loaded.imgArray))).toEqual(JSON.parse(String(closed.imgArray)))

    // An address outside the sandbox, which must come back exactly as sent.
    const pictures = JSON.stringify([{ url: 'http://img.example/a.png' }])
    // Sends the whole loaded record back, as the editor would. The title has spaces to be trimmed,
    // and `pv_viewed` is a counter that a form must not be able to set.
    const edited = {
      ...loaded,
      title: ' 中秋月饼预售（加场） ',
      end_time: '2031-01-01 12:00',
      imgArray: pictures,
      status: 3,
      pv_viewed: 999,
    }
    expect(await save(edited)).toMatchObject({ code: 200 })
    // The sent `status_name` still said 草稿; the stored one follows from status 3. The views stay 0
    // despite the 999.
    expect((await info(copy.data.id)).data.data).toMatchObject({
      title: '中秋月饼预售（加场）',
      end_time: '2031-01-01 12:00',
      imgArray: pictures,
      status: 3,
      status_name: '审核中',
      pv_viewed: 0,
    })
    // Catches a copy that shares its record with the original, where saving one would change both.
    expect((await info(closed.id)).data.data).toEqual(closed)
  })

  it('adds an activity on a template and lists it first', async () => {
    // `model_id` is empty, so the template is found by its model name. The id is empty too, as the
    // server assigns it.
    const form = {
      title: '新活动',
      start_time: '2030-01-01 09:00',
      end_time: '2030-01-02 09:00',
      imgArray: '[]',
      status: 1,
      model: 'bargain',
      model_id: '',
      id: '',
    }
    const made = await shop.post<{ id: number }>('apps.lottery.activity.addActivity', {
      openid: ME,
      ...Object.fromEntries(Object.entries(form).map(([k, v]) => [`data[${k}]`, v])),
    })
    const [first] = await list()
    expect(first).toMatchObject({
      id: made.data.id,
      title: '新活动',
      model: 'bargain',
      model_name: '好友助力 砍价免费拿',
      status_name: '草稿',
    })
    // The form carried only some of the keys. The new record starts with all editor keys empty and
    // in order, so the form's values fall into place.
    expect(Object.keys(first).slice(0, EDITOR_KEYS.length)).toEqual(EDITOR_KEYS)
  })

  it('closes an activity and deletes another', async () => {
    // Both rows are taken from one reading, before either change could shift the positions.
    const [running, review] = await list()
    expect(await shop.post('apps.lottery.activity.closed', { openid: ME, id: running.id })).toMatchObject({ code: 200 })
    expect(await shop.post('apps.lottery.activity.delete', { openid: ME, id: review.id })).toMatchObject({ code: 200 })
    const rows = await list()
    // Closing keeps the activity in the list with status 6; only deleting removes it.
    expect(rows.find((r) => r.id === running.id)).toMatchObject({ status: 6, status_name: '已关闭' })
    expect(rows.some((r) => r.id === review.id)).toBe(false)
  })

  it('answers a poster the sandbox serves', async () => {
    const [row] = await list()
    const poster = await shop.post<string>('apps.lottery.activity.getLotteryPoster', { openid: ME, id: row.id })
    // A plain fetch needs an absolute address, so this fails if the route answers a bare path.
    const picture = await fetch(poster.data)
    expect([picture.status, picture.headers.get('content-type')]).toEqual([200, 'image/png'])
  })

  // Times are compared as text, which works because year-first, zero-padded dates sort in time
  // order. Equal times are refused as well.
  it.each([
    ['no title', { title: ' ' }, '请输入活动名称'],
    ['no start time', { start_time: '' }, '请选择活动时间'],
    ['an end before the start', { end_time: '2020-01-01 00:00' }, '活动结束时间需晚于开始时间'],
    ['an end equal to the start', { end_time: '2030-01-01 09:00' }, '活动结束时间需晚于开始时间'],
    ['pictures that are no JSON list', { imgArray: '{"url":"a"}' }, '活动内容图片有误'],
    ['a status a merchant cannot set', { status: 6 }, '活动状态有误'],
  ])('refuses a save with %s', async (_, fields, msg) => {
    const [row] = await list()
    const before = (await info(row.id)).data.data
    // Valid times go in first, then the faulty field over them. The status is checked last, so the
    // row's own status does not disturb the other cases.
    const form = { ...row, start_time: '2030-01-01 09:00', end_time: '2030-01-02 09:00', ...fields }
    expect(await save(form)).toEqual({ code: 0, msg })
    // Checking comes before storing, so a refused form leaves no partial change.
    expect((await info(row.id)).data.data).toEqual(before)
  })

  // The lookup searches only the caller's own activities, so another member's id gets the same
  // answer as one that does not exist.
  it.each([
    ['details', 'apps.lottery.activity.getInfo'],
    ['copy', 'apps.lottery.activity.copy'],
    ['close', 'apps.lottery.activity.closed'],
    ['delete', 'apps.lottery.activity.delete'],
    ['poster', 'apps.lottery.activity.getLotteryPoster'],
  ])('refuses the %s of another member’s activity', async (_, route) => {
    const [theirs] = await list(SAMPLE)
    expect(await shop.post(route, { openid: ME, id: theirs.id })).toEqual({ code: 0, msg: '活动不存在' })
  })

  it('refuses an edit of another member’s activity', async () => {
    const [theirs] = await list(SAMPLE)
    // The foreign id travels inside the form as `data[id]`, which is where the edit route looks
    // for it.
    expect(await save({ ...theirs, title: '改' })).toEqual({ code: 0, msg: '活动不存在' })
    // Read as the owner, since the caller could not see the record to check it.
    expect((await info(theirs.id, SAMPLE)).data.data.title).toBe(theirs.title)
  })
})
