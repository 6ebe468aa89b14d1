/*
 * Follows a spreadsheet from the import button to the upload request and the message shown
 * afterwards. Before each case a member and a chosen company are put in storage and the page is
 * opened; a case then queues the server's answer, taps a button and picks a file, in that order.
 * The company is read from storage, so changing it there changes where the file goes.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { TOOL_INFO_KEY } from '@/api/kpi-records'
import { setStorageSync } from '@/kit'
import { $storage } from '@/utils/storage'
import { openPage, screen, server, TRANSPORT_FAILURE, type OpenedPage, type ReplyBody } from '../../../tests/unit/page-harness'

const STAFF = '/kpiassess.excel.userBulkImport'
const POINTS = '/kpiassess.excel.integarlBulkImport'
const company = (shop_id: string) => ({ id: '9', shop_id, shop_openid: 'so-' + shop_id, shop_name: '岚禾一号店', role: '4' })
const sheet = new File(['姓名,手机号'], 'staff.xlsx', { type: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet' })

let page: OpenedPage
beforeEach(async () => {
  $storage.openid = 'oLh-1018'
  setStorageSync(TOOL_INFO_KEY, company('31'))
  page = await openPage('pages/kpi-module/batch', {})
})

describe('an import', () => {
  it.each([
    ['员工批量导入', STAFF],
    ['积分批量导入', POINTS],
  ])('%s uploads the picked file to its route for the chosen company, as the member', async (button, route) => {
    server.answer(route, { code: 200, msg: '', data: null })
    await page.tap(button)
    await screen.pickFiles(sheet)
    // Asked without a route, the server lists all its requests, so the upload being first also
    // shows that opening the page sent nothing.
    const [sent] = server.requests()
    expect(sent).toMatchObject({ method: 'POST', route, fields: { shop_id: '31', openid: 'oLh-1018' } })
    expect(sent.file?.field).toBe('file')
    expect(await sent.file?.file.text()).toBe('姓名,手机号')
    expect(screen.toasts()).toEqual(['上传成功'])
  })

  // The code counts as 200 whether it comes as number or text. A refusal shows the server's own
  // reason, and with an empty reason or a failed transport no message appears.
  it.each<[string, ReplyBody | typeof TRANSPORT_FAILURE, string[]]>([
    ['code 200 as text', { code: '200', msg: '', data: null }, ['上传成功']],
    ['a refusal with its reason', { code: 400, msg: '第3行手机号有误', data: null }, ['第3行手机号有误']],
    ['code 0 without a reason', { code: 0, msg: '', data: null }, []],
    ['a failed transport', TRANSPORT_FAILURE, []],
  ])('tells success only for code 200: %s', async (_, answer, toasts) => {
    server.answer(POINTS, answer)
    await page.tap('积分批量导入')
    await screen.pickFiles(sheet)
    expect(screen.toasts()).toEqual(toasts)
  })

  it('sends nothing when the person backs out of the picker', async () => {
    await page.tap('员工批量导入')
    // Called without files, the picker closes with nothing chosen.
    await screen.pickFiles()
    expect(server.requests()).toEqual([])
    expect(screen.toasts()).toEqual([])
  })

  it('carries the company chosen since the page opened', async () => {
    server.answer(STAFF, { code: 200, msg: '', data: null })
    // The page was opened with company 31; the upload must carry 32, so the id may not be
    // remembered from the opening.
    setStorageSync(TOOL_INFO_KEY, company('32'))
    await page.tap('员工批量导入')
    await screen.pickFiles(sheet)
    expect(server.requests(STAFF).map((r) => r.fields.shop_id)).toEqual(['32'])
  })
})
