import { useBaseState } from '../../../../base/base_state'
import { readRouteArguments } from '../../../../base/route_arguments'
import { useViewModel } from '../../../../base/use_view_model'
import { useCurrentRoute } from '../../../../route/route_context'
import { BaseFormState } from '../../base/base_form_state'
import { FormBaseListNotifier } from '../../base/form_base_list_notifier'
import { yjyaylListArguments } from '../vm/yjyayl_list_arguments'

/**
 * The early drill list: the record list's frame without the community chip,
 * over a list that stays empty.
 */
export default function YjyaylListView() {
  const vm = useViewModel(() => new FormBaseListNotifier<string>())
  const page = useBaseState({ vm })
  const { title, listRoute } = readRouteArguments(yjyaylListArguments, useCurrentRoute()?.arguments)
  return <BaseFormState page={page} vm={vm} title={title} listRoute={listRoute} chip={false} />
}
