/** The digest for callers that start up before any need of it: the digest's code loads with the first call. */
export function md5Later(text: string): Promise<string> {
  return import('./md5').then(({ md5 }) => md5(text))
}
