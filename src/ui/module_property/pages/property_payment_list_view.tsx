/*
 * Shows the resident's houses as cards on a paged list and opens the fee form of the house whose
 * button is tapped. The view model loads the pages and does the navigation, while the list page
 * asks for a key and a card per record. The key, the card callback and the card itself are kept
 * stable, so cards whose record stayed the same need no new render.
 */
import { memo, useCallback } from 'react'
import { useBaseState } from '../../../base/base_state'
import { CardListPage } from '../../../base/card_list_page'
import { useViewModel } from '../../../base/use_view_model'
import { txtBlack15StyleBold, txtGray14Style } from '../../../res/styles'
import { DateUtil } from '../../../util/date_util'
import { priceCents } from '../model/fee_price'
import { PropertyFeePaymentModel } from '../model/property_fee_payment_model'
import { PropertyPaymentListViewModel } from '../vm/fee_payment_list_view_model'
import { FeePrice, HistoryAction, PayButton } from './fee_widgets'
import './fee_payment_list_view.css'

const houseKey = (house: PropertyFeePaymentModel) => house.houseId

/** The resident's houses with their property fee: "去缴纳" opens a house's fee form. */
export default function PropertyPaymentListView() {
  const vm = useViewModel(() => new PropertyPaymentListViewModel())
  const page = useBaseState({ vm })
  // The callback changes only with `vm`, so a render of the page alone hands the list the same
  // card function as before.
  const section = useCallback(
    (house: PropertyFeePaymentModel) => <HouseCard house={house} vm={vm} />,
    [vm],
  )
  return (
    <CardListPage
      page={page}
      vm={vm}
      title="物业费缴纳"
      needBg
      actions={<HistoryAction onTap={() => vm.openHistory()} />}
      sidePadding={12}
      itemKey={houseKey}
      card={section}
    />
  )
}

/**
 * memo compares `house` and `vm` by reference: a record edited in place would keep its old card,
 * so changed data has to arrive as a new object.
 */
const HouseCard = memo(function HouseCard({
  house,
  vm,
}: {
  house: PropertyFeePaymentModel
  vm: PropertyPaymentListViewModel
}) {
  return (
    <article className="fee-card fpl-card">
      <div className="fpl-tag-row">
        <span className="fpl-tag">
          {`物业费到期时间: ${DateUtil.formatDateStr(house.endTime, 'yyyy年MM月')}`}
        </span>
      </div>
      <div className="fee-divider" />
      <h2 className="fpl-title" style={txtBlack15StyleBold}>
        {PropertyFeePaymentModel.getDetailAddress(house)}
      </h2>
      <div className="fpl-bottom">
        <span className="fpl-line">
          <span style={txtGray14Style}>单价：</span>
          <FeePrice cents={priceCents(house.propertyFeeUnitPrice)} unit="元/㎡/月" />
        </span>
        <PayButton onPressed={() => vm.pay(house)} />
      </div>
    </article>
  )
})
