import type { KeyboardEvent, ReactNode } from 'react'
import type { TextEditingController } from '../../../base/text_editing_controller'
import { txtBlack14Style } from '../../../res/styles'
import { Tap } from '../../../util/extends'
import { w } from '../../../util/screen_util'
import { SingleAssetImage } from '../../../widget/single_asset_image'
import { TextField } from '../../../widget/text_field'
import './house_chooser_parts.css'

/** The search box above a chooser: the keyboard's search key submits it. */
export function ChooserSearch({
  controller,
  hint,
  onSubmit,
}: {
  controller: TextEditingController
  hint: string
  onSubmit: () => void
}) {
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Enter') return
    event.preventDefault()
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur()
    onSubmit()
  }
  return (
    <form className="hc-search" onSubmit={(e) => e.preventDefault()} onKeyDown={onKeyDown}>
      <SingleAssetImage name="ic_search" size={w(16)} />
      <TextField
        controller={controller}
        hint={hint}
        label={hint}
        enterKeyHint="search"
        className="hc-search-field"
      />
    </form>
  )
}

/** One plain row of a chooser. */
export function ChooserRow({
  text,
  leading,
  onTap,
}: {
  text: string
  leading?: ReactNode
  onTap: () => void
}) {
  return (
    <Tap className="hc-row" onTap={onTap}>
      {leading}
      <span className="hc-row-text" style={txtBlack14Style}>
        {text}
      </span>
    </Tap>
  )
}
