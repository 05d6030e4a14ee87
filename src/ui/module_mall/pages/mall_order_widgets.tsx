import './mall_order_widgets.css'
import { Colors } from '../../../res/colors'
import { txtBlack14StyleBold } from '../../../res/styles'
import { sp, w } from '../../../util/screen_util'
import { OrderActionButtons } from '../../../widget/order_action_views'
import { PriceView } from '../../../widget/price_view'
import { SingleNetworkImage } from '../../../widget/single_network_image'
import type { MallOrderInfoModel } from '../model/mall_order_info_model'
import { type MallOrderActionKey, mallOrderActions } from '../vm/mall_order_actions'

/** The buttons an order's status offers, right-aligned in a row that wraps; nothing when none apply. */
export function MallOrderButtons({
  order,
  onAction,
  className,
}: {
  order: MallOrderInfoModel
  onAction: (key: MallOrderActionKey) => void
  className: string
}) {
  return (
    <OrderActionButtons
      actions={mallOrderActions(order)}
      onTap={onAction}
      look="grey"
      className={className}
    />
  )
}

/** "a b c" of the parts that are there: an absent part leaves its place empty. */
export const joined = (separator: string, ...parts: (string | undefined)[]): string =>
  parts.map((part) => part ?? '').join(separator)

/** A goods line of a mall checkout or order: picture, "name sku", unit price per standard, "x" quantity. */
export function MallGoodsLine({
  line,
}: {
  line: {
    skuPic?: string | undefined
    productName?: string | undefined
    skuName?: string | undefined
    skuOriginalPrice?: number | undefined
    skuStandards?: string | undefined
    payNum?: number | undefined
  }
}) {
  return (
    <div className="mall-goods-line">
      <SingleNetworkImage url={line.skuPic} size={w(70)} radius={w(5)} />
      <div className="mall-goods-line-text">
        <div className="mall-goods-line-top">
          <span className="mall-goods-line-name" style={txtBlack14StyleBold}>
            {joined(' ', line.productName, line.skuName)}
          </span>
          <PriceView
            price={line.skuOriginalPrice ?? 0}
            commonTextStyle={{ fontSize: sp(14), fontWeight: 700 }}
            intRmbStyle={{ fontSize: sp(11), fontWeight: 700 }}
            unit={line.skuStandards ?? ''}
            unitTextStyle={{ fontSize: sp(11), color: Colors.cartGrey }}
          />
        </div>
        <span style={{ fontSize: sp(12), color: Colors.textRegular }}>x{line.payNum ?? ''}</span>
      </div>
    </div>
  )
}
