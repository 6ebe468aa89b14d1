import type { Commit, Module } from './create-store'

/**
 * A store module. Modules read only their own state, so none names the root state: the root is put
 * together from the modules' states, and a module that named it would tie every module to every other.
 */
export type StoreModule<S> = Module<S>

/** The modules that hold the logged-in member's data: leaving the login empties every one of them. */
const MEMBER_MODULES = ['user', 'address', 'cart'] as const

/** Forgets the member everywhere the store keeps them; works from the store and from inside a module. */
export function forgetMember(commit: Commit): void {
  for (const name of MEMBER_MODULES) commit(`${name}/LOGOUT`, undefined, { root: true })
}
