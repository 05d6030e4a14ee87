/*
 * Draws the fee form of one house: rows for the community, the address, the duration, the area,
 * the unit price, the total and a remark, then the pay method card and the pay button. Taps on the
 * duration, the pay way, the button and the history link go to one view model, and the values
 * shown are read back from it. The component keeps no form state of its own, so the total in the
 * row and the one on the button come from the same field and cannot differ.
 */
import { BaseAppBar } from '../../../base/base_app_bar'
import { BaseScaffold } from '../../../base/base_scaffold'
import { useBaseState } from '../../../base/base_state'
import { useViewModel } from '../../../base/use_view_model'
import { Colors } from '../../../res/colors'
import { StringUtil } from '../../../util/string_utils'
import { NormalButton } from '../../../widget/normal_button'
import { NormalSectionView } from '../../../widget/normal_section_view'
import { priceCents } from '../model/fee_price'
import { PropertyFeePaymentModel } from '../model/property_fee_payment_model'
import { PropertyFeePaymentViewModel } from '../vm/property_fee_payment_view_model'
import { FeePrice, HistoryAction, openMonthWheel, PayWayCard, ROW_PADDING } from './fee_widgets'
import './fee_payment_view.css'

/** The property fee of one house: the duration, the server's total, the pay method, "去支付". */
export default function PropertyFeePaymentView() {
  // The kind 'property' selects which fee the shared view model quotes and orders; the same class
  // also serves 'parking'. The month wheel is handed in as a function, so the view model can run
  // with another chooser.
  const vm = useViewModel(() => new PropertyFeePaymentViewModel('property', openMonthWheel))
  const page = useBaseState({ vm })
  // Can be empty when the form was opened without a usable record, hence the optional access and
  // the empty texts in the rows. An area of 118 shows as "118㎡"; without an area the row gets the
  // empty text rather than a lone unit.
  const house = vm.house
  return (
    <BaseScaffold
      page={page}
      appBar={
        <BaseAppBar
          title="物业费缴纳"
          needBg
          actions={<HistoryAction onTap={() => vm.openHistory()} />}
        />
      }
    >
      <div className="fpv">
        <div className="fee-card fpv-rows">
          <NormalSectionView
            title="选择小区"
            content={house?.communityName}
            hint="选择小区"
            showArrow
            showLine
            padding={ROW_PADDING}
          />
          <NormalSectionView
            title="门牌号"
            content={house ? PropertyFeePaymentModel.getHouseAddress(house) : ''}
            hint="选择门牌号"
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
            title="面积"
            content={house?.unitArea ? `${house.unitArea}㎡` : ''}
            showLine
            padding={ROW_PADDING}
          />
          <NormalSectionView
            title="单价"
            child={<FeePrice cents={priceCents(house?.propertyFeeUnitPrice)} unit="元/㎡/月" />}
            showLine
            padding={ROW_PADDING}
          />
          <NormalSectionView
            title="合计"
            child={<FeePrice cents={vm.totalFee} unit="元" />}
            showLine
            padding={ROW_PADDING}
          />
          <NormalSectionView
            title="备注"
            isInput
            controller={vm.remark}
            hint="输入备注信息"
            padding={ROW_PADDING}
          />
        </div>
        <PayWayCard payType={vm.payType} onChange={(payType) => vm.changePayWay(payType)} />
        <div className="fpv-submit">
          <NormalButton
            text={`去支付（￥${StringUtil.formatPrice(vm.totalFee)}）`}
            backgroundColor={Colors.residentBlue}
            disabled={vm.paying}
            onPressed={() => vm.pay()}
          />
        </div>
      </div>
    </BaseScaffold>
  )
}
