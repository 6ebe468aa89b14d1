import { isSafeWebUrl } from '../net/url-guard'
import { openURL } from './links'

export interface AppTarget {
  /** Android package name. */
  pname?: string
  /** iOS link scheme. */
  action?: string
}

/** A browser cannot see other apps, so none is installed. */
export function isAppInstalled(_target: AppTarget): boolean {
  return false
}

/** In a browser only the fallback page can open, and only an http(s) one; false when nothing opened. */
export function openApp({ fallbackUrl }: AppTarget & { fallbackUrl?: string }): boolean {
  return isSafeWebUrl(fallbackUrl) && openURL(fallbackUrl)
}
