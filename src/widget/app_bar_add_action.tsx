import { Tap } from '../util/extends'
import { w } from '../util/screen_util'
import { SingleAssetImage } from './single_asset_image'
import './app_bar_add_action.css'

/** The "+" at the end of a title bar; `label` says what it adds. */
export function AppBarAddAction({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <Tap className="app-bar-add" label={label} onTap={onTap}>
      <SingleAssetImage name="ic_add" size={w(24)} />
    </Tap>
  )
}
