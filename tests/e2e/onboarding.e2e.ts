import { afterAll, describe, expect, inject, it } from 'vitest'
import type { Page } from 'playwright-core'
import { openidFor } from '../../sandbox/shop/accounts'
import { providerToken } from '../../sandbox/shop/adapay'
import { appPage, loginAs, openApp, route, screenshot, sent, topPage } from './browser'

const CENTRE = 'pages/user/user'
const FORM = 'pages/payment-code/certification-center'
const ADD = 'apps.adapay.merchant.add'

const eventually = <T>(fn: () => T | Promise<T>) => expect.poll(fn, { timeout: 10_000 })
const toasts = (page: Page) => page.locator('.kit-toast__text').allInnerTexts()
const shop = (name: string, params: Record<string, string>) => {
  const q = new URLSearchParams({ i: '13', c: 'entry', m: 'lanhe_shop', do: 'mobile', r: name, ...params })
  return fetch(`${inject('baseURL')}/app/index.php?${q}`)
}
/** Puts a member's application back where its sample starts, for the next run against the same sandbox. */
const onboarding = (mobile: string, status: string, error_msg = '') =>
  shop('sandbox.onboarding', { who: openidFor(mobile), status, error_msg })

/** The member logs in, opens the app again so the server's tools come, and taps 收款码 in the member centre. */
async function collectionCode(mobile: string): Promise<Page> {
  const page = await appPage()
  await loginAs(page, mobile)
  await openApp(page)
  await page.getByRole('tab', { name: '会员中心' }).click()
  await eventually(() => route(page)).toBe(CENTRE)
  await topPage(page).getByRole('region', { name: '我的营销' }).getByRole('button', { name: '收款码', exact: true }).click()
  return page
}

const sheet = (page: Page) => page.locator('#kit-layer [role="dialog"][aria-modal="true"]').last()

/**
 * Turns the open wheels to the rows named, one a wheel from the left (undefined leaves a wheel as it stands),
 * waiting for each wheel to stand at its row before the next, since turning one refills those after it; then
 * confirms. A row is tapped where it stands, as a finger would.
 */
async function choose(page: Page, rows: (string | undefined)[]): Promise<void> {
  const wheels = sheet(page).locator('.van-picker-column')
  for (const [i, name] of rows.entries()) {
    if (name === undefined) continue
    const wheel = wheels.nth(i)
    await wheel.getByRole('button', { name, exact: true }).dispatchEvent('click')
    await eventually(async () => (await wheel.locator('.van-picker-column__item--selected').textContent())?.trim()).toBe(name)
  }
  await sheet(page).getByRole('button', { name: '确定' }).click()
  await sheet(page).waitFor({ state: 'detached' })
}

/** Opens the picker of the form's row `label` (the `nth` of that name) and chooses the rows. */
async function pick(page: Page, label: string, rows: (string | undefined)[], nth = 0): Promise<void> {
  await topPage(page)
    .getByRole('button', { name: new RegExp(`^${label}`) })
    .nth(nth)
    .click()
  await sheet(page).waitFor()
  await choose(page, rows)
}

/** A date range as the wheels take it: year, month and day of each end. */
const range = (from: string, to: string) =>
  [from, to].flatMap((d) => {
    const [y, m, day] = d.split('-')
    return [`${y}年`, `${m}月`, `${day}日`]
  })

/** Chooses `file` through the control named `name` and gives the address the upload was stored at. */
async function upload(page: Page, name: string, file: string): Promise<string> {
  const stored = page.waitForResponse((res) => new URL(res.url()).searchParams.get('r') === '/apps.util.uploader')
  const chooser = page.waitForEvent('filechooser')
  await topPage(page).getByRole('button', { name, exact: true }).click()
  await (await chooser).setFiles(file)
  const reply = (await (await stored).json()) as { data: { url: string } }
  return reply.data.url
}

describe('merchant onboarding from the member centre', () => {
  afterAll(async () => {
    await onboarding('13800000015', '0')
    await onboarding('13800000016', '3', '法人身份证反面照片不清晰，请重新上传')
  })

  it('a member without an application fills the small-merchant form and sends it for review', async () => {
    const MEMBER = '13800000015'
    const page = await collectionCode(MEMBER)
    const applied = sent(page, ADD)
    const dialog = page.getByRole('dialog', { name: '实名认证' })
    await dialog.getByRole('button', { name: '填写认证信息' }).click()
    await eventually(() => route(page)).toBe(FORM)
    const form = topPage(page)

    await form.getByPlaceholder('请输入注册手机号', { exact: true }).first().fill(MEMBER)
    await form.getByPlaceholder('请输入联系人姓名').fill('许知远')
    await form.getByPlaceholder('请输入邮箱地址').fill('zhiyuan.xu@example.com')
    // The registered mobile carries into the contact's, the merchant's and the legal person's.
    await eventually(() => form.getByPlaceholder('请输入手机号码').inputValue()).toBe(MEMBER)

    await pick(page, '商户类型', ['小微商户'])
    // A small merchant has no licence: its rows go, and the name asked for is the person in charge's.
    await form.getByPlaceholder('请输入负责人姓名').fill('许知远')
    expect(await form.getByPlaceholder('请输入执照编号').count()).toBe(0)
    await pick(page, '经营项目', ['住宿、餐饮和休闲娱乐业', '餐饮业', '快餐店'])
    await form.getByPlaceholder('请输入店铺简称').fill('知远小馆')
    await pick(page, '省市地区', ['浙江省', '杭州市', '西湖区'])
    await form.getByPlaceholder('请输入经营地址').fill('文三路90号')

    const shopFront = await upload(page, '添加门头照片', 'public/static/img/t1.png')
    const inside = await upload(page, '添加店内照片', 'public/static/img/t2.png')
    const idFront = await upload(page, '上传身份证人像面', 'public/static/img/t3.png')
    const idBack = await upload(page, '上传身份证国徽面', 'public/static/img/avatar.png')
    await form.getByPlaceholder('请输入法人姓名').fill('许知远')
    await form.getByPlaceholder('请输入证件号').fill('330106199203154526')
    await form.getByRole('button', { name: /^证件有效期/ }).click()
    await sheet(page).waitFor()
    await screenshot(page, 'onboarding-date-range')
    await choose(page, range('2017-08-20', '2037-08-20'))

    const card = await upload(page, '上传结算银行卡', 'public/static/img/add2.png')
    await form.getByPlaceholder('请输入结算银行卡号').fill('6214830112345678')
    await form.getByRole('button', { name: /^所属银行/ }).click()
    await eventually(() => route(page)).toBe('pages/payment-code/select-bank')
    await topPage(page).getByRole('searchbox', { name: '搜索银行' }).fill('工商')
    await topPage(page).getByRole('button', { name: '搜索', exact: true }).click()
    await topPage(page).getByRole('button', { name: '中国工商银行', exact: true }).click()
    await eventually(() => route(page)).toBe(FORM)
    await form.getByPlaceholder('请输入银行卡开户姓名').fill('许知远')
    await pick(page, '结算省市', ['浙江省', '杭州'])

    // The form as filled, from its photos down to the button.
    await form.getByRole('button', { name: '提交审核' }).scrollIntoViewIfNeeded()
    await screenshot(page, 'onboarding-filled')
    await form.getByRole('button', { name: '提交审核' }).click()
    await eventually(() => applied.length).toBe(1)
    expect(applied[0]).toMatchObject({
      token: providerToken(ADD, openidFor(MEMBER)),
      usr_phone: MEMBER,
      cont_phone: MEMBER,
      cust_tel: MEMBER,
      legal_mp: MEMBER,
      mer_type: '8',
      mer_name: '许知远',
      mer_short_name: '知远小馆',
      alipay_category: '2015062600004525',
      cls_id: '5814',
      province_code: '330000',
      city_code: '330100',
      district_code: '330106',
      file_4: shopFront,
      file_photos: inside,
      file_2: idFront,
      file_3: idBack,
      file_5: card,
      legal_start_cert_id_expires: '20170820',
      legal_id_expires: '20370820',
      bank_value: '中国工商银行',
      bank_code: '01020000',
      bank_acct_type: '2',
      prov_code: '0033',
      area_code: '3301',
    })
    await eventually(() => toasts(page)).toContain('提交信息完成')
    await eventually(() => route(page)).toBe(CENTRE)
  })

  it('a rejected member reads the reason, corrects the saved application and sends it again', async () => {
    const MEMBER = '13800000016'
    const MAIN = 'apps.adapay.merchant.main'
    const saved = (await (await shop(MAIN, { openid: openidFor(MEMBER), token: providerToken(MAIN, openidFor(MEMBER)) })).json()) as {
      data: Record<string, string | number>
    }
    const page = await collectionCode(MEMBER)
    const applied = sent(page, ADD)
    const dialog = page.getByRole('dialog', { name: '实名认证' })
    await dialog.getByText('法人身份证反面照片不清晰，请重新上传').waitFor()
    await dialog.getByRole('button', { name: '修改认证信息' }).click()
    await eventually(() => route(page)).toBe(FORM)
    const form = topPage(page)

    const short = form.getByPlaceholder('请输入企业名简称')
    await eventually(() => short.inputValue()).toBe('禾苗便利')
    await short.fill('禾苗便利店')
    // The licence renewed meanwhile: its dates as picked go in place of the saved ones.
    await pick(page, '证件有效期', range('2024-06-10', '2044-06-09'))
    await form.getByRole('button', { name: '提交审核' }).click()
    await eventually(() => applied.length).toBe(1)
    const asSent = Object.fromEntries(Object.entries(saved.data).map(([k, v]) => [k, String(v)]))
    expect(applied[0]).toMatchObject({
      ...asSent,
      mer_short_name: '禾苗便利店',
      mer_start_valid_date: '20240610',
      mer_valid_date: '20440609',
      token: providerToken(ADD, openidFor(MEMBER)),
    })
    await eventually(() => toasts(page)).toContain('提交信息完成')
    await eventually(() => route(page)).toBe(CENTRE)
  })
})
