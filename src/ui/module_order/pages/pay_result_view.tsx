/*
 * Shows the outcome of a payment and the ways on from it. The view model supplies the outcome,
 * decides whether the order button is offered and carries out both buttons; the page itself only
 * turns that into icon, colour and text.
 */
import { BaseAppBar } from '../../../base/base_app_bar'
import { BaseScaffold } from '../../../base/base_scaffold'
import { useBaseState } from '../../../base/base_state'
import { useViewModel } from '../../../base/use_view_model'
import { Colors } from '../../../res/colors'
import { txtBlack18StyleBold } from '../../../res/styles'
import { sp, w } from '../../../util/screen_util'
import { NormalButton } from '../../../widget/normal_button'
import { SingleAssetImage } from '../../../widget/single_asset_image'
import { PayResultViewModel } from '../vm/pay_result_view_model'
import './pay_result_view.css'

/**
 * Answers every request to go back with a refusal. The two buttons do not depend on it, since they
 * leave through the view model.
 */
const refuseBack = () => false

/** "支付成功" or "支付失败", "返回首页" and, for orders, "查看订单". The system back stays here. */
export default function PayResultView() {
  const vm = useViewModel(() => new PayResultViewModel())
  const page = useBaseState({ vm, interceptBack: true, willPop: refuseBack })
  // One flag picks icon, size, colour and wording together, so they cannot disagree. Opened
  // without arguments, the page shows the failure set.
  const success = vm.success
  return (
    <BaseScaffold page={page} appBar={<BaseAppBar title="支付结果" />}>
      <div className="prv">
        <div className="prv-result" role="status">
          <SingleAssetImage
            name={success ? 'ic_pay_success' : 'ic_pay_fail'}
            size={success ? w(56) : w(62)}
          />
          <span
            style={{
              ...txtBlack18StyleBold,
              color: success ? Colors.selectedGreen : Colors.failRed,
            }}
          >
            {success ? '支付成功' : '支付失败'}
          </span>
        </div>
        <div className="prv-actions">
          <OutlineButton text="返回首页" onPressed={() => vm.backHome()} />
          {vm.showViewOrder && <OutlineButton text="查看订单" onPressed={() => vm.viewOrder()} />}
        </div>
      </div>
    </BaseScaffold>
  )
}

/**
 * Fixes the look shared by both buttons; the radius of 18 is half the height of 36, which rounds
 * the ends fully.
 */
function OutlineButton({ text, onPressed }: { text: string; onPressed: () => void }) {
  return (
    <NormalButton
      text={text}
      width={w(110)}
      height={w(36)}
      borderRadius={w(18)}
      borderColor={Colors.outlineGrey}
      textStyle={{ color: Colors.outlineGrey, fontSize: sp(14) }}
      onPressed={onPressed}
    />
  )
}
