/** Sharing an article or video from any of the marketing pages, with its share record. */
import { _API_ShareRecord, shareRecordType, type ContentKind } from '@/api/content-server-api'
import shareSheet from '@/shell/share-sheet'
import { text } from '@/utils/read'
import { $storage } from '@/utils/storage'
import { shareCard, type Shareable } from './content-paths'

/** The member logged in, as the share link and the share record name the agent. */
function memberId(): string {
  return text($storage.id)
}

/** Opens the share sheet for an item; only a share that went out is recorded, under the scene it went to. */
export function shareContent(kind: ContentKind, item: Shareable): void {
  const agent = memberId()
  shareSheet(shareCard(kind, item, agent), (scene) => {
    _API_ShareRecord({ id: item.id, type: shareRecordType(scene), agent_id: agent }).catch(() => {
      // a record that did not reach the server is not worth troubling the agent with
    })
  })
}
