/*
 * Opens the wizard page in a test harness, taps and types as a merchant would, then reads back the
 * screen and the requests sent. Replies are given per route: a list is used up in turn, and an
 * empty one leaves the request waiting until the test answers it, which is how late replies and
 * double taps are staged. The page is shared by the helpers and replaced by `open`, so a test has
 * to open it before using them.
 */
import { describe, expect, it } from 'vitest'
import { scrollerOf } from '@/kit/pages/scroll'
import { $storage } from '@/utils/storage'
import { clock, openPage, screen, server, settle, type OpenedPage, type Replies } from '../../../tests/unit/page-harness'

const STEPSHOW = '/fl.activity.stepshow'
const TYPES = '/apps.fl.index.getAwardType'
/**
 * Both steps post to this route and differ by their `step` field, so after one accepted step 1 the
 * second request is step 2's.
 */
const CHECK = '/fl.activity.check'
const UPLOAD = '/apps.util.uploader'

const ok = (data: unknown = null) => ({ code: 200, msg: '', data })
/**
 * The limit "2#3" is per person, so the 3 belongs in the second of the two 请输入 inputs.
 */
const saved = {
  title: '国庆抽奖',
  start_time: '2099-10-01',
  end_time: '2099-10-07',
  num: '4',
  style: '1',
  draw_limit: '2#3',
  cash_prize_date: '2099-10-01#2099-10-15',
  cash_prize_time: '09:00#21:00',
  id: 7009,
}

let page: OpenedPage
/**
 * A test's own replies are spread last and win over these defaults. The null type list leaves the
 * built-in types on screen.
 */
async function open(replies: Replies = {}) {
  $storage.openid = 'oFly-1'
  page = await openPage(
    'pages/drainage-module/activityInformation',
    {},
    { replies: { [STEPSHOW]: ok(saved), [TYPES]: ok(null), ...replies } },
  )
}
/**
 * Counts only the inputs now on screen with this placeholder, so `nth` is not always the block
 * number: a block of another type shows no 请输入金额 and is skipped.
 */
const input = (placeholder: string, nth = 0) => page.findAll<HTMLInputElement>(`[placeholder="${placeholder}"]`)[nth]
async function type(placeholder: string, value: string, nth = 0) {
  await input(placeholder, nth).setValue(value)
  await settle()
}
const radio = (label: string) => page.findAll('.kit-radio').find((r) => r.text() === label)!
const checked = () => page.findAll('.kit-radio[aria-checked="true"]').map((r) => r.text())
/**
 * Drops `openid` so that expected bodies list only the wizard's own fields. Numbers appear here as
 * text, as the request carries them.
 */
const checks = () => server.requests(CHECK).map(({ fields: { openid: _, ...fields } }) => fields)
const sheet = () => document.querySelector<HTMLElement>('.kit-picker-sheet [role="dialog"]')

/** Picks the entry in the prize-type picker of the nth block. */
async function pickType(nth: number, name: string) {
  // The entry is matched by its visible name, so it has to be the name in the list the page holds
  // at that moment. The choice counts only after 确定.
  await page.tap(page.findAll('.ai-prize')[nth].find('.kit-picker'))
  ;[...sheet()!.querySelectorAll<HTMLElement>('.van-picker-column__item')].find((li) => li.textContent.trim() === name)!.click()
  await settle()
  ;[...sheet()!.querySelectorAll('button')].find((b) => b.textContent.trim() === '确定')!.click()
  await settle()
}

/** Fills every block with a cash prize of n yuan, 25 % and 10 prizes. */
async function fillBlocks(count: number) {
  // Needs step 2 on screen with every block on a cash prize, since only then does the nth amount
  // input belong to the nth block. Each amount differs, which lets a test tell the blocks apart in
  // the body.
  for (let i = 0; i < count; i++) {
    await type('请输入金额', String(i + 1), i)
    await type('请输入中奖机率', '25', i)
    await type('请输入奖品数量', '10', i)
  }
}

async function toStepTwo(replies: Replies = {}) {
  await open({ [CHECK]: ok(7011), ...replies })
  await page.tap('下一步')
  // Step 2 ignores taps for a moment after it appears; without this wait a test's first 下一步 would
  // do nothing.
  await clock.tick(300)
}

describe('step 1 of the activity wizard', () => {
  it('refuses a draw count that is no whole number where it is typed, and sends the one that stood', async () => {
    await open({ [CHECK]: ok(7011) })
    // A sign, a fraction and an emoji are each refused on entry, and the field returns to the 3
    // that was saved.
    for (const typed of ['-3', '1.5', '3😀']) await type('请输入', typed, 1)
    expect([input('请输入', 1).element.value, screen.toasts()]).toEqual(['3', Array(3).fill('抽奖次数只能填写整数')])
    await page.tap('下一步')
    expect(checks().map((c) => c.draw_limit)).toEqual(['2#3'])
  })

  it('prefills the saved step 1 and sends it back as it was, without its id', async () => {
    await open({ [CHECK]: ok(7011) })
    expect([input('请输入活动名称').element.value, input('请输入', 1).element.value, input('请输入', 0).element.value, checked()]).toEqual([
      '国庆抽奖',
      '3',
      '',
      ['4个', '大转盘', '每人可抽奖'],
    ])
    await page.tap('下一步')
    // `toEqual` allows no extra key, so this also proves that the saved id 7009 is not sent.
    expect(checks()).toEqual([
      {
        title: '国庆抽奖',
        start_time: '2099-10-01',
        end_time: '2099-10-07',
        num: '4',
        style: '1',
        draw_limit: '2#3',
        cash_prize_date: '2099-10-01#2099-10-15',
        cash_prize_time: '09:00#21:00',
        step: '1',
      },
    ])
    expect([
      page.findAll('.ai-prize').map((b) => b.find('h2').text()),
      screen.toasts(),
      page.find('[aria-current="step"]').attributes('aria-label'),
      page.find('.ai-steps').text(),
    ]).toEqual([['一等奖', '二等奖', '三等奖', '四等奖'], [], '第2步', '12'])
  })

  it('leaves a form the merchant has begun alone when the saved step 1 arrives late', async () => {
    // The empty list holds the saved step 1 back until the merchant has begun typing.
    await open({ [STEPSHOW]: [] })
    await type('请输入活动名称', '双十一抽奖')
    await page.tap(radio('8个'))
    await server.reply(STEPSHOW, ok(saved))
    // The late record is dropped whole, not merged into the empty fields: the per-person number
    // stays empty although the record holds 3. 九宫格 is marked because choosing eight prizes
    // preselects it.
    expect([input('请输入活动名称').element.value, checked(), input('请输入', 1).element.value]).toEqual([
      '双十一抽奖',
      ['8个', '九宫格'],
      '',
    ])
  })

  it('starts empty without a saved step 1 and tells the first empty field', async () => {
    await open({ [STEPSHOW]: ok([]) })
    await page.tap('下一步')
    // "0" counts as a name, so the next check moves on to the start date.
    await type('请输入活动名称', '0')
    await page.tap('下一步')
    expect([screen.toasts(), server.requests(CHECK), checked()]).toEqual([['请输入活动名称', '请选择活动开始日期'], [], []])
    expect(page.find('.ai-row.is-off').attributes('aria-disabled')).toBe('true')
  })

  it('couples the style to the pool size and empties the draw numbers when the kind changes', async () => {
    // Pool and style start empty and the limit is kind 1 with 5, so each mark below comes from a
    // tap or from the coupling.
    await open({ [STEPSHOW]: ok({ ...saved, style: '', num: '', draw_limit: '1#5' }) })
    await page.tap(radio('8个'))
    expect(checked()).toEqual(['8个', '九宫格', '每人每天可抽奖'])
    await page.tap(radio('4个'))
    expect(checked()).toEqual(['4个', '大转盘', '每人每天可抽奖'])
    await page.tap(radio('九宫格'))
    expect([radio('九宫格').attributes('aria-disabled'), checked()]).toEqual(['true', ['4个', '大转盘', '每人每天可抽奖']])
    // Changing the kind empties the 5 and swaps which input is enabled. The new kind then has no
    // number, which stops 下一步 before any request.
    await page.tap(radio('每人可抽奖'))
    expect([input('请输入', 0).element.value, input('请输入', 0).element.disabled, input('请输入', 1).element.disabled]).toEqual([
      '',
      true,
      false,
    ])
    await page.tap('下一步')
    expect([screen.toasts(), server.requests(CHECK)]).toEqual([['请输入用户抽奖次数'], []])
  })

  it('ignores taps while the check is in flight and stays on step 1 with its fields after a refusal', async () => {
    // No reply is set for the check, so the first request stays open and the second tap must not
    // add another.
    await open()
    await page.tap('下一步')
    await page.tap('下一步')
    expect(server.waiting(CHECK)).toHaveLength(1)
    await server.reply(CHECK, { code: 0, msg: '结束时间必须晚于开始时间', data: null })
    expect([screen.toasts(), page.find('.ai-prize').exists(), input('请输入活动名称').element.value]).toEqual([
      ['结束时间必须晚于开始时间'],
      false,
      '国庆抽奖',
    ])
  })
})

describe('step 2 of the activity wizard', () => {
  it('sends the four blocks bracketed with the activity of step 1, tells 创建成功 once and goes back at once', async () => {
    // The first reply answers step 1 with the activity id, the second answers step 2.
    await toStepTwo({ [CHECK]: [ok(7011), ok()] })
    await fillBlocks(4)
    await page.tap('下一步')
    await page.tap('下一步')
    const body = checks()[1]
    expect(Object.keys(body).slice(-2)).toEqual(['step', 'fl_activity_id'])
    expect(body).toMatchObject({
      'data[0][type]': '1',
      'data[0][set]': '1',
      'data[3][set]': '4',
      'data[3][prize_num]': '10',
      step: '2',
      fl_activity_id: '7011',
    })
    expect(body['data[4][type]']).toBeUndefined()
    // Two requests in all, one per step: the second tap on 下一步 sent nothing. The page has closed
    // without the clock being moved.
    expect([checks().length, screen.toast(), page.closed]).toEqual([2, { title: '创建成功', icon: 'none' }, true])
    await clock.tick(1700)
    expect(screen.toasts()).toEqual(['创建成功'])
  })

  it('opens step 2 at its top, not where step 1 was scrolled to', async () => {
    await open({ [CHECK]: ok(7011) })
    await page.scroll(900)
    await page.tap('下一步')
    // Both steps share one page and one scroller, so the 900 from step 1 would carry over unless
    // it were reset.
    expect([scrollerOf(page.id)?.scrollTop, page.find('.ai-prize').exists()]).toEqual([0, true])
  })

  it('lets the rest of a double tap on step 1 fall on nothing', async () => {
    await open({ [CHECK]: [] })
    await page.tap('下一步')
    await server.reply(CHECK, ok(7011))
    // This tap comes right after step 2 appears. Were it taken, it would check the empty blocks
    // and show a complaint the merchant did not ask for; the same tap 300 ms later does so.
    await page.tap('下一步')
    expect([screen.toasts(), page.find('.ai-prize').exists()]).toEqual([[], true])
    await clock.tick(300)
    await page.tap('下一步')
    expect([screen.toasts(), checks().length]).toEqual([['请确定一等奖奖品内容'], 1])
  })

  it('checks the blocks in order and names the block that stops it', async () => {
    await toStepTwo()
    await fillBlocks(4)
    // The change of type empties block 3's content, so the first tap stops there. Block 2 is then
    // broken as well and is reported first, because it comes earlier.
    await pickType(2, '商品')
    await page.tap('下一步')
    await pickType(1, '无奖品')
    await type('请输入中奖机率', '', 1)
    await page.tap('下一步')
    expect([screen.toasts(), checks().length]).toEqual([['请确定三等奖奖品内容', '请输入二等奖中奖机率'], 1])
  })

  it('keeps the name when the type changes and uploads a goods picture once it is small enough', async () => {
    await toStepTwo({ [UPLOAD]: ok({ url: 'https://img.example/cup.png' }) })
    await pickType(0, '商品')
    await type('请输入商品名称', '水杯')
    await page.tap('选择商品')
    // 10 × 1024 × 1024 + 1 bytes, one more than the limit allows.
    await screen.pickFiles(new File([new Uint8Array(10485761)], 'big.png', { type: 'image/png' }))
    expect([screen.toasts(), server.requests(UPLOAD)]).toEqual([['上传的图片不得超过10m'], []])
    await page.tap('选择商品')
    await screen.pickFiles(new File(['x'], 'cup.png', { type: 'image/png' }))
    expect(page.find('.ai-goods').attributes('src')).toBe('https://img.example/cup.png')
    await pickType(0, '现金红包')
    expect([input('请输入金额').element.value, page.find('.ai-goods').exists()]).toEqual(['', false])
    await type('请输入金额', '8')
    await pickType(0, '商品')
    // Neither the amount 8 nor the earlier picture survives the change back; only the name does.
    expect([page.find('.ai-goods').exists(), input('请输入商品名称').element.value]).toEqual([false, '水杯'])
  })

  it('keeps each block on its type under a server list that arrives late and starts elsewhere, and sends what it shows', async () => {
    await open({ [TYPES]: [], [CHECK]: [ok(7011), ok()] })
    await page.tap('下一步')
    await clock.tick(300)
    await pickType(1, '无奖品')
    await pickType(2, '商品')
    await server.reply(
      TYPES,
      ok([
        { type: 3, name: '代金券' },
        { type: 6, name: '积分' },
        { type: 4, name: '谢谢参与' },
        { type: 1, name: '现金红包' },
      ]),
    )
    const blocks = page.findAll('.ai-prize')
    // Type 1 moves from index 0 to 3 and type 4 from 3 to 2, where it bears the server's name. The
    // list has no 商品, so block 3 falls to the first entry. The second label shows the content row,
    // or 中奖机率 where the type has none.
    expect(blocks.map((b) => [b.find('.ai-row__value').text(), b.findAll('.ai-row__label')[1].text()])).toEqual([
      ['现金红包', '现金红包'],
      ['谢谢参与', '中奖机率'],
      ['代金券', '代金券'],
      ['现金红包', '现金红包'],
    ])
    await pickType(3, '积分')
    await type('请输入金额', '5', 0)
    // Only blocks 1 and 3 show an amount now, so input 1 is block 3's, and the 6 is expected in
    // `data[2]`.
    await type('请输入金额', '6', 1)
    await type('请输入积分数量', '100', 0)
    for (let i = 0; i < 4; i++) {
      await type('请输入中奖机率', '25', i)
      await type('请输入奖品数量', '1', i)
    }
    await page.tap('下一步')
    const body = checks()[1]
    expect([0, 1, 2, 3].map((i) => [body[`data[${i}][type]`], body[`data[${i}][set]`]])).toEqual([
      ['1', '5'],
      ['4', ''],
      ['3', '6'],
      ['6', '100'],
    ])
  })

  it('keeps every entry after a refusal and sends the same activity again', async () => {
    await toStepTwo({ [CHECK]: [ok(7011), { code: 0, msg: '中奖概率之和必须为100%', data: null }, ok()] })
    await fillBlocks(4)
    await page.tap('下一步')
    await page.tap('下一步')
    // Step 1 carries no activity id, hence the undefined. The retry reuses 7011 without going
    // through step 1 again.
    expect([screen.toasts(), checks().map((c) => c.fl_activity_id), input('请输入金额', 3).element.value]).toEqual([
      ['中奖概率之和必须为100%', '创建成功'],
      [undefined, '7011', '7011'],
      '4',
    ])
  })
})
