/*
 * Draws one status tab of the mall orders as a list of order cards. One view model serves as the
 * page's state and as the list's engine, and the tab's refresh event makes it reload. A card takes
 * its texts and prices from its order and hands taps back to that view model: the body opens the
 * order, the buttons below run an action by its key. How the goods are drawn depends on the number
 * of goods lines.
 */
import { BaseListView } from '../../../base/base_list_view'
import { BaseScaffold } from '../../../base/base_scaffold'
import { useBaseState } from '../../../base/base_state'
import { useViewModel } from '../../../base/use_view_model'
import { Events } from '../../../event/event_util'
import { Colors } from '../../../res/colors'
import { txtBlack12Style, txtBlack14StyleBold } from '../../../res/styles'
import { DateUtil } from '../../../util/date_util'
import { Tap } from '../../../util/extends'
import { sp, w } from '../../../util/screen_util'
import { PriceView } from '../../../widget/price_view'
import { SingleAssetImage } from '../../../widget/single_asset_image'
import { SingleNetworkImage } from '../../../widget/single_network_image'
import type { MallOrderInfoModel } from '../model/mall_order_info_model'
import { MallOrderListViewModel } from '../vm/mall_order_list_view_model'
import { joined, MallOrderButtons } from './mall_order_widgets'
import './mall_order_list_view.css'

/** One tab of the mall orders: its own list, reloaded by its own refresh event. */
export function MallOrderListView({ status }: { status: number }) {
  // The same status builds the list here and the event name below, so a tab's list and its refresh
  // event belong together.
  const vm = useViewModel(() => new MallOrderListViewModel(status))
  // The event name ends in the status, so a refresh can be aimed at one tab while lists of other
  // statuses stay as they are. The handler stands at the same index as its event; keep both arrays
  // in step when adding one.
  const page = useBaseState({
    vm,
    subEvents: [`${Events.refreshMallOrderListPrefix}${status}`],
    subFunctions: [() => vm.reload()],
  })
  return (
    <BaseScaffold page={page} testId={`mallOrderList${status}`} backgroundColor="transparent">
      <BaseListView
        engine={vm}
        enablePullUp
        itemKey={(order) => order.id}
        section={(order) => <MallOrderCard order={order} vm={vm} />}
      />
    </BaseScaffold>
  )
}

/**
 * The action buttons are a sibling of the Tap, not a child. Inside it, a click on a button would
 * bubble up and open the order as well as run the action.
 */
function MallOrderCard({ order, vm }: { order: MallOrderInfoModel; vm: MallOrderListViewModel }) {
  const lines = order.omsOrderDetails ?? []
  // Exactly one line gives the detailed layout with name, quantity and line total. No lines and
  // several lines both leave this undefined and share the strip with a count. The count is of
  // lines, not of pieces: two lines with quantities 3 and 1 read 共2件, and an order without details
  // reads 共0件.
  const only = lines.length === 1 ? lines[0] : undefined
  // The status is compared as text, and the locker row appears for '3' alone. Missing texts are
  // drawn empty and missing prices as 0, so a partly filled order still gives a whole card.
  return (
    <article className="mol-card" aria-label={`订单编号：${order.serialNo ?? ''}`}>
      <Tap
        className="mol-open"
        label={`订单编号：${order.serialNo ?? ''}，查看详情`}
        onTap={() => vm.open(order)}
      >
        <div className="mol-row">
          <span style={txtBlack12Style}>订单编号：{order.serialNo ?? ''}</span>
          <span style={{ ...txtBlack12Style, color: Colors.residentBlue }}>
            {order.status_dictText ?? ''}
          </span>
        </div>
        {order.status === '3' && (
          <span className="mol-locker" style={txtBlack12Style}>
            暂存柜号:{order.container ?? ''}
          </span>
        )}
        {only ? (
          <div className="mol-one">
            <SingleNetworkImage url={only.skuPic} size={w(60)} radius={w(5)} />
            <div className="mol-one-text">
              <span className="mol-name" style={txtBlack14StyleBold}>
                {joined(' ', only.productName, only.skuName)}
              </span>
              <div className="mol-row">
                <span style={{ fontSize: sp(12), color: Colors.outlineGrey }}>
                  数量：{only.payNum ?? ''}
                </span>
                <PriceView
                  price={only.paySkuTotalPrice ?? 0}
                  color={Colors.textPrimary}
                  commonTextStyle={{ fontSize: sp(12) }}
                />
              </div>
            </div>
          </div>
        ) : (
          <div className="mol-many">
            <div className="mol-strip">
              {lines.map((line, i) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: the order's lines in server order, drawn once
                <SingleNetworkImage key={i} url={line.skuPic} size={w(60)} radius={w(5)} />
              ))}
            </div>
            <span style={txtBlack12Style}>共{lines.length}件</span>
            <SingleAssetImage
              name="ic_right_small"
              width={w(10)}
              height={w(16)}
              color={Colors.separatorGrey}
            />
          </div>
        )}
        <div className="mol-row mol-bottom">
          <span style={{ fontSize: sp(12), color: Colors.textRegular }}>
            {DateUtil.formatDateStr(order.createTime, 'yyyy.MM.dd HH:mm')}
          </span>
          <span className="mol-paid">
            <span style={{ fontSize: sp(12), color: Colors.textRegular }}>实付款：</span>
            <PriceView
              price={order.orderPayPrice ?? 0}
              color={Colors.textPrimary}
              commonTextStyle={{ fontSize: sp(12), fontWeight: 700 }}
            />
          </span>
        </div>
      </Tap>
      <MallOrderButtons
        order={order}
        onAction={(key) => vm.run(key, order)}
        className="mol-actions"
      />
    </article>
  )
}
