// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { openidFor } from './accounts.ts'
import { useShop } from './test-client.ts'

/**
 * Sends feedback forms to the shop as one member and checks the reply code and message. Each
 * refusal case breaks a form that would otherwise pass, so the message shows which check stopped
 * it. The forms that name an order first fetch one from the same member's order list, because an
 * order is accepted only from its owner.
 */
const shop = useShop()
const openid = openidFor('13800000001')
const SUBMIT = 'apps.feedback.submitFeedback'

/**
 * Turned into text because the form check refuses any value that is not a string. It needs the
 * member to have at least one order; an empty list makes it throw.
 */
async function firstOrderId(): Promise<string> {
  const { data } = await shop.post<{ list: { id: number }[] }>('apps.order.get_list', { openid, page: 1, status: '' })
  return String(data.list[0].id)
}

/**
 * Text goes out untouched, so a case can send broken JSON; anything else is stringified first.
 */
const send = (form: unknown) => shop.post(SUBMIT, { openid, data: typeof form === 'string' ? form : JSON.stringify(form) })
/**
 * A form that passes every check, used as the base of the refusal cases.
 */
const SUGGESTION = { reason: '希望支持夜间模式', images: '', mobile: '13912345678', app_feed_id: '101' }

describe('feedback categories', () => {
  it('hands the category list with the fault items and complaint reasons inside it', async () => {
    const { data } = await shop.post<{ id: number; children?: { name: string; children?: unknown[] }[] }[]>('apps.feedback', {
      openid,
      fid: 0,
    })
    expect(data.map((c) => c.id)).toEqual([1, 2, 3])
    expect(data[1].children!.every((g) => Array.isArray(g.children) && g.children.length > 0)).toBe(true)
    expect(data[2].children!.map((r) => r.name)).toContain('发货慢 & 物流差')
  })
})

describe('feedback submission', () => {
  it('takes a suggestion, a fault report with an order of the member and a complaint', async () => {
    const transid = await firstOrderId()
    const forms = [
      SUGGESTION,
      {
        reason: '支付失败',
        images: 'http://127.0.0.1/a.png,http://127.0.0.1/b.png',
        mobile: '13912345678',
        transid,
        fault_time: '2024-05-01 09:30',
        app_feed_id: '212',
      },
      { reason: '客服不回复', images: '', mobile: '13912345678', transid, app_feed_id: '301' },
    ]
    for (const form of forms) expect(await send(form)).toMatchObject({ code: 200 })
  })

  // The checks run in a fixed order and the first failure answers. A numeric mobile therefore gets
  // the general message, since value types are tested before the phone pattern. The ten pictures
  // are all valid addresses, so only their count of 10 against the limit of 9 can refuse them.
  it.each([
    ['text that is no JSON', 'reason=1', '反馈内容有误'],
    ['a list', '[]', '反馈内容有误'],
    ['a key the form never sends', { ...SUGGESTION, name: 'x' }, '反馈内容有误'],
    ['a number where text belongs', { ...SUGGESTION, mobile: 13912345678 }, '反馈内容有误'],
    ['no description', { ...SUGGESTION, reason: '' }, '请输入问题内容'],
    ['a phone that begins 12', { ...SUGGESTION, mobile: '12912345678' }, '手机号码有误'],
    ['a picture that is no web address', { ...SUGGESTION, images: 'file:///a.png' }, '图片地址有误'],
    [
      'ten pictures',
      { ...SUGGESTION, images: Array.from({ length: 10 }, (_, i) => `http://127.0.0.1/${i}.png`).join(',') },
      '最多上传9张图片',
    ],
    ['an order of nobody', { ...SUGGESTION, transid: '999999' }, '订单不存在'],
    ['a fault time without its blank', { ...SUGGESTION, fault_time: '2024-05-0109:30' }, '故障时间有误'],
    ['an unknown category', { ...SUGGESTION, app_feed_id: '999' }, '反馈类型有误'],
    ['no category', { reason: 'a', images: '', mobile: '13912345678' }, '反馈类型有误'],
  ])('refuses %s', async (_, form, msg) => {
    expect(await send(form)).toMatchObject({ code: 0, msg })
  })
})
