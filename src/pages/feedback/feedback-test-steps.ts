/** What a person does on the feedback pages, for their page tests. */
import { vi } from 'vitest'
import { screen, server, settle, type OpenedPage } from '../../../tests/unit/page-harness'

export const CATEGORIES = '/apps.feedback'
export const SUBMIT = '/apps.feedback.submitFeedback'
export const UPLOAD = '/apps.util.uploader'
export const ORDERS = '/apps.order.get_list'

/** A name that the router's query would split or mangle if it were not escaped. */
export const AWKWARD = '下单 & 支付 100% 失败'

export const CATEGORY_LIST = [
  { id: 1, name: '新功能建议', _id: 101 },
  {
    id: 2,
    name: `故障 & 报告 %20`,
    tier: 2,
    children: [
      { name: `购物 & 下单`, children: [{ id: 212, name: AWKWARD, isshow_order: 1 }] },
      { name: '账户', children: [{ id: 221, name: '无法登录', isshow_order: 0 }] },
    ],
  },
  {
    id: '3',
    name: '服务 投诉',
    children: [
      { id: 301, name: '客服态度差' },
      { id: 302, name: '发货慢 & 物流差 100%' },
    ],
  },
  { id: 9, name: '其他' },
]

export const ORDER_ROW = {
  id: 5011,
  ordersn: 'SH5011',
  status: 3,
  statusstr: '已完成',
  goods: [{ goods: [{ id: 1, thumb: 'https://img.test/t.jpg', title: '有机红茶', optiontitle: '250g', price: '39.90', total: 2 }] }],
}

/** What the server got in the form field `data`, parsed, in the order it was sent. */
export const sentForms = (): unknown[] => server.requests(SUBMIT).map((r) => JSON.parse(r.fields.data ?? ''))
/** The keys of the last form sent, in the order of its JSON text. */
export const sentKeys = (): string[] => Object.keys(sentForms().at(-1) as object)

const sheet = () => document.querySelector<HTMLElement>('.kit-picker-sheet [role="dialog"]')

/** Opens the fault date or time picker by what it shows. */
export async function openPicker(page: OpenedPage, shown: string): Promise<void> {
  await page.tap(page.findAll('.cd__pick').find((p) => p.text() === shown)!)
}

/** The last entry of each wheel of the open sheet: how far it lets a person turn. */
export const wheelEnds = (): string[] =>
  [...sheet()!.querySelectorAll('.van-picker-column')].map((c) =>
    [...c.querySelectorAll('.van-picker-column__item')].at(-1)!.textContent.trim(),
  )

/** Chooses the entries of the open sheet's wheels, in wheel order, and confirms them. */
export async function chooseWheels(...entries: string[]): Promise<void> {
  await vi.waitFor(() => {
    if (!sheet()) throw new Error('no picker sheet')
  })
  for (const [i, entry] of entries.entries()) {
    const column = sheet()!.querySelectorAll<HTMLElement>('.van-picker-column')[i]
    ;[...column.querySelectorAll<HTMLElement>('.van-picker-column__item')].find((li) => li.textContent.trim() === entry)!.click()
    await settle()
  }
  ;[...sheet()!.querySelectorAll<HTMLButtonElement>('button')].find((b) => b.textContent.trim() === '确定')!.click()
  await settle()
}

export const picture = (name: string, bytes: number) => new File([new Uint8Array(bytes)], name, { type: 'image/png' })

/** Adds one picture through the chooser; the upload answers with `url`. */
export async function addPicture(page: OpenedPage, file: File): Promise<void> {
  await page.tap(page.find('[aria-label="添加图片"]'))
  await screen.pickFiles(file)
}

/** Types the description and the phone. */
export async function fillForm(page: OpenedPage, problem: string, mobile: string): Promise<void> {
  await page.find('textarea').setValue(problem)
  await page.find('input[placeholder="请输入手机号"]').setValue(mobile)
  await settle()
}

/** Picks the order in the order picker the form opens, as a person does. */
export async function pickOrder(page: OpenedPage, row: object = ORDER_ROW): Promise<void> {
  server.answer(ORDERS, { code: 200, data: { list: [row], pagesize: 10 } })
  await page.tap(page.findAll('.cd__row, .cd__order').find((b) => b.text().includes('订单信息'))!)
  await screen.top().tap('选择该订单')
}
