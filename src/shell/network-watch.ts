import { getCurrentPages, getNetworkType, isTabRoute, onNetworkStatusChange, type NetworkStatus } from '@/kit'
import { pageRouter } from '@/shell/router'

export interface Cover {
  open(): void
  close(): void
}

/** Opens the top page again in its own place with its own load options, so it loads from scratch. */
export function reloadTopPage(): void {
  const top = getCurrentPages().at(-1)
  if (!top) return
  // "pages/<folder>/<file>" is reached by the router as "/<folder>/<file>".
  const path = '/' + top.route.replace(/^pages\//, '')
  // A tab page cannot be replaced in place; relaunching it leaves it the only page, as it was.
  const open = isTabRoute(top.route) ? pageRouter.reLaunch : pageRouter.replace
  open(path, { ...top.options }).catch((err: Error) => console.error('[shell/network-watch] reload', err.message))
}

/** Covers the screen while there is no network; when it returns, uncovers it and reloads the top page. */
export function startNetworkWatch(cover: Cover, reload: () => void = reloadTopPage): void {
  // Not known until the first answer or change: true online, false offline.
  let online: boolean | undefined
  void getNetworkType().then(({ networkType }) => {
    if (networkType === 'none') {
      cover.open()
      online = false
    } else {
      online = true
    }
  })
  onNetworkStatusChange(({ isConnected, networkType }: NetworkStatus) => {
    if ((!isConnected || networkType === 'none') && online === true) {
      cover.open()
      online = false
    }
    if (online !== true && networkType !== 'none') {
      cover.close()
      online = true
      reload()
    }
  })
}
