import { BaseAppBar } from '../../../base/base_app_bar'
import { BaseScaffold } from '../../../base/base_scaffold'
import { useBaseState } from '../../../base/base_state'
import { useViewModel } from '../../../base/use_view_model'
import { asText } from '../../../common/model/json_fields'
import { Colors } from '../../../res/colors'
import { RefundGoodsCard, type RefundLine, RefundReasonCard } from '../../../widget/refund_views'
import { EmptyStateWidget, ErrorStateWidget } from '../../../widget/widget_state'
import type { OrderInfoModel } from '../model/order_info_model'
import { OrderRefundApplyViewModel } from '../vm/order_refund_apply_view_model'
import '../order_assets'
import { OrderPayBar } from '../../../widget/order_pay_bar'
import './order_refund_apply_view.css'

const refundLines = (order: OrderInfoModel): RefundLine[] =>
  (order.orderGoods ?? []).map((g) => ({
    key: asText(g.skuId),
    pic: g.skuPic,
    productName: g.productName,
    skuName: g.skuName,
    payNum: g.payNum,
  }))

/** The refund of a whole shop order: its goods, a reason, photos and the amount paid. */
export default function OrderRefundApplyView() {
  const vm = useViewModel(() => new OrderRefundApplyViewModel())
  const page = useBaseState({ vm })
  const order = vm.order
  return (
    <BaseScaffold
      page={page}
      appBar={<BaseAppBar title="申请退款" needBg />}
      bottomBarBackground={Colors.white}
      bottomBar={
        order ? (
          <OrderPayBar
            label="实付款"
            cents={order.orderPayPrice}
            priceSize={24}
            button="申请退款"
            buttonWidth={100}
            buttonHeight={35}
            busy={vm.isBusy('refund')}
            onPressed={() => vm.refundApply()}
          />
        ) : undefined
      }
    >
      {vm.isEmpty && <EmptyStateWidget />}
      {vm.loadFailed && !order && <ErrorStateWidget onRetry={() => vm.retry()} />}
      {order && (
        <div className="ra-content">
          <RefundGoodsCard lines={refundLines(order)} />
          <RefundReasonCard form={vm.form} />
        </div>
      )}
    </BaseScaffold>
  )
}
