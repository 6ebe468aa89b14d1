/** Key-value storage that survives reloads; values go in as JSON and come back as the same type. */

const PREFIX = 'kit:'

/** A missing key gives the empty text, as phone kits do. */
export function getStorageSync<T = unknown>(key: string): T | '' {
  const raw = localStorage.getItem(PREFIX + key)
  if (raw === null) return ''
  try {
    return JSON.parse(raw) as T
  } catch {
    return raw as T
  }
}

/** Storing undefined forgets the key, since JSON has no such value. */
export function setStorageSync(key: string, value: unknown): void {
  if (value === undefined) localStorage.removeItem(PREFIX + key)
  else localStorage.setItem(PREFIX + key, JSON.stringify(value))
}

export function removeStorageSync(key: string): void {
  localStorage.removeItem(PREFIX + key)
}

export function removeStorage({ key }: { key: string }): Promise<void> {
  removeStorageSync(key)
  return Promise.resolve()
}

/** Clears the app's own keys and leaves whatever else the origin keeps. */
export function clearStorageSync(): void {
  const ours: string[] = []
  for (let i = 0; i < localStorage.length; i++) {
    const k = localStorage.key(i)
    if (k?.startsWith(PREFIX)) ours.push(k)
  }
  for (const k of ours) localStorage.removeItem(k)
}
