/*
 * Runs the merchant application page through the harness: filling in a new form, its pickers and
 * photos, and loading, correcting and sending a saved one. `open` chooses the situation through
 * the `status` option, and the helpers below find fields by what the member reads on screen. Three
 * sources can fill the form, namely blank defaults, the member's stored draft and the record from
 * `MAIN`, and many tests are about which of them wins. Replies, file choices and time move only
 * when a test says so, which lets it look at the page between two steps.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { getStorageSync, setStorageSync } from '@/kit'
import { adapayToken } from '@/api/adapay-token'
import { $storage } from '@/utils/storage'
import { clock, openPage, screen, server, settle, type OpenedPage } from '../../../tests/unit/page-harness'

const PAGE = 'pages/payment-code/certification-center'
const MAIN = '/apps.adapay.merchant.main'
const ADD = '/apps.adapay.merchant.add'
const UPLOAD = '/apps.util.uploader'
/**
 * The storage key of the draft, whose value pairs the member's id as text with the form's record.
 */
const DRAFT = 'payment_code_user_info'
/**
 * 2 × 1024 × 1024 bytes, the largest photo the page takes.
 */
const MB2 = 2097152

/** The rejected application as the provider keeps it: dates as yyyymmdd, a corporate account, two in-store photos. */
const SAVED = {
  usr_phone: '13800000016',
  cont_name: '周岚',
  cont_phone: '13800000016',
  customer_email: 'm1016@example.com',
  mer_name: '杭州禾苗便利店有限公司',
  mer_short_name: '禾苗便利',
  license_code: '91330105MA2H4K7T3Q',
  reg_addr: '湖墅南路88号',
  cust_addr: '湖墅南路88号1层',
  cust_tel: '13800000016',
  mer_start_valid_date: '20190610',
  mer_valid_date: '20390609',
  legal_name: '周岚',
  legal_type: 0,
  legal_idno: '330105199203154526',
  legal_mp: '13800000016',
  legal_start_cert_id_expires: '20170820',
  legal_id_expires: '20370820',
  card_id_mask: '6214830198765432',
  bank_value: '招商银行',
  bank_code: '03080000',
  card_name: '周岚',
  bank_acct_type: 1,
  area_value0: '浙江省杭州市拱墅区',
  province_code: '330000',
  city_code: '330100',
  district_code: '330105',
  area_value: '浙江杭州',
  prov_code: '0033',
  area_code: '3301',
  category_value: '便利店 ',
  alipay_category: '2015091000052157',
  cls_id: '5499',
  mer_type_value: '私营企业',
  mer_type: 3,
  file_1: 'https://img.test/licence.jpg',
  file_2: 'https://img.test/front.jpg',
  file_3: 'https://img.test/back.jpg',
  file_4: 'https://img.test/shop.jpg',
  file_5: 'https://img.test/card.jpg',
  file_8: 'https://img.test/proof.jpg',
  file_photos: 'https://img.test/in-1.jpg,https://img.test/in-2.jpg',
  audit_no: 'A-77',
}

let page: OpenedPage

beforeEach(() => {
  Object.assign($storage, { openid: 'o-1016', id: 1016 })
})

/**
 * Without a status the page opens with no options at all, which is not the same as passing '0'.
 */
async function open(status?: string, replies = {}) {
  page = await openPage(PAGE, status === undefined ? {} : { status }, { replies })
}
const input = (prompt: string) => page.find<HTMLInputElement>(`input[placeholder="${prompt}"]`)
/**
 * The rows write their label with a leading asterisk, so it is added here and the match is exact.
 * A row that is not shown gives undefined in spite of the `!`, which is what `toBeDefined` relies
 * on below.
 */
const row = (label: string) => page.findAll('.pay-row').find((r) => r.find('.pay-row__label').text() === `*${label}`)!
/**
 * The content is all zero bytes, as only the size and the type matter to these tests.
 */
const photo = (bytes: number) => new File([new Uint8Array(bytes)], 'p.jpg', { type: 'image/jpeg' })
/**
 * Looked up in the whole document and not in the page. It is null while no sheet is open, and
 * `choose` waits for that to change.
 */
const sheet = () => document.querySelector<HTMLElement>('.kit-picker-sheet [role="dialog"]')!

/**
 * Picks an entry in a row's wheel and confirms it, as a member would. The wait between the two
 * clicks lets the wheel take the new entry before 确定 reads it.
 */
async function choose(label: string, entry: string) {
  await page.tap(row(label).find('button'))
  // A wheel waits for its table, which comes by an import of its own.
  await vi.waitFor(() => expect(sheet()).not.toBeNull())
  // Only the first column is searched, so this serves wheels whose choice lies there, not the
  // later columns of a region.
  const column = sheet().querySelectorAll<HTMLElement>('.van-picker-column')[0]
  ;[...column.querySelectorAll<HTMLElement>('.van-picker-column__item')].find((li) => li.textContent.trim() === entry)!.click()
  await settle()
  ;[...sheet().querySelectorAll<HTMLButtonElement>('button')].find((b) => b.textContent.trim() === '确定')!.click()
  await settle()
}

describe('a new application', () => {
  it.each(['请输入注册手机号', '请输入联系人手机号', '请输入手机号码'])(
    '%s keeps eleven digits and nothing else, on the phone keyboard',
    async (prompt) => {
      await open()
      // Dropping the three letters leaves exactly eleven digits. Cutting the text to eleven
      // characters first would leave only 12345678.
      await input(prompt).setValue('abc12345678999')
      expect([input(prompt).element.value, input(prompt).attributes('inputmode')]).toEqual(['12345678999', 'tel'])
    },
  )

  it('starts empty with a personal account, and the registered mobile fills the three phones until one is typed over', async () => {
    await open()
    expect(page.text()).toContain('认证中心')
    expect(row('账号类型').text()).toContain('对私')
    expect(server.requests(MAIN)).toEqual([])
    await input('请输入联系人手机号').setValue('13900000000')
    // The mobile is entered in two steps, to show that the untouched phones follow each edit and
    // not only the first. The contact phone was typed before, so it keeps 13900000000.
    await input('请输入注册手机号').setValue('1')
    await input('请输入注册手机号').setValue('13800000015')
    await settle()
    expect([input('请输入联系人手机号'), row('商户电话').find('input'), input('请输入手机号码')].map((i) => i.element.value)).toEqual([
      '13900000000',
      '13800000015',
      '13800000015',
    ])
  })

  it('comes back from its own member’s draft, never from another member’s', async () => {
    // A draft holds the photos as a list and the dates with hyphens. The list has one photo while
    // the joined `file_photos` of `SAVED` names two, so the single tile counted below shows that
    // the list is the one used.
    const record = { ...SAVED, mer_start_valid_date: '2019-06-10', file_store_photos: ['https://img.test/in-1.jpg'] }
    setStorageSync(DRAFT, { member: '1015', record })
    await open('0')
    expect(input('请输入注册手机号').element.value).toBe('')
    await page.close()

    // The id is a number here and the draft's member is text, so the two must be matched by value
    // and not by type.
    $storage.id = 1015
    await open('3')
    expect(input('请输入企业名全称').element.value).toBe('杭州禾苗便利店有限公司')
    expect(row('账号类型').text()).toContain('对公')
    expect(page.findAll('.cert-tiles')[1].findAll('img')).toHaveLength(1)
  })

  // The draft is written before the checks run, so even a form that fails the first of them is
  // kept. It also carries the defaults the member never touched, such as `bank_acct_type` 2, the
  // personal account.
  it('stores the draft at the first tap, tells the first check and sends nothing', async () => {
    await open()
    await input('请输入联系人姓名').setValue('周岚')
    await page.tap('提交审核')
    expect(screen.toast()?.title).toBe('请输入有效注册手机号')
    expect(getStorageSync(DRAFT)).toMatchObject({ member: '1016', record: { cont_name: '周岚', legal_type: 0, bank_acct_type: 2 } })
    expect(server.requests(ADD)).toEqual([])
  })
})

describe('the pickers', () => {
  it('hides the licence rows and the account certificate for a small merchant, and offers it a personal account alone', async () => {
    await open()
    // The corporate account is chosen before the small merchant, to show that the switch narrows
    // what the sheet offers without rewriting the row.
    await choose('账号类型', '对公')
    expect(row('账号类型').text()).toContain('对公')
    await choose('商户类型', '小微商户')
    expect(page.text()).not.toMatch(/上传执照|执照代码|注册地址|结算账号开户证明/)
    expect(row('商户名')).toBeDefined()
    expect(input('请输入负责人姓名').exists()).toBe(true)
    expect(row('账号类型').text()).toContain('对公')
    await page.tap(row('账号类型').find('button'))
    expect([...sheet().querySelectorAll('.van-picker-column__item')].map((li) => li.textContent.trim())).toEqual(['对私'])
  })

  it('keeps 个体工商户 asked for everything but the account certificate', async () => {
    await open()
    await choose('商户类型', '个体工商户')
    expect(page.text()).toContain('上传执照')
    expect(page.text()).not.toContain('结算账号开户证明')
  })

  it('takes the bank the bank picker hands back, and empties it when that page’s own arrow leaves', async () => {
    await open()
    await page.tap(row('所属银行').find('button'))
    let banks = screen.top()
    expect(banks.route).toBe('pages/payment-code/select-bank')
    // The bank table comes in a file of its own.
    await vi.waitFor(() => expect(banks.findAll('.sb-row').length).toBeGreaterThan(0))
    const first = banks.findAll('.sb-row')[0]
    // Read before the tap, since choosing a bank leaves the picker page.
    const name = first.text()
    await banks.tap(first)
    expect(row('所属银行').text()).toContain(name)
    await page.tap(row('所属银行').find('button'))
    // The second tap opens a new picker page, so the top page has to be fetched again.
    banks = screen.top()
    await banks.tap(banks.find('[aria-label="返回"]'))
    expect(row('所属银行').text()).toContain('请选择所属银行')
  })
})

describe('the photos', () => {
  // One byte over the limit, 2097153, is refused on the spot without a request; exactly 2097152 is
  // uploaded. Deleting the photo brings the upload tile back.
  it('refuses a photo above 2 MB before any upload and takes one of exactly 2 MB', async () => {
    await open()
    await page.tap(page.find('[aria-label="上传结算银行卡"]'))
    await screen.pickFiles(photo(MB2 + 1))
    expect(screen.toast()?.title).toBe('上传的图片不得超过2m')
    expect(server.requests(UPLOAD)).toEqual([])

    server.answer(UPLOAD, { code: 200, data: { url: 'https://img.test/card.jpg' } })
    await page.tap(page.find('[aria-label="上传结算银行卡"]'))
    await screen.pickFiles(photo(MB2))
    expect(server.requests(UPLOAD)[0].file?.field).toBe('file')
    expect(page.find('[aria-label="查看结算银行卡"] img').attributes('src')).toBe('https://img.test/card.jpg')
    await page.tap(page.find('[aria-label="删除结算银行卡"]'))
    expect(page.find('[aria-label="上传结算银行卡"]').exists()).toBe(true)
  })

  // Three photos are chosen and none has been answered, yet the add tile is already gone;
  // otherwise a fourth could be started meanwhile. Each `server.reply` answers one waiting upload,
  // and the failed one gives its place back, leaving two photos.
  it('counts in-store photos still uploading toward the three', async () => {
    await open()
    await page.tap(page.find('[aria-label="添加店内照片"]'))
    await screen.pickFiles(photo(10))
    await page.tap(page.find('[aria-label="添加店内照片"]'))
    await screen.pickFiles(photo(10))
    await page.tap(page.find('[aria-label="添加店内照片"]'))
    await screen.pickFiles(photo(10))
    expect(server.waiting(UPLOAD)).toHaveLength(3)
    expect(page.find('[aria-label="添加店内照片"]').exists()).toBe(false)
    await server.reply(UPLOAD, { code: 500, msg: '图片格式不支持', data: null })
    await settle()
    expect(screen.toast()?.title).toBe('图片格式不支持')
    expect(page.find('[aria-label="添加店内照片"]').exists()).toBe(true)
    await server.reply(UPLOAD, { code: 200, data: { url: 'https://img.test/in-1.jpg' } })
    await server.reply(UPLOAD, { code: 200, data: { url: 'https://img.test/in-2.jpg' } })
    await settle()
    expect(page.findAll('[aria-label^="查看店内照片"]')).toHaveLength(2)
  })
})

describe('a saved application', () => {
  it('is looked at under review behind a layer that takes every tap', async () => {
    await open('1', { [MAIN]: { code: 200, data: SAVED } })
    expect(page.find('[data-test="review-layer"]').exists()).toBe(true)
    // `inert` keeps the keyboard focus out of the form as well, which a covering layer alone would
    // not do.
    expect(page.find('.cert-body').attributes('inert')).toBeDefined()
    expect(input('请输入企业名全称').element.value).toBe('杭州禾苗便利店有限公司')
  })

  it('loads with its token, shows its dates hyphenated and its photos, and goes back corrected', async () => {
    await open('2', { [MAIN]: { code: 200, data: SAVED } })
    // The token depends on the route: the one for loading is made from `MAIN` and the one for
    // sending from `ADD`.
    expect(server.requests(MAIN)[0].fields.token).toBe(adapayToken(MAIN))
    expect(page.find('.cert-body').attributes('inert')).toBeUndefined()
    expect(row('证件有效期').text()).toContain('2019-06-10至2039-06-09')
    expect(row('账号类型').text()).toContain('对公')
    expect(page.findAll('[aria-label^="查看店内照片"]')).toHaveLength(2)

    await input('请输入经营地址').setValue('湖墅南路90号')
    await page.tap('提交审核')
    // The second tap comes while the first request is still unanswered and must not send the
    // application twice.
    await page.tap('提交审核')
    expect(server.waiting(ADD)).toHaveLength(1)
    // The openid is taken out so that the check on the last key concerns the application itself,
    // where the token has to come last.
    const { openid: _, ...body } = server.requests(ADD)[0].fields
    expect(body).toMatchObject({
      cust_addr: '湖墅南路90号',
      mer_start_valid_date: '20190610',
      legal_id_expires: '20370820',
      file_photos: 'https://img.test/in-1.jpg,https://img.test/in-2.jpg',
      audit_no: 'A-77',
      token: adapayToken(ADD),
    })
    expect(Object.keys(body).at(-1)).toBe('token')
    await server.reply(ADD, { code: 200, msg: '提交成功，请等待审核', data: null })
    await settle()
    // The draft outlives the submission: the next new application starts from what was sent.
    expect(getStorageSync(DRAFT)).toMatchObject({ record: { cust_addr: '湖墅南路90号', mer_start_valid_date: '2019-06-10' } })
    // Only the sent copy has its dates as 20190610; the form on screen keeps 2019-06-10.
    expect(row('证件有效期').text()).toContain('2019-06-10')

    // After a success the button stays blocked although the page is still open: the message comes
    // 200 ms later and the page closes 1500 ms after that.
    await page.tap('提交审核')
    expect(server.requests(ADD)).toHaveLength(1)
    await clock.tick(200)
    expect(screen.toast()).toEqual({ title: '提交信息完成', icon: 'success' })
    expect(page.closed).toBe(false)
    await clock.tick(1500)
    expect(page.closed).toBe(true)
  })

  // A refusal ends the sending without closing the page, so the next tap sends a second request.
  // The draft written at the tap stays.
  it('stays as it was after a refusal, and takes the next tap', async () => {
    await open('2', { [MAIN]: { code: 200, data: SAVED }, [ADD]: { code: 0, msg: '进件资料审核中，请勿重复提交', data: null } })
    await page.tap('提交审核')
    expect(screen.toast()?.title).toBe('进件资料审核中，请勿重复提交')
    expect(getStorageSync(DRAFT)).toMatchObject({ record: { cust_addr: '湖墅南路88号1层' } })
    await page.tap('提交审核')
    expect(server.requests(ADD)).toHaveLength(2)
    expect(page.closed).toBe(false)
  })

  // After a failed load the form is blank, and storing it at the tap, as a new application does,
  // would overwrite the member's draft. The draft must therefore come through the tap unchanged.
  it('keeps the member’s draft when the saved record cannot be loaded', async () => {
    setStorageSync(DRAFT, { member: '1016', record: { usr_phone: '13800000016' } })
    await open('2', { [MAIN]: { code: 0, msg: '暂无进件信息', data: null } })
    expect(screen.toast()?.title).toBe('暂无进件信息')
    expect(input('请输入注册手机号').element.value).toBe('')
    await page.tap('提交审核')
    expect(getStorageSync(DRAFT)).toEqual({ member: '1016', record: { usr_phone: '13800000016' } })
  })
})
