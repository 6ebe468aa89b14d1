import type { Module } from 'vuex'

/**
 * A store module. Modules read only their own state, so none names the root state: the root is put
 * together from the modules' states, and a module that named it would tie every module to every other.
 */
export type StoreModule<S> = Module<S, unknown>
