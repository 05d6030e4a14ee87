/*
 * Asks a yes/no question as a modal route and hands the answer back as a promise. The card's
 * buttons close its route with true or false, and `showConfirmDialog` looks at that value once the
 * route service settles. The caller's callback runs on true alone.
 */
import { useId } from 'react'
import { txtBlack14Style, txtBlack18StyleBold } from '../res/styles'
import { useCloseRoute } from '../route/use_route'
import { getRouteService } from '../util/loader'
import './toast_message_alert.css'

export interface ConfirmDialogOptions {
  title?: string
  negativeText?: string
  positiveText?: string
}

/** The one yes/no question of the module. */
export const ToastMessageAlert = {
  /**
   * Asks `text`; "确定" closes the dialog and then runs `onConfirm`. The result
   * settles when the dialog has closed. Escape and the back key close it as
   * "取消" does, but settle with undefined.
   */
  showConfirmDialog(
    text: string,
    onConfirm: () => void,
    { title = '提示', negativeText = '取消', positiveText = '确定' }: ConfirmDialogOptions = {},
  ): Promise<unknown> {
    return getRouteService()
      .showModal<boolean>(() => (
        <ConfirmDialog
          title={title}
          text={text}
          negativeText={negativeText}
          positiveText={positiveText}
        />
      ))
      .then((confirmed) => {
        // Compared with true itself, because a dismissal settles with undefined. The callback runs
        // before the value is passed on, so if it throws, the returned promise rejects instead of
        // yielding true.
        if (confirmed === true) onConfirm()
        return confirmed
      })
  },
}

function ConfirmDialog({
  title,
  text,
  negativeText,
  positiveText,
}: {
  title: string
  text: string
  negativeText: string
  positiveText: string
}) {
  const close = useCloseRoute()
  // A generated id keeps `aria-describedby` pointing at this dialog's own text, even if two
  // dialogs are mounted at once.
  const textId = useId()
  return (
    <div className="confirm-mask">
      <div
        className="confirm-card"
        role="dialog"
        aria-modal="true"
        aria-label={title}
        aria-describedby={textId}
        tabIndex={-1}
      >
        <div className="confirm-title" style={txtBlack18StyleBold}>
          {title}
        </div>
        <div id={textId} className="confirm-text" style={txtBlack14Style}>
          {text}
        </div>
        <div className="confirm-buttons">
          <button type="button" className="confirm-negative" onClick={() => close(false)}>
            {negativeText}
          </button>
          <button type="button" className="confirm-positive" onClick={() => close(true)}>
            {positiveText}
          </button>
        </div>
      </div>
    </div>
  )
}
