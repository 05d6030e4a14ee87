/*
 * Draws the shared-goods tab from IndexV2ViewModel: banners, district icons and chip blocks when
 * there are any, then the goods section with its group tabs, two-column grid and footer. Taps on
 * banners and districts go to vm.openLink, those on goods to vm.openGoods. Changing the tab or
 * reaching for more goods also goes through the view model. Its listVersion marks a replaced list,
 * on which the scroll position is corrected and the footer starts afresh.
 */
import { Swiper, Tabs } from 'antd-mobile'
import { memo, type ReactNode, useLayoutEffect, useRef, useState } from 'react'
import { BaseAppBar } from '../../../base/base_app_bar'
import { BaseScaffold, scaffoldBodyOf } from '../../../base/base_scaffold'
import { useBaseState } from '../../../base/base_state'
import { ListFooter } from '../../../base/list_footer'
import { ListPullRefresh } from '../../../base/refresh_feedback'
import { withKeys } from '../../../base/row_keys'
import { useViewModel } from '../../../base/use_view_model'
import { asText } from '../../../common/model/json_fields'
import { Colors } from '../../../res/colors'
import { Tap } from '../../../util/extends'
import { w } from '../../../util/screen_util'
import { shakeClick } from '../../../util/util'
import { PriceView } from '../../../widget/price_view'
import { SingleNetworkImage } from '../../../widget/single_network_image'
import { showActivityDialog } from '../activity_dialog'
import type { RecommendProducts } from '../model/index_v2_info_model'
import { IndexV2ViewModel } from '../vm/index_v2_view_model'
import { HotInfo } from '../widgets'
import './index_v2_view.css'

/**
 * Kept outside the component so that each render passes the same objects to the app bar.
 */
const TITLE_STYLE = { color: Colors.white }
const TITLE_COLORS = [Colors.residentBlue, Colors.titleBlue]

/** The "共享好物" tab: banners, districts, chip blocks and the goods of the recommendation groups. */
export default function IndexV2View() {
  // The function that shows the activity dialog is handed in, so the view model gets it from the
  // page.
  const vm = useViewModel(() => new IndexV2ViewModel(undefined, showActivityDialog))
  const page = useBaseState({ vm })
  return (
    <BaseScaffold
      page={page}
      testId="indexV2View"
      className="iv-page"
      appBar={
        <BaseAppBar
          title="共享好物"
          hasLeading={false}
          needBg
          colors={TITLE_COLORS}
          titleStyle={TITLE_STYLE}
        />
      }
    >
      <ListPullRefresh refresh={() => vm.getIndexInfo()}>
        <div className="iv-content">
          <div className="iv-band" aria-hidden="true" />
          {vm.banners.length > 0 && <BannerBlock vm={vm} />}
          {vm.districts.length > 0 && <DistrictPanel vm={vm} />}
          {vm.chips.length > 0 && <HotInfo chips={vm.chips} />}
          <GoodsSection vm={vm} />
        </div>
      </ListPullRefresh>
    </BaseScaffold>
  )
}

/**
 * The id is a raw field, so asText converts it before it serves as a key. An empty name falls back
 * too, because of ||: the first banner is then called 横幅1.
 */
function BannerBlock({ vm }: { vm: IndexV2ViewModel }) {
  return (
    <div className="iv-banner">
      <Swiper className="iv-banner-swiper" loop autoplay={false} indicator={false}>
        {withKeys(vm.banners, (banner) => asText(banner.id)).map(([banner, key], index) => (
          <Swiper.Item key={key}>
            <SingleNetworkImage
              url={banner.img}
              width="100%"
              height="100%"
              alt={banner.name || `横幅${index + 1}`}
              className="iv-banner-image"
              onTap={() => vm.openLink(banner)}
            />
          </Swiper.Item>
        ))}
      </Swiper>
    </div>
  )
}

function DistrictPanel({ vm }: { vm: IndexV2ViewModel }) {
  return (
    <div className="iv-districts">
      {withKeys(vm.districts, (district) => asText(district.id)).map(([district, key]) => (
        <Tap key={key} className="iv-district" onTap={() => vm.openLink(district)}>
          <SingleNetworkImage url={district.img} size={w(44)} radius={w(12)} />
          <span className="iv-district-name">{district.name ?? ''}</span>
        </Tap>
      ))}
    </div>
  )
}

/**
 * The grid is drawn even without groups, while the tabs and the footer need at least one.
 */
function GoodsSection({ vm }: { vm: IndexV2ViewModel }) {
  const section = useRef<HTMLElement>(null)
  // New goods under a pinned tab bar start at its foot, not somewhere down the old list.
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs each time the goods are replaced
  useLayoutEffect(() => {
    // A layout effect runs after the new goods are in the DOM but before the browser paints, so
    // the old position is not seen first.
    const element = section.current
    const scroller = scaffoldBodyOf(element)
    if (!element || !scroller) return
    // The section's offset within the scrolled content. With the section at -220 and the scroller
    // at 80 in the viewport, and scrollTop at 900, it is -220 - 80 + 900 = 600.
    const top =
      element.getBoundingClientRect().top -
      scroller.getBoundingClientRect().top +
      scroller.scrollTop
    // Moves back only from beyond the section's start: 900 becomes 600, while 400 stays, so a
    // reader still among the banners is not pulled down.
    if (scroller.scrollTop > top) scroller.scrollTop = top
  }, [vm.listVersion])
  // Keying the footer by listVersion mounts a new one for each replaced list, so no state of the
  // old list's footer carries over.
  return (
    <section ref={section} className="iv-goods-section" aria-label="推荐好物">
      {vm.recommends.length > 0 && <RecommendTabs vm={vm} />}
      <GoodsGrid vm={vm} goods={vm.goods} />
      {vm.recommends.length > 0 && (
        <ListFooter
          key={vm.listVersion}
          loadMore={() => vm.loadMoreData()}
          hasMore={vm.canLoadMore}
          noMore={vm.footer === 'noMore'}
        />
      )}
    </section>
  )
}

/**
 * Tabs works with text keys and the view model with positions in vm.recommends: the third tab has
 * the key "2", which is turned back into 2.
 */
function RecommendTabs({ vm }: { vm: IndexV2ViewModel }) {
  // One debounced handler for the life of the bar.
  const [onChange] = useState(() => shakeClick((key: string) => vm.changeCurrentTab(Number(key))))
  // The selected tab follows vm.currentTab, not the tap, so the bar changes only once the view
  // model has.
  return (
    <div className="iv-tabs">
      <Tabs activeKey={String(vm.currentTab)} onChange={onChange}>
        {vm.recommends.map((group, index) => (
          <Tabs.Tab key={String(index)} title={group.name ?? ''} />
        ))}
      </Tabs>
    </div>
  )
}

/** Two columns; each tile keeps its column as more pages arrive. */
const GoodsGrid = memo(function GoodsGrid({
  vm,
  goods,
}: {
  vm: IndexV2ViewModel
  goods: readonly RecommendProducts[]
}) {
  // memo compares props by identity, so more goods must arrive as a new array; items pushed onto
  // the old one would not cause a redraw.
  const columns: [ReactNode[], ReactNode[]] = [[], []]
  // Even positions go left and odd ones right: five goods give 0, 2, 4 and 1, 3. Appending changes
  // no earlier position, so no tile changes column.
  goods.forEach((item, index) => {
    columns[index % 2 === 0 ? 0 : 1].push(
      // biome-ignore lint/suspicious/noArrayIndexKey: goods only grow at the end or are replaced whole, and ids may repeat
      <GoodsTile key={index} vm={vm} goods={item} />,
    )
  })
  return (
    <div className="iv-grid">
      <div className="iv-grid-column">{columns[0]}</div>
      <div className="iv-grid-column">{columns[1]}</div>
    </div>
  )
})

/**
 * Also memoised: when a page is appended, tiles whose goods object is unchanged are not drawn
 * again.
 */
const GoodsTile = memo(function GoodsTile({
  vm,
  goods,
}: {
  vm: IndexV2ViewModel
  goods: RecommendProducts
}) {
  // A missing name is drawn as empty text and a missing price as 0.
  return (
    <Tap className="iv-goods" onTap={() => vm.openGoods(goods)}>
      <SingleNetworkImage url={goods.graph} width="100%" height="100%" className="iv-goods-image" />
      <div className="iv-goods-info">
        <div className="iv-goods-name">{goods.name ?? ''}</div>
        <PriceView price={goods.price ?? 0} unit="份" />
      </div>
    </Tap>
  )
})
