import type { StoreModule } from '../module'
import { getAppVersion, getSystemInfoSync } from '@/kit'
import { _API_AppUpdata } from '@/api/index-api'
import { compareVersions } from '@/utils/version'
import { isRecord } from '@/utils/read'

export interface AppState {
  /** The installed app's version name, such as 1.00.98. */
  version: string
}

const app: StoreModule<AppState> = {
  namespaced: true,
  state: () => ({ version: '' }),
  mutations: {
    GET_VERSION(state, version: string) {
      state.version = version
    },
  },
  actions: {
    /** Offers the update when the server's version is newer than the installed one; a failed check shows nothing. */
    async getNowVersion({ commit }): Promise<void> {
      const platform = getSystemInfoSync().platform
      const installed = Promise.resolve(getAppVersion().version).then((version) => {
        commit('GET_VERSION', version)
        return version
      })
      try {
        const [current, reply] = await Promise.all([installed, _API_AppUpdata({ system_type: platform })])
        const latest = reply.data
        if (!current || !isRecord(latest) || typeof latest.version !== 'string') return
        if (compareVersions(latest.version, current) <= 0) return
        const { offerUpdate } = await import('@/utils/app-update')
        await offerUpdate(latest, platform)
      } catch {
        // no update offered
      }
    },
  },
}

export default app
