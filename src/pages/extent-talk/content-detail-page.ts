/**
 * What the article and video pages share: loading the record once, "修改成我的", sharing with its share record,
 * calling the agent and the way back to the marketing home. Each page mixes in its own kind and draws itself.
 */
import { defineComponent } from 'vue'
import { _API_GetArtDetail, _API_SaveArticle, type ContentKind } from '@/api/content-server-api'
import { getCurrentPages, makePhoneCall, type LoadOptions } from '@/kit'
import { navigate } from '@/shell/navigate'
import { $request } from '@/shell/reply'
import { leavePage, pageRouter } from '@/shell/router'
import { sendForm } from '@/utils/form-check'
import { NO_RECORD, contentDetail, queryId, saveOutcome, stepsBackToHome, type ContentDetail } from './content-detail'
import { CARD_FORM } from './content-paths'
import { shareContent } from './content-share'

export function contentDetailPage(kind: ContentKind, shown: (record: ContentDetail) => ContentDetail = (r) => r) {
  return defineComponent({
    data() {
      return {
        data: shown(contentDetail(null)),
        /** Set once the record has arrived; until then the actions wait, since they need its id. */
        loaded: false,
        busy: false,
      }
    },
    onLoad(options: LoadOptions) {
      const id = queryId(options.id)
      if (!id) return leavePage(NO_RECORD)
      $request(_API_GetArtDetail({ id, type: kind === 'article' ? 0 : 1 }), (record) => {
        this.data = shown(contentDetail(record))
        this.loaded = true
      }).catch(() => {
        // told by $request; the page stays empty and its actions wait
      })
    },
    methods: {
      saveArticle() {
        if (!this.loaded) return
        if (this.data.is_my_article) return this.share()
        return sendForm(this, [], async () => {
          const outcome = saveOutcome(await _API_SaveArticle({ id: this.data.id }))
          // the agent may have left while the reply was on its way; the form then belongs to no screen
          if (outcome.kind === 'card') {
            if (getCurrentPages().at(-1)?.$vm === this) await navigate.push(CARD_FORM)
          } else if (outcome.kind === 'copy') this.data = shown(outcome.copy)
        })
      },
      share() {
        shareContent(kind, this.data)
      },
      callPhone() {
        if (this.data.phone) makePhoneCall({ phoneNumber: this.data.phone }).catch(() => {})
      },
      toExtentTalk() {
        pageRouter.pop(stepsBackToHome(getCurrentPages().map((p) => p.route)))
      },
    },
  })
}
