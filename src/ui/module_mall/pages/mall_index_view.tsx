/*
 * Draws the mall home from two sources: a view model owned by the page for banners, categories and
 * goods, and the app-wide cart for quantities. Choosing a category calls the view model, and the
 * goods list draws the groups it then holds. The page reads the cart once and hands it down to the
 * product rows, whose steppers write back through changeCartNum. The current route decides how the
 * page presents itself, since the same component serves as a main page tab and as a page of its
 * own.
 */
import { Swiper } from 'antd-mobile'
import { BaseAppBar } from '../../../base/base_app_bar'
import { BaseScaffold } from '../../../base/base_scaffold'
import { useBaseState } from '../../../base/base_state'
import { withKeys } from '../../../base/row_keys'
import { useViewModel } from '../../../base/use_view_model'
import { Colors } from '../../../res/colors'
import { txtBlack14Style, txtBlack14StyleBold } from '../../../res/styles'
import { useCurrentRoute } from '../../../route/route_context'
import { sp, w } from '../../../util/screen_util'
import { shakeClick } from '../../../util/util'
import { PriceView } from '../../../widget/price_view'
import { SingleAssetImage } from '../../../widget/single_asset_image'
import { SingleNetworkImage } from '../../../widget/single_network_image'
import { ErrorStateWidget } from '../../../widget/widget_state'
import { useWatchGlobalCart } from '../global_cart_context'
import type { AptProducts, Sku } from '../model/mall_index_model'
import type { GlobalCartViewModel } from '../vm/global_cart_view_model'
import { MallHomeIndexViewModel } from '../vm/mall_home_index_viewmodel'
import { MallCloseButton } from './mall_close_button'
import { RowOpenButton, RowStepper } from './mall_rows'
import './mall_index_view.css'

/**
 * In milliseconds, as Swiper's autoplayInterval expects.
 */
const BANNER_INTERVAL = 3000
const PRICE_INT = { fontSize: sp(14), fontWeight: 700 }

/** Banners turn by themselves, except for a browser under test or a user who asks for less motion. */
function bannersTurn(): boolean {
  // The typeof test comes first because reading an undeclared navigator would throw outside a
  // browser.
  if (typeof navigator !== 'undefined' && navigator.webdriver) return false
  // Where matchMedia does not exist the inner test is false, so the banners turn. The setting is
  // read on each draw of the banners and not watched, so a change by the user takes effect at the
  // next draw.
  return !(
    typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches
  )
}

/**
 * The mall home: the search entry, the banners, the first-level categories,
 * the second-level column and the goods of the selection, each with its
 * quantity in the app-wide cart.
 */
export default function MallIndexView() {
  const vm = useViewModel(() => new MallHomeIndexViewModel())
  const page = useBaseState({ vm })
  // The name settles two separate things below. "pageMallIndexView" selects that test id, and
  // "pageMain" removes the close button; with another route, or none, the test id is
  // "mallIndexView" and the close button stays.
  const route = useCurrentRoute()
  const cart = useWatchGlobalCart()
  const openSearch = shakeClick(() => vm.openSearch())
  return (
    <BaseScaffold
      page={page}
      testId={route?.name === 'pageMallIndexView' ? 'pageMallIndexView' : 'mallIndexView'}
      scrollBody={false}
      appBar={
        <BaseAppBar
          title="商城"
          needBg
          hasLeading={false}
          centerTitle={false}
          titleSpacing={0}
          customView={
            <button type="button" className="mi-search" onClick={() => openSearch()}>
              <SingleAssetImage name="ic_search" size={w(14)} color={Colors.textRegular} />
              <span className="mi-search-hint">搜索</span>
              <span className="mi-search-pill">搜索</span>
            </button>
          }
          // As the main page's tab there is nothing below it to close to.
          actions={route?.name === 'pageMain' ? undefined : <MallCloseButton />}
        />
      }
    >
      {vm.loadFailed ? (
        <ErrorStateWidget onRetry={() => vm.retry()} />
      ) : (
        <>
          <Banners vm={vm} />
          <FirstCategories vm={vm} />
          <div className="mi-body">
            <SecondCategories vm={vm} />
            <Goods vm={vm} cart={cart} />
          </div>
        </>
      )}
    </BaseScaffold>
  )
}

function Banners({ vm }: { vm: MallHomeIndexViewModel }) {
  // Keeps a box with the banner's class in the layout while there are no banners, and avoids
  // mounting a Swiper without items.
  if (vm.banners.length === 0) return <div className="mi-banner" />
  return (
    <section className="mi-banner" aria-roledescription="轮播图" aria-label="商城横幅">
      <Swiper
        autoplay={bannersTurn()}
        autoplayInterval={BANNER_INTERVAL}
        loop={false}
        indicator={false}
        stuckAtBoundary={false}
      >
        {withKeys(vm.banners, (banner) => banner.id).map(([banner, key], index) => (
          <Swiper.Item key={key}>
            <SingleNetworkImage
              url={banner.pic ?? ''}
              width="100%"
              height="100%"
              fit="cover"
              radius={w(10)}
              showError
              alt={banner.name || `横幅${index + 1}`}
              onTap={() => vm.openBanner(banner)}
            />
          </Swiper.Item>
        ))}
      </Swiper>
    </section>
  )
}

function FirstCategories({ vm }: { vm: MallHomeIndexViewModel }) {
  const categories = vm.firstCategory
  return (
    <div className="mi-first" role="tablist" aria-label="商品分类">
      {withKeys(categories, (c) => c.id).map(([category, key]) => {
        // aria-selected takes the plain boolean, because a tab should state both cases.
        // data-selected gets undefined instead of false, since React would write the text "false"
        // and a CSS selector that tests for the attribute alone would still match.
        const selected = category.id === vm.selectedFirst?.id
        return (
          <button
            key={key}
            type="button"
            role="tab"
            aria-selected={selected}
            className="mi-first-tab"
            data-selected={selected || undefined}
            onClick={() => vm.changeFirstCategory(category)}
          >
            {category.label ?? ''}
          </button>
        )
      })}
    </div>
  )
}

function SecondCategories({ vm }: { vm: MallHomeIndexViewModel }) {
  const change = shakeClick((index: number) => {
    // The entry is looked up when the click runs, not when the button was drawn. If the list has
    // become shorter by then, the lookup gives undefined and the click does nothing.
    const child = vm.secondCategory[index]
    if (child) vm.changeSecondCategory(child)
  })
  return (
    <nav className="mi-second" aria-label={vm.selectedFirst?.label ?? '二级分类'}>
      {withKeys(vm.secondCategory, (c) => c.id).map(([child, key], index) => {
        // The first test matters when nothing is selected: an entry without an id would otherwise
        // compare undefined with undefined and be marked as current.
        const selected = child.id !== undefined && child.id === vm.selectedSecond?.id
        return (
          <button
            key={key}
            type="button"
            className="mi-second-entry"
            data-selected={selected || undefined}
            aria-current={selected ? 'true' : undefined}
            onClick={() => change(index)}
          >
            {child.label ?? ''}
          </button>
        )
      })}
    </nav>
  )
}

function Goods({ vm, cart }: { vm: MallHomeIndexViewModel; cart: GlobalCartViewModel }) {
  // The quantity map is read once per draw and shared by the product rows, so the steppers of one
  // draw show the same state of the cart.
  const counts = cart.cartSkuNumMap
  return (
    // biome-ignore lint/a11y/noNoninteractiveTabindex: the list scrolls alone, by keyboard too
    <section className="mi-goods" aria-label="商品列表" tabIndex={0}>
      {withKeys(vm.goodsGroups, (group) => group.category?.id).map(([group, key]) => (
        <div key={key} className="mi-group">
          <h2 className="mi-group-header" style={txtBlack14Style}>
            {group.category?.label ?? ''}
          </h2>
          <ul className="mi-products">
            {withKeys(group.aptProducts ?? [], (p) => p.productId).map(([product, pKey]) => (
              <ProductBlock key={pKey} vm={vm} cart={cart} counts={counts} product={product} />
            ))}
          </ul>
        </div>
      ))}
    </section>
  )
}

/**
 * The map's keys are strings and Map does not convert keys, so the id must go through String
 * first: id 12 looks up "12", and a lookup with the number 12 would miss. A missing SKU, a missing
 * id and a SKU that is not in the cart each give 0.
 */
const skuCount = (counts: Map<string, number>, sku: Sku | undefined): number =>
  sku?.id === undefined ? 0 : (counts.get(String(sku.id)) ?? 0)

/**
 * A product with fewer than two SKUs gets its stepper directly in the row. With two or more, the
 * row has a button that folds a list open, and each SKU in that list has its own price and
 * stepper. The main row shows the first SKU's price in both cases.
 */
function ProductBlock({
  vm,
  cart,
  counts,
  product,
}: {
  vm: MallHomeIndexViewModel
  cart: GlobalCartViewModel
  counts: Map<string, number>
  product: AptProducts
}) {
  // A product without SKUs is still drawn: first is undefined, the price and the quantity become
  // 0, and the stepper's handler does nothing.
  const skus = product.sku ?? []
  const first = skus[0]
  const several = skus.length >= 2
  // Requiring several SKUs here keeps the list closed for a single-SKU product, even if the view
  // model has it marked as expanded.
  const expanded = several && vm.isExpanded(product)
  // With one SKU its name joins the product's, so "苹果" and "500g装" give "苹果500g装". With several,
  // the title is the product name alone, and the SKU name is added in each stepper's label. These
  // labels tell the steppers apart for screen readers, and the tests find them by that text.
  const title = several
    ? (product.productName ?? '')
    : `${product.productName ?? ''}${first?.name ?? ''}`
  const toggle = shakeClick(() => vm.toggleSku(product))
  // Binds the SKU first and returns the handler that takes the new quantity, so the single stepper
  // and the ones in the list share the same code.
  const change = (sku: Sku | undefined) => (payNum: number) => {
    // Without an id there is no cart line to address, so the change is dropped. The comparison is
    // with undefined and not a truth test, so an id of 0 still goes through.
    if (sku?.id !== undefined) void cart.changeCartNum(sku.id, payNum)
  }
  // The control that opens the product is a sibling of the stepper and the fold button, not a
  // wrapper around them, because HTML does not allow a button inside another.
  return (
    <li className="mi-product">
      <div className="mi-product-main">
        <SingleNetworkImage
          url={product.graph ?? ''}
          size={w(70)}
          radius={w(5)}
          fit="cover"
          showError
        />
        <div className="mi-product-info">
          <span className="mi-product-title" style={txtBlack14StyleBold}>
            {title}
          </span>
          <div className="mi-product-bottom">
            <PriceView
              price={first?.salePrice ?? 0}
              unit={first?.standards ?? ''}
              intSizeStyle={PRICE_INT}
            />
            {several ? (
              <button
                type="button"
                className="mall-row-control mi-spec"
                aria-expanded={expanded}
                aria-label={`${expanded ? '收起' : '选规格'}，${title}`}
                onClick={() => toggle()}
              >
                {expanded ? '收起' : '选规格'}
              </button>
            ) : (
              <RowStepper
                label={`${title}数量`}
                count={skuCount(counts, first)}
                onChange={change(first)}
              />
            )}
          </div>
        </div>
      </div>
      {expanded && (
        <ul className="mi-skus">
          {withKeys(skus, (sku) => sku.id).map(([sku, key]) => (
            <li key={key} className="mi-sku">
              <span className="mi-sku-name" style={txtBlack14StyleBold}>
                {sku.name ?? ''}
              </span>
              <PriceView
                price={sku.salePrice ?? 0}
                unit={sku.standards ?? ''}
                intSizeStyle={PRICE_INT}
              />
              <RowStepper
                label={`${title}${sku.name ?? ''}数量`}
                count={skuCount(counts, sku)}
                onChange={change(sku)}
              />
            </li>
          ))}
        </ul>
      )}
      <RowOpenButton label={`${title}，查看详情`} onOpen={() => vm.openGoods(product)} />
    </li>
  )
}
