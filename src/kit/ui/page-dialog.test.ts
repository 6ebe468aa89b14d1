/*
 * Mounts a small page that opens a PageDialog and checks the dialog's focus, keyboard, back key
 * and backdrop behaviour from the outside. Each test opens it through the page's button, then acts
 * on the focused element or the document and waits a tick before checking whether it has gone. The
 * page is unmounted after each test, so neither its elements nor a dialog left open reach the next
 * one.
 */
import { mount } from '@vue/test-utils'
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, nextTick } from 'vue'
import { backPress } from '../pages/stack'
import PageDialog from './page-dialog.vue'

/** A page with a button that opens a dialog holding a field and two answers. */
const Page = defineComponent({
  components: { PageDialog },
  props: { backdropCloses: Boolean },
  data: () => ({ open: false, closes: 0 }),
  template: `
    <main>
      <button id="opener" @click="open = true">修改</button>
      <PageDialog v-if="open" title="商城名称" :backdrop-closes="backdropCloses" @close="open = false; closes++">
        <input id="name" />
        <template #actions>
          <button id="cancel" @click="open = false">取消</button>
          <button id="sure">确定</button>
        </template>
      </PageDialog>
    </main>`,
})

let page: ReturnType<typeof mount> | undefined
afterEach(() => page?.unmount())

/**
 * The page has to be attached to the document, as elements outside it can't hold focus. The opener
 * is focused explicitly because click() doesn't move focus, and the tests need to know where focus
 * should return. The dialog comes back as a function so that it is looked up afresh and gives null
 * once closed.
 */
async function opened(props: { backdropCloses?: boolean } = {}) {
  page = mount(Page, { props, attachTo: document.body })
  const opener = document.getElementById('opener') as HTMLButtonElement
  opener.focus()
  opener.click()
  await nextTick()
  return { opener, dialog: () => document.querySelector<HTMLElement>('[role="dialog"]') }
}

/**
 * The dialog element has no id of its own to report, so it shows up by its role.
 */
const focused = () => document.activeElement?.id || document.activeElement?.getAttribute('role')
const tab = (shiftKey = false) =>
  document.activeElement?.dispatchEvent(new KeyboardEvent('keydown', { key: 'Tab', shiftKey, bubbles: true, cancelable: true }))

describe('a page dialog', () => {
  it('is a modal dialog named by its title, and takes the focus as it opens', async () => {
    const { dialog } = await opened()
    expect(dialog()?.getAttribute('aria-modal')).toBe('true')
    expect(document.getElementById(dialog()?.getAttribute('aria-labelledby') ?? '')?.textContent).toBe('商城名称')
    expect(focused()).toBe('dialog')
  })

  // A null start leaves focus on the dialog itself. The controls run name, cancel, sure, so the
  // field is the first stop and 确定 the last: Tab from sure wraps to name, Shift+Tab from name to
  // sure.
  it.each([
    ['Tab from the dialog itself', null, false, 'name'],
    ['Shift+Tab from the dialog itself', null, true, 'sure'],
    ['Tab from the last control', 'sure', false, 'name'],
    ['Shift+Tab from the first control', 'name', true, 'sure'],
  ])('keeps the focus inside: %s', async (_, from, shiftKey, to) => {
    await opened()
    if (from) document.getElementById(from)?.focus()
    tab(shiftKey)
    expect(focused()).toBe(to)
  })

  it.each([
    ['the back key', () => expect(backPress('backbutton')).toBe(true)],
    ['Escape', () => document.activeElement?.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }))],
  ])('closes on %s as its cancel does, and gives the focus back', async (_, press) => {
    const { opener, dialog } = await opened()
    press()
    await nextTick()
    expect(dialog()).toBeNull()
    expect(document.activeElement).toBe(opener)
    // Closed, it no longer holds the back key.
    expect(backPress('backbutton')).toBe(false)
  })

  // This button sets open to false directly without a close event, so the focus must return on the
  // dialog's removal, not only on its own way of closing.
  it('gives the focus back when a button of its own closes it', async () => {
    const { opener, dialog } = await opened()
    ;(document.getElementById('cancel') as HTMLElement).click()
    await nextTick()
    expect([dialog(), document.activeElement]).toEqual([null, opener])
  })

  it.each([
    [false, 1],
    [true, 0],
  ])('with backdropCloses %s, a tap on the backdrop leaves %i dialogs', async (backdropCloses, left) => {
    const { dialog } = await opened({ backdropCloses })
    // A tap on the dialog itself comes first, then one on its parent, the backdrop. Both land
    // before Vue updates the DOM, so the second lookup still finds the dialog.
    dialog()?.click()
    dialog()?.parentElement?.click()
    await nextTick()
    expect(document.querySelectorAll('[role="dialog"]')).toHaveLength(left)
  })
})
