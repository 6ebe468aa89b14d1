/** Copies text; like the phone kit's call it shows nothing, the caller says what it wants said. */
export async function setClipboardData({ data }: { data: string; showToast?: false }): Promise<void> {
  try {
    await navigator.clipboard.writeText(data)
    return
  } catch {
    // no clipboard API, or no permission outside a user gesture: try the older copy command
  }
  const area = document.createElement('textarea')
  area.value = data
  area.setAttribute('readonly', '')
  area.style.cssText = 'position:fixed;top:0;left:0;opacity:0;pointer-events:none'
  document.body.appendChild(area)
  area.select()
  let copied: boolean
  try {
    copied = document.execCommand('copy')
  } finally {
    area.remove()
  }
  if (!copied) throw new Error('setClipboardData: copy refused')
}
