import { startPullDownRefresh } from '@/kit'
import type { CodeReply } from '@/api/reply'
import { $request } from '@/shell/reply'
import { model, toast } from '@/utils/globals'

/**
 * A KPI list's delete: asks first, sends through the app's reply handling, says "删除成功" and starts the page's
 * own pull-down on the next turn, so the indicator shows while page 1 comes again. A tap while a delete is
 * asked or sent is ignored; a 取消 or a refusal ($request has told it) leaves the list as it is.
 */
export async function deleteThenReload(list: { deleting: boolean }, question: string, send: () => Promise<CodeReply>): Promise<void> {
  if (list.deleting) return
  list.deleting = true
  try {
    await model('提示', question)
    await $request(send())
    toast('删除成功')
    setTimeout(startPullDownRefresh, 0)
  } catch {
    // 取消, or a refusal $request has told
  } finally {
    list.deleting = false
  }
}
