import type { ReactNode } from 'react'
import { BaseAppBar } from '../../../base/base_app_bar'
import { BaseScaffold } from '../../../base/base_scaffold'
import type { BaseStateHandle } from '../../../base/base_state'
import { useWatch } from '../../../base/use_view_model'
import { Colors } from '../../../res/colors'
import { Tap } from '../../../util/extends'
import { w } from '../../../util/screen_util'
import { ChooserSearch } from '../../../widget/chooser_search'
import { NormalButton } from '../../../widget/normal_button'
import { SingleAssetImage } from '../../../widget/single_asset_image'
import { ErrorStateWidget, LoadingStateWidget } from '../../../widget/widget_state'
import type { CommunityChooser, StaffListNotifier } from './staff_list_notifier'
import './staff_list_frame.css'
import { withWidget } from '../../../util/util'

/** The chosen community in a small box at the right of the title bar; a tap changes it. */
export function StaffCommunityChip<T>({ engine }: { engine: StaffListNotifier<T> }) {
  useWatch(engine)
  const name = engine.community?.communityName ?? ''
  return (
    <Tap
      className="staff-chip staff-community-chip"
      label={name === '' ? '选择小区' : `切换小区：${name}`}
      onTap={() => void engine.exchangeCommunity()}
    >
      <span className="staff-chip-text">{name}</span>
      <SingleAssetImage name="ic_exchange" size={w(12)} />
    </Tap>
  )
}

/** The date range ("今日" at first); a tap opens the date page. */
export function StaffDateChip<T>({ engine }: { engine: StaffListNotifier<T> }) {
  useWatch(engine)
  return (
    <Tap
      className="staff-chip staff-date-chip"
      label={`日期：${engine.dateRange}`}
      onTap={() => void engine.chooseDateRange()}
    >
      <span className="staff-chip-text">{engine.dateRange}</span>
      <SingleAssetImage name="ic_arr_down" size={w(10)} />
    </Tap>
  )
}

/** The search box: its text goes with every load; the keyboard's search key loads page 1. */
export function StaffSearchBox<T>({
  engine,
  hint,
}: {
  engine: StaffListNotifier<T>
  hint: string
}) {
  return (
    <ChooserSearch
      controller={engine.searchController}
      hint={hint}
      label={hint === '' ? '搜索' : hint}
      iconColor={Colors.staffOrange}
      onSubmit={() => engine.search()}
    />
  )
}

/**
 * The list area of a staff list, by the state of the served communities:
 * loading, a failure with "刷新" that asks again, "请选择小区" while no
 * served community is chosen, else the list itself.
 */
export function StaffListBody<T>({
  engine,
  children,
}: {
  engine: StaffListNotifier<T>
  children: ReactNode
}) {
  useWatch(engine)
  switch (engine.communityState) {
    case 'loading':
      return <LoadingStateWidget />
    case 'failed':
      return (
        <ErrorStateWidget
          message={engine.communityError}
          onRetry={() => engine.getCommunityList()}
        />
      )
    case 'none':
      return (
        <div className="state-view staff-no-community">
          <SingleAssetImage name="ic_state_empty" size={w(100)} />
          <span className="staff-no-community-text">请选择小区</span>
        </div>
      )
    default:
      return children
  }
}

/**
 * The frame of a staff list page: the staff title bar (with the community chip
 * unless `chip` is false), the page's own filter bar, the search box, the list
 * area and the bottom bar.
 */
export function StaffListFrame<T>({
  page,
  title,
  engine,
  chip = true,
  filterBar,
  filterBarClassName,
  hint,
  bottomBar,
  testId,
  children,
}: {
  page: BaseStateHandle
  testId?: string
  title: string
  engine: StaffListNotifier<T>
  chip?: boolean
  filterBar: ReactNode
  /** A class of the page's own for the filter bar. */
  filterBarClassName?: string
  hint: string
  bottomBar?: ReactNode
  children: ReactNode
}) {
  return (
    <BaseScaffold
      page={page}
      testId={testId}
      appBar={
        <BaseAppBar
          title={title === '' ? '记录列表' : title}
          customView={title === '' ? <span /> : undefined}
          needBg
          isStaff
          actions={chip ? <StaffCommunityChip engine={engine} /> : undefined}
        />
      }
      scrollBody={false}
      bottomBar={bottomBar}
      bottomBarBackground={Colors.white}
    >
      <div
        className={
          filterBarClassName ? `staff-filter-bar ${filterBarClassName}` : 'staff-filter-bar'
        }
      >
        {filterBar}
      </div>
      <StaffSearchBox engine={engine} hint={hint} />
      <div className="staff-list">
        <StaffListBody engine={engine}>{children}</StaffListBody>
      </div>
    </BaseScaffold>
  )
}

/** The community chooser of the staff lists: the one-column wheel over the served communities. */
export const chooseStaffCommunity: CommunityChooser = (communities) =>
  withWidget(import('../../../widget/single_choose_dialog'), ({ showSingleChooseDialog }) => {
    let chosen: number | undefined
    return showSingleChooseDialog(communities, (index) => {
      chosen = index
    }).then(() => chosen)
  })

/** The staff lists' bottom bar: "新增" in staff orange. */
export function StaffAddBar({ onPressed }: { onPressed: () => void }) {
  return (
    <div className="staff-bottom-bar">
      <NormalButton
        text="新增"
        backgroundColor={Colors.staffOrange}
        height={w(44)}
        onPressed={onPressed}
      />
    </div>
  )
}
