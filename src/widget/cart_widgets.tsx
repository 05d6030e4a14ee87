import type { ReactNode } from 'react'
import { divider5v, divider15v } from '../res/dividers'
import {
  txtBlack12StyleBold,
  txtBlack14Style,
  txtBlack16StyleBold,
  txtGray12Style,
} from '../res/styles'
import type { OrderGoods, OrderInfoModel } from '../ui/module_order/model/order_info_model'
import { Tap } from '../util/extends'
import { getRouteService } from '../util/loader'
import { w } from '../util/screen_util'
import { ModalSheet } from './modal_sheet'
import { PriceView } from './price_view'
import { SingleAssetImage } from './single_asset_image'
import { SingleNetworkImage } from './single_network_image'
import './cart_widgets.css'

/**
 * The quantity stepper of carts and SKU sheets. It keeps no count of its own:
 * the caller draws it again with the count its callback settled on. At 0 it
 * is the add-to-cart button. Below 1 the minus asks `onMinReach` when there is
 * one, so a caller can keep the count from reaching 0.
 */
export function InputNumView({
  onChange,
  count,
  onMinReach,
}: {
  onChange: (count: number) => void
  count: number
  onMinReach?: () => void
}): ReactNode {
  if (count === 0) {
    return (
      <SingleAssetImage
        name="ic_add_cart"
        size={w(22)}
        alt="加入购物车"
        onTap={() => onChange(1)}
      />
    )
  }
  const minus = () => {
    if (count <= 1 && onMinReach) onMinReach()
    else onChange(count - 1)
  }
  return (
    <span className="num-stepper">
      <SingleAssetImage name="ic_num_increment" size={w(20)} alt="减少" onTap={minus} />
      <span className="num-stepper-count" style={txtBlack12StyleBold}>
        {count}
      </span>
      <SingleAssetImage
        name="ic_num_plus"
        size={w(20)}
        alt="增加"
        onTap={() => onChange(count + 1)}
      />
    </span>
  )
}

const GoodsPicture = ({ goods }: { goods: OrderGoods }) => (
  <SingleNetworkImage
    url={goods.skuPic ?? ''}
    size={w(60)}
    radius={w(5)}
    fit="cover"
    showError
    alt={goods.productName ?? ''}
  />
)

/** One goods line: picture, name with its SKU, quantity and unit price. */
function OrderGoodsRow({ goods }: { goods: OrderGoods }) {
  return (
    <div className="order-goods-row">
      <GoodsPicture goods={goods} />
      <div className="order-goods-info">
        <span className="order-goods-name" style={txtBlack14Style}>
          {`${goods.productName ?? ''}(${goods.skuName ?? ''})`}
        </span>
        <div className="order-goods-foot">
          <span style={txtGray12Style}>{`x${goods.payNum ?? ''}`}</span>
          <PriceView price={goods.skuPmsPrice ?? 0} />
        </div>
      </div>
    </div>
  )
}

/**
 * The goods summary of a community-shop order: one line in full, or the
 * pictures of several with their number, which opens the list in a sheet.
 */
export function OrderGoodsView({ order }: { order?: OrderInfoModel }): ReactNode {
  const goods = order?.orderGoods ?? []
  const first = goods[0]
  if (!first) return null
  if (goods.length === 1) return <OrderGoodsRow goods={first} />
  return (
    <Tap onTap={() => void showOrderGoodsSheet(goods)}>
      <div className="order-goods-many">
        <div className="order-goods-pictures">
          {goods.map((g, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the pictures never move
            <GoodsPicture key={i} goods={g} />
          ))}
        </div>
        <span className="order-goods-count">
          <span>{`共${goods.length}种`}</span>
          <SingleAssetImage name="ic_right_gray" width={w(10)} height={w(16)} />
        </span>
      </div>
    </Tap>
  )
}

/** The order's goods lines in a bottom sheet; settles when the sheet closes. */
export function showOrderGoodsSheet(goods: readonly OrderGoods[]): Promise<unknown> {
  return getRouteService().showModal(() => <OrderGoodsSheet goods={goods} />)
}

function OrderGoodsSheet({ goods }: { goods: readonly OrderGoods[] }) {
  const title = `共${goods.length}种商品`
  return (
    <ModalSheet label={title}>
      <div className="order-goods-sheet">
        <div className="order-goods-sheet-title" style={txtBlack16StyleBold}>
          {title}
        </div>
        {divider5v}
        <div className="order-goods-sheet-list">
          {goods.map((g, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the lines never move
            <div key={i}>
              {i > 0 && divider15v}
              <OrderGoodsRow goods={g} />
            </div>
          ))}
        </div>
      </div>
    </ModalSheet>
  )
}
