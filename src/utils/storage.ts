import { reactive } from 'vue'
import { getStorageSync, setStorageSync } from '@/kit/device'

/** The login as the server gave it, kept across launches; logged in exactly while `openid` is set. */
export interface LoginState {
  openid?: string
  /** Member id. */
  id?: number | string
  /** The member's parent. */
  agentid?: number | string
  level?: number | string
  /** Expiry of levels 25 and 26, seconds since 1970. */
  endtime2?: number | string
  [key: string]: unknown
}

const STORAGE_KEY = 'login_state'

function saved(): Record<string, unknown> {
  const value = getStorageSync(STORAGE_KEY)
  return value && typeof value === 'object' && !Array.isArray(value) ? { ...(value as Record<string, unknown>) } : {}
}

/** Every write and delete is stored at once, so a reload reads back exactly what was there. */
function persistent(): LoginState {
  const data = saved()
  const store = () => setStorageSync(STORAGE_KEY, data)
  return new Proxy(data, {
    set(target, key, value) {
      const done = Reflect.set(target, key, value)
      if (typeof key === 'string') store()
      return done
    },
    deleteProperty(target, key) {
      const done = Reflect.deleteProperty(target, key)
      if (typeof key === 'string') store()
      return done
    },
  })
}

/** One shared object: read, write, `Object.assign` into it, list its keys, delete keys. */
export const $storage: LoginState = reactive(persistent())
