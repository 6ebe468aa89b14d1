import { nameOf, registerTempFile } from './temp-files'

/** Fetches an address into a file held by the app; any answer resolves, with its status code. */
export async function downloadFile({ url }: { url: string }): Promise<{ tempFilePath: string; statusCode: number }> {
  let res: Response
  try {
    res = await fetch(url)
  } catch (err) {
    throw new Error(`downloadFile:fail ${(err as Error).message}`, { cause: err })
  }
  const blob = await res.blob()
  const file = new File([blob], nameOf(url), { type: blob.type })
  return { tempFilePath: registerTempFile(file), statusCode: res.status }
}
