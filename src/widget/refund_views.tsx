/*
 * Draws the page for refunding a whole order: a frame with the app bar and pay bar around a goods
 * card and a reason card. The order comes in as plain data, while everything the user enters lives
 * in the RefundForm passed down to the reason card, so these components hold no form state
 * themselves. Choosing a reason goes out through the form, and pressing the button goes out
 * through onApply. Only the character counter subscribes to a store directly; the rest shows what
 * its props hold at the time of a render.
 */
import { type ReactNode, useSyncExternalStore } from 'react'
import { BaseAppBar } from '../base/base_app_bar'
import { BaseScaffold } from '../base/base_scaffold'
import type { BaseStateHandle } from '../base/base_state'
import type { RefundForm } from '../base/refund_form'
import { withKeys } from '../base/row_keys'
import { Colors } from '../res/colors'
import { txtBlack14StyleBold, txtBlack15StyleBold } from '../res/styles'
import { w } from '../util/screen_util'
import { maxCharacters } from '../util/text_digit_format'
import { OrderPayBar } from './order_pay_bar'
import { SingleNetworkImage } from './single_network_image'
import { TextField } from './text_field'
import { UploadImageView } from './upload_image_view'
import './refund_views.css'

/** What a refund page shows once its order has loaded. */
export interface RefundOrder {
  /**
   * Drawn in the order given; the list is only read here.
   */
  lines: readonly RefundLine[]
  /** The amount paid, in cents. */
  paid: number | undefined
}

/**
 * The page of a refund of a whole order, the shop's and the mall's: "申请退款"
 * over the order's goods and the reason card, the amount paid and the button
 * under them. Before the order has loaded, `placeholder` (empty or error view).
 */
export function RefundApplyFrame({
  page,
  order,
  form,
  busy,
  onApply,
  placeholder,
}: {
  page: BaseStateHandle
  /**
   * This one value switches both halves of the page: while it is undefined the pay bar is left out
   * along with the cards, so onApply cannot be started from here before there is an order. An
   * order whose paid amount is undefined still counts as loaded and gets its bar.
   */
  order: RefundOrder | undefined
  form: RefundForm
  busy: boolean
  onApply: () => void
  placeholder: ReactNode
}) {
  return (
    <BaseScaffold
      page={page}
      appBar={<BaseAppBar title="申请退款" needBg />}
      bottomBarBackground={Colors.white}
      bottomBar={
        order ? (
          <OrderPayBar
            label="实付款"
            cents={order.paid}
            priceSize={24}
            button="申请退款"
            buttonWidth={100}
            buttonHeight={35}
            busy={busy}
            onPressed={onApply}
          />
        ) : undefined
      }
    >
      {order ? (
        <div className="ra-content">
          <RefundGoodsCard lines={order.lines} />
          <RefundReasonCard form={form} />
        </div>
      ) : (
        placeholder
      )}
    </BaseScaffold>
  )
}

/** One goods line of an order to refund. */
export interface RefundLine {
  /**
   * Identity of the row for React. It may be absent, so it goes through withKeys, and the key that
   * comes back is the one put on the row.
   */
  key: string | number | null | undefined
  pic: string | undefined
  productName: string | undefined
  skuName: string | undefined
  payNum: number | undefined
}

/** "退款商品": the order's lines, each picture, name(sku) and quantity. */
export function RefundGoodsCard({ lines }: { lines: readonly RefundLine[] }) {
  // The heading's id is a fixed string that names the section, so a page can hold one such card; a
  // second would repeat the id.
  return (
    <section className="ra-card" aria-labelledby="ra-goods-title">
      <h2 id="ra-goods-title" className="ra-title" style={txtBlack15StyleBold}>
        退款商品
      </h2>
      <div className="ra-goods">
        {withKeys(lines, (line) => line.key).map(([line, key]) => (
          <div key={key} className="ra-goods-row">
            <SingleNetworkImage url={line.pic} size={w(60)} radius={w(5)} fit="cover" showError />
            <div className="ra-goods-text">
              <span className="ra-goods-name" style={txtBlack14StyleBold}>
                {`${line.productName ?? ''}(${line.skuName ?? ''})`}
              </span>
              <span className="ra-goods-num">{`数量：${line.payNum ?? ''}`}</span>
            </div>
          </div>
        ))}
      </div>
    </section>
  )
}

/**
 * Feeds both the input rule and the right-hand side of the counter, so the limit and the number on
 * screen change together.
 */
const OTHER_MAX = 100
/**
 * Built once outside the component, so the field receives the same array on every render.
 */
const OTHER_RULES = [maxCharacters(OTHER_MAX)]

/** The reasons as chips, the other reason when the last is chosen, and up to three photos. */
export function RefundReasonCard({ form }: { form: RefundForm }) {
  // Nothing here subscribes to the form. After toggleReason the chips and the extra field change
  // only when a component above renders this card again.
  return (
    <section className="ra-card" aria-labelledby="ra-reason-title">
      <h2 id="ra-reason-title" className="ra-title" style={txtBlack15StyleBold}>
        <span className="ra-star">*</span>请选择退款原因
      </h2>
      <p className="ra-notice">
        退款须知：生鲜类所有商品若无质量问题暂不支持无理由退货，感谢您的理解。
      </p>
      <div className="ra-chips">
        {withKeys(form.reasons, (r) => r.value).map(([reason, key]) => (
          <button
            key={key}
            type="button"
            className={reason.isSelected ? 'ra-chip ra-chip-chosen' : 'ra-chip'}
            aria-pressed={reason.isSelected}
            onClick={() => form.toggleReason(reason)}
          >
            {reason.label ?? ''}
          </button>
        ))}
      </div>
      {form.isOtherReason && <OtherReason form={form} />}
      <span className="ra-caption">上传图片</span>
      <UploadImageView listener={form.images} maxCount={3} />
    </section>
  )
}

/**
 * Mounted only while the form reports the other reason. The text sits in form.other and not in
 * this component, so unmounting the field does not by itself discard it.
 */
function OtherReason({ form }: { form: RefundForm }) {
  // Spreading the string counts code points, so one emoji such as 😀 adds 1 where .length would add
  // 2. The snapshot is a plain number, which lets React compare it by value and skip the render
  // when the count is unchanged. addListener is passed without its object, so it has to work
  // unbound and return its own unsubscribe function.
  const length = useSyncExternalStore(form.other.addListener, () => [...form.other.text].length)
  return (
    <div className="ra-other">
      <span className="ra-caption">其他原因：</span>
      <div className="ra-other-box">
        <TextField
          controller={form.other}
          hint="请输入原因"
          label="其他原因"
          multiline
          inputFormatters={OTHER_RULES}
          style={{ fontSize: w(12), minHeight: w(64), resize: 'none' }}
        />
        <span className="ra-counter" aria-hidden="true">{`${length}/${OTHER_MAX}`}</span>
      </div>
    </div>
  )
}
