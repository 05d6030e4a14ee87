/*
 * Shows the mall's search box with the search history below it. One controller holds the history
 * and runs the searches, and the page draws what its stream currently holds. The history is asked
 * for after the first frame. Typed text goes through the controller's search, by Enter or by the
 * button, while a history chip opens the results for its term directly.
 */
import type { KeyboardEvent } from 'react'
import { useState, useSyncExternalStore } from 'react'
import { BaseAppBar } from '../../../base/base_app_bar'
import { BaseScaffold } from '../../../base/base_scaffold'
import { hideKeyboard, useBaseState } from '../../../base/base_state'
import { withKeys } from '../../../base/row_keys'
import { TextEditingController } from '../../../base/text_editing_controller'
import { txtBlack16StyleBold } from '../../../res/styles'
import { getRouteService } from '../../../util/loader'
import { sp, w } from '../../../util/screen_util'
import { shakeClick } from '../../../util/util'
import { SingleAssetImage } from '../../../widget/single_asset_image'
import { TextField } from '../../../widget/text_field'
import { MallSearchViewController } from '../vm/mall_search_view_controller'
import '../mall_assets'
import './mall_search_view.css'

/** The mall's search: a box, and the kept history as chips, newest first. */
export default function MallSearchView() {
  // The initialiser runs once per mounted page. Creating the controllers in the body would give
  // new ones at each render and lose the typed text and the history.
  const [search] = useState(() => new MallSearchViewController())
  const [text] = useState(() => new TextEditingController())
  const page = useBaseState({
    onPostFrame: () => search.getHistory(),
    controllerProviders: () => [search],
  })
  // Both functions are passed without their object, so they must work without `this`. The current
  // value must also stay the same array until the history changes, or React would keep rendering
  // again.
  const history = useSyncExternalStore(search.stream.subscribe, search.stream.current)
  // The text is read at the moment of submitting, so typing needs no state in this component.
  const submit = () => {
    hideKeyboard()
    search.search(text.text)
  }
  // Without preventDefault, Enter could also trigger the browser's own form handling on top of
  // this submit.
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Enter') return
    event.preventDefault()
    submit()
  }
  const back = shakeClick(() => getRouteService().pop())
  const clear = shakeClick(() => search.clearHistory())
  // The box takes the focus by itself except where the user agent names an iPhone, iPad or iPod.
  // An empty history leaves out the chip list, while the heading and the clear button stay.
  return (
    <BaseScaffold
      page={page}
      appBar={
        <BaseAppBar
          title="商品搜索"
          hasLeading={false}
          titleSpacing={0}
          centerTitle={false}
          customView={
            <div className="ms-bar">
              <button type="button" className="ms-back" aria-label="返回" onClick={() => back()}>
                <SingleAssetImage name="ic_back_black" size={w(20)} />
              </button>
              <form className="ms-box" onSubmit={(e) => e.preventDefault()} onKeyDown={onKeyDown}>
                <TextField
                  controller={text}
                  hint="请输入你想搜索的商品"
                  label="请输入你想搜索的商品"
                  enterKeyHint="search"
                  autoFocus={!/iPhone|iPad|iPod/.test(navigator.userAgent)}
                  style={{ fontSize: sp(12), flex: 1 }}
                />
                <button type="button" className="ms-go" onClick={submit}>
                  搜索
                </button>
              </form>
            </div>
          }
        />
      }
    >
      <div className="ms-body">
        <div className="ms-head">
          <h2 style={txtBlack16StyleBold}>历史搜索</h2>
          <button
            type="button"
            className="ms-clear"
            aria-label="清空历史搜索"
            onClick={() => clear()}
          >
            <SingleAssetImage name="ic_clear_search" size={w(20)} />
          </button>
        </div>
        {history.length > 0 && (
          <ul className="ms-chips" aria-label="历史搜索">
            {withKeys(history, (term) => term).map(([term, key]) => (
              <li key={key}>
                <button type="button" className="ms-chip" onClick={() => search.openResults(term)}>
                  {term}
                </button>
              </li>
            ))}
          </ul>
        )}
      </div>
    </BaseScaffold>
  )
}
