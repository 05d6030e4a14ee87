/*
 * Shows one product of a shop with its pictures, price, tags and description, and a bar to add it
 * to that shop's cart. The view model is the shared state: the page creates it with the two
 * functions that open the SKU and cart sheets, then hands it to the sections, which read from it
 * while rendering. Until vm.product is set, the content and the bottom bar are left out. Taps go
 * back to the view model through previewBanner, showShopCartGoods and addGoods.
 */
import { Swiper } from 'antd-mobile'
import { BaseAppBar } from '../../../base/base_app_bar'
import { BaseScaffold } from '../../../base/base_scaffold'
import { useBaseState } from '../../../base/base_state'
import { withKeys } from '../../../base/row_keys'
import { useViewModel } from '../../../base/use_view_model'
import { Colors } from '../../../res/colors'
import { txtBlack14StyleBold, txtBlack18StyleBold } from '../../../res/styles'
import { sp, w } from '../../../util/screen_util'
import { CartCountButton } from '../../../widget/count_badge'
import { NormalButton } from '../../../widget/normal_button'
import { PriceView } from '../../../widget/price_view'
import { SingleNetworkImage } from '../../../widget/single_network_image'
import { ShopGoodsDetailViewModel } from '../vm/shop_goods_detail_view_model'
import { openGoodsSku, openShopCart } from './shop_sheet_openers'
import './shop_goods_detail_view.css'

const PRICE_INT = { fontSize: sp(20), fontWeight: 700 }
const UNIT_STYLE = { fontSize: sp(12), color: Colors.textSecondary }
const STRUCK_STYLE = { fontSize: sp(12), color: Colors.textFaint }

/** One goods item of a shop: pictures, price, tags, description, and its shop's cart. */
export default function ShopGoodsDetailView() {
  // The sheet openers come in as arguments, so the choice of sheets lies here and not in the view
  // model.
  const vm = useViewModel(() => new ShopGoodsDetailViewModel(undefined, openGoodsSku, openShopCart))
  // The arrow calls didPopNext on vm, which keeps vm as its this.
  const page = useBaseState({ vm, didPopNext: () => vm.didPopNext() })
  const product = vm.product
  // The detail pictures get their React keys from their URLs through withKeys. They fill the
  // width, and their height is left to follow the image.
  return (
    <BaseScaffold
      page={page}
      appBar={<BaseAppBar title="商品详情" />}
      bottomBarBackground={Colors.white}
      bottomBar={product ? <CartBar vm={vm} /> : undefined}
    >
      {product && (
        <div className="sgd-content">
          <Banner vm={vm} />
          <BasicInfo vm={vm} />
          <GoodsDesc vm={vm} />
          <div className="sgd-pictures">
            {withKeys(vm.detailSrc, (src) => src).map(([src, key]) => (
              <SingleNetworkImage key={key} url={src} width="100%" height="auto" />
            ))}
          </div>
        </div>
      )}
    </BaseScaffold>
  )
}

/** The pictures of "rotation", swiped by hand; a tap opens the host's preview at that picture. */
function Banner({ vm }: { vm: ShopGoodsDetailViewModel }) {
  // previewBanner gets a position in this array: the picture read out as 商品图片2 is opened with
  // index 1. Filtering or reordering the slides here alone would make the index point at another
  // picture.
  const pictures = vm.bannerSrc
  // Returns before the box is made, so a product without pictures leaves no blank banner area.
  if (pictures.length === 0) return null
  // The indicator gets the current page counted from zero and marks the dot of the same index:
  // with 3 pictures and current 1, the middle one. The dots are hidden from screen readers, which
  // have the numbered alt texts instead.
  return (
    <div className="sgd-banner">
      <Swiper
        autoplay={false}
        indicator={(total, current) => (
          <div className="sgd-dots" aria-hidden="true">
            {Array.from({ length: total }, (_, i) => (
              <span
                // biome-ignore lint/suspicious/noArrayIndexKey: one dot per picture, in order
                key={i}
                className={i === current ? 'sgd-dot sgd-dot-current' : 'sgd-dot'}
              />
            ))}
          </div>
        )}
      >
        {withKeys(pictures, (src) => src).map(([src, key], index) => (
          <Swiper.Item key={key}>
            <SingleNetworkImage
              url={src}
              width="100%"
              height="100%"
              alt={`商品图片${index + 1}`}
              onTap={() => vm.previewBanner(index)}
            />
          </Swiper.Item>
        ))}
      </Swiper>
    </div>
  )
}

/** The first SKU's price (and former price when it differs), the tags and the name. */
function BasicInfo({ vm }: { vm: ShopGoodsDetailViewModel }) {
  // When there is no SKU to read, the price is drawn as 0 and without a unit.
  const sku = vm.firstSku
  const unit = sku?.unit ?? ''
  // The view model decides whether there is a former price to strike. The check below is against
  // undefined and not for truthiness, so a value of 0 would still be drawn.
  const struck = vm.struckPrice
  // Tags are joined into one line, so two tags a and b read as "a | b"; with no tags the element
  // is left out altogether.
  return (
    <div className="sgd-card sgd-basic">
      <div className="sgd-price-row">
        <PriceView
          price={sku?.price ?? 0}
          intSizeStyle={PRICE_INT}
          unit={unit}
          unitTextStyle={UNIT_STYLE}
        />
        {struck !== undefined && (
          <PriceView
            price={struck}
            unit={unit}
            color={Colors.textFaint}
            commonTextStyle={STRUCK_STYLE}
            unitTextStyle={STRUCK_STYLE}
            lineThrough
          />
        )}
      </div>
      {vm.tags.length > 0 && <div className="sgd-tags">{vm.tags.join(' | ')}</div>}
      {/* A heading only with a name: an empty one says nothing. */}
      {vm.product?.name ? (
        <h2 className="sgd-name" style={txtBlack18StyleBold}>
          {vm.product.name}
        </h2>
      ) : null}
    </div>
  )
}

/** "商品详情" and the rows of description, shelf life and storage that have a value. */
function GoodsDesc({ vm }: { vm: ShopGoodsDetailViewModel }) {
  // The page draws this section with a product set, but the type of vm.product still allows
  // undefined, hence the optional access below.
  const product = vm.product
  // The order here is the order on screen, and the labels double as React keys, so they must
  // differ.
  const rows: [string, string | undefined][] = [
    ['商品描述', product?.describeContent],
    ['保质期', product?.qualityPeriod],
    ['存储条件', product?.storageCondition],
  ]
  // Missing and empty values are both filtered out: with just a shelf life of 30天, one row is
  // left. The heading stays even when no row does. It names the section through aria-labelledby,
  // so its id must be unique in the document.
  return (
    <section className="sgd-card sgd-desc" aria-labelledby="sgd-desc-title">
      <h2 id="sgd-desc-title" className="sgd-desc-title" style={txtBlack14StyleBold}>
        商品详情
      </h2>
      <dl className="sgd-desc-rows">
        {rows
          .filter(([, value]) => value)
          .map(([label, value]) => (
            <div key={label} className="sgd-desc-row">
              <dt>{label}</dt>
              <dd>{value}</dd>
            </div>
          ))}
      </dl>
    </section>
  )
}

/** The cart icon with the number of lines, and "加入购物车". */
function CartBar({ vm }: { vm: ShopGoodsDetailViewModel }) {
  // The number of cart lines, not of pieces. It is read while rendering, so the badge follows the
  // view model.
  const lines = vm.lineCount
  // The void drops what addGoods returns, so nothing here waits for the add. vm.product is read at
  // the moment of the press, so the product held then is the one added.
  return (
    <div className="sgd-bar">
      <CartCountButton
        icon="ic_add_cart"
        size={w(40)}
        lines={lines}
        onTap={() => vm.showShopCartGoods()}
      />
      <NormalButton
        text="加入购物车"
        width={w(124)}
        height={w(40)}
        backgroundColor={Colors.residentBlue}
        onPressed={() => void vm.addGoods(vm.product)}
      />
    </div>
  )
}
