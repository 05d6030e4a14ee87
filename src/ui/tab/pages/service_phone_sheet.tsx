/*
 * Shows one phone number in a modal sheet and offers to dial it. The sheet opens through the route
 * service, and its close button ends that same route, which settles the promise the opener
 * returned. An empty number is an accepted input: the sheet still opens, with a short text in the
 * number's place and a toast instead of a call.
 */
import { CloseOutline } from 'antd-mobile-icons'
import { Colors } from '../../../res/colors'
import { txtBlack16StyleBold } from '../../../res/styles'
import { useCloseRoute } from '../../../route/use_route'
import { LaunchUtil } from '../../../util/launch_util'
import { getRouteService } from '../../../util/loader'
import { sp, w } from '../../../util/screen_util'
import { showToast } from '../../../util/util'
import { ModalSheet } from '../../../widget/modal_sheet'
import { NormalButton } from '../../../widget/normal_button'
import { SingleAssetImage } from '../../../widget/single_asset_image'
import './service_phone_sheet.css'

/**
 * Used both in the panel and in the toast, so the two texts cannot drift apart.
 */
const NO_PHONE = '暂无客服电话'

/** The customer-service phone in a bottom sheet; settles when the sheet closes. */
export function showServicePhoneSheet(phone: string): Promise<unknown> {
  // Opening it as a route matters to the tab below: its closing is what makes that tab reload.
  return getRouteService().showModal(() => <ServicePhoneSheet phone={phone} />)
}

function ServicePhoneSheet({ phone }: { phone: string }) {
  // The button calls this through an arrow function, so the click event is not passed on as an
  // argument.
  const close = useCloseRoute()
  // The sheet stays open while the dialler takes the call.
  const call = () => (phone === '' ? showToast(NO_PHONE) : LaunchUtil.phone(phone))
  return (
    <ModalSheet label="客服电话">
      <div className="sps-panel">
        <div className="sps-bar">
          <span style={txtBlack16StyleBold}>客服电话</span>
          <button type="button" className="sps-close" aria-label="关闭" onClick={() => close()}>
            <CloseOutline fontSize={20} />
          </button>
        </div>
        <div className="sps-phone">
          <SingleAssetImage name="ic_fun_contact" size={w(24)} />
          {phone === '' ? (
            <span className="sps-none">{NO_PHONE}</span>
          ) : (
            <span className="sps-number">{phone}</span>
          )}
        </div>
        <div className="sps-button">
          <NormalButton
            text="联系客服"
            backgroundColor={Colors.residentBlue}
            height={w(44)}
            borderRadius={w(22)}
            textStyle={{ fontSize: sp(16) }}
            onPressed={call}
          />
        </div>
      </div>
    </ModalSheet>
  )
}
