/**
 * A full name as the shop accepts it: 2 to 20 characters, each a CJK ideograph (unified U+4E00–U+9FA5 or
 * compatibility U+F900–U+FA2D), the middle dot, or the lowercase letter s.
 */
const FULL_NAME = /^[\u4E00-\u9FA5\uF900-\uFA2D\u00B7s]{2,20}$/

export function isFullName(name: string): boolean {
  return FULL_NAME.test(name)
}
