import { useSyncExternalStore } from 'react'
import { BaseAppBar } from '../../../base/base_app_bar'
import { BaseScaffold } from '../../../base/base_scaffold'
import { useBaseState } from '../../../base/base_state'
import { withKeys } from '../../../base/row_keys'
import { useViewModel } from '../../../base/use_view_model'
import { asText } from '../../../common/model/json_fields'
import { Colors } from '../../../res/colors'
import { txtBlack14StyleBold, txtBlack15StyleBold } from '../../../res/styles'
import { w } from '../../../util/screen_util'
import type { TextEditingValue, TextInputFormatter } from '../../../util/text_digit_format'
import { SingleNetworkImage } from '../../../widget/single_network_image'
import { TextField } from '../../../widget/text_field'
import { UploadImageView } from '../../../widget/upload_image_view'
import { EmptyStateWidget, ErrorStateWidget } from '../../../widget/widget_state'
import type { OrderInfoModel } from '../model/order_info_model'
import { OrderRefundApplyViewModel } from '../vm/order_refund_apply_view_model'
import '../order_assets'
import { OrderPayBar } from './order_pay_bar'
import './order_refund_apply_view.css'

const OTHER_MAX = 100

/** At most `OTHER_MAX` characters: a longer paste keeps its first ones. */
const atMostOtherMax: TextInputFormatter = (_old, next): TextEditingValue => {
  const chars = [...next.text]
  if (chars.length <= OTHER_MAX) return next
  const text = chars.slice(0, OTHER_MAX).join('')
  return { text, cursor: Math.min(next.cursor, text.length) }
}
const OTHER_RULES = [atMostOtherMax]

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
          <GoodsCard order={order} />
          <ReasonCard vm={vm} />
        </div>
      )}
    </BaseScaffold>
  )
}

function GoodsCard({ order }: { order: OrderInfoModel }) {
  return (
    <section className="ra-card" aria-labelledby="ra-goods-title">
      <h2 id="ra-goods-title" className="ra-title" style={txtBlack15StyleBold}>
        退款商品
      </h2>
      <div className="ra-goods">
        {withKeys(order.orderGoods ?? [], (g) => asText(g.skuId)).map(([g, key]) => (
          <div key={key} className="ra-goods-row">
            <SingleNetworkImage url={g.skuPic} size={w(60)} radius={w(5)} fit="cover" showError />
            <div className="ra-goods-text">
              <span className="ra-goods-name" style={txtBlack14StyleBold}>
                {`${g.productName ?? ''}(${g.skuName ?? ''})`}
              </span>
              <span className="ra-goods-num">{`数量：${g.payNum ?? ''}`}</span>
            </div>
          </div>
        ))}
      </div>
    </section>
  )
}

function ReasonCard({ vm }: { vm: OrderRefundApplyViewModel }) {
  return (
    <section className="ra-card" aria-labelledby="ra-reason-title">
      <h2 id="ra-reason-title" className="ra-title" style={txtBlack15StyleBold}>
        <span className="ra-star">*</span>请选择退款原因
      </h2>
      <p className="ra-notice">
        退款须知：生鲜类所有商品若无质量问题暂不支持无理由退货，感谢您的理解。
      </p>
      <div className="ra-chips">
        {withKeys(vm.reasons, (r) => r.value).map(([reason, key]) => (
          <button
            key={key}
            type="button"
            className={reason.isSelected ? 'ra-chip ra-chip-chosen' : 'ra-chip'}
            aria-pressed={reason.isSelected}
            onClick={() => vm.toggleReason(reason)}
          >
            {reason.label ?? ''}
          </button>
        ))}
      </div>
      {vm.isOtherReason && <OtherReason vm={vm} />}
      <span className="ra-caption">上传图片</span>
      <UploadImageView listener={vm.images} maxCount={3} />
    </section>
  )
}

function OtherReason({ vm }: { vm: OrderRefundApplyViewModel }) {
  const length = useSyncExternalStore(vm.other.addListener, () => [...vm.other.text].length)
  return (
    <div className="ra-other">
      <span className="ra-caption">其他原因：</span>
      <div className="ra-other-box">
        <TextField
          controller={vm.other}
          hint="请输入原因"
          label="其他原因"
          multiline
          inputFormatters={OTHER_RULES}
          className="ra-other-field"
        />
        <span className="ra-counter" aria-hidden="true">{`${length}/${OTHER_MAX}`}</span>
      </div>
    </div>
  )
}
