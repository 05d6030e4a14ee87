import { BaseChangeNotifier } from '../../../base/base_change_notifier'
import { TextEditingController } from '../../../base/text_editing_controller'
import { getRouteService } from '../../../util/loader'
import { maxCharacters } from '../../../util/text_digit_format'
import { showToast } from '../../../util/util'

/** The longest feedback, in characters as the user sees them. */
export const FEEDBACK_MAX_LENGTH = 100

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
