import { BaseChangeNotifier } from '../../../base/base_change_notifier'

/** The opacity of a white title bar over content scrolled up by `offset` units: 0 at the top, 255 from 306 on. */
export function titleBarAlphaAt(offset: number): number {
  if (!Number.isFinite(offset) || offset <= 0) return 0
  const alpha = Math.trunc(offset / 1.2)
  return alpha > 254 ? 255 : alpha
}

/**
 * The goods detail sample: fixed built-in data; its title bar turns white as
 * the content scrolls up under it.
 */
export class GoodsDetailViewModel extends BaseChangeNotifier {
  /** 0 to 255: the title bar's white background, transparent at the top of the page. */
  titleBarAlpha = 0

  /** The page's content has scrolled to `offset`. */
  onScroll(offset: number): void {
    const alpha = titleBarAlphaAt(offset)
    if (alpha === this.titleBarAlpha) return
    this.titleBarAlpha = alpha
    this.notifyListeners()
  }
}
