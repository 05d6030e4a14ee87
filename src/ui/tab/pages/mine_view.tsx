/*
 * Draws the header and menu from the view model's fields and its list of rows, and hands each tap
 * back to it. The view model also receives the opener for the phone sheet and the route events of
 * the page. Through those events the tab refreshes after something above it closes, so the name,
 * dot and community line need no reload code here.
 */
import { Fragment } from 'react'
import { BaseScaffold } from '../../../base/base_scaffold'
import { useBaseState } from '../../../base/base_state'
import { useViewModel } from '../../../base/use_view_model'
import { txtBlack15Style } from '../../../res/styles'
import { Tap } from '../../../util/extends'
import { w } from '../../../util/screen_util'
import { SingleAssetImage } from '../../../widget/single_asset_image'
import { MineViewModel, type PhoneSheetOpener } from '../vm/mine_view_model'
import './mine_view.css'
import { withWidget } from '../../../util/util'

/** The sheet loads with its first showing, so the tab does not carry it. */
const openPhoneSheet: PhoneSheetOpener = (phone) =>
  withWidget(import('./service_phone_sheet'), ({ showServicePhoneSheet }) =>
    showServicePhoneSheet(phone),
  )

/** The "我的" tab: the user's header over the menu of the user's own pages. */
export default function MineView() {
  // The opener is passed in, so the view model chooses when the sheet shows and with which number,
  // while the lazy import stays in this module.
  const vm = useViewModel(() => new MineViewModel(undefined, openPhoneSheet))
  // The route events are forwarded because a page above the tab can change what the tab shows.
  // Once messages have been read there, for example, the dot has to go when the tab is uncovered.
  const page = useBaseState({
    vm,
    didPopNext: () => vm.didPopNext(),
    didPushNext: () => vm.didPushNext(),
  })
  // Asked for on each render and not kept, so the menu follows the view model's current answer:
  // the tests expect five rows for a resident and six for staff. The titles serve as React keys
  // below, so no two rows may share one.
  const rows = vm.functionList()
  return (
    <BaseScaffold page={page} testId="mineView" className="mine-page">
      <h1 className="visually-hidden">我的</h1>
      <header className="mine-header">
        <SingleAssetImage name="ic_mine_info" className="mine-header-picture" />
        <div className="mine-summary">
          <div className="mine-name-row">
            <span className="mine-name">{vm.realname}</span>
            <Tap
              className="mine-icon"
              label={vm.hasUnread ? '消息，有未读消息' : '消息'}
              onTap={() => vm.openMessages()}
            >
              <SingleAssetImage name="ic_msg_center" size={w(22)} />
              {vm.hasUnread && <span className="mine-dot" aria-hidden="true" />}
            </Tap>
            <Tap className="mine-icon" label="个人信息" onTap={() => vm.openPersonalInfo()}>
              <SingleAssetImage name="ic_edit_info" size={w(22)} />
            </Tap>
          </div>
          <div className="mine-community">{vm.communityName}</div>
        </div>
      </header>
      <nav className="mine-menu" aria-label="功能菜单">
        {rows.map((row, index) => (
          <Fragment key={row.title}>
            {index > 0 && <div className="mine-line" />}
            <Tap className="mine-row" onTap={() => vm.onFunctionTap(row)}>
              <SingleAssetImage name={row.icon ?? ''} size={w(22)} />
              <span className="mine-row-title" style={txtBlack15Style}>
                {row.title}
              </span>
              <SingleAssetImage name="ic_right_gray" width={w(8)} height={w(13)} />
            </Tap>
          </Fragment>
        ))}
      </nav>
    </BaseScaffold>
  )
}
