import type { Family, Handler } from './types.ts'

/** One table from all families; two families answering the same route is a mistake worth stopping for. */
export function routeTable(families: Family[]): Map<string, Handler> {
  const table = new Map<string, Handler>()
  for (const { routes } of families) {
    for (const [route, handler] of Object.entries(routes)) {
      if (table.has(route)) throw new Error(`sandbox route answered twice: ${route}`)
      table.set(route, handler)
    }
  }
  return table
}
