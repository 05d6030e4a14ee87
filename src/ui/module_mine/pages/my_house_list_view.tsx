/*
 * Shows the resident's house bindings and starts the registration of another. The view model
 * receives two openers, one for the add menu and one for the key dialog, so it can run the whole
 * flow without importing widgets. The page's part is to measure where the menu should hang and to
 * pass on the events that call for fresh data.
 */
import { useCallback, useRef } from 'react'
import { BaseAppBar } from '../../../base/base_app_bar'
import { BaseListView } from '../../../base/base_list_view'
import { BaseScaffold } from '../../../base/base_scaffold'
import { useBaseState } from '../../../base/base_state'
import { useViewModel } from '../../../base/use_view_model'
import { EventNames } from '../../../event/event_util'
import { w } from '../../../util/screen_util'
import { showCommonInputDialog } from '../../../widget/common_input_dialog'
import { PropertyCard } from '../../../widget/property_card'
import { SingleNetworkImage } from '../../../widget/single_network_image'
import { SwipeDeleteRow } from '../../../widget/swipe_delete'
import { HourseInfoModel } from '../model/hourse_info_model'
import {
  type HouseAddMenuOpener,
  MyHouseListViewModel,
  type SecretKeyAsker,
} from '../vm/my_house_list_view_model'
import './my_house_list_view.css'
import { withWidget } from '../../../util/util'
import { AppBarAddAction } from '../../../widget/app_bar_add_action'

/**
 * The anchor is the rectangle of the add button, passed on so the menu can be placed by it.
 */
const openMenu: HouseAddMenuOpener = (anchor) =>
  withWidget(import('./house_add_menu'), ({ showHouseAddMenu }) => showHouseAddMenu(anchor))

/**
 * Turns the dialog into a promise for the typed key. Confirming resolves it with the key; a dialog
 * that ends without one resolves it with undefined. After a key the second resolve has no effect,
 * because a promise settles only once.
 */
const askSecretKey: SecretKeyAsker = (refusal) =>
  new Promise((resolve) => {
    void showCommonInputDialog(resolve, { title: '请输入密钥', refusal }).then(() =>
      resolve(undefined),
    )
  })

/** The resident's houses, each under review or bound; "+" applies for another. */
export default function MyHouseListView() {
  const vm = useViewModel(() => new MyHouseListViewModel(undefined, openMenu, askSecretKey))
  // The event and its function are given as parallel lists, so a new event needs its function at
  // the same position.
  const page = useBaseState({
    vm,
    subEvents: [EventNames.refreshMyHouseList],
    subFunctions: [() => vm.reloadOnReturn()],
    didPopNext: () => vm.didPopNext(),
  })
  const plus = useRef<HTMLSpanElement>(null)
  const add = () => {
    // Measured at each tap rather than once, since the button moves when the window changes.
    // Without a mounted span there is no rectangle, and the tap does nothing.
    const anchor = plus.current?.getBoundingClientRect()
    if (anchor) void vm.add(anchor)
  }
  // No dependencies are needed because a house card uses only its house, never the view model.
  const section = useCallback((house: HourseInfoModel) => <HouseCard house={house} />, [])
  return (
    <BaseScaffold
      page={page}
      className="hl-page"
      appBar={
        <BaseAppBar
          title="我的房屋"
          needBg
          actions={
            <span ref={plus} className="hl-add-anchor">
              <AppBarAddAction label="登记房屋" onTap={add} />
            </span>
          }
        />
      }
    >
      <BaseListView
        engine={vm}
        itemKey={houseKey}
        padding={w(15)}
        separator={houseGap}
        section={section}
      />
    </BaseScaffold>
  )
}

/**
 * Defined at module level, this and houseGap keep one identity across drawings. They stand below
 * the component yet are set before it first runs.
 */
const houseKey = (house: HourseInfoModel) => house.id
const houseGap = () => <div className="hl-gap" />

/** A binding: under review it carries a badge and stays put; otherwise it swipes to "删除". */
function HouseCard({ house }: { house: HourseInfoModel }) {
  // Decides both the badge and whether the card is wrapped for swiping, so the two can't disagree.
  const underReview = HourseInfoModel.isUnderReview(house)
  const card = (
    <PropertyCard className="hl-card">
      <SingleNetworkImage url={house.communityImg} size={w(60)} radius={w(6)} />
      <div className="hl-info">
        <span className="hl-address">{HourseInfoModel.getHourseAddress(house)}</span>
        <span className="hl-location">{house.communityLocation ?? ''}</span>
      </div>
      {underReview && <span className="hl-badge">正在审核</span>}
    </PropertyCard>
  )
  if (underReview) return card
  // The action only closes the row: a binding is not given up from here.
  return (
    <SwipeDeleteRow withIcon onDelete={() => {}}>
      {card}
    </SwipeDeleteRow>
  )
}
