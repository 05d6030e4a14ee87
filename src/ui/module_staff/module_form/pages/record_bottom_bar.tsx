/*
 * Lays out two staff-coloured buttons from the texts and handlers its caller passes. It keeps no
 * state and offers no disabled look, so a caller whose action must not run twice has to guard that
 * in its handler.
 */
import { Colors, colorAlpha } from '../../../../res/colors'
import { w } from '../../../../util/screen_util'
import { NormalButton } from '../../../../widget/normal_button'
import './record_bottom_bar.css'

interface BarButton {
  text: string
  onPressed: () => void
}

/** The record pages' bar: a small pale button at the left, a solid one filling the rest. */
export function RecordBottomBar({ left, right }: { left: BarButton; right: BarButton }) {
  // Only the left button has a set width; the right one leaves its width to the record-bar-main
  // class.
  return (
    <div className="record-bar">
      <NormalButton
        text={left.text}
        width={w(120)}
        height={w(40)}
        backgroundColor={colorAlpha('staffOrange', 0.1)}
        textStyle={{ color: Colors.staffOrange, fontWeight: 700 }}
        onPressed={left.onPressed}
      />
      <NormalButton
        text={right.text}
        className="record-bar-main"
        height={w(40)}
        backgroundColor={Colors.staffOrange}
        textStyle={{ color: Colors.white, fontWeight: 700 }}
        onPressed={right.onPressed}
      />
    </div>
  )
}
