/*
 * Feeds the shared refund form with one mall order. The view model holds the order, the form and
 * the load state, and the view maps them to the frame's props on each render. The placeholder
 * carries the empty state or the error, whose retry loads the order again.
 */
import { useBaseState } from '../../../base/base_state'
import { useViewModel } from '../../../base/use_view_model'
import { RefundApplyFrame, type RefundLine } from '../../../widget/refund_views'
import { EmptyStateWidget, ErrorStateWidget } from '../../../widget/widget_state'
import type { MallOrderInfoModel } from '../model/mall_order_info_model'
import { MallOrderRefundApplyViewModel } from '../vm/mall_order_refund_apply_view_model'

/**
 * An order without details gives an empty list, so the frame gets an array whenever there is an
 * order.
 */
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
  // Without an order the frame receives that absence itself, not an object with no lines and a
  // paid sum of 0.
  return (
    <RefundApplyFrame
      page={page}
      order={order && { lines: refundLines(order), paid: order.orderPayPrice ?? 0 }}
      form={vm.form}
      busy={vm.isBusy('refund')}
      onApply={() => vm.refundApply()}
      placeholder={
        <>
          {vm.isEmpty && <EmptyStateWidget />}
          {vm.failed && <ErrorStateWidget message={vm.errMsg} onRetry={() => vm.loadOrder()} />}
        </>
      }
    />
  )
}
