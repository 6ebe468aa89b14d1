/** Named events between pages and sub-windows. */
type Handler = (...args: never[]) => void

/** A `$once` wrapper remembers what the caller gave, so `$off` finds it by that too. */
type Entry = Handler & { origin?: Handler }

const handlers = new Map<string, Entry[]>()

export function $on(name: string, fn: Handler): void {
  const list = handlers.get(name) ?? []
  list.push(fn)
  handlers.set(name, list)
}

export function $once(name: string, fn: Handler): void {
  const wrapped: Entry = (...args: never[]) => {
    $off(name, wrapped)
    fn(...args)
  }
  wrapped.origin = fn
  $on(name, wrapped)
}

/** Without a handler, every handler of that name goes. */
export function $off(name: string, fn?: Handler): void {
  if (!fn) {
    handlers.delete(name)
    return
  }
  const list = handlers.get(name)
  if (!list) return
  const i = list.findIndex((h) => h === fn || h.origin === fn)
  if (i >= 0) list.splice(i, 1)
  if (!list.length) handlers.delete(name)
}

export function $emit(name: string, ...args: unknown[]): void {
  for (const fn of [...(handlers.get(name) ?? [])]) {
    try {
      ;(fn as (...a: unknown[]) => void)(...args)
    } catch (err) {
      console.error(`[event ${name}]`, err)
    }
  }
}
