/** Leaving the app: a phone call, or another page in the system browser. */
import { safeContactUrl, safeWebUrl } from '../net/url-guard'

function followLink(href: string): void {
  const a = document.createElement('a')
  a.href = href
  a.rel = 'noopener'
  a.style.display = 'none'
  document.body.appendChild(a)
  a.click()
  a.remove()
}

export function makePhoneCall({ phoneNumber }: { phoneNumber: string }): Promise<void> {
  const number = phoneNumber.replace(/[^\d+*#,;]/g, '')
  if (!number) return Promise.reject(new Error('makePhoneCall: no phone number'))
  followLink(`tel:${number}`)
  return Promise.resolve()
}

/** Opens http, https, tel and mailto addresses; anything else is refused with false. */
export function openURL(url: string): boolean {
  const web = safeWebUrl(url)
  if (web) {
    window.open(web, '_blank', 'noopener')
    return true
  }
  const contact = safeContactUrl(url)
  if (!contact) return false
  followLink(contact)
  return true
}
