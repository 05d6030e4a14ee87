/*
 * Lists the resident's parking spaces and leads from each to paying for it. The view model
 * supplies the list to the shared page, and a card's button hands its space back to the view
 * model. Amounts pass from the space's price text through priceCents to FeePrice, which takes
 * cents or null.
 */
import { memo, useCallback } from 'react'
import { useBaseState } from '../../../base/base_state'
import { CardListPage } from '../../../base/card_list_page'
import { useViewModel } from '../../../base/use_view_model'
import { txtBlack14Style, txtBlack15StyleBold, txtGray14Style } from '../../../res/styles'
import { DateUtil } from '../../../util/date_util'
import { CarParkSpaceModel } from '../../module_mine/model/car_parkspace_model'
import { priceCents } from '../model/fee_price'
import { ParkFeePaymentListViewModel } from '../vm/fee_payment_list_view_model'
import { FeePrice, HistoryAction, PayButton } from './fee_widgets'
import './fee_payment_list_view.css'

/**
 * The id is used only when spaceId is null or undefined; an empty spaceId would be kept as the
 * key.
 */
const spaceKey = (space: CarParkSpaceModel) => space.spaceId ?? space.id

/** The resident's parking spaces with their parking fee: "去缴纳" opens a space's fee form. */
export default function ParkFeePaymentListView() {
  const vm = useViewModel(() => new ParkFeePaymentListViewModel())
  const page = useBaseState({ vm })
  // The card function needs vm, so it is made inside the component. useCallback keeps it the same
  // function for as long as vm is the same, which spares the list a changed card prop on each
  // render.
  const section = useCallback(
    (space: CarParkSpaceModel) => <SpaceCard space={space} vm={vm} />,
    [vm],
  )
  return (
    <CardListPage
      page={page}
      vm={vm}
      title="车位费缴纳"
      needBg
      actions={<HistoryAction onTap={() => vm.openHistory()} />}
      sidePadding={12}
      itemKey={spaceKey}
      card={section}
    />
  )
}

/**
 * memo skips a card whose space and vm are the same objects as before, so a changed space has to
 * arrive as a new object to be redrawn by its parent.
 */
const SpaceCard = memo(function SpaceCard({
  space,
  vm,
}: {
  space: CarParkSpaceModel
  vm: ParkFeePaymentListViewModel
}) {
  return (
    <article className="fee-card fpl-card">
      <h2 className="fpl-title" style={txtBlack15StyleBold}>
        {CarParkSpaceModel.getCarParkName(space)}
      </h2>
      <div className="fee-divider" />
      <div className="fpl-lines">
        <span className="fpl-line">
          <span style={txtGray14Style}>单价：</span>
          <FeePrice cents={priceCents(space.spaceAmount)} unit="元/月" />
        </span>
        <span className="fpl-line" style={txtBlack14Style}>
          {`购买时间：${DateUtil.formatDateStr(space.startTime, ' yyyy-MM-dd')}`}
        </span>
      </div>
      <div className="fpl-bottom">
        <span className="fpl-line" style={txtBlack14Style}>
          {`有效期至：${DateUtil.formatDateStr(space.endTime, ' yyyy-MM-dd')}`}
        </span>
        <PayButton onPressed={() => vm.pay(space)} />
      </div>
    </article>
  )
})
