/**
 * Every file of the pages folder with its loader. The page table fetches this module on demand (see
 * `pageLoaders`), so start-up carries none of it however many pages are built.
 */
import type { Component } from 'vue'
import type { ComponentLoader } from '@/kit'

const pageModules = import.meta.glob<{ default: Component }>(['./pages/**/*.vue', '!./pages/**/subwindows/**'])
const subWindowModules = import.meta.glob<{ default: Component }>('./pages/**/subwindows/*.vue')

function byFile(mods: Record<string, ComponentLoader>): Record<string, ComponentLoader> {
  return Object.fromEntries(Object.entries(mods).map(([file, load]) => [file.slice(2, -4), load]))
}

/**
 * Every page file of the pages folder, "/pages/<folder>/<file>.vue", in code-point order of their
 * relative paths (capitals first). It holds a few files that are no pages of the table.
 */
export const pageFiles: string[] = Object.keys(pageModules)
  .sort((a, b) => (a < b ? -1 : a > b ? 1 : 0))
  .map((file) => '/' + file.slice(2))

export const loaders = byFile(pageModules)
export const subWindowLoaders = byFile(subWindowModules)

export { windows } from './page-windows'
