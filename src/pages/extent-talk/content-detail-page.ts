/**
 * What the article and video pages share: loading the record once, "修改成我的", sharing with its share record,
 * calling the agent and the way back to the marketing home. Each page mixes in its own kind and draws itself.
 */
import { defineComponent } from 'vue'
import { _API_GetArtDetail, _API_SaveArticle, _API_ShareRecord, shareRecordType, type ContentKind } from '@/api/content-server-api'
import { getCurrentPages, makePhoneCall, type LoadOptions } from '@/kit'
import { navigate } from '@/shell/navigate'
import { $request } from '@/shell/reply'
import { leavePage, pageRouter } from '@/shell/router'
import shareSheet from '@/shell/share-sheet'
import { sendForm } from '@/utils/form-check'
import { text } from '@/utils/read'
import { $storage } from '@/utils/storage'
import { CARD_FORM, NO_RECORD, contentDetail, queryId, saveOutcome, shareCard, stepsBackToHome, type ContentDetail } from './content-detail'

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
        const record = this.data
        const memberId = text($storage.id)
        shareSheet(shareCard(kind, record, memberId), (scene) => {
          _API_ShareRecord({ id: record.id, type: shareRecordType(scene), agent_id: memberId }).catch(() => {
            // a record that did not reach the server is not worth troubling the agent with
          })
        })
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
