/**
 * What both layouts of the subsidy withdrawal hold alike: the subsidy on show, the amount with "全部金额", and
 * the application, which tells of its success, has the overview and the member record reload, and closes the
 * page. A layout mixes it in and keeps its own checks, button look and notes.
 */
import { defineComponent } from 'vue'
import { $emit } from '@/kit'
import { _API_UserWithDraw, withdrawApplication } from '@/api/member-api'
import type { Figure } from '@/api/records'
import { shopImages } from '@/config'
import { $request } from '@/shell/reply'
import { pageRouter } from '@/shell/router'
import store from '@/store'
import { $REFRESH_WITHDRAW_SHOW } from '@/utils/event-names'
import { sendForm, type FormRule } from '@/utils/form-check'
import { pictureSrc } from '@/utils/picture'
import { successThen } from '@/utils/success-then'
import { APPLIED, wholeAmount } from './withdraw-rules'

/** The success toast comes this long after the reply; the overview and the member record are told with it. */
const TOLD_AFTER_MS = 200

/** The withdrawable subsidy as the member record holds it now. */
export const commission = (): Figure | undefined => store.state.user.userinfo.commission

export default defineComponent({
  data() {
    const held = commission()
    return {
      wechatIcon: `${shopImages}wx.png`,
      money: '',
      /** The subsidy on show as available, as the record held it when the page opened. */
      allmoney: held === undefined ? '' : String(held),
      busy: false,
      /** Applied: the page is about to close, and a second tap must not send a second application. */
      sent: false,
      stopSuccess: null as (() => void) | null,
    }
  },
  onUnload() {
    this.stopSuccess?.()
  },
  methods: {
    pictureSrc,
    fillAll() {
      this.money = wholeAmount(commission())
    },
    /** Sends the amount once the layout's checks pass. */
    applyChecked(rules: readonly FormRule[]) {
      if (this.sent) return
      return sendForm(this, rules, async () => {
        await $request(_API_UserWithDraw(withdrawApplication('2', this.money)))
        this.sent = true
        this.stopSuccess = successThen(APPLIED, () => pageRouter.pop())
        // Not stopped when the page is left early: the application went through either way.
        setTimeout(() => {
          $emit($REFRESH_WITHDRAW_SHOW)
          void store.dispatch('user/getUserInfo')
        }, TOLD_AFTER_MS)
      })
    },
  },
})
