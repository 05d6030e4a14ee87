import { BaseAppBar } from '../../../base/base_app_bar'
import { BaseScaffold } from '../../../base/base_scaffold'
import type { BaseStateHandle } from '../../../base/base_state'
import type { FormModel } from '../../../base/form_kit'
import { FormCard, type FormSubmit } from '../../../widget/form_rows'
import { HistoryAction } from './fee_widgets'

/**
 * A resident's form to the property office: its title with the link to the
 * history of what was sent before, the card of rows and the submit button.
 */
export function PropertyFormPage<Body>({
  page,
  title,
  historyText,
  onHistory,
  form,
  submitText,
  onSubmit,
  className,
}: {
  page: BaseStateHandle
  title: string
  historyText: string
  onHistory: () => void
  form: FormModel<Body>
  className: string
} & FormSubmit) {
  return (
    <BaseScaffold
      page={page}
      appBar={
        <BaseAppBar
          title={title}
          needBg
          actions={<HistoryAction text={historyText} small onTap={onHistory} />}
        />
      }
    >
      <FormCard form={form} submitText={submitText} onSubmit={onSubmit} className={className} />
    </BaseScaffold>
  )
}
