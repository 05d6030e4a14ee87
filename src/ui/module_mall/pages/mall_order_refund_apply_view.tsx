import { useSyncExternalStore } from 'react'
import { BaseAppBar } from '../../../base/base_app_bar'
import { BaseScaffold } from '../../../base/base_scaffold'
import { useBaseState } from '../../../base/base_state'
import { useViewModel } from '../../../base/use_view_model'
import { Colors } from '../../../res/colors'
import { txtBlack14StyleBold, txtBlack15StyleBold } from '../../../res/styles'
import { sp, w } from '../../../util/screen_util'
import { maxCharacters } from '../../../util/text_digit_format'
import { shakeClick } from '../../../util/util'
import { NormalButton } from '../../../widget/normal_button'
import { NormalSectionView } from '../../../widget/normal_section_view'
import { PriceView } from '../../../widget/price_view'
import { SingleNetworkImage } from '../../../widget/single_network_image'
import { TextField } from '../../../widget/text_field'
import { UploadImageView } from '../../../widget/upload_image_view'
import { ErrorStateWidget } from '../../../widget/widget_state'
import { MallOrderRefundApplyViewModel } from '../vm/mall_order_refund_apply_view_model'
import './mall_order_refund_apply_view.css'

const OTHER_MAX = 100
const OTHER_FORMATTERS = [maxCharacters(OTHER_MAX)] as const
const GREY = { fontSize: sp(12), color: Colors.outlineGrey }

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
          <div className="mra-bar">
            <span style={{ fontSize: sp(14), fontWeight: 700 }}>实付款</span>
            <PriceView
              price={order.orderPayPrice ?? 0}
              intRmbStyle={{ fontSize: sp(14), fontWeight: 700 }}
              intSizeStyle={{ fontSize: sp(24), fontWeight: 700 }}
              symbolSizeStyle={{ fontSize: sp(14), fontWeight: 700 }}
            />
            <span className="mra-gap" />
            <NormalButton
              text="申请退款"
              width={w(100)}
              height={w(35)}
              backgroundColor={Colors.residentBlue}
              disabled={vm.isBusy('refund')}
              onPressed={() => vm.refundApply()}
            />
          </div>
        )
      }
    >
      {order ? (
        <div className="mra-body">
          <section className="mra-card" aria-label="退款商品">
            <h2 style={txtBlack15StyleBold}>退款商品</h2>
            {(order.omsOrderDetails ?? []).map((line, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the order's lines in server order, drawn once
              <div key={i} className="mra-line">
                <SingleNetworkImage url={line.skuPic} size={w(60)} radius={w(5)} />
                <div className="mra-line-text">
                  <span style={txtBlack14StyleBold}>
                    {`${line.productName ?? ''}(${line.skuName ?? ''})`}
                  </span>
                  <span
                    className="mra-num"
                    style={{ fontSize: sp(12), color: 'var(--text-regular)' }}
                  >
                    数量：{line.payNum ?? ''}
                  </span>
                </div>
              </div>
            ))}
          </section>
          <ReasonCard vm={vm} />
        </div>
      ) : (
        vm.failed && <ErrorStateWidget onRetry={() => vm.loadOrder()} />
      )}
    </BaseScaffold>
  )
}

function ReasonCard({ vm }: { vm: MallOrderRefundApplyViewModel }) {
  return (
    <section className="mra-card" aria-label="退款原因">
      <NormalSectionView
        title="请选择退款原因"
        titleStyle={txtBlack15StyleBold}
        isRequired
        showLine={false}
        padding={0}
      />
      <p className="mra-note">
        退款须知：生鲜类所有商品若无质量问题暂不支持无理由退货，感谢您的理解。
      </p>
      <fieldset className="mra-chips" aria-label="退款原因">
        {vm.reasons.map((reason, i) => (
          <ReasonChip
            // biome-ignore lint/suspicious/noArrayIndexKey: the dictionary in server order; values may repeat
            key={i}
            label={reason.label ?? ''}
            selected={reason.isSelected}
            onTap={() => vm.toggleReason(reason)}
          />
        ))}
      </fieldset>
      {vm.isOtherReason() && (
        <div className="mra-other">
          <span style={GREY} aria-hidden>
            其他原因：
          </span>
          <div className="mra-other-box">
            <TextField
              label="其他原因"
              controller={vm.otherController}
              hint="请输入原因"
              multiline
              inputFormatters={OTHER_FORMATTERS}
              style={{ fontSize: sp(12), minHeight: w(72), resize: 'none' }}
            />
            <OtherCounter vm={vm} />
          </div>
        </div>
      )}
      <span className="mra-photos" style={GREY}>
        上传图片
      </span>
      <UploadImageView listener={vm.images} maxCount={3} crossAxisCount={4} />
    </section>
  )
}

function OtherCounter({ vm }: { vm: MallOrderRefundApplyViewModel }) {
  const text = useSyncExternalStore(vm.otherController.addListener, vm.otherController.getText)
  return (
    <span className="mra-counter" aria-hidden>
      {[...text].length}/{OTHER_MAX}
    </span>
  )
}

function ReasonChip({
  label,
  selected,
  onTap,
}: {
  label: string
  selected: boolean
  onTap: () => void
}) {
  const tap = shakeClick(onTap)
  return (
    <button
      type="button"
      aria-pressed={selected}
      className={selected ? 'mra-chip mra-chip-on' : 'mra-chip'}
      onClick={() => tap()}
    >
      {label}
    </button>
  )
}
