import { type CSSProperties, useEffect, useState } from 'react'
import { TextEditingController } from '../base/text_editing_controller'
import { Colors } from '../res/colors'
import { divider20v, divider30v } from '../res/dividers'
import { txtBlack16Style, txtBlack18StyleBold } from '../res/styles'
import { useCloseRoute } from '../route/use_route'
import { getRouteService } from '../util/loader'
import { w } from '../util/screen_util'
import type { TextInputFormatter } from '../util/text_digit_format'
import { showToast } from '../util/util'
import { NormalButton } from './normal_button'
import { type KeyboardType, TextField } from './text_field'
import './common_input_dialog.css'

export interface CommonInputOptions {
  title?: string
  hint?: string
  inputType?: KeyboardType
  inputFormatters?: readonly TextInputFormatter[]
  /**
   * Asked at "确认" once the field is filled: a text says why the entry cannot
   * go yet (the one before it is still being sent). It shows as a toast and the
   * dialog stays open with what was typed.
   */
  refusal?: () => string | undefined
}

/**
 * A centred dialog with one text field. "确认" refuses an empty field with
 * "请输入内容", and a filled one while `refusal` gives a reason; otherwise it
 * closes the dialog and then hands `onText` the text exactly as typed (not
 * trimmed).
 */
export function showCommonInputDialog(
  onText: (text: string) => void,
  {
    title = '请输入',
    hint = '请输入内容',
    inputType = 'text',
    inputFormatters = [],
    refusal,
  }: CommonInputOptions = {},
): Promise<void> {
  const controller = new TextEditingController()
  return getRouteService()
    .showModal<string>(() => (
      <CommonInputDialog
        controller={controller}
        title={title}
        hint={hint}
        inputType={inputType}
        inputFormatters={inputFormatters}
        refusal={refusal}
      />
    ))
    .then((text) => {
      if (typeof text === 'string') onText(text)
    })
}

function CommonInputDialog({
  controller,
  title,
  hint,
  inputType,
  inputFormatters,
  refusal,
}: {
  controller: TextEditingController
  title: string
  hint: string
  inputType: KeyboardType
  inputFormatters: readonly TextInputFormatter[]
  refusal: (() => string | undefined) | undefined
}) {
  const close = useCloseRoute()
  const keyboard = useKeyboardHeight()
  const confirm = () => {
    if (controller.text === '') {
      showToast('请输入内容')
      return
    }
    const reason = refusal?.()
    if (reason) {
      showToast(reason)
      return
    }
    close(controller.text)
  }
  return (
    <div className="dialog-center" style={{ paddingBottom: keyboard }}>
      <div
        className="dialog-input-box"
        role="dialog"
        aria-modal="true"
        aria-label={title}
        tabIndex={-1}
      >
        <div style={txtBlack18StyleBold}>{title}</div>
        {divider20v}
        <div className="dialog-input-field">
          <TextField
            controller={controller}
            hint={hint}
            keyboardType={inputType}
            inputFormatters={inputFormatters}
            autoFocus
            multiline
            label={title}
            style={INPUT_STYLE}
          />
        </div>
        {divider30v}
        <div className="dialog-input-buttons">
          <NormalButton
            text="取消"
            onPressed={() => close()}
            width={w(120)}
            height={w(30)}
            borderRadius={w(15)}
            backgroundColor={Colors.white}
            borderColor={Colors.residentBlue}
            textStyle={{ ...txtBlack16Style, color: Colors.residentBlue }}
          />
          <NormalButton
            text="确认"
            onPressed={confirm}
            width={w(120)}
            height={w(30)}
            borderRadius={w(15)}
            backgroundColor={Colors.residentBlue}
          />
        </div>
        {divider20v}
      </div>
    </div>
  )
}

const INPUT_STYLE: CSSProperties = {
  ...txtBlack16Style,
  caretColor: Colors.alertRed,
  fieldSizing: 'content',
  resize: 'none',
  lineHeight: 1.5,
  maxHeight: '12em',
}

/** How much of the layout the on-screen keyboard covers (0 without one, or where it resizes the page). */
function useKeyboardHeight(): number {
  const [height, setHeight] = useState(0)
  useEffect(() => {
    const viewport = window.visualViewport
    if (!viewport) return
    const update = () =>
      setHeight(Math.max(0, Math.round(window.innerHeight - viewport.height - viewport.offsetTop)))
    update()
    viewport.addEventListener('resize', update)
    viewport.addEventListener('scroll', update)
    return () => {
      viewport.removeEventListener('resize', update)
      viewport.removeEventListener('scroll', update)
    }
  }, [])
  return height
}
