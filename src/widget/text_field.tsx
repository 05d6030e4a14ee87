import {
  type ChangeEvent,
  type CompositionEvent,
  type CSSProperties,
  useLayoutEffect,
  useRef,
  useSyncExternalStore,
} from 'react'
import type { TextEditingController } from '../base/text_editing_controller'
import type { TextInputFormatter } from '../util/text_digit_format'

/** `idNumber`: an ID number, digits that may end in "X", which no numeric keypad has. */
export type KeyboardType = 'text' | 'number' | 'decimal' | 'phone' | 'idNumber'

const INPUT_MODE: Record<KeyboardType, 'text' | 'numeric' | 'decimal' | 'tel'> = {
  text: 'text',
  number: 'numeric',
  decimal: 'decimal',
  phone: 'tel',
  idNumber: 'text',
}

/** What else a keyboard needs: an ID number opens in capitals, with no corrections. */
const KEYBOARD_EXTRAS: Partial<
  Record<KeyboardType, { autoCapitalize: string; autoCorrect: string; spellCheck: boolean }>
> = {
  idNumber: { autoCapitalize: 'characters', autoCorrect: 'off', spellCheck: false },
}

export interface TextFieldProps {
  controller: TextEditingController
  hint?: string
  enabled?: boolean
  keyboardType?: KeyboardType
  inputFormatters?: readonly TextInputFormatter[]
  autoFocus?: boolean
  multiline?: boolean
  /** A multi-line field's height in lines: it grows with its text from `minLines` to `maxLines`. */
  minLines?: number
  maxLines?: number
  style?: CSSProperties
  className?: string
  label?: string
  /** The label of the keyboard's action key ("search" for a search field). */
  enterKeyHint?: 'search' | 'done' | 'go' | 'next' | 'send'
}

/**
 * A borderless text field bound to a controller; every edit goes through the
 * input rules, which may keep the old text.
 */
export function TextField({
  controller,
  hint,
  enabled = true,
  keyboardType = 'text',
  inputFormatters = [],
  autoFocus = false,
  multiline = false,
  minLines = 1,
  maxLines,
  style,
  className,
  label,
  enterKeyHint,
}: TextFieldProps) {
  const text = useSyncExternalStore(controller.addListener, controller.getText)
  const ref = useRef<HTMLInputElement & HTMLTextAreaElement>(null)
  const cursor = useRef<number | null>(null)

  useLayoutEffect(() => {
    const element = ref.current
    if (element && cursor.current !== null && document.activeElement === element) {
      element.setSelectionRange(cursor.current, cursor.current)
      cursor.current = null
    }
  })

  // The text before an input method started composing; null when none is.
  const composing = useRef<string | null>(null)

  const apply = (oldText: string, target: HTMLInputElement | HTMLTextAreaElement) => {
    const old = { text: oldText, cursor: oldText.length }
    let next = { text: target.value, cursor: target.selectionStart ?? target.value.length }
    for (const format of inputFormatters) next = format(old, next)
    cursor.current = next.cursor
    if (next.text === controller.text) {
      // A refused edit: put the field back to the kept text.
      target.value = next.text
    }
    controller.text = next.text
  }

  const onChange = (event: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    // Letters still being composed go in as they are; the rules apply to what is committed.
    if (composing.current !== null) {
      controller.text = event.target.value
      return
    }
    apply(controller.text, event.target)
  }

  const onCompositionStart = () => {
    composing.current = controller.text
  }

  const onCompositionEnd = (event: CompositionEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    const before = composing.current ?? controller.text
    composing.current = null
    apply(before, event.currentTarget)
  }

  const common = {
    ref,
    value: text,
    placeholder: hint,
    disabled: !enabled,
    inputMode: INPUT_MODE[keyboardType],
    ...KEYBOARD_EXTRAS[keyboardType],
    autoFocus,
    enterKeyHint,
    onChange,
    onCompositionStart,
    onCompositionEnd,
    className,
    'aria-label': label ?? hint,
    style: {
      border: 0,
      outline: 'none',
      background: 'transparent',
      padding: 0,
      margin: 0,
      width: '100%',
      minWidth: 0,
      // Typing, a long text scrolls inside the field; at rest its cut end shows as "…".
      textOverflow: 'ellipsis',
      font: 'inherit',
      color: 'inherit',
      ...style,
    },
  }
  const lines: CSSProperties =
    maxLines === undefined
      ? {}
      : ({
          fieldSizing: 'content',
          minHeight: `${minLines * 1.5}em`,
          maxHeight: `${maxLines * 1.5}em`,
          lineHeight: 1.5,
          resize: 'none',
        } as CSSProperties)
  return multiline ? (
    <textarea rows={minLines} {...common} style={{ ...common.style, ...lines }} />
  ) : (
    <input type={keyboardType === 'phone' ? 'tel' : 'text'} {...common} />
  )
}
