/*
 * Lists the user's property fee payments, one card per record. The view model feeds the shared
 * list page, which is given a key function and a card function; the card takes the house name from
 * a static helper of the model and leaves money and time to the formatters.
 */
import { memo } from 'react'
import { useBaseState } from '../../../base/base_state'
import { CardListPage } from '../../../base/card_list_page'
import { useViewModel } from '../../../base/use_view_model'
import {
  txtBlack14Style,
  txtBlack14StyleBold,
  txtBlack15StyleBold,
  txtGray12Style,
} from '../../../res/styles'
import { DateUtil } from '../../../util/date_util'
import { StringUtil } from '../../../util/string_utils'
import { PropertyPayHistoryModel } from '../model/property_pay_history_model'
import { PropertyFeePaymentHistoryViewModel } from '../vm/property_fee_payment_history_view_model'
import { PaidLabel } from './paid_label'
import './fee_payment_history.css'

/**
 * Both functions stay outside the component because they need nothing from it, so the list page
 * gets the same ones on each render.
 */
const paymentKey = (payment: PropertyPayHistoryModel) => payment.id
const section = (payment: PropertyPayHistoryModel) => <PaymentCard payment={payment} />

/** The user's property fee payments. */
export default function PropertyFeePaymentHistoryView() {
  const vm = useViewModel(() => new PropertyFeePaymentHistoryViewModel())
  const page = useBaseState({ vm })
  return <CardListPage page={page} vm={vm} title="缴费历史" itemKey={paymentKey} card={section} />
}

/** One payment: the house, the months and the amount with its time. */
const PaymentCard = memo(function PaymentCard({ payment }: { payment: PropertyPayHistoryModel }) {
  // Here the formatter adds the ¥ itself: 905 shows as ¥9.05 and 0 as ¥0, while an absent amount
  // shows nothing, not even the sign. A time that cannot be read as a date, such as 昨天, leaves its
  // place empty. Absent months leave 个月 standing alone.
  return (
    <article className="fph-card">
      <h2 className="fph-title" style={txtBlack15StyleBold}>
        {PropertyPayHistoryModel.getHouseName(payment)}
      </h2>
      <div className="fph-row">
        <span style={txtBlack14StyleBold}>{`${payment.month ?? ''}个月`}</span>
        <PaidLabel status={payment.status} />
      </div>
      <div className="fph-row">
        <span style={txtBlack14Style}>
          {StringUtil.formatPrice(payment.serialMoney, { normalPrefix: true })}
        </span>
        <span style={txtGray12Style}>
          {DateUtil.formatDateStr(payment.createTime, 'yyyy-MM-dd HH:mm')}
        </span>
      </div>
    </article>
  )
})
