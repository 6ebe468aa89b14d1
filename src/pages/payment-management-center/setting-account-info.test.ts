/*
 * Drives the agent's account form from opening to leaving: filling from the stored record, the
 * pickers, the checks before sending, and the way out after a reply. `open` stores the record and
 * then opens the page, and the other helpers find inputs, rows and picker sheets by the text on
 * screen. `choose` works a picker as a user would, column by column. What was picked is followed
 * into the request body, and a fake clock is moved on to see when the page leaves.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { setStorageSync } from '@/kit'
import { adapayToken } from '@/api/adapay-token'
import { $storage } from '@/utils/storage'
import * as areaTable from '@/utils/payment-tables/settle-area-table'
import { clock, openPage, screen, server, settle, TRANSPORT_FAILURE, type OpenedPage } from '../../../tests/unit/page-harness'

const PAGE = 'pages/payment-management-center/setting-account-info'
const DASHBOARD = 'pages/payment-management-center/management-center'
const SUBMIT = '/apps.adapay.agent.submitdata'
const KEY = 'adapy_agent_main_info'

/** The agent's record as the provider keeps it: a corporate account in Beijing, the holder name left empty. */
const RECORD = {
  check: 1,
  tel_no: '13800000018',
  user_name: '林禾',
  cert_type: '00',
  cert_id: '330102198806152318',
  card_id: '6214830112345678',
  card_name: '',
  bank_code: '03080000',
  bank_name: '招商银行',
  bank_acct_type: 1,
  prov_code: '0011',
  area_code: '1100',
  bank_prov_value: '北京市',
  bank_area_value: '北京市',
}

let page: OpenedPage

beforeEach(() => {
  // The openid is sent with the form and has to be in place before the page opens.
  Object.assign($storage, { openid: 'o-1018', id: 1018 })
})

/** `stored` null: nothing under the key. */
async function open(fromUser: string | undefined, stored: unknown = RECORD, replies = {}) {
  // Must come before the page opens, since the form fills itself from this key.
  if (stored !== null) setStorageSync(KEY, stored)
  // An undefined `fromUser` leaves the option out altogether, which is a different case from '0'.
  page = await openPage(PAGE, fromUser === undefined ? {} : { from_user: fromUser }, { replies })
}
const input = (prompt: string) => page.find<HTMLInputElement>(`input[placeholder="${prompt}"]`)
/**
 * The label has to match exactly, with the star in front that the row draws.
 */
const row = (label: string) => page.findAll('.pay-row').find((r) => r.find('.pay-row__label').text() === `*${label}`)!
/**
 * Searches the document afresh on each call and takes the last dialog, so with more than one
 * present the later one is used.
 */
const sheet = () => [...document.querySelectorAll<HTMLElement>('.kit-picker-sheet [role="dialog"]')].at(-1)!

/** Taps a row's picker, then one entry per column, then "确定". */
async function choose(label: string, ...entries: string[]) {
  await page.tap(row(label).find('button'))
  for (const [i, entry] of entries.entries()) {
    // Looked up again at every use, so a column redrawn after the previous pick is not read from
    // an old element.
    const column = () => sheet().querySelectorAll<HTMLElement>('.van-picker-column')[i]
    // The entries may arrive after the sheet opens, so this waits for the wanted one before
    // looking for it by its exact text.
    await vi.waitFor(() => expect(column().textContent).toContain(entry))
    ;[...column().querySelectorAll<HTMLElement>('.van-picker-column__item')].find((li) => li.textContent.trim() === entry)!.click()
    // Lets the pick take effect before the next column is read, as the cities depend on the
    // province.
    await settle()
  }
  ;[...sheet().querySelectorAll<HTMLButtonElement>('button')].find((b) => b.textContent.trim() === '确定')!.click()
  await settle()
}

describe('opening', () => {
  it('with no stored record shows only the identity card and a private account, and grey prompts for bank and city', async () => {
    await open('1', null)
    expect(page.text()).toContain('账号信息设置')
    expect(row('证件类型').text()).toContain('身份证')
    expect(row('账号类型').text()).toContain('对私')
    expect(
      ['请输入手机号', '请输入联系人姓名', '请输入证件号', '请输入银行卡号', '请输入开户人姓名'].map((p) => input(p).element.value),
    ).toEqual(['', '', '', '', ''])
    // The prompt class marks a row without a choice, so finding it also shows that no bank has
    // been filled in.
    expect(row('所属银行').find('.is-prompt').text()).toBe('请选择所属银行')
    expect(row('开户省市').find('.is-prompt').text()).toBe('请选择结算省市')
  })

  it('fills itself from the stored record, the holder taking the name, and the holder then follows until typed over', async () => {
    await open('0')
    expect(input('请输入手机号').element.value).toBe('13800000018')
    // The record's `card_name` is empty, so the holder shows the contact's `user_name` instead.
    expect(input('请输入开户人姓名').element.value).toBe('林禾')
    expect(row('账号类型').text()).toContain('对公')
    expect(row('所属银行').text()).toContain('招商银行')
    expect(row('开户省市').text()).toContain('北京市北京市')

    await input('请输入联系人姓名').setValue('林禾苗')
    await settle()
    expect(input('请输入开户人姓名').element.value).toBe('林禾苗')
    await input('请输入开户人姓名').setValue('禾苗')
    // The holder was typed over just before, so this change of the contact must no longer reach
    // it.
    await input('请输入联系人姓名').setValue('林')
    await settle()
    expect(input('请输入开户人姓名').element.value).toBe('禾苗')
  })
})

// Whatever is no digit goes first, then the rest is cut to eleven: the emoji case leaves 9 + 2
// digits, and the last case drops '345'.
it.each(['abc13800000018', '😀138000000😀18', '13800000018345'])(
  'the phone given %j keeps its first eleven digits, on the phone keyboard',
  async (typed) => {
    await open(undefined)
    await input('请输入手机号').setValue(typed)
    expect([input('请输入手机号').element.value, input('请输入手机号').attributes('inputmode')]).toEqual(['13800000018', 'tel'])
  },
)

describe('the pickers', () => {
  it('open at the choices the form holds', async () => {
    await open('0')
    // The settlement-area table comes in a file of its own.
    await vi.waitFor(() => expect((page.vm as unknown as { area_data: unknown[] }).area_data.length).toBeGreaterThan(0))
    await page.tap(row('开户省市').find('button'))
    const selected = () => [...sheet().querySelectorAll('.van-picker-column__item--selected')].map((li) => li.textContent.trim())
    // The wheels are set from the stored codes '0011' and '1100', and the province and the city
    // both read 北京市.
    await vi.waitFor(() => expect(selected()).toEqual(['北京市', '北京市']))
    ;[...sheet().querySelectorAll<HTMLButtonElement>('button')].find((b) => b.textContent.trim() === '取消')!.click()
    await settle()
    await page.tap(row('账号类型').find('button'))
    expect(selected()).toEqual(['对公'])
  })

  it('takes the account type and the province and city from the wheels, and both into the body', async () => {
    // Starts with the other account type and no area, so the values sent at the end can only come
    // from the wheels.
    await open('0', { ...RECORD, bank_acct_type: 2, prov_code: '', area_code: '', bank_prov_value: '', bank_area_value: '' })
    await page.tap('提交信息')
    expect(screen.toast()?.title).toBe('请选择开户行所在省市')

    await choose('账号类型', '对公')
    expect(row('账号类型').text()).toContain('对公')
    await choose('开户省市', '浙江省', '杭州')
    expect(row('开户省市').text()).toContain('浙江省杭州')
    await page.tap('提交信息')
    // The body carries codes and not the names picked: 对公 goes as '1', 浙江省 as '0033' and 杭州 as
    // '3301'.
    expect(server.requests(SUBMIT)[0].fields).toMatchObject({ bank_acct_type: '1', prov_code: '0033', area_code: '3301' })
  })

  it('takes the bank the bank list hands back, and empties it when the list’s own arrow leaves', async () => {
    await open('0')
    await page.tap(row('所属银行').find('button'))
    let banks = screen.top()
    expect(banks.route).toBe('pages/payment-code/select-bank')
    // The bank rows appear some time after the page opens, so the first one cannot be read
    // straight away.
    await vi.waitFor(() => expect(banks.findAll('.sb-row').length).toBeGreaterThan(0))
    const first = banks.findAll('.sb-row')[0]
    // Read before the tap, which hands the bank back to the form.
    const name = first.text()
    await banks.tap(first)
    expect(row('所属银行').text()).toContain(name)

    await page.tap(row('所属银行').find('button'))
    banks = screen.top()
    // Leaving by the arrow counts as choosing no bank, so the one picked before is cleared and the
    // submit check then stops on it.
    await banks.tap(banks.find('[aria-label="返回"]'))
    expect(row('所属银行').find('.is-prompt').text()).toBe('请选择所属银行')
    await page.tap('提交信息')
    expect(screen.toast()?.title).toBe('请选择开户银行')
    expect(server.requests(SUBMIT)).toEqual([])
  })

  it('keep the area wheel shut while its table cannot be fetched, and fetch it again at the next tap', async () => {
    // Only the first load fails; later calls go through to the real function, so the second tap
    // can succeed.
    const load = vi.spyOn(areaTable, 'loadSettleAreaTable').mockRejectedValueOnce(new Error('offline'))
    vi.spyOn(console, 'error').mockImplementation(() => {})
    await open('1')
    await page.tap(row('开户省市').find('button'))
    expect([screen.toast()?.title, document.querySelector('.kit-picker-sheet')]).toEqual(['选项加载失败，请稍后重试', null])
    await page.tap(row('开户省市').find('button'))
    await vi.waitFor(() => expect(sheet().textContent).toContain('北京'))
    // One failed load and one retry make two calls, so the failure is not kept as the final
    // result.
    expect(load).toHaveBeenCalledTimes(2)
  })
})

describe('submitting', () => {
  it('tells only the first failing check and sends nothing', async () => {
    // Both the phone and the certificate number are bad, and only the phone is reported, so its
    // check comes first.
    await open('0', { ...RECORD, tel_no: '12800000018', cert_id: '1' })
    await page.tap('提交信息')
    expect(screen.toast()?.title).toBe('请输入用户手机号')
    expect(server.requests(SUBMIT)).toEqual([])
  })

  it('sends once for quick taps, everything the record brought with its token, and from the member centre puts the dashboard in its place', async () => {
    await open('1')
    await page.tap('提交信息')
    await page.tap('提交信息')
    // The reply is held back, so the second tap finds the first request still out and must not add
    // another.
    expect(server.waiting(SUBMIT)).toHaveLength(1)
    expect(screen.waiting()).toBe(false)
    // Compares the whole body. Numbers go as text, so `check` 1 is '1'; the empty `card_name` is
    // replaced by the holder shown, and `area_value` joins province and city.
    expect(server.requests(SUBMIT)[0].fields).toEqual({
      ...Object.fromEntries(Object.entries(RECORD).map(([k, v]) => [k, String(v)])),
      card_name: '林禾',
      area_value: '北京市北京市',
      openid: 'o-1018',
      token: adapayToken(SUBMIT),
    })

    await server.reply(SUBMIT, { code: 200, msg: '提交成功', data: null })
    await settle()
    expect(screen.toast()).toEqual({ title: '提交信息完成', icon: 'success' })
    // A tap between the success and the page leaving must send nothing; the request count at the
    // end proves it.
    await page.tap('提交信息')
    // The page stays for 1500 ms so the toast can be read: it is still there at 1499 and gone one
    // tick later.
    await clock.tick(1499)
    expect(screen.top().route).toBe(PAGE)
    await clock.tick(1)
    // The dashboard is the only page on the stack, so it took the form's place and going back
    // cannot return to it.
    expect(screen.stack().map((p) => p.route)).toEqual([DASHBOARD])
    expect(server.requests(SUBMIT)).toHaveLength(1)
  })

  // A missing `from_user` behaves like '0': the form closes and no dashboard is opened.
  it.each([['0'], [undefined]])('opened from the dashboard (from_user %j) goes back one page after the reply', async (fromUser) => {
    await open(fromUser, RECORD, { [SUBMIT]: { code: 200, msg: '' } })
    await page.tap('提交信息')
    await clock.tick(1500)
    expect(page.closed).toBe(true)
    // The form was the only page opened, so going back one page leaves the stack empty.
    expect(screen.stack()).toEqual([])
  })

  it('keeps the form and its input after a refusal or a lost connection, and takes the next tap', async () => {
    // One reply for each of the three taps: a refusal, a lost connection and a success.
    await open('1', RECORD, { [SUBMIT]: [{ code: 0, msg: '银行卡号与户名不符' }, TRANSPORT_FAILURE, { code: 200 }] })
    await input('请输入银行卡号').setValue('6214830100000000')
    await page.tap('提交信息')
    expect(screen.toast()).toEqual({ title: '银行卡号与户名不符', icon: 'none' })
    // Twice the delay used after a success, so a page that was going to close would have done so
    // by now.
    await clock.tick(3000)
    expect(page.closed).toBe(false)
    expect(input('请输入银行卡号').element.value).toBe('6214830100000000')

    await page.tap('提交信息')
    await clock.tick(3000)
    expect(page.closed).toBe(false)
    await page.tap('提交信息')
    // A third request shows that both kinds of failure release the block on repeated taps.
    expect(server.requests(SUBMIT)).toHaveLength(3)
    expect(screen.toast()?.title).toBe('提交信息完成')
  })

  it('logs out on 301 as every other request does', async () => {
    await open('1', RECORD, { [SUBMIT]: { code: 301, msg: '' } })
    await page.tap('提交信息')
    await clock.tick(1500)
    // The order matters: the message comes first, then the form closes, and only then does the
    // user page open.
    expect(screen.seen().slice(0, 3)).toEqual(['toast 用户openid异常请重新登陆', `close ${PAGE}`, 'open pages/user/user'])
    // The stored openid is gone as well, so the logout is more than a change of page.
    expect($storage.openid).toBeUndefined()
  })
})
