import { safeDownloadUrl } from '../net/url-guard'
import { nameOf, registerTempFile } from './temp-files'

/**
 * Fetches a web address, or a path of the app's own server, into a file held by the app; any answer
 * resolves, with its status code.
 */
export async function downloadFile({ url }: { url: string }): Promise<{ tempFilePath: string; statusCode: number }> {
  const address = safeDownloadUrl(url)
  if (!address) throw new Error('downloadFile:fail unsupported address')
  let res: Response
  try {
    res = await fetch(address)
  } catch (err) {
    throw new Error(`downloadFile:fail ${(err as Error).message}`, { cause: err })
  }
  const blob = await res.blob()
  const file = new File([blob], nameOf(url), { type: blob.type })
  return { tempFilePath: registerTempFile(file), statusCode: res.status }
}
