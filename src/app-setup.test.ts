/*
 * Installs the globals on a throwaway app and reads the digest from a mounted component's
 * instance.
 */
import { expect, it } from 'vitest'
import { createApp, defineComponent, type ComponentPublicInstance } from 'vue'
import { installGlobals } from './app-setup'

it('gives every component the MD5 digest, as lower-case hexadecimal', async () => {
  const app = createApp(defineComponent({ render: () => null }))
  // Comes before mounting, so the instance finds `$md5`.
  installGlobals(app)
  const vm: ComponentPublicInstance = app.mount(document.createElement('div'))
  await expect(vm.$md5('abc')).resolves.toBe('900150983cd24fb0d6963f7d28e17f72')
  app.unmount()
})
