/**
 * Page changes as scripts start them. A navigation that fails (a page that does not exist, a guard that
 * refuses it) is reported here, once, so no caller needs a handler of its own; the query is left out of
 * the report, as it may carry a member's details.
 */
import { pageRouter, type RouteQuery } from './router'

type How = 'push' | 'replace' | 'switchTab' | 'reLaunch'

function reported(how: How | 'pushWith', path: string, going: Promise<unknown>): Promise<boolean> {
  return going.then(
    () => true,
    (err: unknown) => {
      console.error('[shell/navigate]', how, path, err instanceof Error ? err.message : String(err))
      return false
    },
  )
}

const via =
  (how: How) =>
  (path: string, query: RouteQuery = {}): Promise<boolean> =>
    reported(how, path, pageRouter[how](path, query))

/** Each resolves true once the page is open, false when it could not open (already reported); none rejects. */
export const navigate = {
  push: via('push'),
  /** A record that holds a login identifier, or that the page must trust, goes this way and never in the query. */
  pushWith: (path: string, query: RouteQuery, record: object): Promise<boolean> =>
    reported('pushWith', path, pageRouter.pushWith(path, query, record)),
  replace: via('replace'),
  switchTab: via('switchTab'),
  reLaunch: via('reLaunch'),
}
