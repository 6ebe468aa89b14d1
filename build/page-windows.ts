/**
 * The later window settings as the plain list their module works out: in the source each setting stands beside
 * its page's name, where a reader checks it, while the built chunk carries them by position only, since the
 * page loaders beside them name every page already.
 */
import { tsImport } from 'tsx/esm/api'
import type { Plugin } from 'vite'

const MODULE = /\/src\/page-windows\.ts$/

export function pageWindows(): Plugin {
  return {
    name: 'page-windows',
    apply: 'build',
    async transform(_code, id) {
      if (!MODULE.test(id)) return
      const { windows } = (await tsImport(id, import.meta.url)) as typeof import('../src/page-windows.ts')
      return { code: `export const windows = ${JSON.stringify(windows)}\n`, map: { mappings: '' } }
    },
  }
}
