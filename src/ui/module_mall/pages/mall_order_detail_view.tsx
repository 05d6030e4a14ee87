/*
 * Shows one order that its view model loads, and loads it again when a refresh event arrives or
 * the user retries. Once there is an order the body is drawn from it alone; before that the view
 * model's flags choose between an empty state and an error. The order also decides on the bottom
 * bar, whose buttons report a key back to the view model to be carried out. Optional facts such as
 * refund, remark and phone get a row only when they hold something.
 */
import { BaseAppBar } from '../../../base/base_app_bar'
import { BaseScaffold } from '../../../base/base_scaffold'
import { useBaseState } from '../../../base/base_state'
import { useViewModel } from '../../../base/use_view_model'
import { EventNames } from '../../../event/event_util'
import { Colors } from '../../../res/colors'
import { txtBlack14StyleBold, txtBlack16StyleBold } from '../../../res/styles'
import { LaunchUtil } from '../../../util/launch_util'
import { sp, w } from '../../../util/screen_util'
import { StringUtil } from '../../../util/string_utils'
import { NormalSectionView } from '../../../widget/normal_section_view'
import { SingleAssetImage } from '../../../widget/single_asset_image'
import { EmptyStateWidget, ErrorStateWidget } from '../../../widget/widget_state'
import type { MallOrderInfoModel } from '../model/mall_order_info_model'
import { mallOrderActions } from '../vm/mall_order_actions'
import { MallOrderDetailViewModel } from '../vm/mall_order_detail_view_model'
import { joined, MallGoodsLine, MallOrderButtons } from './mall_order_widgets'
import './mall_order_detail_view.css'

/**
 * Takes cents and gives text with the currency sign: 1 becomes "¥0.01" and 0 becomes "¥0".
 */
const yuan = (cents: number | undefined) => StringUtil.formatPrice(cents, { normalPrefix: true })
const VALUE = { fontSize: sp(12), color: Colors.textSecondary }
/**
 * Spread first into each row, so a prop written after it wins over the shared value.
 */
const ROW = { showLine: false, padding: `${w(8)} ${w(12)}` } as const

/** One mall order: status, address, goods, amounts and facts, with what its status offers. */
export default function MallOrderDetailView() {
  const vm = useViewModel(() => new MallOrderDetailViewModel())
  // The refresh event is tied to the same loader that the retry button uses, so code that changes
  // the order elsewhere can send the event and needs no reference to this page.
  const page = useBaseState({
    vm,
    subEvents: [EventNames.refreshMallDetail],
    subFunctions: [() => vm.getMallOrderDetail()],
  })
  const order = vm.order
  // The bar is undefined, not an empty element, when the status offers no action, so the scaffold
  // draws no footer. The order is tested before the flags, so an order that is already loaded
  // stays visible even if a later load sets failed.
  return (
    <BaseScaffold
      page={page}
      appBar={<BaseAppBar title="订单详情" needBg />}
      bottomBarBackground={Colors.white}
      bottomBar={
        order && mallOrderActions(order).length > 0 ? (
          <MallOrderButtons order={order} onAction={(key) => vm.run(key)} className="mod-actions" />
        ) : undefined
      }
    >
      {order ? (
        <OrderBody order={order} />
      ) : (
        <>
          {vm.isEmpty && <EmptyStateWidget />}
          {vm.failed && (
            <ErrorStateWidget message={vm.errMsg} onRetry={() => vm.getMallOrderDetail()} />
          )}
        </>
      )}
    </BaseScaffold>
  )
}

/**
 * Gets an order that is known to exist, so only its fields can be missing. Missing texts become
 * empty strings and a missing line list becomes an empty one, which leaves headings and fixed rows
 * in place.
 */
function OrderBody({ order }: { order: MallOrderInfoModel }) {
  // A missing refund counts as 0, and the row needs more than 0: 1 cent shows "¥0.01", 0 shows no
  // row. The explicit comparison matters because React would print a bare 0 left by a truth test.
  // The remark and phone are strings, so a truth test is enough for them: an empty one draws
  // nothing. The delivery fee also defaults to 0 but keeps its row, showing "¥0".
  const refund = order.orderRefundPrice ?? 0
  return (
    <div className="mod-body">
      <h2 className="mod-status" style={txtBlack16StyleBold}>
        {order.status_dictText ?? ''}
      </h2>
      <section className="mod-card mod-address" aria-label="收货地址">
        <span style={txtBlack16StyleBold}>
          {joined(' ', order.communityId_dictText, order.houseNumber)}
        </span>
        <span style={VALUE}>{joined('  ', order.contacts, order.contactsTel)}</span>
      </section>
      <section className="mod-card" aria-label="商品">
        <div className="mod-head">
          <span style={txtBlack14StyleBold}>商品由{order.sysDept ?? ''}提供</span>
          <span style={{ fontSize: sp(12), fontWeight: 700, color: Colors.staffOrange }}>
            预计{order.sysBatchCode ?? ''}配送
          </span>
        </div>
        {(order.omsOrderDetails ?? []).map((line, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the order's lines in server order, drawn once per load
          <div key={i} className="mod-line">
            <MallGoodsLine line={line} />
          </div>
        ))}
      </section>
      <section className="mod-card mod-rows" aria-label="金额">
        <NormalSectionView
          {...ROW}
          title="商品金额"
          content={yuan(order.productActualPrice ?? 0)}
          contentStyle={VALUE}
        />
        <NormalSectionView
          {...ROW}
          title="配送费"
          content={yuan(order.freightActualPrice ?? 0)}
          contentStyle={VALUE}
        />
        <NormalSectionView
          {...ROW}
          title="实付金额"
          content={yuan(order.orderPayPrice)}
          contentStyle={{ ...VALUE, color: Colors.residentBlue }}
        />
        {refund > 0 && (
          <NormalSectionView
            {...ROW}
            title="退款金额"
            titleStyle={{ fontSize: sp(14), color: Colors.staffOrange }}
            content={yuan(refund)}
            contentStyle={{ ...VALUE, color: Colors.staffOrange }}
          />
        )}
        {order.remarks && (
          <div className="mod-remark">
            <span style={{ fontSize: sp(14) }}>备注</span>
            <span style={VALUE}>{order.remarks}</span>
          </div>
        )}
      </section>
      <section className="mod-card mod-rows" aria-label="订单信息">
        <NormalSectionView
          {...ROW}
          title="订单编号"
          content={order.serialNo ?? ''}
          contentStyle={VALUE}
        />
        <NormalSectionView
          {...ROW}
          title="下单时间"
          content={order.createTime ?? ''}
          contentStyle={VALUE}
        />
        <NormalSectionView
          {...ROW}
          title="支付方式"
          content={order.pfPayType_dictText ?? ''}
          contentStyle={VALUE}
        />
        {order.servicePhone && (
          <NormalSectionView
            {...ROW}
            title="客服电话"
            content={order.servicePhone}
            contentStyle={VALUE}
            trailing={<SingleAssetImage name="ic_dial" size={w(18)} />}
            onTap={() => LaunchUtil.phone(order.servicePhone)}
          />
        )}
      </section>
    </div>
  )
}
