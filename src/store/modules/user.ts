import { forgetMember, type StoreModule } from '../module'
import { getClientInfo, getStorageSync, getSystemInfoSync, navigateTo, reLaunch, removeStorage, setStorageSync } from '@/kit'
import { _API_GetUserInfo, _API_Marketing } from '@/api/member-api'
import { TOOL_INFO_KEY } from '@/api/kpi-keys'
import type { Figure, Id, MarketingData, MemberInfo } from '@/api/records'
import { tenantId } from '@/config'
import { toast } from '@/utils/globals'
import { $storage } from '@/utils/storage'
import { isRecord } from '@/utils/read'
import { failureText } from '../failure'

/** The member-info data with every field of its `commission` part copied over it. */
export interface MemberRecord {
  id: Id
  openid: string
  mobile: string
  nickname: string
  realname: string
  avatar: string
  /** 0 = no WeChat account bound. */
  isbinding_wechat: Figure
  nickname_wechat: string
  agentid: Id
  level: number
  /** Seconds since 1970; levels 25 and 26 expire then. */
  endtime2: Figure
  /** Wallet balance in yuan. */
  credit2: Figure
  /** Withdrawable subsidy. */
  commission: Figure
  commission_pay: Figure
  commission_total: Figure
  info: { estimate_commission: Figure }
  child_vip: Figure
  child_hehuo: Figure
  child_hehuos: Figure
  child_svip: Figure
  vip_total: Figure
  hehuo_total: Figure
  hehuos_total: Figure
  svip_total: Figure
  unpaid_num: Figure
  undelivered_num: Figure
  unreceived_num: Figure
  completed_num: Figure
  /** 1 = the member's points shop is open. */
  isadvance: Figure
  iskpi: Figure
  iskpipermission: Figure
  [key: string]: unknown
}

export interface PushInfo {
  /** The push service's id of this installation. */
  cid?: string
  phone_type?: string
}

/** Customer-service details; the home page writes them straight into the state. */
export interface KefuInfo {
  hot_line?: string
  [key: string]: unknown
}

export interface UserState {
  /** Empty while nobody is logged in. */
  userinfo: Partial<MemberRecord>
  marketingList: MarketingData['marketing_tool']
  /** Flags: the empty text until the marketing reply came; any other value counts as set. */
  my_client: unknown
  member_card: unknown
  kefu_info: KefuInfo | ''
  push_info: PushInfo
}

const PUSH_KEY = 'push_info'
/** The payment-provider agent record: it holds the member's ID and bank card numbers. */
export const AGENT_RECORD_KEY = 'adapy_agent_main_info'
/** The merchant onboarding draft: it holds the member's ID and bank card numbers too. */
export const ONBOARDING_DRAFT_KEY = 'payment_code_user_info'
const HOME = '/pages/home/home'
const LOGIN = '/pages/login-psw/login-psw'

function storedPushInfo(): PushInfo {
  const text = getStorageSync(PUSH_KEY)
  if (typeof text !== 'string' || !text) return {}
  try {
    const info: unknown = JSON.parse(text)
    return isRecord(info) ? info : {}
  } catch {
    return {}
  }
}

const fail = (what: string) => (err: unknown) => {
  console.error(`[store/modules/user] ${what}`, failureText(err))
  return undefined
}

function setTools(state: UserState, data: Partial<MarketingData>): void {
  // The member centre lays the tools out as tiles; anything but a list gives none.
  state.marketingList = Array.isArray(data.marketing_tool) ? data.marketing_tool : []
  state.my_client = data.my_client ?? ''
  state.member_card = data.member_card ?? ''
}

const user: StoreModule<UserState> = {
  namespaced: true,
  state: () => ({
    userinfo: {},
    marketingList: [],
    my_client: '',
    member_card: '',
    kefu_info: '',
    push_info: storedPushInfo(),
  }),
  mutations: {
    SET_PUSH_INFO(state, info: PushInfo) {
      state.push_info = info
      setStorageSync(PUSH_KEY, JSON.stringify(info))
    },
    GET_USERINFO(state, data: MemberInfo) {
      const commission = isRecord(data.commission) ? data.commission : null
      state.userinfo = { ...data, ...commission } as Partial<MemberRecord>
      if (!commission) return
      // Compared as stored: a text 25 and the number 25 differ, and the merge below makes them agree.
      if ($storage.level !== commission.level) reLaunch({ url: HOME }).catch(fail('relaunch'))
      Object.assign($storage, commission)
    },
    GET_LIST(state, data: Partial<MarketingData>) {
      setTools(state, data)
    },
    LOGOUT(state) {
      void removeStorage({ key: TOOL_INFO_KEY })
      void removeStorage({ key: PUSH_KEY })
      void removeStorage({ key: AGENT_RECORD_KEY })
      void removeStorage({ key: ONBOARDING_DRAFT_KEY })
      state.push_info = {}
      state.userinfo = {}
      // The tools are the member's: the next person on this phone gets their own once logged in.
      setTools(state, {})
      for (const key of Object.keys($storage)) delete $storage[key]
    },
  },
  actions: {
    /**
     * Refreshes the member record; resolves with the reply's `data` whatever its code, and with nothing
     * after a transport failure. With `relaunchHome` a 301 relaunches the home page, else it opens the login.
     */
    async getUserInfo({ state, commit }, relaunchHome?: boolean): Promise<MemberInfo | undefined> {
      try {
        // The push service may have had no id yet when it was last asked.
        if (!state.push_info.cid) commit('SET_PUSH_INFO', { cid: getClientInfo().clientid, phone_type: getSystemInfoSync().platform })
        const reply = await _API_GetUserInfo({
          uniacid: tenantId,
          mid: $storage.id ?? '',
          parent_id: $storage.agentid ?? '',
          cid: state.push_info.cid ?? '',
          phone_type: state.push_info.phone_type ?? '',
        })
        if (String(reply.code) === '200') {
          if (isRecord(reply.data)) commit('GET_USERINFO', reply.data)
          else console.error('[store/modules/user] getUserInfo: reply without data')
        } else if (reply.code === 301) {
          forgetMember(commit)
          ;(relaunchHome ? reLaunch({ url: HOME }) : navigateTo({ url: LOGIN })).catch(fail('after 301'))
        } else {
          toast('获取用户信息异常')
        }
        return reply.data
      } catch (err) {
        return fail('getUserInfo')(err)
      }
    },
    /** Stores the marketing tools whatever the reply code; resolves with the reply's `data`. */
    async getMarketingList({ commit }): Promise<MarketingData | undefined> {
      try {
        const reply = await _API_Marketing({ system_type: getSystemInfoSync().platform })
        if (isRecord(reply.data)) commit('GET_LIST', reply.data)
        // A visitor's start is answered without tools (301, no data): nothing is wrong then.
        else if (String(reply.code) === '200') console.error('[store/modules/user] getMarketingList: reply without data')
        return reply.data
      } catch (err) {
        return fail('getMarketingList')(err)
      }
    },
  },
}

export default user
