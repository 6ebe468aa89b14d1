/** Flags of the login that several screens read; in memory only, so they end with the app. */
export const loginFlags = {
  /** A login happened: the home page refreshes once on its next show and clears it. */
  LOGCHANGED: false,
  /** A login page closed a moment ago: the member centre does not open the login again meanwhile. */
  FROMLOGIN: false,
}

/** How long FROMLOGIN stays set after a login page closes. */
export const FROMLOGIN_MS = 1234

/**
 * Called when a login page closes, by whatever means. Each close has its own timer and none is cancelled,
 * so the flag drops 1234 ms after the first of two closes that come close together.
 */
export function markLoginPageClosed(): void {
  loginFlags.FROMLOGIN = true
  setTimeout(() => (loginFlags.FROMLOGIN = false), FROMLOGIN_MS)
}
