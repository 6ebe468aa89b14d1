/*
 * Fills in and saves the address form through the page harness, for a new address and for one
 * taken from the book. `open` puts a logged-in user and a one-entry address book in place before
 * the page starts, and the query's id decides which of the two forms appears. The cases then
 * compare the fields of the save request with what was entered, and check the toasts and whether
 * the page closed.
 */
import { describe, expect, it, vi } from 'vitest'
import type { ComponentPublicInstance } from 'vue'
import type { RegionPick } from '@/kit'
import type { AddressRecord } from '@/api/records'
import store from '@/store'
import { $storage } from '@/utils/storage'
import { openPage, screen, server, settle, type OpenedPage } from '../../../tests/unit/page-harness'

const SAVE = '/apps.member.address.submit'
const SAVED = { code: 200, msg: '', data: { id: 10013 } }

const office: AddressRecord = {
  id: 10012,
  realname: '陈思远',
  mobile: '13800000001',
  province: '上海市',
  city: '市辖区',
  area: '浦东新区',
  address: '世纪大道100号',
  datavalue: '310000 310100 310115',
  isdefault: '0',
}

let page: OpenedPage
async function open(query: Record<string, unknown> = {}) {
  Object.assign($storage, { openid: 'oLh-1', id: 1001 })
  // The book is filled before the page opens, so that the page can find the id of its query there.
  store.commit('address/GET_ADDRESS', [office])
  page = await openPage('pages/address-edit/address-edit', query)
}
const input = (placeholder: string) => page.find<HTMLInputElement>(`input[placeholder="${placeholder}"]`)
/**
 * Reaches the picker component through the page's refs, so that a case can emit its event
 * directly.
 */
const picker = () => (page.vm.$refs as { picker: ComponentPublicInstance }).picker
/** The rows the open region wheels stand at. */
const wheels = () =>
  [...document.querySelectorAll('[role="dialog"][aria-label="选择所在地区"] .van-picker-column__item--selected')].map((row) =>
    row.textContent.trim(),
  )
/** The wheels show once the region tables have loaded, which takes their own time on a busy machine. */
const wheelsShow = (names: string[]) => vi.waitFor(() => expect(wheels()).toEqual(names), { timeout: 5000 })
/** The person turns the wheels to a region and confirms it. */
async function pickRegion(pick: RegionPick) {
  await page.tap(input('所在地区'))
  // The confirm event stands in for turning the wheels, so a case that only needs a region does
  // not wait for the region tables.
  picker().$emit('confirm', pick)
  await settle()
}
async function fillNew() {
  await input('请填写收货人姓名').setValue('王小明')
  await input('请填写联系电话').setValue('13911112222')
  // The codes come in lengths of two, four and six digits, and the save must send them all with
  // six: 33 becomes 330000 and 3301 becomes 330100.
  await pickRegion({ checkArr: ['浙江省', '杭州市', '西湖区'], checkValue: ['33', '3301', '330106'] })
  await input('街道，楼牌号等').setValue('文三路8号')
}

describe('a new address', () => {
  it('saves with an empty id, says so and goes back without a value', async () => {
    await open()
    expect(page.title).toBe('添加地址')
    await fillNew()
    // One tap turns the default switch on, which the request reports as `isdefault` "1".
    await page.tap(page.find('[role="switch"]'))
    // The answer is set before the tap, so the save completes within it and the page can close.
    server.answer(SAVE, SAVED)
    await page.tap('保存地址')
    expect(server.requests(SAVE).map((r) => r.fields)).toEqual([
      {
        openid: 'oLh-1',
        id: '',
        'addressdata[realname]': '王小明',
        'addressdata[mobile]': '13911112222',
        'addressdata[address]': '文三路8号',
        'addressdata[areas]': '浙江省 杭州市 西湖区',
        'addressdata[datavalue]': '330000 330100 330106',
        'addressdata[isdefault]': '1',
      },
    ])
    expect(screen.seen()).toEqual(['toast 添加成功', 'close pages/address-edit/address-edit'])
  })

  it('opens the picker at 北京市 市辖区 东城区 but still asks for a region', async () => {
    await open()
    await input('请填写收货人姓名').setValue('王小明')
    await input('请填写联系电话').setValue('13911112222')
    await input('街道，楼牌号等').setValue('文三路8号')
    await page.tap(input('所在地区'))
    // The wheels stand on a region as soon as they open, but until it is confirmed the form has
    // none, so saving must stop before any request.
    await wheelsShow(['北京市', '市辖区', '东城区'])
    await page.tap('保存地址')
    expect([screen.toasts(), server.requests(SAVE)]).toEqual([['请选择所在地区'], []])
  })

  it('sends one request for a double tap and keeps the form after a refusal', async () => {
    await open()
    await fillNew()
    // The first click is not waited for and no answer is set, so the second tap falls while the
    // first save is still under way.
    await page.find('.submit-button').trigger('click')
    await page.tap(page.find('.submit-button'))
    expect(server.waiting(SAVE)).toHaveLength(1)
    await server.reply(SAVE, { code: 0, msg: '请填写详细地址', data: null })
    // After the refusal the page stays open with the typed address in place, ready to be
    // corrected.
    expect([screen.toasts(), page.closed, input('街道，楼牌号等').element.value]).toEqual([['请填写详细地址'], false, '文三路8号'])
  })
})

describe('an address from the book', () => {
  it('fills the form, opens the picker at its own region and saves with its id', async () => {
    await open({ id: office.id })
    expect(page.title).toBe('编辑地址')
    expect(input('所在地区').element.value).toBe('上海市 市辖区 浦东新区')
    expect(page.find('[role="switch"]').attributes('aria-checked')).toBe('false')
    await page.tap(input('所在地区'))
    // The wheels must open at the region of the stored record, not at the Beijing default of a new
    // address.
    await wheelsShow(['上海市', '市辖区', '浦东新区'])
    await input('请填写收货人姓名').setValue('陈s')
    server.answer(SAVE, SAVED)
    await page.tap('保存地址')
    // Only the name was changed; the region codes and the default flag go back as the book held
    // them, and the numeric id is sent as text.
    expect(server.requests(SAVE)[0].fields).toMatchObject({
      id: '10012',
      'addressdata[realname]': '陈s',
      'addressdata[datavalue]': '310000 310100 310115',
      'addressdata[isdefault]': '0',
    })
    expect(screen.seen()).toEqual(['toast 修改成功', 'close pages/address-edit/address-edit'])
  })

  it('opens an id the book does not hold as a new address', async () => {
    await open({ id: 999 })
    // An unknown id gives the title and empty fields of a new address, not an error.
    expect([page.title, input('请填写收货人姓名').element.value]).toEqual(['添加地址', ''])
  })
})
