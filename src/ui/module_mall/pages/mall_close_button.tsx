import { useCurrentRoute } from '../../../route/route_context'
import { getRouteService } from '../../../util/loader'
import { w } from '../../../util/screen_util'
import { SingleAssetImage } from '../../../widget/single_asset_image'
import './mall_close_button.css'

/** "ic_btn_close" of the mall's title bars: closes the page it is on, the mall shell when a tab. */
export function MallCloseButton() {
  const route = useCurrentRoute()
  const close = () => {
    if (route) getRouteService().navigator.popRoute(route)
    else getRouteService().pop()
  }
  return (
    <SingleAssetImage
      name="ic_btn_close"
      width={w(40)}
      height={w(20)}
      className="mall-close"
      alt="关闭商城"
      onTap={close}
    />
  )
}
