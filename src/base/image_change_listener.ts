import { ChangeNotifier } from './base_change_notifier'

/** Carries a grid's picture addresses to its form and back. */
export class ImageChangeListener extends ChangeNotifier {
  value: string[] = []

  /** Fills the grid from a comma-separated text (empty parts dropped), a moment later. */
  updateImages(text: string): Promise<void> {
    console.info('ImageChangeListener.updateImages')
    return new Promise((resolve) => {
      setTimeout(() => {
        this.value = text.split(',').filter((part) => part !== '')
        this.notifyListeners()
        resolve()
      }, 100)
    })
  }

  /** The addresses as the server takes them: joined by ",". */
  joined(): string {
    return this.value.join(',')
  }
}

const SCHEME = /^([a-z][a-z0-9+.-]*):/i

/**
 * The picture address in an upload's answer, or null when the answer is none:
 * a text without blanks or "," (which would split it in two once joined),
 * either a web address or a path the server resolves (no scheme). A blob
 * address is taken only from this page's own origin: the browser host and the
 * demo backend keep a picked file under one until the page reloads.
 */
export function uploadedAddress(answer: unknown): string | null {
  if (typeof answer !== 'string' || answer === '' || /[\s,]/.test(answer)) return null
  const scheme = SCHEME.exec(answer)?.[1]?.toLowerCase()
  if (scheme === undefined) return answer
  if (!URL.canParse(answer)) return null
  if (scheme === 'http' || scheme === 'https') return answer
  if (scheme === 'blob' && new URL(answer).origin === window.location.origin) return answer
  return null
}
