export const LaunchUtil = {
  /** Opens the dialler with the number; nothing when there is none. */
  phone(number: string | null | undefined, open: (url: string) => void = openUrl): void {
    if (number === undefined || number === null) return
    open(`tel:${number.replace(/[^\d+*#,;]/g, '')}`)
  },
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
