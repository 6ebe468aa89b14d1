export type NetworkType = 'wifi' | 'ethernet' | '2g' | '3g' | '4g' | '5g' | 'unknown' | 'none'

export interface NetworkStatus {
  isConnected: boolean
  networkType: NetworkType
}

type StatusListener = (status: NetworkStatus) => void

/** The Network Information API, where the browser has it. */
interface ConnectionInfo extends EventTarget {
  type?: string
  effectiveType?: string
}

const listeners: StatusListener[] = []
/** Set by a browser event or by a test; until then the browser is asked afresh. */
let known: NetworkStatus | null = null
let watching = false

function connection(): ConnectionInfo | undefined {
  return (navigator as Navigator & { connection?: ConnectionInfo }).connection
}

function typeOf(info: ConnectionInfo | undefined): NetworkType {
  if (info?.type === 'wifi' || info?.type === 'ethernet') return info.type
  const effective = info?.effectiveType
  if (effective === '4g' || effective === '3g' || effective === '2g') return effective
  if (effective === 'slow-2g') return '2g'
  return 'unknown'
}

function fromBrowser(): NetworkStatus {
  if (!navigator.onLine) return { isConnected: false, networkType: 'none' }
  return { isConnected: true, networkType: typeOf(connection()) }
}

function current(): NetworkStatus {
  return known ?? fromBrowser()
}

/** Tells the listeners, only when something changed. */
function update(next: NetworkStatus): void {
  const before = current()
  known = next
  if (before.isConnected === next.isConnected && before.networkType === next.networkType) return
  for (const fn of [...listeners]) {
    try {
      fn({ ...next })
    } catch (err) {
      console.error('[network status]', err)
    }
  }
}

function watch(): void {
  if (watching) return
  watching = true
  // The state before the first event: asked later, the browser would already report the new one.
  known ??= fromBrowser()
  const onChange = () => update(fromBrowser())
  window.addEventListener('online', onChange)
  window.addEventListener('offline', onChange)
  connection()?.addEventListener('change', onChange)
}

export function getNetworkType(): Promise<NetworkStatus> {
  return Promise.resolve({ ...current() })
}

export function onNetworkStatusChange(fn: StatusListener): void {
  watch()
  listeners.push(fn)
}

export function offNetworkStatusChange(fn: StatusListener): void {
  const i = listeners.indexOf(fn)
  if (i >= 0) listeners.splice(i, 1)
}

/** Drives the status as a test needs it; the next browser event takes over again. */
export function setNetworkStatusForTest(isConnected: boolean, networkType?: NetworkType): void {
  update({ isConnected, networkType: isConnected ? (networkType ?? 'wifi') : 'none' })
}
