/*
 * Draws one product page from a single MallGoodDetailViewModel, which the page creates and passes
 * to each section, so the sections read from it and send taps back to it without state of their
 * own. The product in that view model decides what shows: the cards and the cart bar need it, and
 * without it the body falls back to an error, an empty state or nothing. The cart bar also reads
 * the app-wide cart for its number. Adding to the cart goes from the bar's button to the view
 * model, which was given the function that opens the SKU sheet.
 */
import { BaseAppBar } from '../../../base/base_app_bar'
import { BaseScaffold } from '../../../base/base_scaffold'
import { useBaseState } from '../../../base/base_state'
import { withKeys } from '../../../base/row_keys'
import { useViewModel } from '../../../base/use_view_model'
import { Colors } from '../../../res/colors'
import { txtBlack14StyleBold, txtBlack22StyleBold } from '../../../res/styles'
import { sp, w } from '../../../util/screen_util'
import { shakeClick } from '../../../util/util'
import { CartCountButton } from '../../../widget/count_badge'
import { NormalButton } from '../../../widget/normal_button'
import { PictureCarousel } from '../../../widget/picture_carousel'
import { PriceView } from '../../../widget/price_view'
import { SingleAssetImage } from '../../../widget/single_asset_image'
import { SingleNetworkImage } from '../../../widget/single_network_image'
import { EmptyStateWidget, ErrorStateWidget } from '../../../widget/widget_state'
import { useWatchGlobalCart } from '../global_cart_context'
import { MallGoodDetailViewModel } from '../vm/mall_good_detail_view_model'
import { openMallGoodsSku } from './mall_sheet_openers'
import './mall_good_detail_view.css'

/**
 * Both styles are built once when the module loads, so each render passes the same objects and the
 * sizes stay as sp returned them at that moment.
 */
const RMB_STYLE = { fontSize: sp(16), fontWeight: 700 }
const AMOUNT_STYLE = { fontSize: sp(22), fontWeight: 700 }

/**
 * One mall product: its pictures, price, name and summary, its delivery,
 * service and notes, its details, and "加入购物车" through the SKU sheet.
 */
export default function MallGoodDetailView() {
  // The sheet opener is passed in here because the view model, not the page, starts the SKU
  // choice; the bar calls just vm.showSku().
  const vm = useViewModel(() => new MallGoodDetailViewModel(openMallGoodsSku))
  const page = useBaseState({ vm })
  // The product is tested before the failure flag, so a product that is already there stays on
  // screen even if loadFailed is set. With no product, no failure and an id to load, the body is
  // blank.
  const product = vm.product
  return (
    <BaseScaffold
      page={page}
      appBar={
        <>
          <BaseAppBar title="商品详情" />
          {product && vm.hasLive && <LiveChip vm={vm} />}
        </>
      }
      bottomBarBackground={Colors.white}
      bottomBar={product ? <CartBar vm={vm} /> : undefined}
    >
      {product ? (
        <div className="mgd-content">
          <Carousel vm={vm} />
          <BasicInfo vm={vm} />
          <ServiceCard vm={vm} />
          <DetailCard vm={vm} />
        </div>
      ) : vm.loadFailed ? (
        <ErrorStateWidget onRetry={() => vm.load()} />
      ) : vm.hasNoId ? (
        <EmptyStateWidget />
      ) : null}
    </BaseScaffold>
  )
}

/** The square of pictures, looping; a tap opens the host's preview at that picture. */
function Carousel({ vm }: { vm: MallGoodDetailViewModel }) {
  const preview = shakeClick((index: number) => vm.previewPhotos(index))
  // An empty box with the same class stands in when there are no pictures, so the same CSS applies
  // and the cards below keep their place in the layout.
  if (vm.rotationList.length === 0) return <div className="mgd-carousel" />
  return (
    <PictureCarousel
      pictures={vm.rotationList}
      label="商品图片"
      className="mgd-carousel"
      altOf={(index) => `商品图片${index + 1}，查看大图`}
      onTap={(index) => preview(index)}
    />
  )
}

/**
 * The price comes from vm.price and not from the product, while name and summary fall back to
 * empty text when the product lacks them.
 */
function BasicInfo({ vm }: { vm: MallGoodDetailViewModel }) {
  const product = vm.product
  return (
    <div className="mgd-card mgd-basic">
      <PriceView price={vm.price} intRmbStyle={RMB_STYLE} commonTextStyle={AMOUNT_STYLE} />
      <h2 className="mgd-name" style={txtBlack22StyleBold}>
        {product?.name ?? ''}
      </h2>
      <p className="mgd-describe">{product?.describe ?? ''}</p>
    </div>
  )
}

function ServiceCard({ vm }: { vm: MallGoodDetailViewModel }) {
  const product = vm.product
  // Pairs with a missing or empty value are dropped, and the type guard tells TypeScript that the
  // rest are strings. With distribution "次日达", services "" and explain undefined, one row is left,
  // "配送". The titles are distinct constants, which lets them serve as React keys.
  const rows = [
    ['配送', product?.distribution],
    ['服务', product?.services],
    ['说明', product?.explain],
  ].filter((row): row is [string, string] => typeof row[1] === 'string' && row[1] !== '')
  // Without this an empty card would be drawn when all three values are missing.
  if (rows.length === 0) return null
  return (
    <dl className="mgd-card mgd-services">
      {rows.map(([title, value]) => (
        <div key={title} className="mgd-service">
          <dt className="mgd-service-title">{title}</dt>
          <dd className="mgd-service-value">{value}</dd>
        </div>
      ))}
    </dl>
  )
}

function DetailCard({ vm }: { vm: MallGoodDetailViewModel }) {
  // Spreading turns the entries into an array of name and value pairs in iteration order, so the
  // table follows the order in the view model. The name is also the React key, so it must be
  // unique among the rows.
  const rows = [...vm.detailMap]
  return (
    <div className="mgd-card mgd-details">
      <h2 className="mgd-details-title" style={txtBlack14StyleBold}>
        详情
      </h2>
      <dl className="mgd-table">
        {rows.map(([name, value]) => (
          <div key={name} className="mgd-table-row">
            <dt className="mgd-table-name">{name}</dt>
            <dd className="mgd-table-value">{value}</dd>
          </div>
        ))}
      </dl>
      {withKeys(vm.detailImgList, (src) => src).map(([src, key], index) => (
        <SingleNetworkImage
          key={key}
          url={src}
          width="100%"
          height="auto"
          fit="cover"
          showError
          alt={`商品详情图${index + 1}`}
          className="mgd-detail-picture"
        />
      ))}
    </div>
  )
}

/**
 * The page mounts this chip only when a product is loaded and vm.hasLive is true, so it makes no
 * check itself.
 */
function LiveChip({ vm }: { vm: MallGoodDetailViewModel }) {
  const open = shakeClick(() => vm.getLiveAddress())
  return (
    <button type="button" className="mgd-live" onClick={() => open()}>
      <SingleAssetImage name="ic_mall_live" size={w(20)} />
      <span>直播中</span>
    </button>
  )
}

/** The cart icon with the number of lines, and "加入购物车". */
function CartBar({ vm }: { vm: MallGoodDetailViewModel }) {
  // This counts cart entries, not pieces: an entry of three and an entry of one give 2.
  const lines = useWatchGlobalCart().trolleys.length
  return (
    <div className="mgd-bar">
      <CartCountButton
        icon="ic_mall_tab_cart"
        size={w(30)}
        lines={lines}
        onTap={() => vm.openCart()}
      />
      <NormalButton
        text="加入购物车"
        width={0}
        className="mgd-add"
        backgroundColor={Colors.residentBlue}
        textStyle={{ fontSize: sp(16), color: Colors.white }}
        onPressed={() => void vm.showSku()}
      />
    </div>
  )
}
