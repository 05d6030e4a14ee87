import { type ReactNode, useState } from 'react'
import { BaseScaffold } from '../../../base/base_scaffold'
import { useBaseState } from '../../../base/base_state'
import { assetUrl } from '../../../res/assets'
import { FormContainerView } from './form_container_view'
import { type IndexBottomItem, staffBottomItems } from './model/form_menu_model'
import { StaffDealView } from './staff_deal_view'
import './staff_main_tab.css'

/** A tab of the staff main page: its bottom item and the page it shows. */
interface MenuItem {
  item: IndexBottomItem
  page: () => ReactNode
}

const TAB_PAGES = [() => <StaffDealView />, () => <FormContainerView testId="FormContainerView" />]
const MENUS: readonly MenuItem[] = staffBottomItems().map((item, index) => ({
  item,
  page: TAB_PAGES[index] ?? (() => null),
}))

/**
 * The staff area's home: "待办" and "表单" over a bottom bar, starting on
 * "待办". A tab is built when first shown and kept; the back arrow of either
 * tab closes this page and so leaves the staff area.
 */
export default function StaffMainTab() {
  const page = useBaseState({})
  const [current, setCurrent] = useState(0)
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([0]))
  const select = (index: number) => {
    if (index === current) return
    setCurrent(index)
    setBuilt((shown) => new Set([...shown, index]))
  }
  return (
    <BaseScaffold page={page} useScaffold={false}>
      <div className="staff-main">
        <div className="staff-main-pages">
          {MENUS.map(({ item, page: tabPage }, index) => (
            <div
              key={item.label}
              className="staff-main-page"
              data-hidden={index === current ? undefined : 'true'}
              aria-hidden={index === current ? undefined : true}
              inert={index !== current}
            >
              {built.has(index) && tabPage()}
            </div>
          ))}
        </div>
        <nav className="staff-tab-bar" aria-label="员工管理">
          {MENUS.map(({ item }, index) => {
            const active = index === current
            return (
              <button
                key={item.label}
                type="button"
                className={active ? 'staff-tab staff-tab-active' : 'staff-tab'}
                aria-current={active ? 'page' : undefined}
                onClick={() => select(index)}
              >
                <img
                  className="staff-tab-icon"
                  src={assetUrl(active ? item.activeIcon : item.icon)}
                  alt=""
                  draggable={false}
                />
                <span className="staff-tab-label">{item.label}</span>
              </button>
            )
          })}
        </nav>
      </div>
    </BaseScaffold>
  )
}
