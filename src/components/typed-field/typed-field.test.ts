/*
 * Checks the typed-field rules twice: first as plain functions on a table of texts, then through
 * the directives on mounted inputs. The second half covers what the functions cannot show: putting
 * a refused text back, telling the person once, following values the page sets, and running ahead
 * of the page's own `input` listener.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { mount } from '@vue/test-utils'
import { moneyText, phoneText, WRONG_AMOUNT, wholeText } from './rules'
import { vMoney, vPhone, vWhole } from './typed-field'

const { toast } = vi.hoisted(() => ({ toast: vi.fn() }))
vi.mock('@/utils/globals', () => ({ toast }))

afterEach(() => vi.clearAllMocks())

const WHOLE = '份数只能填写整数'

describe('what a field keeps of a text, with "12" standing', () => {
  // Each row gives the typed text, then the expected text and message for money and for whole
  // numbers, then the phone text. For "0.05", money takes it, the whole-number field keeps "12"
  // and complains, and the phone field drops the point to leave "005".
  it.each([
    ['digits', '1000', ['1000', null], ['1000', null], '1000'],
    ['empty', '', ['', null], ['', null], ''],
    ['two decimals', '0.05', ['0.05', null], ['12', WHOLE], '005'],
    ['a trailing point', '12.', ['12.', null], ['12', WHOLE], '12'],
    ['too many decimals', '1.234', ['12', WRONG_AMOUNT], ['12', WHOLE], '1234'],
    ['two points', '1.2.3', ['12', WRONG_AMOUNT], ['12', WHOLE], '123'],
    ['letters', 'abc', ['12', WRONG_AMOUNT], ['12', WHOLE], ''],
    ['an exponent', '1e5', ['12', WRONG_AMOUNT], ['12', WHOLE], '15'],
    ['emoji', '12😀', ['12', WRONG_AMOUNT], ['12', WHOLE], '12'],
    ['a minus sign', '-5', ['12', WRONG_AMOUNT], ['12', WHOLE], '5'],
    ['out of range', '1234567890', ['12', WRONG_AMOUNT], ['12', WHOLE], '1234567890'],
    ['pasted with spaces', '138 0013 8000', ['12', WRONG_AMOUNT], ['12', WHOLE], '13800138000'],
    ['pasted too long', 'abc12345678999', ['12', WRONG_AMOUNT], ['12', WHOLE], '12345678999'],
  ])('%s (%j)', (_case, typed, money, whole, phone) => {
    expect(moneyText(typed, '12')).toEqual({ text: money[0], told: money[1] })
    expect(wholeText(typed, '12', '份数')).toEqual({ text: whole[0], told: whole[1] })
    expect(phoneText(typed).text).toBe(phone)
  })
})

describe('the directives beside v-model', () => {
  // `v-model` stands after `v-money` but before `v-whole`, so both attribute orders are exercised.
  const Form = defineComponent({
    directives: { money: vMoney, whole: vWhole, phone: vPhone },
    data: () => ({ money: '', count: '', phone: '' }),
    template: `<input v-money v-model="money" class="m" /><input v-model="count" v-whole="'份数'" class="w" /><input v-phone v-model="phone" class="p" />`,
  })

  it('end on what the field holds, tell once, and take a value the page sets', async () => {
    const form = mount(Form)
    const vm = form.vm as unknown as { money: string; count: string; phone: string }
    await form.find('.m').setValue('12.5')
    // Refused, so "12.5" is put back and announced by a second `input` event. That event finds the
    // text unchanged and stops there, which is why the toast is shown once.
    await form.find('.m').setValue('12.5a')
    await form.find('.w').setValue('3')
    await form.find('.w').setValue('-3')
    // Cut to its first eleven digits without a message, so the phone field adds nothing to the
    // toast calls.
    await form.find('.p').setValue('abc12345678999')
    expect([vm.money, vm.count, vm.phone, toast.mock.calls]).toEqual(['12.5', '3', '12345678999', [[WRONG_AMOUNT], [WHOLE]]])
    expect((form.find('.m').element as HTMLInputElement).value).toBe('12.5')
    vm.money = '99'
    // The render runs the directive's `updated` hook, which records "99" as what stood. Without
    // it, refusing "99.999" would bring back "12.5".
    await form.vm.$nextTick()
    await form.find('.m').setValue('99.999')
    expect([vm.money, form.find('.p').attributes('inputmode')]).toEqual(['99', 'tel'])
  })
})

it("judges a typed text before the page's own listener sees it", async () => {
  // A browser re-renders between two listeners of one event: a page that saw the refused text would hold it as what stood.
  const seen: string[] = []
  const form = mount(
    defineComponent({
      directives: { whole: vWhole },
      setup: () => ({ seen: (e: Event) => seen.push((e.target as HTMLInputElement).value) }),
      template: `<input v-whole="'份数'" @input="seen" />`,
    }),
  )
  await form.find('input').setValue('3')
  await form.find('input').setValue('-3')
  // The first "3" is the accepted text. Typing "-3" yields two more: one from the event announcing
  // the restored text, one when the original event reaches the page's listener, by then reading
  // "3" as well.
  expect(seen).toEqual(['3', '3', '3'])
})
