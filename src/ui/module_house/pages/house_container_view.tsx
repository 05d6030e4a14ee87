/*
 * Joins a title-bar switch and a pager over one current tab. Both take vm.currentTab and report a
 * choice to vm.selectTab, so the view model's index is what keeps them in step, and the pager's
 * own tab bar is turned off.
 */
import { BaseAppBar } from '../../../base/base_app_bar'
import { BaseScaffold } from '../../../base/base_scaffold'
import { useBaseState } from '../../../base/base_state'
import { type ListTab, TabbedListPager } from '../../../base/tabbed_list_page'
import { useViewModel } from '../../../base/use_view_model'
import { shakeClick } from '../../../util/util'
import { HOUSE_TABS, HouseContainerViewModel } from '../vm/house_container_view_model'
import { GoodPropertyListView } from './good_property_list_view'
import './house_container_view.css'

/** The housing listings: rent, sale and the user's own, switched in the title bar or by a swipe. */
export default function HouseContainerView() {
  const vm = useViewModel(() => new HouseContainerViewModel())
  const page = useBaseState({ vm })
  // The position in HOUSE_TABS is the listing type handed to the pane: 0 rent, 1 sale, 2 the
  // user's own. Reordering the titles alone would put a title over another tab's list, and a
  // repeated title would give two tabs the same key.
  const tabs: ListTab[] = HOUSE_TABS.map((title, type) => ({
    key: title,
    title,
    pane: <GoodPropertyListView type={type} />,
  }))
  return (
    <BaseScaffold
      page={page}
      scrollBody={false}
      appBar={
        <BaseAppBar
          title="房屋租售"
          customView={<TabSwitch current={vm.currentTab} onSelect={(i) => vm.selectTab(i)} />}
        />
      }
    >
      <TabbedListPager
        tabs={tabs}
        current={vm.currentTab}
        onSelect={(index) => vm.selectTab(index)}
        tabBar={false}
        lazy
      />
    </BaseScaffold>
  )
}

/** The pill of the three titles in the title bar. */
function TabSwitch({ current, onSelect }: { current: number; onSelect: (index: number) => void }) {
  return (
    <fieldset className="hc-switch">
      <legend className="visually-hidden">房源分类</legend>
      {HOUSE_TABS.map((title, index) => (
        <button
          key={title}
          type="button"
          className={index === current ? 'hc-tab hc-tab-on' : 'hc-tab'}
          aria-pressed={index === current}
          onClick={shakeClick(() => onSelect(index))}
        >
          {title}
        </button>
      ))}
    </fieldset>
  )
}
