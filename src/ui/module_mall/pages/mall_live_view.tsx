/*
 * Plays a product's live video from the channel held by the view model and lays a loading
 * animation over it for as long as vm.loading is true. The page holds no playing state itself; it
 * draws what the view model reports.
 */
import { BaseAppBar } from '../../../base/base_app_bar'
import { BaseScaffold } from '../../../base/base_scaffold'
import { useBaseState } from '../../../base/base_state'
import { useViewModel } from '../../../base/use_view_model'
import { Colors } from '../../../res/colors'
import { w } from '../../../util/screen_util'
import { SingleAssetImage } from '../../../widget/single_asset_image'
import { MallLiveViewModel } from '../vm/mall_live_view_model'
import { LiveVideoView } from './live_video_view'
import '../mall_assets'
import './mall_live_view.css'

/** "直播间": the product's live video, covered until it plays. */
export default function MallLiveView() {
  const vm = useViewModel(() => new MallLiveViewModel())
  const page = useBaseState({ vm })
  // The video is mounted from the first draw and the cover comes and goes beside it. Swapping one
  // for the other would mount the player only after loading had ended.
  return (
    <BaseScaffold
      page={page}
      backgroundColor="var(--black)"
      scrollBody={false}
      appBar={<BaseAppBar title="直播间" backgroundColor={Colors.white} />}
    >
      <div className="ml-body">
        <div className="ml-frame">
          <LiveVideoView channel={vm.channel} label="直播画面" />
          {vm.loading && (
            <div className="ml-cover" role="status" aria-label="直播加载中">
              <SingleAssetImage name="loading" suffix="gif" width={w(200)} height={w(60)} />
            </div>
          )}
        </div>
      </div>
    </BaseScaffold>
  )
}
