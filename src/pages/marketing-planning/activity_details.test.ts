/*
 * Tests the activity details page tab by tab: the plan's information, the prize rules and the
 * participants. Builders make the replies, open mounts the page with them, and the tests tap
 * labels and compare the shown text with the requests sent. The rules tab draws on the plan loaded
 * at opening, while the participants tab sends its own request on each tap. Broken or missing data
 * is fed in at each tab, which must then show its empty state.
 */
import { describe, expect, it } from 'vitest'
import { $storage } from '@/utils/storage'
import { TRANSPORT_FAILURE, openPage, screen, server, type Answer, type OpenedPage, type Replies } from '../../../tests/unit/page-harness'
import { requestsPerTapSeries } from '../../../tests/unit/tap-series-test-steps'

const INFO = '/apps.lottery.zhuanpan.getInfo'
const GUESTS = '/apps.lottery.zhuanpan.getRewardList'
const POSTER = '/apps.lottery.zhuanpan.getLotteryPoster'

const slots = [
  { id: 0, name: '一等奖', typeNumber: 2, title: '保温杯', probability: '5', reward_number: '3' },
  { id: 1, name: '二等奖', typeNumber: 7, title: '', probability: '95', reward_number: '' },
]
/**
 * The slots travel as JSON text inside the reply, so the page has to parse them itself. Overrides
 * are spread last and win over the defaults.
 */
const plan = (fields: object = {}) => ({
  status: 200,
  result: {
    data: {
      title: '新春抽奖',
      start_time: '2027-01-05 10:00',
      end_time: '2027-01-20 22:00',
      jackpot_number: 8,
      rule: '每人三次',
      lottery_data: JSON.stringify(slots),
      ...fields,
    },
  },
})
const guests = (data: object) => ({ status: 200, result: { data } })
/**
 * data_info is JSON text as well, so a test can pass an unreadable one through fields.
 */
const draw = (nickname: string, fields: object = {}) => ({
  avatar: `/a/${nickname}.png`,
  nickname,
  contents: '一等奖',
  is_reward: 1,
  status: 0,
  data_info: '{"typeNumber":2}',
  addtime: 1800000000,
  ...fields,
})

let page: OpenedPage
async function open(replies: Replies = { [INFO]: plan() }, query: Record<string, string> = { id: '31' }) {
  // Set before the page opens, because the plan is requested during opening.
  $storage.openid = 'oLh-1012'
  page = await openPage('pages/marketing-planning/activity_details', query, { replies })
}
/**
 * Drops openid from each request, so the expectations list only the remaining fields.
 */
const sent = (route: string) => server.requests(route).map(({ fields: { openid: _, ...fields } }) => fields)
const lines = () => page.findAll('.pd-lines div').map((d) => d.text())

describe('the information tab', () => {
  it('loads the plan and shows its five lines', async () => {
    await open()
    expect(sent(INFO)).toEqual([{ type: '1', lottery_id: '31' }])
    expect(lines()).toEqual([
      '活动名称：新春抽奖',
      '开始时间：2027-01-05 10:00',
      '结束时间：2027-01-20 22:00',
      '奖池数量：8 奖',
      '中奖规则：每人三次',
    ])
  })

  it.each([
    ['a failed load', TRANSPORT_FAILURE],
    ['a reply without a plan', { status: 0, result: { data: null } }],
  ] as [string, Answer][])('after %s says so and keeps both buttons', async (_, reply) => {
    await open({ [INFO]: reply })
    // text() joins the message and the labels of both buttons into one string, so this proves that
    // the buttons survive the failure.
    expect(page.find('.pd-info').text()).toBe('数据请不存在联系客服人员编辑活动分享活动海报')
  })

  it('sends no plan id when opened without one', async () => {
    await open({ [INFO]: plan() }, {})
    // Without an id in the query the lottery_id field is left out, not sent empty.
    expect(sent(INFO)).toEqual([{ type: '1' }])
  })

  it('opens the editor for the plan, and reloads the plan on coming back', async () => {
    await open()
    await page.tap('编辑活动')
    expect([screen.top().route, screen.top().options]).toEqual(['pages/marketing-planning/turntable_editing', { id: '31' }])
    await screen.top().back()
    // The first id comes from opening the page, the second from returning from the editor.
    expect(sent(INFO).map((f) => f.lottery_id)).toEqual(['31', '31'])
  })

  it('asks for one poster per tap series', async () => {
    await open({ [INFO]: plan() })
    // One count per tap series: repeated taps in a series ask once, and a finished series does not
    // block the next.
    expect(await requestsPerTapSeries(page, '分享活动海报', POSTER, { code: 200, msg: '', data: 'https://img.test/p31.png' })).toEqual([
      1, 1,
    ])
  })

  // Each row gives the reply, the expected preview and the expected toasts. A refusal opens no
  // preview and shows the server's own msg.
  it.each([
    [
      'shows the poster',
      { code: 200, msg: '', data: 'https://img.test/p31.png' },
      { picture: 'https://img.test/p31.png', place: '1/1' },
      [],
    ],
    ['tells a refusal', { code: 500, msg: '海报生成失败', data: '' }, null, ['海报生成失败']],
  ])('"分享活动海报" %s', async (_, reply, preview, toasts) => {
    await open({ [INFO]: plan(), [POSTER]: reply })
    await page.tap('分享活动海报')
    expect([sent(POSTER), screen.preview(), screen.toasts()]).toEqual([[{ lottery_id: '31' }], preview, toasts])
  })
})

describe('the rules tab', () => {
  it('shows each slot with its prize type label, loading nothing', async () => {
    await open()
    await page.tap('规则信息')
    // Type 2 reads 商品 and type 7 falls to 其他. The second slot's empty title and empty number leave
    // their labels standing with nothing after them.
    expect(page.findAll('.pd-slot').map((s) => s.text())).toEqual([
      '一等奖奖品类型：商品奖品设置：保温杯奖品概率：5 %奖品数量：3',
      '二等奖奖品类型：其他奖品设置：奖品概率：95 %奖品数量：',
    ])
    // Still one plan request and none for participants after switching tabs.
    expect([sent(INFO), sent(GUESTS)]).toEqual([[{ type: '1', lottery_id: '31' }], []])
  })

  // '{oops' makes JSON.parse throw, so the page has to catch that and treat it like an empty list.
  it.each([
    ['an empty slot list', plan({ lottery_data: '[]' })],
    ['slots that are no JSON', plan({ lottery_data: '{oops' })],
    ['no plan', TRANSPORT_FAILURE],
  ] as [string, Answer][])('is empty for %s', async (_, reply) => {
    await open({ [INFO]: reply })
    await page.tap('规则信息')
    expect(page.find('.pd-rules').text()).toBe('')
  })
})

describe('the participants tab', () => {
  // The draws sit under numeric keys in the same object as the two counts, so the page must tell
  // them apart. The second draw is no winner and has unreadable data_info; the third has status 1,
  // which reads as redeemed.
  const full = guests({
    0: draw('阿明'),
    1: draw('小红', { is_reward: 0, contents: '谢谢参与', data_info: 'oops' }),
    2: draw('老王', { status: 1 }),
    reward_people: 2,
    not_reward_people: 5,
  })

  it('loads on each tap and shows the counts and each draw', async () => {
    await open({ [INFO]: plan(), [GUESTS]: full })
    await page.tap('获客列表')
    await page.tap('获客列表')
    // Two taps give two requests, so an already loaded list is not reused.
    expect(sent(GUESTS)).toEqual([{ lottery_id: '31' }, { lottery_id: '31' }])
    expect(page.find('.pd-guests__head').text()).toBe('中奖人数：2未中奖人数：5')
    // Only the two winners carry a redemption state; the draw with is_reward 0 ends after its
    // contents.
    expect(page.findAll('.pd-guest').map((g) => g.find('.pd-guest__line').text().replace(/\s+/g, ' '))).toEqual([
      '阿明一等奖 未兑换',
      '小红谢谢参与',
      '老王一等奖 已兑换',
    ])
    // The middle draw's data_info is 'oops', which falls to 其他 instead of breaking the list.
    expect(page.findAll('.pd-guest .is-second span:first-child').map((s) => s.text())).toEqual([
      '奖品类型：商品',
      '奖品类型：其他',
      '奖品类型：商品',
    ])
  })

  // The placeholder depends on the counts, not on the cards: 0 and 3 show the counts line although
  // there is no record to list.
  it.each([
    ['both counts 0', guests({ reward_people: 0, not_reward_people: 0 }), '暂无中奖数据', false],
    ['a count and no records', guests({ reward_people: 0, not_reward_people: 3 }), '中奖人数：0未中奖人数：3', false],
    ['a failed first load', TRANSPORT_FAILURE, '暂无中奖数据', false],
  ] as [string, Answer, string, boolean][])('with %s', async (_, reply, shown, cards) => {
    await open({ [INFO]: plan(), [GUESTS]: reply })
    await page.tap('获客列表')
    expect([page.find('.pd-guests').text(), page.find('.pd-guest').exists()]).toEqual([shown, cards])
  })

  it('reloads the plan and the participants on showing again while it is current, keeping them on a failure', async () => {
    // The replies in the list are used in order, so the tap gets the full list and the reload on
    // showing gets the failure.
    await open({ [INFO]: plan(), [GUESTS]: [full, TRANSPORT_FAILURE] })
    await page.tap('获客列表')
    await page.hide()
    await page.show()
    expect(sent(INFO).map((f) => f.lottery_id)).toEqual(['31', '31'])
    expect(sent(GUESTS).map((f) => f.lottery_id)).toEqual(['31', '31'])
    // These names come from the first reply; a failed reload must not empty the list.
    expect(page.findAll('.pd-guest__name').map((n) => n.text())).toEqual(['阿明', '小红', '老王'])
  })
})
