/** How long after the window gets focus back a picker that reported nothing counts as cancelled. */
const FOCUS_CANCEL_DELAY = 1000

/**
 * Lets the person pick one file of any kind through the system's file picker (the local picker page of a
 * phone). Backing out rejects with "chooseFile:fail cancel" and leaves nothing behind.
 */
export function chooseFile(): Promise<File> {
  const input = document.createElement('input')
  input.type = 'file'
  input.style.display = 'none'
  return new Promise((resolve, reject) => {
    let settled = false
    let focusTimer: ReturnType<typeof setTimeout> | undefined
    const finish = () => {
      settled = true
      clearTimeout(focusTimer)
      window.removeEventListener('focus', onFocus)
      input.remove()
    }
    const cancel = () => {
      if (settled) return
      finish()
      reject(new Error('chooseFile:fail cancel'))
    }
    // Browsers without the input's cancel event only tell by the window regaining focus.
    const onFocus = () => {
      clearTimeout(focusTimer)
      focusTimer = setTimeout(() => {
        if (!input.files?.length) cancel()
      }, FOCUS_CANCEL_DELAY)
    }
    input.addEventListener('cancel', cancel)
    input.addEventListener('change', () => {
      if (settled) return
      const file = input.files?.[0]
      if (!file) return cancel()
      finish()
      resolve(file)
    })
    window.addEventListener('focus', onFocus)
    document.body.appendChild(input)
    input.click()
  })
}
