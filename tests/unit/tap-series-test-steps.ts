import { server, type OpenedPage, type ReplyBody } from './page-harness'

/**
 * Taps `button` three times while its request waits, answers it with `reply`, then taps once more: how
 * many requests the first series and the later tap sent.
 */
export async function requestsPerTapSeries(page: OpenedPage, button: string, route: string, reply: ReplyBody): Promise<number[]> {
  for (let n = 0; n < 3; n++) await page.tap(button)
  const first = server.requests(route).length
  await server.reply(route, reply)
  await page.tap(button)
  return [first, server.requests(route).length - first]
}
