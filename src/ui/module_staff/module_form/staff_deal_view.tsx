/*
 * Lays out the staff member's pending reviews as a grid of tiles. The tiles come from a fixed menu
 * list; each shows an icon, a title and a count, and a tap pushes the menu's route. The page has
 * no view model of its own, so the counts are simply read from the menus while rendering.
 */
import { BaseAppBar } from '../../../base/base_app_bar'
import { BaseScaffold } from '../../../base/base_scaffold'
import { useBaseState } from '../../../base/base_state'
import { menuBadgeNumber } from '../../../common/model/menu_info_model'
import { Tap } from '../../../util/extends'
import { getRouteService } from '../../../util/loader'
import { w } from '../../../util/screen_util'
import { CountBadge } from '../../../widget/count_badge'
import { SingleAssetImage } from '../../../widget/single_asset_image'
import { dealMenus } from './model/form_menu_model'
import './staff_main_tab.css'

/**
 * Built once when the module loads and shared by all renders; the titles serve as React keys and
 * so must differ.
 */
const MENUS = dealMenus()

/** The to-do tab: a tile per review, which opens its list. */
export function StaffDealView() {
  const page = useBaseState({})
  return (
    <BaseScaffold
      page={page}
      testId="StaffDealView"
      appBar={<BaseAppBar title="待办" needBg isStaff />}
    >
      <div className="staff-card staff-deal-grid">
        {MENUS.map((menu) => {
          const badge = menuBadgeNumber(menu) ?? 0
          // The label carries the count for screen readers: a count of 3 gives the title followed
          // by "3", a count of 0 the title alone.
          return (
            <Tap
              key={menu.title}
              className="staff-deal-tile"
              label={badge > 0 ? `${menu.title} ${badge}` : menu.title}
              onTap={() => void getRouteService().pushLinkNamed(menu.route)}
            >
              <span className="staff-deal-icon">
                <SingleAssetImage name={menu.icon ?? ''} size={w(40)} />
                <CountBadge count={badge} className="staff-deal-badge" />
              </span>
              <span className="staff-tile-title">{menu.title}</span>
            </Tap>
          )
        })}
      </div>
    </BaseScaffold>
  )
}
