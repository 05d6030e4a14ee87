import { getHostBridge } from '../event/host_bridge'

/** Digits, "+", "-" and blanks, with at least one digit. */
const PHONE_SHAPED = /^[\d+\- ]*\d[\d+\- ]*$/

export const LaunchUtil = {
  /**
   * Opens the dialler with the number as it is written; nothing when there is
   * no number or the text is not shaped like one.
   */
  phone(number: string | null | undefined, dial: (url: string) => void = dialler): void {
    if (typeof number !== 'string') return
    const text = number.trim()
    if (!PHONE_SHAPED.test(text)) return
    dial(`tel:${encodeURI(text)}`)
  },
}

/** The host's own dial sheet where it has one, else the system's dialler. */
function dialler(url: string): void {
  const bridge = getHostBridge()
  if (bridge.dial) bridge.dial(url)
  else openUrl(url)
}

/** Follows a link to the dialler without navigating the page itself. */
function openUrl(url: string): void {
  const link = document.createElement('a')
  link.href = url
  link.rel = 'noopener'
  link.style.display = 'none'
  document.body.appendChild(link)
  link.click()
  link.remove()
}
