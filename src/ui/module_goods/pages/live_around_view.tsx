/*
 * Lists shops under a strip of banners, with a search box above the list. The view model is both
 * the state of the page and the engine of the list: BaseListView gets it along with two renderers,
 * one for a single shop and one for the whole content, banners included. The search box works on
 * the view model's searchController and submits through submitSearch, while a tap on a card calls
 * openShop. Banners travel from the view model through rows to BannerStrip.
 */
import { Swiper } from 'antd-mobile'
import { useCallback } from 'react'
import { BaseAppBar } from '../../../base/base_app_bar'
import { BaseListView } from '../../../base/base_list_view'
import { BaseScaffold } from '../../../base/base_scaffold'
import { useBaseState } from '../../../base/base_state'
import { withKeys } from '../../../base/row_keys'
import { useViewModel } from '../../../base/use_view_model'
import { Colors } from '../../../res/colors'
import { txtBlack15StyleBold, txtGray12Style } from '../../../res/styles'
import { Tap } from '../../../util/extends'
import { w } from '../../../util/screen_util'
import { ChooserSearch } from '../../../widget/chooser_search'
import { SingleAssetImage } from '../../../widget/single_asset_image'
import { SingleNetworkImage } from '../../../widget/single_network_image'
import type { PropertyCarousel, Shops } from '../model/communityshop_model'
import { LiveAroundViewModel } from '../vm/live_around_view_model'
import './live_around_view.css'

/**
 * Kept at module level, so the title bar gets the same object on each render.
 */
const TITLE_STYLE = { color: Colors.white, fontWeight: 700 }

/** The shops of a community service: its banners, a keyword search, and one card per shop. */
export default function LiveAroundView() {
  const vm = useViewModel(() => new LiveAroundViewModel())
  const page = useBaseState({ vm })
  // Read out here so that rows can depend on the value: when the view model holds a new banner
  // array, rows becomes a new function and the strip is drawn from it.
  const banners = vm.banners
  // Keeps its identity while vm stays the same, which in turn keeps rows below stable.
  const section = useCallback(
    (shop: Shops) => <ShopCard shop={shop} onOpen={() => vm.openShop(shop)} />,
    [vm],
  )
  // Draws banners and shops as one block, so the banners belong to the list's content and not to
  // the fixed part above. Given an empty array, the map yields nothing and the strip is left
  // alone, which is how the empty state is made.
  const rows = useCallback(
    (shops: readonly Shops[]) => (
      <div className="la-content">
        <BannerStrip banners={banners} />
        {withKeys(shops, (shop) => shop.id).map(([shop, key]) => (
          <div key={key}>{section(shop)}</div>
        ))}
      </div>
    ),
    [banners, section],
  )
  // The scaffold's body does not scroll, so the search box stays in place above the list area.
  return (
    <BaseScaffold
      page={page}
      scrollBody={false}
      appBar={
        <BaseAppBar
          // A link without a title still gives the page a heading to be read out.
          title={vm.title || '附近商家'}
          customView={vm.title ? undefined : <span />}
          backgroundColor={Colors.residentBlue}
          centerTitle={false}
          leadingColor={Colors.white}
          titleSpacing={0}
          titleStyle={TITLE_STYLE}
        />
      }
    >
      <div className="la-search">
        <ChooserSearch
          controller={vm.searchController}
          hint="请输入店名、关键字搜索"
          icon="ic_live_search"
          onSubmit={() => vm.submitSearch()}
        />
      </div>
      <div className="la-list">
        <BaseListView
          engine={vm}
          section={section}
          itemKey={(shop) => shop.id}
          refreshContent={rows}
          // No shops: the banners alone, without the empty-state text.
          emptyState={rows([])}
        />
      </div>
    </BaseScaffold>
  )
}

/** The banners of the first answer, one page each; without any, an empty area of their size. */
function BannerStrip({ banners }: { banners: readonly PropertyCarousel[] }) {
  // The Swiper is left out, as it would have no pages to show; the box that remains keeps the
  // cards below from moving up.
  if (banners.length === 0) return <div className="la-banner" />
  // With autoplay off, the strip moves by hand alone. A banner whose name is missing or empty is
  // read out by its position: the second one becomes 横幅2.
  return (
    <div className="la-banner">
      <Swiper className="la-banner-swiper" autoplay={false} indicator={false}>
        {withKeys(banners, (banner) => banner.id).map(([banner, key], index) => (
          <Swiper.Item key={key}>
            <SingleNetworkImage
              url={banner.img}
              width="100%"
              height="100%"
              radius={w(8)}
              alt={banner.name || `横幅${index + 1}`}
            />
          </Swiper.Item>
        ))}
      </Swiper>
    </div>
  )
}

/** One shop: picture, name and distance, labels, phone (as text); a tap opens the shop. */
function ShopCard({ shop, onOpen }: { shop: Shops; onOpen: () => void }) {
  // A missing name, phone or label name is drawn as an empty text, so a shop with just an id still
  // gives a card that can be tapped. The distance is taken as given and gets an m, 320 becoming
  // 320m, with no change to kilometres for large values.
  return (
    <Tap className="la-card" onTap={onOpen}>
      <SingleNetworkImage url={shop.shopImg} size={w(80)} radius={w(6)} />
      <div className="la-info">
        <div className="la-name-row">
          <span className="la-name" style={txtBlack15StyleBold}>
            {shop.shopName ?? ''}
          </span>
          {/* A shop without a distance shows none, rather than a lone "m". */}
          {shop.distance ? (
            <span className="la-distance" style={txtGray12Style}>
              <SingleAssetImage name="ic_shop_location" size={w(12)} />
              {`${shop.distance}m`}
            </span>
          ) : null}
        </div>
        <div className="la-labels">
          {withKeys(shop.shopLabels ?? [], (label) => label.id).map(([label, key]) => (
            <span key={key} className="la-label">
              {label.labelName ?? ''}
            </span>
          ))}
        </div>
        <div className="la-phone" style={txtGray12Style}>
          <SingleAssetImage name="ic_tel" size={w(12)} />
          <span>{shop.telePhone ?? ''}</span>
        </div>
      </div>
    </Tap>
  )
}
