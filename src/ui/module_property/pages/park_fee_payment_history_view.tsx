import { memo } from 'react'
import { useBaseState } from '../../../base/base_state'
import { CardListPage } from '../../../base/card_list_page'
import { useViewModel } from '../../../base/use_view_model'
import { Colors } from '../../../res/colors'
import {
  txtBlack14Style,
  txtBlack15StyleBold,
  txtBlack16StyleBold,
  txtGray12Style,
} from '../../../res/styles'
import { StringUtil } from '../../../util/string_utils'
import { ParkPayHistoryModel } from '../model/park_pay_history_model'
import { ParkFeePaymentHistoryViewModel } from '../vm/park_fee_payment_history_view_model'
import { PaidLabel } from './paid_label'
import './fee_payment_history.css'

const AMOUNT_STYLE = { ...txtBlack16StyleBold, color: Colors.residentBlue }

const paymentKey = (payment: ParkPayHistoryModel) => payment.id
const section = (payment: ParkPayHistoryModel) => <PaymentCard payment={payment} />

/**
 * The monthly price of the first space paid for, in yuan: 0 without one; nothing when the
 * server's text is not a whole number of cents.
 */
function unitPrice(payment: ParkPayHistoryModel): string {
  const amount = (payment.communityParkingSpaces?.[0]?.spaceAmount ?? '').trim()
  if (amount === '') return '0'
  return /^[+-]?\d+$/.test(amount) ? StringUtil.formatPrice(Number(amount)) : ''
}

/** The user's parking fee payments. */
export default function ParkFeePaymentHistoryView() {
  const vm = useViewModel(() => new ParkFeePaymentHistoryViewModel())
  const page = useBaseState({ vm })
  return <CardListPage page={page} vm={vm} title="缴费历史" itemKey={paymentKey} card={section} />
}

/** One payment: the space, when and for how long, the monthly price and the amount. */
const PaymentCard = memo(function PaymentCard({ payment }: { payment: ParkPayHistoryModel }) {
  return (
    <article className="fph-card">
      <div className="fph-row">
        <h2 className="fph-title" style={txtBlack15StyleBold}>
          {ParkPayHistoryModel.getSpaceName(payment)}
        </h2>
        <PaidLabel status={payment.status} />
      </div>
      <span style={txtGray12Style}>{`缴费时间：${payment.createTime ?? ''} `}</span>
      <span style={txtGray12Style}>{`缴费时长：${payment.month ?? ''}个月`}</span>
      <div className="fph-row">
        <span style={txtBlack14Style}>{`单价：${unitPrice(payment)} 元/月`}</span>
        <span style={AMOUNT_STYLE}>{`¥${StringUtil.formatPrice(payment.serialMoney)}`}</span>
      </div>
    </article>
  )
})
