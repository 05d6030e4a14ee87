import type { KeyboardEvent } from 'react'
import { hideKeyboard } from '../base/base_state'
import type { TextEditingController } from '../base/text_editing_controller'
import { w } from '../util/screen_util'
import { SingleAssetImage } from './single_asset_image'
import { TextField } from './text_field'
import './chooser_search.css'

/** The search box above a chooser: the keyboard's search key closes the keyboard and submits it. */
export function ChooserSearch({
  controller,
  hint,
  onSubmit,
  icon = 'ic_search',
  iconColor,
  label = hint,
}: {
  controller: TextEditingController
  hint: string
  onSubmit: () => void
  /** The asset drawn before the field. */
  icon?: string
  /** A colour laid over the icon. */
  iconColor?: string
  /** The field's name for a screen reader; the hint by default. */
  label?: string
}) {
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Enter') return
    event.preventDefault()
    hideKeyboard()
    onSubmit()
  }
  return (
    <form className="chooser-search" onSubmit={(e) => e.preventDefault()} onKeyDown={onKeyDown}>
      <SingleAssetImage name={icon} size={w(16)} color={iconColor} />
      <TextField
        controller={controller}
        hint={hint}
        label={label}
        enterKeyHint="search"
        className="chooser-search-field"
      />
    </form>
  )
}
