import { safePackageUrl } from '../net/url-guard'
import { ServiceError } from './service-error'

export interface AppVersion {
  /** Dotted version name, such as 1.00.98. */
  version: string
  versionCode: number
}

let installed: AppVersion = { version: '', versionCode: 0 }

/** Called once at start with the app's manifest values; a browser has no installed package to ask. */
export function setAppVersion(v: AppVersion): void {
  installed = { version: v.version, versionCode: v.versionCode }
}

export function getAppVersion(): AppVersion {
  return { ...installed }
}

/**
 * A browser cannot install a package, so the address goes to the system browser, which
 * downloads it; the hand-over counts as the whole progress.
 */
export async function downloadAndInstall(url: string, onProgress?: (percent: number) => void): Promise<void> {
  const address = safePackageUrl(url)
  if (!address) throw new ServiceError('downloadAndInstall:fail unsupported address')
  window.open(address, '_blank', 'noopener,noreferrer')
  onProgress?.(100)
}
