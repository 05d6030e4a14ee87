/*
 * Draws one shop's page from a single view model: a header, a category column beside a scrolling
 * goods list, and a cart bar, or an empty state once the model has started and found no shop. A
 * tap in the column goes to the model by category index. The goods list attaches a callback to the
 * model's scroll controller that jumps to a section by that same index, and reports the sections
 * in view back after each scroll. The parts keep no copy of the shop's data, so what they show
 * follows the model they are given.
 */
import { useEffect, useRef } from 'react'
import { BaseAppBar } from '../../../base/base_app_bar'
import { BaseScaffold } from '../../../base/base_scaffold'
import { useBaseState } from '../../../base/base_state'
import { withKeys } from '../../../base/row_keys'
import { useViewModel, useWatch } from '../../../base/use_view_model'
import { Colors } from '../../../res/colors'
import { txtBlack12Style, txtBlack14StyleBold, txtBlack18StyleBold } from '../../../res/styles'
import { Tap } from '../../../util/extends'
import { sp, w } from '../../../util/screen_util'
import { CountBadge } from '../../../widget/count_badge'
import { NormalButton } from '../../../widget/normal_button'
import { PriceView } from '../../../widget/price_view'
import { SingleAssetImage } from '../../../widget/single_asset_image'
import { SingleNetworkImage } from '../../../widget/single_network_image'
import { EmptyStateWidget } from '../../../widget/widget_state'
import type { CommunityShopCategoryModel, Products } from '../model/communityshop_category_model'
import { Shops } from '../model/communityshop_model'
import { ShopInfoViewModel } from '../vm/shop_info_view_model'
import { openGoodsSku, openShopCart } from './shop_sheet_openers'
import './shop_info_view.css'

/**
 * Created once for the module, so the goods rows pass the same object on each render.
 */
const STRUCK_STYLE = { fontSize: sp(11), color: Colors.textSecondary }

/** One community shop: header, categories beside goods, and the floating cart bar. */
export default function ShopInfoView() {
  const vm = useViewModel(() => new ShopInfoViewModel(undefined, openGoodsSku, openShopCart))
  const page = useBaseState({ vm, didPopNext: () => vm.didPopNext() })
  // The empty state waits for isStarted. Until then the normal layout is drawn even without a
  // shop, and ShopHeader has to cope with a missing model.
  const noShop = vm.isStarted && !vm.hasShop
  // noShop switches the scaffold together with the body: with a shop the body runs behind the bar,
  // so the header picture lies under white controls; without one the bar needs a dark control on
  // the page background. The scaffold's own scrolling is off because the goods list scrolls by
  // itself.
  return (
    <BaseScaffold
      page={page}
      appBar={<BaseAppBar title="" leadingColor={noShop ? Colors.textPrimary : Colors.white} />}
      extendBodyBehindAppBar={!noShop}
      scrollBody={false}
      backgroundColor={noShop ? Colors.pageBackground : Colors.white}
    >
      {noShop ? (
        <div className="si-empty">
          <h1 className="visually-hidden">店铺</h1>
          <EmptyStateWidget />
        </div>
      ) : (
        <div className="si-page">
          <ShopHeader vm={vm} />
          <div className="si-columns">
            <CategoryColumn vm={vm} />
            <GoodsList vm={vm} />
          </div>
          <CartBar vm={vm} />
        </div>
      )}
    </BaseScaffold>
  )
}

/**
 * Reads from an empty object while there is no shop model, so absent fields must be bearable here.
 * A missing name leaves visually hidden text in the h1, which keeps the page's heading from being
 * empty.
 */
function ShopHeader({ vm }: { vm: ShopInfoViewModel }) {
  const shop = vm.shopModel ?? {}
  const hours = `营业时间：${Shops.businessHoursStr(shop)}-${Shops.businessHoursTimeStr(shop)}`
  return (
    <div className="si-header">
      <SingleNetworkImage url={shop.backgroundImage} width="100%" height={w(160)} />
      <div className="si-card">
        <div className="si-card-info">
          <h1 className="si-name" style={txtBlack18StyleBold}>
            {shop.shopName || <span className="visually-hidden">店铺</span>}
          </h1>
          <span style={txtBlack12Style}>{hours}</span>
          <span className="si-phone" style={txtBlack12Style}>
            <SingleAssetImage name="ic_tel" size={w(12)} />
            {shop.telePhone ?? ''}
          </span>
        </div>
        <SingleNetworkImage url={shop.shopImg} size={w(80)} radius={w(6)} />
      </div>
    </div>
  )
}

/**
 * Categories are addressed by position, not by id: the same index marks the selected one, goes to
 * changeCategory and finds the section in GoodsList. Both parts map vm.categoryList in its own
 * order, so sorting or filtering it in only one of them would send taps to the wrong section.
 */
function CategoryColumn({ vm }: { vm: ShopInfoViewModel }) {
  return (
    <nav className="si-categories" aria-label="商品分类">
      {withKeys(vm.categoryList, (c) => c.id).map(([category, key], index) => {
        const selected = index === vm.selectedIndex
        // aria-current is undefined instead of false on the other categories, so React leaves the
        // attribute out.
        return (
          <Tap
            key={key}
            className={selected ? 'si-category si-category-on' : 'si-category'}
            onTap={() => vm.changeCategory(index)}
          >
            <span aria-current={selected ? 'true' : undefined}>
              {selected && <span className="si-dot" aria-hidden="true" />}
              {category.name ?? ''}
            </span>
          </Tap>
        )
      })}
    </nav>
  )
}

/**
 * The goods by category, one section each with a header that stays pinned
 * while its goods scroll under it. The sections at least partly in view go
 * to the view model, which marks the topmost in the column.
 */
function GoodsList({ vm }: { vm: ShopInfoViewModel }) {
  const listRef = useRef<HTMLElement>(null)
  // The effect below depends on this array by identity. A new list from the model detaches,
  // attaches again and reports the new sections; a list changed in place would do none of that.
  const categories = vm.categoryList
  // biome-ignore lint/correctness/useExhaustiveDependencies: the sections are drawn anew with each category list
  useEffect(() => {
    const list = listRef.current
    if (!list) return
    // Queried at each call, so it reflects the sections now in the DOM. They come in document
    // order, which makes a section's position here its category index.
    const sections = () => [...list.querySelectorAll<HTMLElement>('[data-section]')]
    // A section counts while any part of it is inside the list's box; one
    // that only touches its top edge has left.
    const report = () => {
      const box = list.getBoundingClientRect()
      // Filters and maps in one pass. The indices stay in ascending order, so the first one is the
      // topmost section in view.
      const shown = sections().flatMap((section, index) => {
        const rect = section.getBoundingClientRect()
        // The half pixel absorbs fractional layout. In a box from 100 to 500, a section ending at
        // 100.3 is out and one ending at 101 is in; one starting at 499.8 is out too.
        return rect.bottom > box.top + 0.5 && rect.top < box.bottom - 0.5 ? [index] : []
      })
      vm.onVisibleSections(shown)
    }
    vm.goodsScrollController.attach((index) => {
      // An index without a section moves nothing. offsetTop counts from the nearest positioned
      // ancestor, so the jump relies on the list being that ancestor.
      const section = sections()[index]
      if (section) list.scrollTo({ top: section.offsetTop, behavior: 'instant' })
      // The instant scroll has already moved the list, so this measures the place after the jump.
      // It also covers a jump that moves nothing, for which no scroll event would come.
      report()
    })
    // Reports once without waiting for a scroll, so the model learns which sections are in view as
    // soon as they are drawn.
    report()
    list.addEventListener('scroll', report, { passive: true })
    // The controller belongs to the view model, so it is cleared here to keep it from calling into
    // a list that is gone. React runs this before the next attach, so a new callback is not wiped.
    return () => {
      list.removeEventListener('scroll', report)
      vm.goodsScrollController.attach(undefined)
    }
  }, [vm, categories])
  return (
    // biome-ignore lint/a11y/noNoninteractiveTabindex: the goods scroll by keyboard too
    <section className="si-goods" ref={listRef} aria-label="商品列表" tabIndex={0}>
      {withKeys(categories, (c) => c.id).map(([category, key], index) => (
        <GoodsSection key={key} vm={vm} category={category} index={index} />
      ))}
      <div className="si-end" />
    </section>
  )
}

function GoodsSection({
  vm,
  category,
  index,
}: {
  vm: ShopInfoViewModel
  category: CommunityShopCategoryModel
  index: number
}) {
  // GoodsList finds sections by the presence of data-section; without it a section would be
  // neither reported nor reachable by index.
  return (
    <div className="si-section" data-section={index}>
      <h2 className="si-section-title">{category.name ?? ''}</h2>
      <ul className="si-rows">
        {withKeys(category.products ?? [], (g) => g.id).map(([goods, key]) => (
          <GoodsRow key={key} vm={vm} goods={goods} />
        ))}
      </ul>
    </div>
  )
}

/**
 * The first SKU stands for the goods in unit and prices. Without any SKU only the picture is
 * shown; it still opens the goods, and takes its label from the name because no text is visible.
 */
function GoodsRow({ vm, goods }: { vm: ShopInfoViewModel; goods: Products }) {
  const first = goods.sku?.[0]
  const name = goods.name ?? ''
  const picture = <SingleNetworkImage url={goods.graph} size={w(70)} radius={w(6)} />
  if (!first) {
    return (
      <li className="si-row">
        <Tap className="si-row-open" label={name || '查看商品'} onTap={() => vm.openGoods(goods)}>
          {picture}
        </Tap>
      </li>
    )
  }
  const unit = first.unit ?? ''
  const count = vm.getSkuTotalCount(goods)
  // The add button sits beside the row's Tap, not inside it, so adding to the cart does not open
  // the goods as well.
  return (
    <li className="si-row">
      <Tap className="si-row-open" onTap={() => vm.openGoods(goods)}>
        {picture}
        <span className="si-row-info">
          <span className="si-row-name" style={txtBlack14StyleBold}>
            {name}
          </span>
          <span className="si-row-prices">
            <PriceView price={first.price ?? 0} unit={unit} />
            <PriceView
              price={first.originalPrice ?? 0}
              unit={unit}
              color={Colors.textSecondary}
              commonTextStyle={STRUCK_STYLE}
              lineThrough
            />
          </span>
        </span>
      </Tap>
      <span className="si-add">
        <SingleAssetImage
          name="ic_add_cart"
          size={w(22)}
          alt={count >= 1 ? `加入购物车 ${name}，已加${count}件` : `加入购物车 ${name}`}
          onTap={() => void vm.addGoods(goods)}
        />
        <CountBadge count={count} />
      </span>
    </li>
  )
}

function CartBar({ vm }: { vm: ShopInfoViewModel }) {
  // Unlike the other parts of the page, the bar watches the view model itself.
  useWatch(vm)
  const lines = vm.lineCount
  // Only picks the button's colour; the press handler is set either way and leaves the decision to
  // tapButton.
  const active = vm.barActive
  return (
    <div className="si-bar">
      <span className="si-cart">
        <SingleAssetImage
          name="ic_cart_view"
          size={w(44)}
          alt="查看购物车"
          onTap={() => vm.showShopCartGoods()}
        />
        <CountBadge count={lines} className="si-cart-badge" />
      </span>
      <span className="si-bar-count" style={txtBlack12Style}>
        共<span className="si-bar-num">{` ${lines} `}</span>件
      </span>
      <span className="si-bar-total">
        <span style={txtBlack14StyleBold}>合计：</span>
        <PriceView price={vm.shopCartInfo?.totalPrice ?? 0} />
      </span>
      {vm.btnContent === '' ? (
        <span className="si-bar-button-empty" />
      ) : (
        <NormalButton
          text={vm.btnContent}
          width={w(90)}
          height={w(30)}
          borderRadius={w(15)}
          textStyle={{ fontSize: sp(13) }}
          backgroundColor={active ? Colors.residentBlue : Colors.textFaint}
          onPressed={() => vm.tapButton()}
        />
      )}
    </div>
  )
}
