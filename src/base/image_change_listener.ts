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
