import { SpUtil } from './sp_util'
import { SpKeys } from './token_util'

const MAX_HISTORY = 20

/** The mall's search history: newest first, at most 20 terms. */
export const SearchUtil = {
  /**
   * Puts the term first. A term already in the history moves to the front;
   * a full history drops its oldest term only when the new one is new, so it
   * keeps 20 entries either way.
   */
  async saveSearchHistory(term: string): Promise<void> {
    const history = SpUtil.getStringList(SpKeys.searchMallGoodsHistory)
    console.info(`SearchUtil.saveSearchHistory: ${history.length}`)
    const index = history.indexOf(term)
    if (index >= 0) history.splice(index, 1)
    else if (history.length >= MAX_HISTORY) history.splice(MAX_HISTORY - 1)
    history.unshift(term)
    await SpUtil.putStringList(SpKeys.searchMallGoodsHistory, history)
  },

  getSearchHistory(): string[] {
    return SpUtil.getStringList(SpKeys.searchMallGoodsHistory)
  },

  async clearSearchHistory(): Promise<void> {
    await SpUtil.putStringList(SpKeys.searchMallGoodsHistory, [])
  },
}
