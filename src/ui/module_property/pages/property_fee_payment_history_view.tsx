import { memo } from 'react'
import { BaseAppBar } from '../../../base/base_app_bar'
import { BaseListView } from '../../../base/base_list_view'
import { BaseScaffold } from '../../../base/base_scaffold'
import { useBaseState } from '../../../base/base_state'
import { useViewModel } from '../../../base/use_view_model'
import {
  txtBlack14Style,
  txtBlack14StyleBold,
  txtBlack15StyleBold,
  txtGray12Style,
} from '../../../res/styles'
import { DateUtil } from '../../../util/date_util'
import { w } from '../../../util/screen_util'
import { StringUtil } from '../../../util/string_utils'
import { PropertyPayHistoryModel } from '../model/property_pay_history_model'
import { PropertyFeePaymentHistoryViewModel } from '../vm/property_fee_payment_history_view_model'
import { PaidLabel } from './paid_label'
import './fee_payment_history.css'

const paymentKey = (payment: PropertyPayHistoryModel) => payment.id
const cardGap = () => <div className="fph-gap" />
const section = (payment: PropertyPayHistoryModel) => <PaymentCard payment={payment} />

/** The user's property fee payments. */
export default function PropertyFeePaymentHistoryView() {
  const vm = useViewModel(() => new PropertyFeePaymentHistoryViewModel())
  const page = useBaseState({ vm })
  return (
    <BaseScaffold page={page} appBar={<BaseAppBar title="缴费历史" />}>
      <BaseListView
        engine={vm}
        enablePullUp
        itemKey={paymentKey}
        padding={`${w(10)} ${w(15)}`}
        separator={cardGap}
        section={section}
      />
    </BaseScaffold>
  )
}

/** One payment: the house, the months and the amount with its time. */
const PaymentCard = memo(function PaymentCard({ payment }: { payment: PropertyPayHistoryModel }) {
  return (
    <article className="fph-card">
      <p className="fph-title" style={txtBlack15StyleBold}>
        {PropertyPayHistoryModel.getHouseName(payment)}
      </p>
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
