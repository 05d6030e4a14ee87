import { Tabs } from 'antd-mobile'
import { useRef } from 'react'
import { BaseAppBar } from '../../../base/base_app_bar'
import { BaseScaffold } from '../../../base/base_scaffold'
import { useBaseState } from '../../../base/base_state'
import { useViewModel } from '../../../base/use_view_model'
import { Colors } from '../../../res/colors'
import { COLLECT_TABS, MyCollectContainerViewModel } from '../vm/my_collect_container_view_model'
import { MyCollectGoodsListView } from './my_collect_goods_list_view'
import { MyCollectShopListView } from './my_collect_shop_list_view'
import './my_collect_container_view.css'

/** The favourites: shops and goods, one swipeable tab each. */
export default function MyCollectContainerView() {
  const vm = useViewModel(() => new MyCollectContainerViewModel())
  const page = useBaseState({ vm })
  const pager = useRef<HTMLDivElement>(null)
  // The tab a tap scrolls to: it keeps the bar until that scroll ends.
  const tapped = useRef<number | null>(null)

  const showTab = (index: number) => {
    vm.selectTab(index)
    const element = pager.current
    if (!element?.scrollTo) return
    const left = index * element.clientWidth
    tapped.current = Math.abs(element.scrollLeft - left) < 1 ? null : index
    element.scrollTo({ left, behavior: 'smooth' })
  }
  // A swipe settles on one tab: the bar follows it.
  const follow = () => {
    const element = pager.current
    if (!element || element.clientWidth === 0) return
    vm.selectTab(Math.round(element.scrollLeft / element.clientWidth))
  }
  const onScroll = () => {
    const element = pager.current
    if (tapped.current === null) return follow()
    if (element && Math.abs(element.scrollLeft - tapped.current * element.clientWidth) < 1) {
      tapped.current = null
    }
  }
  const onScrollEnd = () => {
    tapped.current = null
    follow()
  }
  // A finger or wheel on the pager takes over from the tap.
  const release = () => {
    tapped.current = null
  }

  return (
    <BaseScaffold
      page={page}
      appBar={<BaseAppBar title="我的收藏" needBg />}
      className="collect-page"
    >
      <div className="collect">
        <Tabs
          className="collect-tabs"
          activeKey={String(vm.currentTab)}
          onChange={(key) => showTab(Number(key))}
          stretch={false}
          style={{ '--active-line-color': Colors.residentBlue, '--title-font-size': '15px' }}
        >
          {COLLECT_TABS.map((label, index) => (
            <Tabs.Tab
              key={String(index)}
              title={
                <span className={index === vm.currentTab ? 'collect-tab-on' : 'collect-tab'}>
                  {label}
                </span>
              }
            />
          ))}
        </Tabs>
        <div
          className="collect-pager"
          ref={pager}
          onScroll={onScroll}
          onScrollEnd={onScrollEnd}
          onTouchStart={release}
          onWheel={release}
        >
          <div className="collect-pane" aria-hidden={vm.currentTab === 0 ? undefined : true}>
            <MyCollectShopListView onOpen={() => vm.openShop()} />
          </div>
          <div className="collect-pane" aria-hidden={vm.currentTab === 1 ? undefined : true}>
            <MyCollectGoodsListView onOpen={() => vm.openGoods()} />
          </div>
        </div>
      </div>
    </BaseScaffold>
  )
}
