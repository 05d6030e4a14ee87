import { BaseChangeNotifier } from '../../../base/base_change_notifier'
import { TextEditingController } from '../../../base/text_editing_controller'
import { getRouteService } from '../../../util/loader'
import type { TextInputFormatter } from '../../../util/text_digit_format'
import { showToast } from '../../../util/util'

/** The longest feedback, in characters as the user sees them. */
export const FEEDBACK_MAX_LENGTH = 100

const segmenter = new Intl.Segmenter(undefined, { granularity: 'grapheme' })
const characters = (text: string): string[] =>
  Array.from(segmenter.segment(text), (part) => part.segment)

/**
 * Keeps a text to `max` characters: at the limit further typing is refused,
 * below it a longer paste is cut to fit.
 */
export function maxCharacters(max: number): TextInputFormatter {
  return (oldValue, newValue) => {
    const chars = characters(newValue.text)
    if (chars.length <= max) return newValue
    if (characters(oldValue.text).length >= max) return { ...oldValue }
    const text = chars.slice(0, max).join('')
    return { text, cursor: Math.min(newValue.cursor, text.length) }
  }
}

/** The feedback form. Its text is checked on submit and goes nowhere. */
export class FeedbackViewModel extends BaseChangeNotifier {
  readonly content = new TextEditingController()
  readonly formatters = [maxCharacters(FEEDBACK_MAX_LENGTH)] as const

  submit(): void {
    if (this.content.text === '') {
      showToast('请输入您的问题')
      return
    }
    showToast('已提交')
    getRouteService().pop()
  }
}
