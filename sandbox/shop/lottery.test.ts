// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { openidFor } from './accounts.ts'
import codes from './lottery-codes.json' with { type: 'json' }
import { chancesWhole, minuteText } from './lottery.ts'
import { useShop } from './test-client.ts'

const shop = useShop()
/** 营销中心 1012 has seeded plans (read-only for screenshots); 联盟商 1014 is the one browser tests change. */
const SAMPLE = openidFor('13800000012')
const ME = openidFor('13800000014')

interface Row {
  id: number
  title: string
  start_time: string
  end_time: string
  uv_viewed: number
  count_reward: number
  lottery_type: number
  lottery_status: string
}
type Older<T> = { status: number; result: { data: T } }

const list = async (lottery_status: string, openid = SAMPLE) =>
  ((await shop.post<unknown>('apps.lottery.zhuanpan', { openid, type: 1, lottery_status })) as unknown as Older<Row[]>).result.data
const info = async (lottery_id: number, openid = ME) =>
  (await shop.post('apps.lottery.zhuanpan.editlotteryinfo', { openid, lottery_id })).data as Record<string, unknown>

const slot = (id: number, typeNumber: number, probability: string) => ({
  id,
  name: '',
  integral: typeNumber === 1 ? '10' : '',
  probability,
  reward_number: typeNumber === 0 ? '' : '5',
  picture: '',
  price: '',
  title: '',
  typeNumber,
  openShow: false,
  good_id: '',
  good_type: '',
})
const SLOTS = [slot(0, 1, '4.7'), slot(1, 1, '5.7'), slot(2, 0, '82.9'), slot(3, 1, '6.7')]

const createBody = (fields: Record<string, string | number> = {}) => {
  const plan = {
    title: '春日转盘',
    good_id: '',
    number: '3',
    bond: '1',
    lottery_type: 2,
    jackpot_number: 4,
    start_time: '2027-03-01 09:00',
    end_time: '2027-03-08 21:30',
    htmlJSON: JSON.stringify(SLOTS),
    userlimit: 1,
    diagramImg: '../../static/img/bgc.png',
    rule: '每人三次',
    logo: '',
    ...fields,
  }
  return { openid: ME, id: ME, ...Object.fromEntries(Object.entries(plan).map(([k, v]) => [`addzhuanpan[${k}]`, v])) }
}
const create = (fields?: Record<string, string | number>) => shop.post('apps.lottery.zhuanpan.addzhuanpan', createBody(fields))

describe('the plan list', () => {
  it.each([
    ['', ['1', '2', '3']],
    ['0', ['1', '2', '3']],
    ['1', ['1']],
    ['2', ['2']],
    ['3', ['3']],
  ])('filter %j lists the plans in states %j, of both kinds', async (filter, states) => {
    const rows = await list(filter)
    expect([...new Set(rows.map((r) => r.lottery_status))].sort()).toEqual(states)
    expect(new Set(rows.map((r) => r.lottery_type))).toEqual(new Set([1, 2]))
  })

  it('keeps each state inside its time window', async () => {
    const moment = minuteText(Math.floor(Date.now() / 1000))
    for (const r of await list('0')) {
      const expected = r.start_time > moment ? '2' : r.end_time > moment ? '1' : '3'
      expect([r.title, r.lottery_status]).toEqual([r.title, expected])
    }
  })
})

describe('participants', () => {
  it('answers the records under "0", "1", … then the winners and the others, and the list counts them', async () => {
    const [running] = await list('1')
    const reply = (await shop.post('apps.lottery.zhuanpan.getRewardList', { openid: SAMPLE, lottery_id: running.id })) as unknown as Older<
      Record<string, Record<string, unknown> | number>
    >
    const keys = Object.keys(reply.result.data)
    const records = keys.slice(0, -2).map((k) => reply.result.data[k] as Record<string, unknown>)
    expect(keys.slice(-2)).toEqual(['reward_people', 'not_reward_people'])
    expect(keys.slice(0, -2)).toEqual(records.map((_, i) => String(i)))
    expect(Object.keys(records[0])).toEqual(['avatar', 'nickname', 'contents', 'is_reward', 'status', 'data_info', 'addtime'])
    expect(records[0].avatar).toMatch(/^http:\/\/.+\/sandbox\/pic\//)
    const winners = records.filter((r) => r.is_reward !== 0).length
    expect(reply.result.data).toMatchObject({ reward_people: winners, not_reward_people: records.length - winners })
    expect(running).toMatchObject({ uv_viewed: records.length, count_reward: winners })
    expect(JSON.parse(String(records[0].data_info))).toMatchObject({ name: expect.any(String), typeNumber: expect.any(Number) })
  })
})

describe('creating and editing a plan', () => {
  it('stores a created plan, chances summed in hundredths, and edits it in place', async () => {
    expect(await create()).toMatchObject({ code: 200, msg: '添加成功' })
    const [made] = await list('0', ME)
    expect(made).toMatchObject({ title: '春日转盘', lottery_type: 2, uv_viewed: 0, count_reward: 0 })
    const loaded = await info(made.id)
    expect(loaded).toMatchObject({ type: 2, jackpot_number: 4, number: '3', bond: '1', rule: '每人三次', end_time: '2027-03-08 21:30' })
    const slots = JSON.parse(String(loaded.lottery_data)) as Record<string, unknown>[]
    expect(Object.keys(slots[0])).toEqual([...Object.keys(SLOTS[0]), 'surplus'])

    const edited = { ...slots[1], surplus: '2' }
    const body = { openid: ME, id: ME, lottery_id: made.id, 'editzhuanpan[title]': '春日转盘（加场）', 'editzhuanpan[type]': 2 }
    const form = {
      start_time: '2027-03-02 09:00',
      end_time: '2027-03-09 21:30',
      htmlJSON: JSON.stringify([slots[0], edited, ...slots.slice(2)]),
    }
    const fields = Object.fromEntries(Object.entries(form).map(([k, v]) => [`editzhuanpan[${k}]`, v]))
    expect(await shop.post('apps.lottery.zhuanpan.editLottery', { ...body, ...fields })).toMatchObject({ code: 200, msg: '修改成功' })
    const after = await info(made.id)
    expect(after).toMatchObject({ title: '春日转盘（加场）', start_time: '2027-03-02 09:00', type: 2 })
    expect(JSON.parse(String(after.lottery_data))[1]).toEqual(edited)
  })

  it.each([
    ['no title', { title: ' ' }, '请输入活动名称'],
    ['no end time', { end_time: '' }, '请选择活动时间'],
    ['an end before the start', { end_time: '2027-02-28 09:00' }, '活动结束时间需晚于开始时间'],
    ['slots that are no JSON', { htmlJSON: '[{' }, '奖品信息有误'],
    ['fewer slots than the pool', { htmlJSON: JSON.stringify(SLOTS.slice(1)) }, '奖品信息有误'],
    ['chances that miss 100', { htmlJSON: JSON.stringify([...SLOTS.slice(0, 3), slot(3, 1, '6.6')]) }, '中奖概率之和须为100%'],
    ['an odd pool', { jackpot_number: 5 }, '请选择奖池数量'],
  ])('refuses a plan with %s', async (_, fields, msg) => {
    expect(await create(fields)).toEqual({ code: 0, msg })
    expect(await list('0', ME)).not.toContainEqual(expect.objectContaining({ title: '春日转盘' }))
  })

  it.each([
    [['4.7', '5.7', '82.9', '6.7'], true],
    [['33.33', '33.33', '33.34'], true],
    [['50', '49.99'], false],
    [['100', 'x'], false],
  ])('chances %j make 100: %s', (chances, whole) => {
    expect(chancesWhole(chances.map((probability) => ({ probability })))).toBe(whole)
  })
})

describe('deleting, posters and prize codes', () => {
  it('deletes a plan, and then neither it nor its poster is found', async () => {
    const [first] = await list('0', ME)
    const poster = await shop.post<string>('apps.lottery.zhuanpan.getLotteryPoster', { openid: ME, lottery_id: first.id })
    expect(poster.data).toMatch(/\/sandbox\/media\/lottery-poster-(wheel|grid)\.png$/)
    expect((await fetch(poster.data)).headers.get('content-type')).toBe('image/png')
    expect(await shop.post('apps.lottery.zhuanpan.deleteLottery', { openid: ME, lottery_id: first.id, lottery_status: '0' })).toMatchObject(
      {
        code: 200,
      },
    )
    expect((await list('0', ME)).map((r) => r.id)).not.toContain(first.id)
    expect(await shop.post('apps.lottery.zhuanpan.getLotteryPoster', { openid: ME, lottery_id: first.id })).toEqual({
      code: 0,
      msg: '活动不存在',
    })
  })

  it('redeems a code once, compared exactly as sent, only for its own merchant, and marks its winner redeemed', async () => {
    const [code] = codes['13800000014']
    const redeem = (verifycode: string, openid = ME) => shop.post('apps.lottery.zhuanpan.exchangeReward', { openid, verifycode })
    expect(await redeem(` ${code}`)).toEqual({ code: 0, msg: '领奖码无效' })
    expect(await redeem(code, SAMPLE)).toEqual({ code: 0, msg: '领奖码无效' })
    const holder = async () => {
      const [plan] = await list('0', ME)
      const reply = (await shop.post('apps.lottery.zhuanpan.getRewardList', { openid: ME, lottery_id: plan.id })) as unknown as Older<
        Record<string, { nickname: string; status: number }>
      >
      return reply.result.data['0']
    }
    expect(await holder()).toMatchObject({ nickname: '若溪', status: 0 })
    expect(await redeem(code)).toMatchObject({ code: 200 })
    expect(await holder()).toMatchObject({ nickname: '若溪', status: 1 })
    expect(await redeem(code)).toEqual({ code: 0, msg: '该领奖码已核销' })
  })
})

describe('the merchant browser tests change', () => {
  it('logs in straight on and has a points shop with members for the winners page', async () => {
    const { data } = await shop.get<Record<string, unknown>>('apps.account.login', { mobile: '13800000014', pwd: 'lanhe123', uniacid: 13 })
    expect(data).toMatchObject({ id: 1014, level: 27, isbinding_wechat: 1, openid: ME })
    const members = await shop.get<{ list: { realname: string }[] }>('creditshop.app.member.index.getList', {
      openid: ME,
      mid: 1014,
      page: 1,
    })
    expect(members.data.list.map((m) => m.realname)).toEqual(['赵安然', '', '沈一舟', '许若溪'])
  })
})
