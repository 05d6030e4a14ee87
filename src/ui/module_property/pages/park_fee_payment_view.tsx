/*
 * Shows the form for paying the fee of one parking space. The view model holds the form's state:
 * the rows read the space, the duration label, the pay method and the total from it, and taps call
 * its methods. The unit price is worked out here from the space's own text, while the total is
 * taken from the view model as it stands.
 */
import { BaseAppBar } from '../../../base/base_app_bar'
import { BaseScaffold } from '../../../base/base_scaffold'
import { useBaseState } from '../../../base/base_state'
import { useViewModel } from '../../../base/use_view_model'
import { Colors } from '../../../res/colors'
import { txtBlack14StyleBold } from '../../../res/styles'
import { StringUtil } from '../../../util/string_utils'
import { NormalButton } from '../../../widget/normal_button'
import { NormalSectionView } from '../../../widget/normal_section_view'
import { CarParkSpaceModel } from '../../module_mine/model/car_parkspace_model'
import { priceCents } from '../model/fee_price'
import { PropertyFeePaymentViewModel } from '../vm/property_fee_payment_view_model'
import { FeePrice, HistoryAction, openMonthWheel, PayWayCard, ROW_PADDING } from './fee_widgets'
import './fee_payment_view.css'

/** The parking fee of one space: the duration, the pay method, and the total on "去支付". */
export default function ParkFeePaymentView() {
  // The 'parking' argument sets the view model up for this form, and openMonthWheel is passed in
  // so that it can ask for a duration without knowing the dialog.
  const vm = useViewModel(() => new PropertyFeePaymentViewModel('parking', openMonthWheel))
  const page = useBaseState({ vm })
  // The space may be absent, for instance when a link opens the page without arguments. Its name
  // then becomes an empty string, which brings up the hint, the price row shows ¥-- and the button
  // reads 去支付（0元）. A space whose amount is the text 1.5 also gives ¥-- and a zero total.
  const space = vm.space
  // The pay button is disabled while vm.paying is set, so a second tap does not start another
  // payment during one.
  return (
    <BaseScaffold
      page={page}
      appBar={
        <BaseAppBar
          title="车辆缴纳"
          needBg
          actions={<HistoryAction onTap={() => vm.openHistory()} />}
        />
      }
    >
      <div className="fpv">
        <h2 className="fpv-heading" style={{ ...txtBlack14StyleBold, color: Colors.residentBlue }}>
          {'       缴费信息'}
        </h2>
        <div className="fee-card fpv-rows">
          <NormalSectionView
            title="车位号"
            content={space ? CarParkSpaceModel.getCarParkName(space) : ''}
            hint="暂无车位信息"
            showArrow
            showLine
            padding={ROW_PADDING}
          />
          <NormalSectionView
            title="缴费时长"
            content={vm.monthLabel}
            hint="请选择缴费时长"
            showArrow
            showLine
            padding={ROW_PADDING}
            onTap={() => void vm.chooseMonthLong()}
          />
          <NormalSectionView
            title="单价"
            child={<FeePrice cents={priceCents(space?.spaceAmount)} unit="元/月" />}
            showLine
            padding={ROW_PADDING}
          />
          <NormalSectionView title="备注" isInput controller={vm.remark} padding={ROW_PADDING} />
        </div>
        <PayWayCard payType={vm.payType} onChange={(payType) => vm.changePayWay(payType)} />
        <div className="fpv-submit fpv-submit-safe">
          <NormalButton
            text={`去支付（${StringUtil.formatPrice(vm.totalFee)}元）`}
            backgroundColor={Colors.residentBlue}
            disabled={vm.paying}
            onPressed={() => vm.pay()}
          />
        </div>
      </div>
    </BaseScaffold>
  )
}
