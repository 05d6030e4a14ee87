export const LaunchUtil = {
  /** Opens the dialler with the number; nothing when there is none. */
  phone(number: string | null | undefined, open: (url: string) => void = openUrl): void {
    if (number === undefined || number === null) return
    open(`tel:${number.replace(/[^\d+*#,;]/g, '')}`)
  },
}

function openUrl(url: string): void {
  window.location.assign(url)
}
