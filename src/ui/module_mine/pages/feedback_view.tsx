/*
 * Lays out one multiline field and a submit button over a view model that owns the text, the input
 * formatters and the submission. Typing passes through the formatters into the view model's
 * controller, and the button calls submit() without arguments because the text is already there.
 */
import { BaseAppBar } from '../../../base/base_app_bar'
import { BaseScaffold } from '../../../base/base_scaffold'
import { useBaseState } from '../../../base/base_state'
import { useViewModel } from '../../../base/use_view_model'
import { Colors } from '../../../res/colors'
import { txtBlack14Style, txtBlack14StyleBold } from '../../../res/styles'
import { NormalButton } from '../../../widget/normal_button'
import { TextField } from '../../../widget/text_field'
import { FeedbackViewModel } from '../vm/feedback_view_model'
import './feedback_view.css'

/**
 * Built once at module level, so the field gets the same style object on each draw; the line
 * height is a plain factor of the font size.
 */
const FIELD_STYLE = { ...txtBlack14Style, lineHeight: 1.5 }

/** Feedback: one text, checked on submit. */
export default function FeedbackView() {
  const vm = useViewModel(() => new FeedbackViewModel())
  const page = useBaseState({ vm })
  // The prompt is a plain div, not a label tied to the field; the hint inside the field is a
  // separate, shorter text.
  return (
    <BaseScaffold page={page} appBar={<BaseAppBar title="问题反馈" />}>
      <div className="feedback">
        <div className="feedback-card">
          <div style={txtBlack14StyleBold}>请描述您的问题，以便我们尽快为您处理（必填）</div>
          <TextField
            controller={vm.content}
            hint="请输入您的问题"
            multiline
            inputFormatters={vm.formatters}
            className="feedback-field"
            style={FIELD_STYLE}
          />
        </div>
        <NormalButton
          text="提交反馈"
          backgroundColor={Colors.residentBlue}
          onPressed={() => vm.submit()}
        />
      </div>
    </BaseScaffold>
  )
}
