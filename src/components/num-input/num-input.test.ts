/*
 * Covers the quantity rules and the two steppers built on them. The rules are called directly with
 * plain numbers, then one shared suite runs against both the popup and the inline component, and
 * what differs between them follows in suites of their own. The popup shows the page's value and
 * takes typed numbers in a dialog, while the inline one keeps its own copy and confirms a typed
 * entry on blur. Messages go to a mocked toast, except those the dialog shows itself.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { backPress } from '@/kit/pages/stack'
import { minus, plus } from './rules'
import NumInputPopup from './num-input-popup.vue'
import NumInputInline from './num-input-inline.vue'

const { toast } = vi.hoisted(() => ({ toast: vi.fn() }))
vi.mock('@/utils/globals', () => ({ toast }))

// Components are mounted into the real body and dialogs are looked up in the whole document, so
// leftovers of one test would be found by the next. The toast spy is shared as well and must
// forget its calls.
afterEach(() => {
  vi.clearAllMocks()
  document.body.innerHTML = ''
})

const limits = (min = 0, max = 9999, step = 1) => ({ min, max, step })

describe('quantity rules', () => {
  // A null result means the quantity stays. With min 0 and step 1, going from 1 to 0 is refused,
  // so 0 is not reachable although min allows it. With step 3 and min 4, 6 stays because 3 would
  // fall below min.
  it.each([
    ['min 0, step 1: 1 never reaches 0', 1, limits(0), null],
    ['min 0, step 1: 5 → 4', 5, limits(0), 4],
    ['min 2: 3 → 2', 3, limits(2), 2],
    ['min 2: 2 stays', 2, limits(2), null],
    ['step 3: 3 stays (would be 0)', 3, limits(0, 9999, 3), null],
    ['step 3: 6 → 3', 6, limits(0, 9999, 3), 3],
    ['step 3, min 4: 6 stays', 6, limits(4, 9999, 3), null],
    ['min 0, step 1: 0 stays (below min)', 0, limits(0), null],
  ])('"-" %s', (_case, q, l, result) => {
    expect(minus(q, l)).toBe(result)
  })

  // With step 3, 1 goes to 3 and not to 4, so the result lands on a multiple of the step. That
  // also decides the limit: with max 5, 3 would become 6, and with max 2, 1 would become 3, so
  // both are too many. A max of 0 switches the limit off.
  it.each([
    ['step 1: 1 → 2', 1, limits(), 2],
    ['step 3: 1 → 3, not 4', 1, limits(0, 9999, 3), 3],
    ['step 3: 3 → 6', 3, limits(0, 9999, 3), 6],
    ['9999 with the default max is too many', 9999, limits(), 'too-many'],
    ['9998 reaches the max', 9998, limits(), 9999],
    ['max 0 has no limit: 9999 → 10000', 9999, limits(0, 0), 10000],
    ['max 5, step 3: 3 is too many', 3, limits(0, 5, 3), 'too-many'],
    ['max 2, step 3: 1 is too many', 1, limits(0, 2, 3), 'too-many'],
  ])('"+" %s', (_case, q, l, result) => {
    expect(plus(q, l)).toBe(result)
  })
})

describe.each([
  ['popup', NumInputPopup],
  ['inline', NumInputInline],
])('%s stepper', (_name, Component) => {
  const stepper = (props: Record<string, unknown>) => mount(Component, { props, attachTo: document.body })
  // Builds finders, not elements: each takes a wrapper and looks the button up by its label when
  // called.
  const [minusBtn, plusBtn] = ['减少数量', '增加数量'].map((label) => (w: ReturnType<typeof stepper>) => w.find(`[aria-label="${label}"]`))

  it('emits change, then input, with the args after the quantity', async () => {
    const w = stepper({ value: 3, args: ['line-7', 2] })
    await plusBtn(w).trigger('click')
    expect(w.emitted('change')).toEqual([[4, 'line-7', 2]])
    expect(w.emitted('input')).toEqual([[4, 'line-7', 2]])
    // emitted() gains a key when an event is first emitted, so the order of its keys shows that
    // change came before input.
    const order = Object.keys(w.emitted())
    expect(order.indexOf('change')).toBeLessThan(order.indexOf('input'))
  })

  it('says "数量不能再多了" and emits nothing past max', async () => {
    const w = stepper({ value: 9999 })
    await plusBtn(w).trigger('click')
    expect(toast).toHaveBeenCalledWith('数量不能再多了')
    expect(w.emitted('change')).toBeUndefined()
  })

  it('does nothing and says nothing when "-" may not go lower', async () => {
    const w = stepper({ value: 2, min: 2 })
    await minusBtn(w).trigger('click')
    expect(w.emitted('change')).toBeUndefined()
    expect(toast).not.toHaveBeenCalled()
  })

  // Text must not be joined: '3' plus '1' has to give 4, not '31'. A value that is no number
  // counts as 0, so one step makes it 1.
  it.each([
    ['numbers as text', { value: '3', step: '1', max: '9999' }, 4],
    ['a stray text step', { value: 1, step: '3' }, 3],
    ['a value that is no number', { value: 'abc' }, 1],
  ])('adds as numbers with %s', async (_case, props, result) => {
    // Vue warns about props of the wrong type, which this case passes on purpose, so the warning
    // is silenced for its duration.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    const w = stepper(props)
    await plusBtn(w).trigger('click')
    expect(w.emitted('change')).toEqual([[result]])
    warn.mockRestore()
  })

  it('emits the quantity alone when args is no list', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    const w = stepper({ value: 3, args: null })
    await minusBtn(w).trigger('click')
    expect(w.emitted('change')).toEqual([[2]])
    warn.mockRestore()
  })

  it('keeps taps from reaching the element around it', async () => {
    const outer = vi.fn()
    const host = mount(
      { components: { Component }, template: '<div @click="outer"><Component :value="1" /></div>', methods: { outer } },
      { attachTo: document.body },
    )
    await host.find('[aria-label="增加数量"]').trigger('click')
    expect(outer).not.toHaveBeenCalled()
  })
})

describe('popup stepper', () => {
  const open = async (props: Record<string, unknown>) => {
    const w = mount(NumInputPopup, { props, attachTo: document.body })
    await w.find('.num-input__value').trigger('click')
    return w
  }
  // Searches the document instead of the wrapper, and gives null when no dialog is open. It looks
  // again on every call, so a result is never stale after a re-render.
  const dialog = () => document.querySelector<HTMLElement>('[role="dialog"]')
  const field = () => dialog()!.querySelector('input')!
  const press = (text: string) => [...dialog()!.querySelectorAll('button')].find((b) => b.textContent === text)!.click()

  it('shows the page’s value and follows it', async () => {
    const w = mount(NumInputPopup, { props: { value: 3 } })
    expect(w.find('.num-input__value').text()).toBe('3')
    await w.setProps({ value: 8 })
    expect(w.find('.num-input__value').text()).toBe('8')
  })

  it('opens a focused four-character entry holding the quantity', async () => {
    await open({ value: 12 })
    expect(dialog()!.textContent).toContain('请输入数量')
    expect(field().value).toBe('12')
    expect(field().maxLength).toBe(4)
    expect(document.activeElement).toBe(field())
  })

  it('starts with an empty entry at quantity 0', async () => {
    await open({ value: 0 })
    expect(field().value).toBe('')
  })

  it('confirms the typed number, unchecked against min, and closes', async () => {
    const w = await open({ value: 6, min: 5 })
    // The field is a plain DOM element here, so setting its value notifies nobody; the input event
    // has to be sent by hand before the button is pressed.
    field().value = '1'
    field().dispatchEvent(new Event('input'))
    press('确定')
    await w.vm.$nextTick()
    // 1 is below the min of 5 and is still emitted: min binds the "-" button, not a typed number.
    expect(w.emitted('change')).toEqual([[1]])
    expect(dialog()).toBeNull()
  })

  it.each([
    ['', '请输入数量'],
    ['abc', '请输入正确的数量'],
  ])('stays open on "%s", saying "%s" in the dialog and emitting nothing', async (typed, message) => {
    const w = await open({ value: 6 })
    field().value = typed
    field().dispatchEvent(new Event('input'))
    press('确定')
    await w.vm.$nextTick()
    expect(dialog()!.querySelector('[role="alert"]')!.textContent).toBe(message)
    expect(field().getAttribute('aria-invalid')).toBe('true')
    expect(w.emitted('change')).toBeUndefined()
    // The refused text stays in the field, so the person can correct it instead of starting over.
    expect(field().value).toBe(typed)
  })

  it('closes on 取消 without emitting', async () => {
    const w = await open({ value: 6 })
    field().value = '9'
    field().dispatchEvent(new Event('input'))
    press('取消')
    await w.vm.$nextTick()
    expect(w.emitted('change')).toBeUndefined()
    expect(dialog()).toBeNull()
    expect(w.find('.num-input__value').text()).toBe('6')
  })

  it('stays open on a tap on the veil: only its buttons close it', async () => {
    const w = await open({ value: 6 })
    // The dialog's parent element is the veil, so this click lands outside the dialog itself.
    dialog()!.parentElement!.click()
    await w.vm.$nextTick()
    expect(dialog()).not.toBeNull()
    expect(w.emitted('change')).toBeUndefined()
  })

  it('closes on the back key as on 取消, and gives the focus back to the number', async () => {
    const w = mount(NumInputPopup, { props: { value: 6 }, attachTo: document.body })
    const number = w.find<HTMLElement>('.num-input__value').element
    // A scripted click() does not move the focus, so the number is focused first; otherwise there
    // would be nothing to give the focus back to.
    number.focus()
    number.click()
    await w.vm.$nextTick()
    // True means the press was used up by the dialog, so the page underneath does not go back as
    // well.
    expect(backPress('backbutton')).toBe(true)
    await w.vm.$nextTick()
    expect([dialog(), w.emitted('change')]).toEqual([null, undefined])
    expect(document.activeElement).toBe(number)
  })

  it('cannot be opened when the step is not 1', async () => {
    // The helper still clicks the number; with a step of 2 that click must have no effect.
    await open({ value: 2, step: 2 })
    expect(dialog()).toBeNull()
  })
})

describe('inline stepper', () => {
  const inline = (props: Record<string, unknown>) => mount(NumInputInline, { props, attachTo: document.body })

  // Unlike the popup, a later value from the page does not reach the field: it still shows 3 after
  // the prop becomes 8.
  it('takes the value once, when made', async () => {
    const w = inline({ value: 3 })
    await w.setProps({ value: 8 })
    expect((w.find('input').element as HTMLInputElement).value).toBe('3')
  })

  // The field delivers the text '5', which would give '51' if the step were added to it
  // unconverted.
  it('counts a typed entry as its number: 5, leave, "+" gives 6', async () => {
    const w = inline({ value: 1 })
    const input = w.find('input')
    await input.setValue('5')
    await input.trigger('blur')
    expect(w.emitted('change')).toEqual([[5]])
    await w.find('[aria-label="增加数量"]').trigger('click')
    expect(w.emitted('change')![1]).toEqual([6])
    expect((input.element as HTMLInputElement).value).toBe('6')
  })

  // A typed number above max is brought down to it instead of being refused, so both the event and
  // the field say 9999.
  it('confirms 12000 as the max and shows it', async () => {
    const w = inline({ value: 1 })
    const input = w.find('input')
    await input.setValue('12000')
    await input.trigger('blur')
    expect(w.emitted('change')).toEqual([[9999]])
    expect((input.element as HTMLInputElement).value).toBe('9999')
  })

  // The refused -2 leaves the count at 3. The field is set back to 3 and "+" then gives 4, which
  // shows that the entry never reached the counted quantity.
  it('puts the counted quantity back over a refused entry, which counts for "+"', async () => {
    const w = inline({ value: 3 })
    const input = w.find('input')
    await input.setValue('-2')
    await input.trigger('blur')
    expect(toast).toHaveBeenCalledWith('请输入正确的数量')
    expect(w.emitted('change')).toBeUndefined()
    expect((input.element as HTMLInputElement).value).toBe('3')
    await w.find('[aria-label="增加数量"]').trigger('click')
    expect(w.emitted('change')).toEqual([[4]])
  })

  it('updates its own copy before it emits "-"', async () => {
    let copyAtEmit: unknown
    // The listener runs synchronously inside the emit, so it captures the component's copy at that
    // very moment. If the copy were updated after emitting, it would still read 4 here.
    const w = mount(NumInputInline, { props: { value: 4, onChange: () => (copyAtEmit = (w.vm as unknown as { mnum: unknown }).mnum) } })
    await w.find('[aria-label="减少数量"]').trigger('click')
    expect(w.emitted('change')).toEqual([[3]])
    expect(copyAtEmit).toBe(3)
  })

  // A typed number could miss the multiples of a larger step, so typing is open at step 1 alone,
  // as with the popup's dialog.
  it.each([
    [1, false],
    [2, true],
  ])('with step %s the field is disabled: %s', (step, disabled) => {
    expect((inline({ value: 2, step }).find('input').element as HTMLInputElement).disabled).toBe(disabled)
  })
})
