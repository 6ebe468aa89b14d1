/*
 * Tests the collapse panels, the date-time picker, the step bar and the tag through the DOM they
 * render and the events they emit. The collapse sits in a small host that holds its open state,
 * while the other controls are mounted directly. The picker's sheet is searched for in the whole
 * document, so its helpers read wheels and buttons from there and not from the wrapper. Each test
 * leaves its mount in `wrapper` for the shared cleanup.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import KitCollapse from './kit-collapse.vue'
import KitCollapseItem from './kit-collapse-item.vue'
import KitDateTimePicker from './kit-date-time-picker.vue'
import KitSteps from './kit-steps.vue'
import KitTag from './kit-tag.vue'

let wrapper: { unmount(): void } | undefined

// Runs even when a test fails, so neither a leftover layer element nor a faked clock reaches the
// next test, whose lookups cover the whole document.
afterEach(() => {
  wrapper?.unmount()
  document.getElementById('kit-layer')?.remove()
  vi.useRealTimers()
})

describe('KitCollapse', () => {
  // A single open panel is held as its name, several as an array of names, and null means that
  // none is open.
  type Open = string | number | null | (string | number)[]
  function panels(open: Open = null, multiple = false) {
    const Host = defineComponent({
      // Returning the ref from `setup` lets render use it as `this.open` and lets the tests read
      // it as `w.vm.open`.
      setup: () => ({ open: ref<Open>(open) }),
      render() {
        return h(KitCollapse, { modelValue: this.open, multiple, 'onUpdate:modelValue': (v: Open) => (this.open = v) }, () => [
          h(KitCollapseItem, { name: 2, title: '一等奖' }, () => h('p', '一等奖的设置')),
          h(KitCollapseItem, { name: 3, title: '二等奖' }, () => h('p', '二等奖的设置')),
        ])
      },
    })
    const w = mount(Host, { attachTo: document.body })
    wrapper = w
    return w
  }
  // Compares the whole text, so the title alone must match; a panel's content has further
  // characters and is not taken for a header.
  const header = (w: ReturnType<typeof panels>, title: string) => w.findAll('[role="button"]').find((b) => b.text() === title)!

  it('opens one panel at a time from its header button and shuts it again', async () => {
    const w = panels(2)
    expect(header(w, '一等奖').attributes('aria-expanded')).toBe('true')
    expect(header(w, '一等奖').attributes('tabindex')).toBe('0')
    await header(w, '二等奖').trigger('click')
    expect(w.vm.open).toBe(3)
    expect(header(w, '一等奖').attributes('aria-expanded')).toBe('false')
    expect(w.text()).toContain('二等奖的设置')
    await header(w, '二等奖').trigger('click')
    expect(w.vm.open).toBeNull()
  })

  it.each(['Enter', ' '])('opens a panel from the keyboard with %j', async (key) => {
    const w = panels()
    await header(w, '一等奖').trigger('keydown', { key })
    expect(w.vm.open).toBe(2)
    expect(header(w, '一等奖').attributes('aria-expanded')).toBe('true')
  })

  it('keeps several panels open at once in multiple mode', async () => {
    const w = panels([2], true)
    await header(w, '二等奖').trigger('click')
    // The newly opened name joins the end of the array, and the later tap on an open header takes
    // out just that name, leaving [3].
    expect(w.vm.open).toEqual([2, 3])
    expect(w.text()).toContain('一等奖的设置')
    await header(w, '一等奖').trigger('click')
    expect(w.vm.open).toEqual([3])
  })
})

describe('KitDateTimePicker', () => {
  const sheet = () => document.querySelector<HTMLElement>('.kit-picker-sheet [role="dialog"]')
  // Queried again on each call, because turning one wheel can change the rows of those after it.
  const wheel = (i: number) => [...sheet()!.querySelectorAll<HTMLElement>('.van-picker-column')][i]
  // Expects all five wheels; with fewer, `wheel(i)` is undefined and the read throws, so the
  // shorter pickers use `visible` instead.
  const shown = () => [0, 1, 2, 3, 4].map((i) => wheel(i).querySelector('.van-picker-column__item--selected')?.textContent)
  const rows = (i: number) => [...wheel(i).querySelectorAll('li')].map((li) => li.textContent)
  async function turn(i: number, name: string) {
    ;[...wheel(i).querySelectorAll<HTMLElement>('li')].find((li) => li.textContent === name)!.click()
    await flushPromises()
  }
  async function open(props: Record<string, string | boolean>) {
    const w = mount(KitDateTimePicker, { props, slots: { default: '开始时间' }, attachTo: document.body })
    wrapper = w
    // The disabled test takes this same path, so the key press there proves that the trigger
    // ignores it.
    await w.get('[role="button"]').trigger('keydown', { key: 'Enter' })
    await flushPromises()
    return w
  }

  it('opens from the keyboard on its value and confirms zero-padded text', async () => {
    const w = await open({ value: '2027-02-01 10:00', start: '2026-05-20 09:07', end: '' })
    expect(sheet()!.getAttribute('aria-label')).toBe('选择日期时间')
    expect(shown()).toEqual(['2027年', '02月', '01日', '10时', '00分'])
    await turn(4, '05分')
    ;[...sheet()!.querySelectorAll('button')].find((b) => b.textContent.trim() === '确定')!.click()
    await flushPromises()
    expect(w.emitted('change')).toEqual([['2027-02-01 10:05']])
  })

  it('keeps the wheels within the bounds as they turn', async () => {
    await open({ value: '2026-03-31 12:00', start: '2026-01-15 08:30', end: '2026-12-31 23:59' })
    await turn(1, '02月')
    // 2026 is not a leap year, so the 31st kept from March falls back to the 28th when the month
    // turns to February.
    expect(shown()).toEqual(['2026年', '02月', '28日', '12时', '00分'])
    await turn(1, '01月')
    // With year and month both at the start bound, the days begin at its 15th. Once day and hour
    // stand there too, the minutes begin at 30, and the 00 held until then moves up to 30.
    expect(rows(2)[0]).toBe('15日')
    await turn(2, '15日')
    await turn(3, '08时')
    expect(rows(4)[0]).toBe('30分')
    expect(shown()[4]).toBe('30分')
  })

  it('opens on the nearest allowed moment to now without a value', async () => {
    // Only `Date` is faked, so real timers still run for the flushes. Month 4 is May, which puts
    // now at 2026-05-20 09:07, before the start bound, and the wheels open on that bound.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(2026, 4, 20, 9, 7) })
    await open({ value: '', start: '2026-06-01 00:00', end: '' })
    expect(shown()).toEqual(['2026年', '06月', '01日', '00时', '00分'])
  })

  it('stays shut when disabled', async () => {
    const w = await open({ value: '', disabled: true })
    expect(sheet()).toBeNull()
    expect(w.get('[role="button"]').attributes('tabindex')).toBe('-1')
  })

  const confirm = async () => {
    ;[...sheet()!.querySelectorAll('button')].find((b) => b.textContent.trim() === '确定')!.click()
    await flushPromises()
  }
  // Reads as many columns as the sheet has, so the result also proves which wheels are hidden.
  const visible = () =>
    [...sheet()!.querySelectorAll('.van-picker-column')].map((c) => c.querySelector('.van-picker-column__item--selected')?.textContent)

  it('picks a date alone, the bound day itself included, and gives it as a date', async () => {
    // Now is 1 May 2026, earlier than the start, so the picker opens on 20 May, the bound day
    // itself.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(2026, 4, 1, 9, 7) })
    const w = await open({ fields: 'day', value: '', start: '2026-05-20', end: '' })
    expect([sheet()!.getAttribute('aria-label'), visible(), rows(1)[0], rows(2)[0]]).toEqual([
      '选择日期',
      ['2026年', '05月', '20日'],
      '05月',
      '20日',
    ])
    // June is past the start's month, so its days are no longer cut at the 20th and the 3rd can be
    // chosen.
    await turn(1, '06月')
    await turn(2, '03日')
    await confirm()
    expect(w.emitted('change')).toEqual([['2026-06-03']])
  })

  it('picks a time of day alone from its value', async () => {
    const w = await open({ fields: 'time', value: '09:30' })
    // No bounds are given, so neither wheel is cut short: 24 hours and 60 minutes.
    expect([sheet()!.getAttribute('aria-label'), visible(), rows(0).length, rows(1).length]).toEqual(['选择时间', ['09时', '30分'], 24, 60])
    await turn(0, '21时')
    await confirm()
    expect(w.emitted('change')).toEqual([['21:30']])
  })
})

describe('KitSteps and KitTag', () => {
  it('mark the current step of the bar', () => {
    // `active` counts from zero, so 1 marks the second step.
    const w = mount(KitSteps, { props: { steps: ['活动设置', '奖品设置'], active: 1 } })
    wrapper = w
    const steps = w.findAll('[role="listitem"]')
    expect(steps.map((s) => [s.text(), s.attributes('aria-current')])).toEqual([
      ['活动设置', undefined],
      ['奖品设置', 'step'],
    ])
  })

  it('draws its label in the given kind', () => {
    const w = mount(KitTag, { props: { type: 'success', plain: true }, slots: { default: '进行中' } })
    wrapper = w
    expect(w.text()).toBe('进行中')
    // Other classes on the tag are allowed; only these two have to be present.
    expect(w.get('.kit-tag').classes()).toEqual(expect.arrayContaining(['kit-tag--success', 'kit-tag--plain']))
  })
})
