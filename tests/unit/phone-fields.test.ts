import { expect, it } from 'vitest'
import { openPage } from './page-harness'

// A mobile number field keeps the digits of what is typed or pasted, 11 at most, on the phone keyboard, so the
// form's own check judges the number the person meant and never letters sent on as a number.
it.each([
  ['pages/login-psw/login-psw', '请输入手机号码'],
  ['pages/establishhy/establishhy', '请输入手机号码'],
  ['pages/address-edit/address-edit', '请填写联系电话'],
])('%s keeps the 11 digits of a typed mobile number', async (route, placeholder) => {
  const page = await openPage(route, {})
  const field = page.find<HTMLInputElement>(`input[placeholder="${placeholder}"]`)
  await field.setValue('abc-😀138 0000 0001 99')
  expect([field.element.value, field.attributes('inputmode')]).toEqual(['13800000001', 'tel'])
})
