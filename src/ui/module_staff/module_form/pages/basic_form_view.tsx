import { useCallback } from 'react'
import { useBaseState } from '../../../../base/base_state'
import { readRouteArguments } from '../../../../base/route_arguments'
import { useViewModel } from '../../../../base/use_view_model'
import { EventNames } from '../../../../event/event_util'
import { useCurrentRoute } from '../../../../route/route_context'
import { BaseFormState } from '../../base/base_form_state'
import { chooseStaffCommunity } from '../../base/staff_list_frame'
import { basicFormArguments } from '../vm/basic_form_arguments'
import { formKindOf, plainNotifier } from './form_kinds'

/**
 * The record list of the kind named by `title` (the form menu opens it so,
 * unnamed, with {"title", "listRoute"}): its list, its search hint and its
 * cards; it reloads page 1 when an input page has saved. Without a title of a
 * kind it lists nothing, under a working filter bar.
 */
export function BasicFormView({
  title: constructorTitle,
  testId = 'BasicFormView',
}: {
  title?: string
  testId?: string
}) {
  const vm = useViewModel(() => {
    const kind = formKindOf(constructorTitle ?? '')
    return kind ? kind.notifier(chooseStaffCommunity) : plainNotifier(chooseStaffCommunity)
  })
  const page = useBaseState({
    vm,
    subEvents: [EventNames.refreshFromList],
    subFunctions: [() => void vm.refresh({ fresh: true })],
  })
  const { title, listRoute } = readRouteArguments(basicFormArguments, useCurrentRoute()?.arguments)
  const kind = formKindOf(title)
  const section = useCallback(
    (item: unknown) => kind?.section(item, { title, listRoute, cId: vm.communityId }),
    [kind, title, listRoute, vm],
  )
  return (
    <BaseFormState
      page={page}
      testId={testId}
      vm={vm}
      title={title}
      listRoute={listRoute}
      section={kind ? section : undefined}
      itemKey={kind?.itemKey}
    />
  )
}

/** The route "pageBasicFormView": the page without a constructor title, which lists nothing. */
export default function BasicFormViewRoute() {
  return <BasicFormView testId="pageBasicFormView" />
}
