import { expect, it, vi } from 'vitest'
import { pageRouter } from '@/shell/router'
import * as bankTable from '@/utils/payment-tables/bank-table'
import { openPage, screen, settle, type OpenedPage } from '../../../tests/unit/page-harness'

const PAGE = 'pages/payment-code/select-bank'

const labels = (page: OpenedPage) => page.findAll('.sb-row').map((row) => row.text())

/** The picker opened by a form, which waits for what it hands back. */
async function openFromForm(): Promise<{ picker: OpenedPage; answer: Promise<unknown> }> {
  await openPage(PAGE)
  const answer = pageRouter.pushPop('/payment-code/select-bank')
  await settle()
  const picker = screen.top()
  // The table arrives by its own import, which the harness's settling does not wait for.
  await vi.waitFor(() => expect(labels(picker)).not.toEqual([]))
  return { picker, answer }
}

async function type(page: OpenedPage, word: string) {
  await page.find('input').setValue(word)
  await settle()
}

it('lists the whole table in its order and filters only when asked', async () => {
  const { picker } = await openFromForm()
  expect(labels(picker).slice(0, 3)).toEqual(['长安银行股份有限公司', '海口联合农村商业银行', '锦州银行'])
  const all = labels(picker)
  expect(picker.text()).not.toContain('未找到')

  await type(picker, '建设')
  expect(labels(picker)).toEqual(all)

  await picker.find('form').trigger('submit')
  await settle()
  expect(labels(picker)).toEqual(['中国建设银行'])

  await type(picker, '01020000')
  await picker.tap('搜索')
  expect([labels(picker), picker.text()]).toEqual([[], expect.stringContaining('未找到')])

  await picker.tap(picker.find('[aria-label="清空"]'))
  expect([labels(picker), (picker.find('input').element as HTMLInputElement).value, picker.text()]).toEqual([
    all,
    '',
    expect.not.stringMatching(/搜索|未找到/),
  ])
})

it('hands the tapped row itself back and closes', async () => {
  const { picker, answer } = await openFromForm()
  await type(picker, '工商')
  await picker.tap('搜索')
  await picker.tap('中国工商银行')
  expect(await answer).toEqual({ value: '01020000', label: '中国工商银行' })
  expect(picker.closed).toBe(true)
})

it('hands back an empty record from its back arrow, and nothing from the back key', async () => {
  const first = await openFromForm()
  await first.picker.tap(first.picker.find('[aria-label="返回"]'))
  expect([await first.answer, first.picker.closed]).toEqual([{}, true])

  const second = await openFromForm()
  await second.picker.back()
  expect([await second.answer, second.picker.closed]).toEqual([null, true])
})

it('says when its table cannot be fetched and fetches it again at the next search', async () => {
  vi.spyOn(bankTable, 'loadBankTable').mockRejectedValueOnce(new Error('offline'))
  vi.spyOn(console, 'error').mockImplementation(() => {})
  await openPage(PAGE)
  const picker = screen.top()
  expect([labels(picker), screen.toast()?.title]).toEqual([[], '选项加载失败，请稍后重试'])
  // An empty list without its table is no search that found nothing.
  expect(picker.text()).not.toContain('未找到')
  await picker.find('form').trigger('submit')
  await vi.waitFor(() => expect(labels(picker).length).toBeGreaterThan(3))
})
