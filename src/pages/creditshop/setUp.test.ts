/*
 * Runs the shop settings page from its loaded record to the save, including the popups, the ratio
 * page it opens and the picture uploads. Edits gather on the page and reach the server through 确定,
 * so the tests judge them by the recorded save body. A successful save also writes the activity
 * cost to the creditshop store and closes the page; a refused one does neither.
 */
import { expect, it } from 'vitest'
import { creditshopState } from '@/store/modules/creditshop'
import { $storage } from '@/utils/storage'
import { openPage, screen, server, settle, type OpenedPage } from '../../../tests/unit/page-harness'

const LOAD = '/credit.index.getstoreinfo'
const SAVE = '/credit.index.newSetting'
const UPLOAD = '/apps.util.uploader'

const SETTINGS = {
  is_consult: 1,
  credit_proportion: '100:100',
  activity_cost: '8',
  shop_name: '岚禾小店',
  freight_setting: '1',
  loop_img: '',
  banner: '',
}

let page: OpenedPage
/**
 * Prepares a reply for the load alone. A test that saves or uploads has to queue that answer
 * before the tap, otherwise the request stays open, which the double-tap test relies on.
 */
async function open(settings: object = SETTINGS) {
  $storage.openid = 'oLh-1'
  page = await openPage('pages/creditshop/setUp', {}, { replies: { [LOAD]: { code: 200, data: settings } } })
}
const saved = () => server.requests(SAVE).map(({ fields: { openid: _, ...body } }) => body)
const popupButton = (text: string) => page.findAll<HTMLButtonElement>('[role="dialog"] button').find((b) => b.text() === text)!
const picture = (name: string, bytes: number) => new File([new Uint8Array(bytes)], name, { type: 'image/png' })

// The value shown is 100 divided by the cost: 100 / 8 = 12.50 points for 1 yuan. The empty banner
// in SETTINGS must leave the key out of the body, which toEqual on the whole object proves.
it('shows the loaded settings and saves them unchanged, first images joined and no banner', async () => {
  await open({ ...SETTINGS, loop_img: 'https://img.test/a.png' })
  expect(page.title).toBe('店铺设置')
  expect(page.text()).toContain('当前比例100:100')
  expect(page.text()).toContain('默认活动成本:8%')
  expect(page.text()).toContain('1元 价值12.50积分')
  expect(page.text()).toContain('1/1')
  expect(page.find('[aria-label="添加首图"]').exists()).toBe(false)
  server.answer(SAVE, { code: 200, data: null })
  await page.tap('确定')
  expect(saved()).toEqual([
    {
      is_consult: '1',
      credit_proportion: '100:100',
      activity_cost: '8',
      shop_name: '岚禾小店',
      freight_setting: '1',
      loop_img: 'https://img.test/a.png',
    },
  ])
  expect([creditshopState().activity_cost, page.closed]).toEqual([8, true])
})

// Radios 0 and 1 belong to is_consult, 2 and 3 to freight_setting, so indexes 1 and 3 pick '0' and
// '2'. The name popup starts with an empty entry even though a name is loaded, hence the toast on
// the first 确定.
it('puts the radios, name and cost chosen into the save, and hands the store the saved cost only', async () => {
  await open()
  await page.tap(page.findAll('.kit-radio')[1])
  await page.tap(page.findAll('.kit-radio')[3])
  await page.tap(page.find('[aria-label="修改商城名称"]'))
  await page.tap(popupButton('确定'))
  expect(screen.toast()?.title).toBe('请输入您的商城名字')
  await page.find('input[aria-label="商城名称"]').setValue('新店')
  await page.tap(popupButton('确定'))
  expect(page.text()).toContain('新店')

  await page.tap(page.find('[aria-label="修改活动成本"]'))
  await page.find('input[aria-label="默认活动成本"]').setValue('40')
  // The popup previews the typed cost, 100 / 40 = 2.50, while the page keeps its own. After 取消 the
  // page still shows 12.50, and the save below sends '8'.
  expect(page.find('[role="dialog"]').text()).toContain('即1元价值2.50积分')
  await page.tap(popupButton('取消'))
  expect(page.text()).toContain('1元 价值12.50积分')

  server.answer(SAVE, { code: 200, data: null })
  await page.tap('确定')
  expect(saved()[0]).toMatchObject({ is_consult: '0', freight_setting: '2', shop_name: '新店', activity_cost: '8' })
  expect(creditshopState().activity_cost).toBe(8)
})

// settingsOf turns a loaded 0 into an empty popup entry, so confirming straight away asks for a
// cost. A typed '0' is text that isEmpty accepts. With a cost of 0 the page shows 100.00 instead
// of dividing by zero.
it('counts a loaded cost of 0 as empty, and takes a typed 0', async () => {
  await open({ ...SETTINGS, activity_cost: 0 })
  expect(page.text()).toContain('1元 价值100.00积分')
  await page.tap(page.find('[aria-label="修改活动成本"]'))
  await page.tap(popupButton('确定'))
  expect(screen.toast()?.title).toBe('请输入您的活动成本')
  await page.find('input[aria-label="默认活动成本"]').setValue('0')
  await page.tap(popupButton('确定'))
  expect(page.find('[role="dialog"]').exists()).toBe(false)
  expect(page.text()).toContain('默认活动成本:0%')
  expect(page.text()).toContain('1元 价值100.00积分')
})

it('takes the ratio the ratio page hands back, and keeps it when that page is left without one', async () => {
  await open()
  await page.tap(page.find('[aria-label="修改积分充值比例"]'))
  await page.tap(popupButton('已知晓,确定修改'))
  // The ratio page is a separate page on top of this one, so it is fetched with screen.top() after
  // each opening. It receives the whole ratio '100:100' and shows the part after the colon.
  let ratio = screen.top()
  expect([ratio.route, ratio.options]).toEqual(['pages/creditshop/integralProportion', { num: '100:100' }])
  expect(ratio.find<HTMLInputElement>('input').element.value).toBe('100')
  await ratio.find('input').setValue('150')
  await ratio.tap('确定')
  await ratio.tap(ratio.findAll('[role="dialog"] button').find((b) => b.text() === '确认修改')!)
  expect(page.text()).toContain('当前比例100:150')
  // Taking over the ratio changes the form alone; nothing is sent until 确定 on the settings page.
  expect(server.requests(SAVE)).toEqual([])

  await page.tap(page.find('[aria-label="修改积分充值比例"]'))
  await page.tap(popupButton('已知晓,确定修改'))
  ratio = screen.top()
  await ratio.back()
  await settle()
  expect(page.text()).toContain('当前比例100:150')
})

it('adds a picture up to 10 MB, tells what a failed upload says, and removes a picture', async () => {
  await open()
  server.answer(UPLOAD, { code: 200, data: { url: 'https://img.test/banner.png' } })
  await page.tap(page.find('[aria-label="添加banner图"]'))
  // 10485761 is one byte over 10 * 1024 * 1024. The check comes before the upload, so the answer
  // queued above is still there for the second pick, which has exactly the permitted size.
  await screen.pickFiles(picture('big.png', 10485761))
  expect(screen.toast()?.title).toBe('上传的图片不得超过10m')
  expect(server.requests(UPLOAD)).toEqual([])
  await page.tap(page.find('[aria-label="添加banner图"]'))
  await screen.pickFiles(picture('ok.png', 10485760))
  expect(page.find('[aria-label="添加banner图"]').exists()).toBe(false)

  // A reply with code 200 but no url counts as a failed upload, and its message is what the
  // merchant reads.
  server.answer(UPLOAD, { code: 200, data: { message: '图片格式不支持' } })
  await page.tap(page.find('[aria-label="添加首图"]'))
  await screen.pickFiles(picture('odd.png', 10))
  expect(screen.toast()?.title).toBe('图片格式不支持')
  await page.tap(page.find('[aria-label="添加首图"]'))
  await screen.pickFiles()
  expect(screen.toast()?.title).toBe('上传图片失败')

  server.answer(SAVE, { code: 200, data: null })
  await page.tap('确定')
  expect(saved()[0]).toMatchObject({ loop_img: '', banner: 'https://img.test/banner.png' })
})

// No answer is queued for the first save, so it is still open at the second tap and one waiting
// request proves that the tap was ignored. After the refusal the page must accept 确定 again, or the
// merchant could not retry; the store's cost is still empty at that point.
it('stays with its changes after a refused save, and a tap during a save sends nothing more', async () => {
  await open({ ...SETTINGS, banner: 'https://img.test/b.png' })
  await page.tap(page.find('[aria-label="删除banner图"]'))
  await page.tap('确定')
  await page.tap('确定')
  expect(server.waiting(SAVE)).toHaveLength(1)
  await server.reply(SAVE, { code: 500, msg: '店铺名称重复', data: null })
  await settle()
  expect([screen.toast()?.title, page.closed, creditshopState().activity_cost]).toEqual(['店铺名称重复', false, ''])
  expect('banner' in saved()[0]).toBe(false)
  server.answer(SAVE, { code: 200, data: null })
  await page.tap('确定')
  expect(page.closed).toBe(true)
})

// The entry 40.555 is turned down on input, so the popup still holds 40 and confirms that. The
// single toast shows that 确定 itself had nothing to complain about.
it('refuses a cost of three decimals where it is typed, and takes what stood', async () => {
  await open()
  await page.tap(page.find('[aria-label="修改活动成本"]'))
  await page.find('input[aria-label="默认活动成本"]').setValue('40')
  await page.find('input[aria-label="默认活动成本"]').setValue('40.555')
  await page.tap(popupButton('确定'))
  expect([screen.toasts(), page.text()]).toEqual([['请输入正确的金额'], expect.stringContaining('默认活动成本:40%')])
})

// The refused '-5' leaves 150 in the entry, and the confirmed answer is therefore '100:150'.
it('the ratio page refuses a minus sign where it is typed, and hands back what stood', async () => {
  await open()
  await page.tap(page.find('[aria-label="修改积分充值比例"]'))
  await page.tap(popupButton('已知晓,确定修改'))
  const ratio = screen.top()
  await ratio.find('input').setValue('150')
  await ratio.find('input').setValue('-5')
  await ratio.tap('确定')
  await ratio.tap(ratio.findAll('[role="dialog"] button').find((b) => b.text() === '确认修改')!)
  expect([screen.toasts(), page.text()]).toEqual([['积分只能填写整数'], expect.stringContaining('当前比例100:150')])
})
