/**
 * Page changes as scripts start them. A navigation that fails (a page that does not exist, a guard that
 * refuses it) is reported here, once, so no caller needs a handler of its own; the query is left out of
 * the report, as it may carry a member's details.
 */
import { pageRouter, type RouteQuery } from './router'

type How = 'push' | 'replace' | 'switchTab' | 'reLaunch'

function via(how: How) {
  return (path: string, query: RouteQuery = {}): Promise<boolean> =>
    pageRouter[how](path, query).then(
      () => true,
      (err: unknown) => {
        console.error('[shell/navigate]', how, path, err instanceof Error ? err.message : String(err))
        return false
      },
    )
}

/** Each resolves true once the page is open, false when it could not open (already reported); none rejects. */
export const navigate = {
  push: via('push'),
  replace: via('replace'),
  switchTab: via('switchTab'),
  reLaunch: via('reLaunch'),
}
