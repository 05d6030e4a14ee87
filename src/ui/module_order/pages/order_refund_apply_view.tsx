/*
 * Connects the refund view model to the shared refund form. The order is reduced to the lines and
 * the paid amount the form needs, and applying or retrying goes back to the view model.
 */
import { useBaseState } from '../../../base/base_state'
import { useViewModel } from '../../../base/use_view_model'
import { asText } from '../../../common/model/json_fields'
import { RefundApplyFrame, type RefundLine } from '../../../widget/refund_views'
import { EmptyStateWidget, ErrorStateWidget } from '../../../widget/widget_state'
import type { OrderInfoModel } from '../model/order_info_model'
import { OrderRefundApplyViewModel } from '../vm/order_refund_apply_view_model'
import '../order_assets'

/**
 * An order without a goods list gives an empty array, so the form needs no check of its own.
 */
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
  // Until an order is there the frame gets undefined instead of half-filled data, and the
  // placeholder carries the empty or error view.
  const order = vm.order
  return (
    <RefundApplyFrame
      page={page}
      order={order && { lines: refundLines(order), paid: order.orderPayPrice }}
      form={vm.form}
      busy={vm.isBusy('refund')}
      onApply={() => vm.refundApply()}
      placeholder={
        <>
          {vm.isEmpty && <EmptyStateWidget />}
          {vm.loadFailed && <ErrorStateWidget onRetry={() => vm.retry()} />}
        </>
      }
    />
  )
}
