/*
 * Supplies the shared building blocks of the property and parking fee pages. The components hold
 * no state of their own: values come in as props and taps go back through callbacks, so the page
 * or its view model stays the owner of the amount and the chosen pay method. The duration wheel is
 * a plain function instead, handed to a view model that waits for the index picked.
 */
import { type CSSProperties, useId } from 'react'
import { Colors } from '../../../res/colors'
import { txtBlack14Style, txtBlack14StyleBold } from '../../../res/styles'
import { Tap } from '../../../util/extends'
import { sp, w } from '../../../util/screen_util'
import { NormalButton } from '../../../widget/normal_button'
import { PriceView } from '../../../widget/price_view'
import { SingleAssetImage } from '../../../widget/single_asset_image'
import type { MonthChooser, PayType } from '../vm/property_fee_payment_view_model'
import './fee_widgets.css'
import { withWidget } from '../../../util/util'

const PRICE_STYLE: CSSProperties = { fontSize: sp(14), fontWeight: 700 }

/** The padding of a form row of the fee forms. */
export const ROW_PADDING = `${w(15)} 0`

/** An amount in cents, then its unit ("元/月"); no amount (a price text that is not one) shows "¥--". */
export function FeePrice({
  cents,
  unit,
  color = Colors.residentBlue,
}: {
  /**
   * Null means that there is no usable amount and differs from 0, which still goes through
   * PriceView as a real price. The number must be in cents: a price of 2.5 yuan is passed as 250.
   */
  cents: number | null
  unit: string
  color?: string
}) {
  return (
    <span className="fee-price">
      {cents === null ? (
        <span style={{ ...PRICE_STYLE, color }}>¥--</span>
      ) : (
        <PriceView price={cents} color={color} commonTextStyle={PRICE_STYLE} />
      )}
      <span style={txtBlack14Style}>{unit}</span>
    </span>
  )
}

/** The duration wheel, loaded on first use. */
export const openMonthWheel: MonthChooser = (labels) =>
  withWidget(
    import('../../../widget/single_choose_dialog'),
    ({ showSingleChooseDialog }) =>
      new Promise<number | undefined>((resolve) => {
        // A promise settles once, so an index reported before the dialog's own promise settles is
        // kept and the later undefined has no effect. If the dialog finishes with no index
        // reported, the undefined ends the wait; without it the caller would hang on a dismissed
        // wheel.
        void showSingleChooseDialog(labels, (index) => resolve(index)).then(() =>
          resolve(undefined),
        )
      }),
  )

/** The title bar's "缴费历史". */
export function HistoryAction({
  text = '缴费历史',
  small = false,
  onTap,
}: {
  text?: string
  /** 12 in place of 14: the repair and renovation forms' size. */
  small?: boolean
  onTap: () => void
}) {
  return (
    <Tap className={small ? 'fee-history fee-history-small' : 'fee-history'} onTap={onTap}>
      {text}
    </Tap>
  )
}

/**
 * The const assertion keeps payType as the literals 1 and 2, so a row's value can be passed on as
 * a PayType without being widened to number.
 */
const PAY_WAYS = [
  { payType: 1, icon: 'ic_pay_wx', text: '微信支付' },
  { payType: 2, icon: 'ic_pay_zfb', text: '支付宝支付' },
] as const

/** "选择支付方式": WeChat Pay or Alipay, one of them chosen. */
export function PayWayCard({
  payType,
  onChange,
}: {
  payType: PayType
  onChange: (payType: PayType) => void
}) {
  // Gives each card its own heading id and radio group name, so two cards in one document would
  // not share a selection.
  const id = useId()
  return (
    <div className="fee-card fee-pay-way">
      <h2 id={`${id}-title`} className="fee-pay-title" style={txtBlack14StyleBold}>
        选择支付方式
      </h2>
      <div role="radiogroup" aria-labelledby={`${id}-title`}>
        {PAY_WAYS.map((way) => {
          // With payType 2 the Alipay row is checked and the WeChat row is not. The input is
          // controlled, so a tap shows only once the parent passes the new payType back.
          const checked = way.payType === payType
          return (
            <label key={way.payType} className="fee-pay-row">
              <input
                type="radio"
                name={`${id}-pay-way`}
                className="fee-pay-input"
                checked={checked}
                onChange={() => onChange(way.payType)}
              />
              <SingleAssetImage name={way.icon} size={w(24)} />
              <span className="fee-pay-text" style={txtBlack14Style}>
                {way.text}
              </span>
              <SingleAssetImage
                name={checked ? 'ic_radio_checked' : 'ic_radio_unchecked'}
                size={w(18)}
              />
            </label>
          )
        })}
      </div>
    </div>
  )
}

/** The small "去缴纳" of a card. */
export function PayButton({ onPressed }: { onPressed: () => void }) {
  return (
    <NormalButton
      text="去缴纳"
      backgroundColor={Colors.residentBlue}
      width={w(72)}
      height={w(28)}
      borderRadius={w(14)}
      textStyle={{ fontSize: sp(13) }}
      onPressed={onPressed}
    />
  )
}
