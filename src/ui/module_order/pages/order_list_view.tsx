/*
 * Draws one status tab of the order list. A view model made for the tab's status serves as the
 * engine of the list, which calls back for each order's key, separator and card. A card sends
 * every action to that same view model: a tap on its body opens the order, and a button runs its
 * key for that order. The goods area changes its layout with the number of order lines.
 */
import { useCallback } from 'react'
import { BaseListView } from '../../../base/base_list_view'
import { BaseScaffold } from '../../../base/base_scaffold'
import { useBaseState } from '../../../base/base_state'
import { withKeys } from '../../../base/row_keys'
import { useViewModel } from '../../../base/use_view_model'
import { asText } from '../../../common/model/json_fields'
import { EventNames } from '../../../event/event_util'
import { Colors } from '../../../res/colors'
import { txtBlack14Style } from '../../../res/styles'
import { Tap } from '../../../util/extends'
import { sp, w } from '../../../util/screen_util'
import { OrderActionButtons } from '../../../widget/order_action_views'
import { PriceView } from '../../../widget/price_view'
import { SingleAssetImage } from '../../../widget/single_asset_image'
import { SingleNetworkImage } from '../../../widget/single_network_image'
import { type OrderGoods, OrderInfoModel } from '../model/order_info_model'
import { OrderListViewModel } from '../vm/order_list_view_model'
import '../order_assets'
import './order_list_view.css'

/**
 * This and the separator stand outside the component, so the list gets the same functions on every
 * render.
 */
const orderKey = (order: OrderInfoModel) => order.id
const separator = () => <div className="ol-gap" />
const BOLD_14 = { fontSize: sp(14), fontWeight: 700 }
const BOLD_11 = { fontSize: sp(11), fontWeight: 700 }

/** One tab of the shop orders: its own engine, reloaded by "eventRefreshOrderList". */
export function OrderListView({ status }: { status: number }) {
  const vm = useViewModel(() => new OrderListViewModel(status))
  const page = useBaseState({
    vm,
    subEvents: [EventNames.refreshOrderList],
    subFunctions: [() => vm.reload()],
  })
  // Stays the same function as long as the view model does, so a re-render of the page does not by
  // itself hand the list a new card renderer.
  const section = useCallback((order: OrderInfoModel) => <OrderCard vm={vm} order={order} />, [vm])
  return (
    <BaseScaffold page={page} testId={`orderListView${status}`} backgroundColor="transparent">
      <BaseListView
        engine={vm}
        enablePullUp
        itemKey={orderKey}
        padding={`0 ${w(12)} ${w(12)}`}
        separator={separator}
        section={section}
      />
    </BaseScaffold>
  )
}

/**
 * The tap area ends before the bottom bar. The buttons lie outside it, so pressing one does not
 * also open the order.
 */
function OrderCard({ vm, order }: { vm: OrderListViewModel; order: OrderInfoModel }) {
  const buttons = vm.buttons(order)
  // Without a value there is no closing notice. The bar below appears for buttons, for minutes or
  // for both: 15 minutes and no buttons still gives the notice, while buttons without minutes get
  // an empty span in the notice's place. No timer runs here, so the number is as old as the loaded
  // order.
  const minutes = order.notTakerMinute ?? 0
  return (
    <article className="ol-card">
      <Tap className="ol-open" onTap={() => vm.open(order)}>
        <div className="ol-head">
          <span className="ol-tag">{order.pickName ?? ''}</span>
          <span style={{ ...BOLD_14, color: OrderInfoModel.statusColor(order) }}>
            {order.status_dictText ?? ''}
          </span>
        </div>
        <div className="ol-line" />
        <Goods goods={order.orderGoods} />
        <div className="ol-sum">
          <span className="ol-time">{asText(order.createTime) ?? ''}</span>
          <span className="ol-subtotal">
            <span>小计：</span>
            <PriceView
              price={order.orderPayPrice ?? 0}
              color={Colors.textPrimary}
              intRmbStyle={BOLD_11}
              intSizeStyle={BOLD_14}
              symbolSizeStyle={BOLD_14}
            />
          </span>
        </div>
      </Tap>
      {(buttons.length > 0 || minutes > 0) && (
        <div className={buttons.length > 0 ? 'ol-bottom ol-bottom-spaced' : 'ol-bottom'}>
          {minutes > 0 ? (
            <span className="ol-notice">
              订单将于<span className="ol-minutes">{`${minutes}分钟`}</span>后自动关闭
            </span>
          ) : (
            <span />
          )}
          <OrderActionButtons actions={buttons} onTap={(key) => vm.run(key, order)} />
        </div>
      )}
    </article>
  )
}

function Picture({ goods }: { goods: OrderGoods }) {
  return (
    <SingleNetworkImage
      url={goods.skuPic}
      size={w(60)}
      radius={w(5)}
      fit="cover"
      showError
      className="ol-picture"
    />
  )
}

function Goods({ goods }: { goods: readonly OrderGoods[] | undefined }) {
  const lines = goods ?? []
  // Set for exactly one line, which then has room for name, variant and quantity. None or several
  // lines fall through to the row of pictures.
  const only = lines.length === 1 ? lines[0] : undefined
  if (only) {
    return (
      <div className="ol-goods">
        <Picture goods={only} />
        <div className="ol-goods-text">
          <span className="ol-goods-name" style={txtBlack14Style}>
            {`${only.productName ?? ''}(${only.skuName ?? ''})`}
          </span>
          <span className="ol-goods-num">{`x${only.payNum ?? ''}`}</span>
        </div>
      </div>
    )
  }
  // The count is of order lines, not pieces: three lines of two pieces each read "共3种", and an
  // order without goods reads "共0种". `withKeys` supplies the React keys for the pictures from
  // `skuId`.
  return (
    <div className="ol-goods">
      <div className="ol-pictures">
        {withKeys(lines, (g) => asText(g.skuId)).map(([g, key]) => (
          <Picture key={key} goods={g} />
        ))}
      </div>
      <span className="ol-count">
        {`共${lines.length}种`}
        <SingleAssetImage name="ic_right" size={w(10)} />
      </span>
    </div>
  )
}
