import blueimpMd5 from 'blueimp-md5'

/** MD5 of a text as 32 lower-case hexadecimal characters (UTF-8, as the servers compute it). */
export function md5(text: string): string {
  return blueimpMd5(text)
}
