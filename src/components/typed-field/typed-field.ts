/**
 * The money, whole-number and phone fields, as directives on a plain `<input>` so every form keeps its own
 * look: `v-money` (or `v-money="'请输入正确的提现金额'"`, a form's own words for a wrong amount),
 * `v-whole="'份数'"` (the label its message names) and `v-phone`. Each also sets the
 * keyboard. They work beside `v-model` or an `@input` of the page's own: the field listens in the capture
 * phase, so it judges a typed text before the page takes it (in a browser the page re-renders between two
 * listeners of one event, and would otherwise hold the refused text as what stood), and a refused text is
 * put back and announced again with an `input` event.
 */
import type { Directive } from 'vue'
import { toast } from '@/utils/globals'
import { moneyText, phoneText, wholeText, type Verdict } from './rules'

type Rule = (typed: string, stood: string, label: string) => Verdict

interface Held {
  stood: string
  label: string
}

const held = new WeakMap<HTMLInputElement, Held>()

function guard(rule: Rule, keyboard: string): Directive<HTMLInputElement, string | undefined> {
  return {
    mounted(el, { value }) {
      el.inputMode = keyboard
      held.set(el, { stood: el.value, label: value ?? '' })
      el.addEventListener(
        'input',
        () => {
          const field = held.get(el)!
          const { text, told } = rule(el.value, field.stood, field.label)
          field.stood = text
          if (told) toast(told)
          if (text === el.value) return
          el.value = text
          el.dispatchEvent(new Event('input'))
        },
        true,
      )
    },
    // the page may set the value itself ("全部金额", a loaded record)
    updated(el, { value }) {
      held.set(el, { stood: el.value, label: value ?? '' })
    },
  }
}

export const vMoney = guard(moneyText, 'decimal')
export const vWhole = guard(wholeText, 'numeric')
export const vPhone = guard(phoneText, 'tel')
