/**
 * Store modules that only some pages read. The first of those pages registers the module, so start-up
 * carries neither it nor the routes it calls; once registered it stays for the app's life.
 */
import store from './index'
import type { StoreModule } from './module'

/** The names registered so far, so that a test can start again from the store as the app starts. */
export const laterModules = new Set<string>()

/** Registers the module under its name unless it is there already, and gives its state. */
export function laterModule<S>(name: string, module: StoreModule<S>): S {
  if (!store.hasModule(name)) {
    store.registerModule(name, module)
    laterModules.add(name)
  }
  return (store.state as unknown as Record<string, S>)[name]
}
