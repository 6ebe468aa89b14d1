/** Sandbox memory: one store per member (by openid) and one shared by everybody, all gone on reset. */

export interface Store {
  readonly data: Map<string, unknown>
  /** The value under the key, made by init the first time it is asked for. */
  get<T>(key: string, init: () => T): T
  set<T>(key: string, value: T): T
}

export interface MemberState extends Store {
  readonly openid: string
}

export interface SandboxState {
  /** The member's store, created on first use. */
  stateFor(openid: string): MemberState
  /** How many members have a store. */
  readonly size: number
  /** Data that belongs to no single member (accounts, codes sent, …). */
  readonly shared: Store
  reset(): void
}

function createStore(): Store {
  const data = new Map<string, unknown>()
  return {
    data,
    get<T>(key: string, init: () => T): T {
      if (!data.has(key)) data.set(key, init())
      return data.get(key) as T
    },
    set<T>(key: string, value: T): T {
      data.set(key, value)
      return value
    },
  }
}

export function createState(): SandboxState {
  const members = new Map<string, MemberState>()
  let shared = createStore()
  return {
    stateFor(openid) {
      let member = members.get(openid)
      if (!member) {
        member = { openid, ...createStore() }
        members.set(openid, member)
      }
      return member
    },
    get size() {
      return members.size
    },
    get shared() {
      return shared
    },
    reset() {
      members.clear()
      shared = createStore()
    },
  }
}
