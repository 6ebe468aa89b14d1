/** Flags of the login that several screens read; in memory only, so they end with the app. */
export const loginFlags = {
  /** A login happened: the home page refreshes once on its next show and clears it. */
  LOGCHANGED: false,
  /** A login page closed a moment ago: the member centre does not open the login again meanwhile. */
  FROMLOGIN: false,
}

/** How long FROMLOGIN stays set after a login page closes. */
export const FROMLOGIN_MS = 1234

let fromLoginTimer: ReturnType<typeof setTimeout> | undefined

/** Called when a login page closes, by whatever means. */
export function markLoginPageClosed(): void {
  loginFlags.FROMLOGIN = true
  clearTimeout(fromLoginTimer)
  fromLoginTimer = setTimeout(() => (loginFlags.FROMLOGIN = false), FROMLOGIN_MS)
}
