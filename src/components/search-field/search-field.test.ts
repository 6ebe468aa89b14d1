/*
 * Mounts the search box with and without text and reads its buttons' labels, checking that
 * `inlineGo` set to false drops the search button but keeps the clear one.
 */
import { mount } from '@vue/test-utils'
import { expect, it } from 'vitest'
import SearchField from './search-field.vue'

/**
 * An undefined `inlineGo` is left out of the props, so the component's own default applies.
 */
const buttons = (modelValue: string, inlineGo?: boolean) =>
  mount(SearchField, { props: { modelValue, placeholder: '搜索', ...(inlineGo === undefined ? {} : { inlineGo }) } })
    .findAll('button')
    .map((b) => b.attributes('aria-label') ?? b.text())

it.each([
  ['', undefined, []],
  ['SH1', undefined, ['清空', '搜索']],
  ['', false, []],
  ['SH1', false, ['清空']],
] as const)('holding %j with inlineGo %s, the box draws %j', (text, inlineGo, shown) => {
  expect(buttons(text, inlineGo)).toEqual(shown)
})
