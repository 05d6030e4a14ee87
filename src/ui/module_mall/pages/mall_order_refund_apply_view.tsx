import { BaseAppBar } from '../../../base/base_app_bar'
import { BaseScaffold } from '../../../base/base_scaffold'
import { useBaseState } from '../../../base/base_state'
import { useViewModel } from '../../../base/use_view_model'
import { Colors } from '../../../res/colors'
import { OrderPayBar } from '../../../widget/order_pay_bar'
import { RefundGoodsCard, type RefundLine, RefundReasonCard } from '../../../widget/refund_views'
import { ErrorStateWidget } from '../../../widget/widget_state'
import type { MallOrderInfoModel } from '../model/mall_order_info_model'
import { MallOrderRefundApplyViewModel } from '../vm/mall_order_refund_apply_view_model'
import './mall_order_refund_apply_view.css'

const refundLines = (order: MallOrderInfoModel): RefundLine[] =>
  (order.omsOrderDetails ?? []).map((line) => ({
    key: line.id,
    pic: line.skuPic,
    productName: line.productName,
    skuName: line.skuName,
    payNum: line.payNum,
  }))

/** The refund of a whole mall order: its goods, one reason, photos, and "申请退款". */
export default function MallOrderRefundApplyView() {
  const vm = useViewModel(() => new MallOrderRefundApplyViewModel())
  const page = useBaseState({ vm })
  const order = vm.order
  return (
    <BaseScaffold
      page={page}
      appBar={<BaseAppBar title="申请退款" needBg />}
      bottomBarBackground={Colors.white}
      bottomBar={
        order && (
          <OrderPayBar
            label="实付款"
            cents={order.orderPayPrice ?? 0}
            priceSize={24}
            button="申请退款"
            buttonWidth={100}
            buttonHeight={35}
            busy={vm.isBusy('refund')}
            onPressed={() => vm.refundApply()}
          />
        )
      }
    >
      {order ? (
        <div className="mra-body">
          <RefundGoodsCard lines={refundLines(order)} />
          <RefundReasonCard form={vm.form} />
        </div>
      ) : (
        vm.failed && <ErrorStateWidget message={vm.errMsg} onRetry={() => vm.loadOrder()} />
      )}
    </BaseScaffold>
  )
}
