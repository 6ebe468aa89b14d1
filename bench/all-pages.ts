import { mkdtempSync, readFileSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { build, type Plugin } from 'vite'
import { shellSize, type ShellSize } from './shell-size.ts'

/**
 * What a built page brings along: shared components, and now and then a kit control with the Vant pieces
 * under it. Each page takes three in turn, so the pages' style lists differ as real ones do.
 */
const SHARED: [name: string, from: string][] = [
  ['SubmitButton', '@/components/submit-button/submit-button.vue'],
  ['FormField', '@/components/form-field/form-field.vue'],
  ['ListFooter', '@/components/list-footer/list-footer.vue'],
  ['ListCard', '@/components/list-card/list-card.vue'],
  ['StatusTabs', '@/components/status-tabs/status-tabs.vue'],
  ['MenuRow', '@/components/menu-row/menu-row.vue'],
  ['CustomBar', '@/components/custom-bar/custom-bar.vue'],
  ['ListEmpty', '@/components/list-empty/list-empty.vue'],
  ['OrderSummaryCard', '@/components/order-summary-card/order-summary-card.vue'],
  ['GoodsGrid', '@/components/goods-grid/goods-grid.vue'],
  ['SearchField', '@/components/search-field/search-field.vue'],
  ['ChevronIcon', '@/components/chevron-icon/chevron-icon.vue'],
  ['BackBar', '@/components/back-bar/back-bar.vue'],
  ['KitSwitch', '@/kit/controls/kit-switch.vue'],
  ['KitPicker', '@/kit/controls/kit-picker.vue'],
]
/** Rules of a page's own style block: a built page's runs to a few kilobytes. */
const RULES = 30

/** A page of realistic weight in place of the placeholder that page file number `n` shows today. */
function standIn(n: number): string {
  const uses = [0, 1, 2].map((i) => SHARED[(n * 3 + i) % SHARED.length])
  const rules = Array.from(
    { length: RULES },
    (_, k) =>
      `.p${n}-r${k} { margin: ${k * 4}rpx ${k * 2}rpx; padding: ${k}rpx 24rpx; color: #${((n * 977 + k * 131) % 0xffffff).toString(16).padStart(6, '0')}; font-size: ${24 + (k % 8) * 2}rpx; border-radius: ${k % 12}rpx; }`,
  )
  return `<template>
  <div class="p${n}">
    ${uses.map(([name]) => `<${name} />`).join('\n    ')}
    <p v-for="k in rows" :key="k" :class="'p${n}-r' + k">{{ k }}</p>
  </div>
</template>

<script lang="ts">
import { defineComponent } from 'vue'
${uses.map(([name, from]) => `import ${name} from '${from}'`).join('\n')}

export default defineComponent({
  name: 'stand-in-${n}',
  components: { ${uses.map(([name]) => name).join(', ')} },
  data: () => ({ rows: ${JSON.stringify(Array.from({ length: RULES }, (_, k) => k))} }),
})
</script>

<style scoped>
${rules.join('\n')}
</style>
`
}

/** Page files that still show the placeholder are read as pages of realistic weight; it counts them. */
function standInPages(): Plugin & { replaced: number } {
  const plugin = {
    name: 'stand-in-pages',
    enforce: 'pre' as const,
    replaced: 0,
    load(id: string) {
      if (!/\/src\/pages\/.*\.vue$/.test(id) || id.includes('/subwindows/')) return null
      if (!readFileSync(id, 'utf8').includes('<PendingPage')) return null
      return standIn(plugin.replaced++)
    },
  }
  return plugin
}

export interface AllPagesSize extends ShellSize {
  /** Page files that were placeholders and were built as pages of realistic weight. */
  standIns: number
}

/** The shell's size in a build in which every page file of the pages folder is a page of realistic weight. */
export async function allPagesShellSize(): Promise<AllPagesSize> {
  const outDir = mkdtempSync(join(tmpdir(), 'all-pages-'))
  const pages = standInPages()
  // A test runner's "test" would build Vue's development code, which weighs far more than a release's.
  const nodeEnv = process.env.NODE_ENV
  process.env.NODE_ENV = 'production'
  try {
    await build({ logLevel: 'silent', plugins: [pages], build: { outDir, emptyOutDir: true } })
    return { ...shellSize(outDir), standIns: pages.replaced }
  } finally {
    if (nodeEnv === undefined) delete process.env.NODE_ENV
    else process.env.NODE_ENV = nodeEnv
    rmSync(outDir, { recursive: true, force: true })
  }
}
