import type { ReactNode } from 'react'
import { BaseListView } from '../../../base/base_list_view'
import type { BaseStateHandle } from '../../../base/base_state'
import { useWatch } from '../../../base/use_view_model'
import { w } from '../../../util/screen_util'
import type { FormBaseListNotifier } from './form_base_list_notifier'
import { searchHintOf } from './form_base_list_notifier'
import { StaffAddBar, StaffDateChip, StaffListFrame } from './staff_list_frame'

const FILTERS = [
  { type: 0, label: '全部' },
  { type: 1, label: '我发布的' },
] as const

/** "全部" and "我发布的" (the active one bold orange), and the date chip at the right. */
function FormFilterBar<T>({ vm }: { vm: FormBaseListNotifier<T> }) {
  useWatch(vm)
  return (
    <>
      {FILTERS.map((filter) => (
        <button
          key={filter.type}
          type="button"
          className="staff-filter"
          aria-pressed={vm.type === filter.type}
          onClick={() => vm.changeType(filter.type)}
        >
          {filter.label}
        </button>
      ))}
      <StaffDateChip engine={vm} />
    </>
  )
}

/**
 * The record list page of a staff kind: the filter bar, the search box with
 * the kind's hint, the list 30 a page with its cards, and "新增" under it.
 */
export function BaseFormState<T>({
  page,
  vm,
  title,
  listRoute,
  chip = true,
  section,
  itemKey,
  testId,
}: {
  page: BaseStateHandle
  /** The test id of an unnamed page. */
  testId?: string
  vm: FormBaseListNotifier<T>
  title: string
  listRoute: string
  chip?: boolean
  section?: ((item: T, index: number) => ReactNode) | undefined
  itemKey?: (item: T, index: number) => string | number | null | undefined
}) {
  return (
    <StaffListFrame
      page={page}
      testId={testId}
      title={title}
      engine={vm}
      chip={chip}
      hint={searchHintOf(title)}
      filterBar={<FormFilterBar vm={vm} />}
      bottomBar={<StaffAddBar onPressed={() => vm.add(title, listRoute)} />}
    >
      <BaseListView
        engine={vm}
        enablePullUp
        padding={`0 ${w(15)} ${w(15)}`}
        itemKey={itemKey}
        section={section ?? (() => null)}
        separator={() => <div style={{ height: w(10) }} />}
      />
    </StaffListFrame>
  )
}
