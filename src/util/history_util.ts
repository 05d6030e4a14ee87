import { SpUtil } from './sp_util'
import { SpKeys } from './token_util'

const MAX_HISTORY = 20

/** The mall's search history: newest first, at most 20 terms. */
export const SearchUtil = {
  /**
   * Puts the term first: a full history first drops its oldest term, then the
   * same term further down goes, so a full history that holds the term keeps
   * 19. Yields whether the store took it (false while it is not open).
   */
  saveSearchHistory(term: string): Promise<boolean> {
    const history = SpUtil.getStringList(SpKeys.searchMallGoodsHistory)
    console.info(`SearchUtil.saveSearchHistory: ${history.length}`)
    if (history.length >= MAX_HISTORY) history.splice(MAX_HISTORY - 1)
    const index = history.indexOf(term)
    if (index >= 0) history.splice(index, 1)
    history.unshift(term)
    return SpUtil.putStringList(SpKeys.searchMallGoodsHistory, history)
  },

  getSearchHistory(): string[] {
    return SpUtil.getStringList(SpKeys.searchMallGoodsHistory)
  },

  /** Yields whether the store took it (false while it is not open). */
  clearSearchHistory(): Promise<boolean> {
    return SpUtil.putStringList(SpKeys.searchMallGoodsHistory, [])
  },
}
