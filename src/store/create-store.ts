import { reactive } from 'vue'

/** `root: true` names a mutation by its full name from inside a module. */
export interface CommitOptions {
  root?: boolean
}

export type Commit = (type: string, payload?: unknown, options?: CommitOptions) => void
export type Dispatch = (type: string, payload?: unknown) => Promise<unknown>

/** What an action is handed: its module's state as it is at the call, and commit and dispatch within the module. */
export interface ActionContext<S> {
  readonly state: S
  commit: Commit
  dispatch: Dispatch
}

/**
 * A namespaced module: its mutations and actions are reached as `name/type`. Payloads are typed by each
 * handler; `never` lets a handler name its own.
 */
export interface Module<S> {
  namespaced: true
  state: () => S
  mutations?: Record<string, (state: S, payload: never) => void>
  actions?: Record<string, (context: ActionContext<S>, payload: never) => unknown>
}

export interface Mutation {
  type: string
  payload: unknown
}

type Handler = (payload: unknown) => unknown

export interface Store<S extends object> {
  readonly state: S
  commit(type: string, payload?: unknown): void
  /** Resolves with what the action gives; an action not registered gives nothing. */
  dispatch(type: string, payload?: unknown): Promise<unknown>
  /** Runs after every mutation; the returned function stops it. */
  subscribe(listener: (mutation: Mutation, state: S) => void): () => void
  registerModule<M>(name: string, module: Module<M>): void
  unregisterModule(name: string): void
  hasModule(name: string): boolean
  /** Puts a whole state in place; the modules' mutations and actions act on it from then on. */
  replaceState(state: S): void
}

/**
 * The application's store: reactive module states with named mutations and actions. Only what the app uses
 * of such a store, so start-up carries no more than that.
 */
export function createStore<S extends object>(options: { modules: { [K in keyof S]: Module<S[K]> } }): Store<S> {
  // Reactive all through: pages read module states straight from it.
  const holder = reactive({ state: {} }) as { state: S }
  const rootState = () => holder.state as Record<string, unknown>
  const mutations = new Map<string, Handler>()
  const actions = new Map<string, Handler>()
  const listeners = new Set<(mutation: Mutation, state: S) => void>()

  const store: Store<S> = {
    get state() {
      return holder.state
    },
    commit(type, payload) {
      const mutation = mutations.get(type)
      if (!mutation) return
      mutation(payload)
      for (const listener of [...listeners]) listener({ type, payload }, holder.state)
    },
    async dispatch(type, payload) {
      return actions.get(type)?.(payload)
    },
    subscribe(listener) {
      listeners.add(listener)
      return () => listeners.delete(listener)
    },
    registerModule(name, module) {
      const local = () => rootState()[name] as never
      const within = (type: string, root?: boolean) => (root ? type : `${name}/${type}`)
      const context = {
        get state() {
          return local()
        },
        commit: (type: string, payload?: unknown, options?: CommitOptions) => store.commit(within(type, options?.root), payload),
        dispatch: (type: string, payload?: unknown) => store.dispatch(within(type), payload),
      }
      rootState()[name] = module.state()
      for (const [type, handler] of Object.entries(module.mutations ?? {}))
        mutations.set(`${name}/${type}`, (payload) => handler(local(), payload as never))
      for (const [type, handler] of Object.entries(module.actions ?? {}))
        actions.set(`${name}/${type}`, (payload) => handler(context, payload as never))
    },
    unregisterModule(name) {
      for (const table of [mutations, actions]) for (const type of [...table.keys()]) if (type.startsWith(`${name}/`)) table.delete(type)
      delete rootState()[name]
    },
    hasModule: (name) => name in rootState(),
    replaceState(state) {
      holder.state = state
    },
  }
  for (const [name, module] of Object.entries(options.modules)) store.registerModule(name, module as Module<unknown>)
  return store
}
