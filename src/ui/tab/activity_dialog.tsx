/*
 * Shows the activity images in a modal route and acts on the one that was tapped. The dialog does
 * not follow links itself: it closes its route with the tapped chip, or with nothing, and
 * showActivityDialog reads that result once the modal has settled. This keeps the link's page from
 * being opened while the pop-up is still up.
 */
import { Swiper } from 'antd-mobile'
import type { CSSProperties } from 'react'
import { withKeys } from '../../base/row_keys'
import { asText } from '../../common/model/json_fields'
import { Colors, colorAlpha } from '../../res/colors'
import { useCloseRoute } from '../../route/use_route'
import { getRouteService } from '../../util/loader'
import { w } from '../../util/screen_util'
import { ModalBarrier } from '../../widget/modal_barrier'
import { SingleAssetImage } from '../../widget/single_asset_image'
import { SingleNetworkImage } from '../../widget/single_network_image'
import { hotItemClick } from './functions'
import type { CommonChip } from './model/index_v2_info_model'
import './activity_dialog.css'

/**
 * The activity pop-up: a carousel of the windows' images over a dim barrier.
 * A tap on an image closes the pop-up and then follows the image's push link;
 * the close image, the barrier and the back key only close it.
 */
export function showActivityDialog(windows: readonly CommonChip[]): Promise<void> {
  // With no windows there is nothing to open, and callers waiting on the promise go on at once.
  if (windows.length === 0) return Promise.resolve()
  return getRouteService()
    .showModal<CommonChip>(() => <ActivityDialog windows={windows} />)
    .then((chosen) => {
      // A pop-up closed without a choice gives no chip, so no link is followed. The result of
      // hotItemClick is not returned, so the promise does not wait for it.
      if (chosen) hotItemClick(chosen.pushType, asText(chosen.pushContent))
    })
}

/**
 * The cast is needed because CSSProperties has no entries for custom properties such as
 * "--dot-size".
 */
const INDICATOR_STYLE = {
  '--dot-color': colorAlpha('white', 0.6),
  '--active-dot-color': Colors.residentBlue,
  '--dot-size': w(6),
  '--active-dot-size': w(14),
  '--dot-spacing': w(6),
} as CSSProperties

/**
 * The argument of close decides the outcome: an image passes its chip, the close image passes
 * none.
 */
function ActivityDialog({ windows }: { windows: readonly CommonChip[] }) {
  const close = useCloseRoute()
  // A single window hides the indicator with false, while undefined leaves the Swiper's default in
  // place. An image whose name is missing or empty is labelled by position, so the second one
  // becomes "活动2".
  return (
    <div className="activity-dialog">
      <ModalBarrier />
      <div
        className="activity-dialog-body"
        role="dialog"
        aria-modal="true"
        aria-label="活动"
        tabIndex={-1}
      >
        <Swiper
          className="activity-dialog-swiper"
          loop={false}
          autoplay={false}
          indicator={windows.length > 1 ? undefined : false}
          indicatorProps={{ style: INDICATOR_STYLE }}
        >
          {withKeys(windows, (chip) => asText(chip.id)).map(([chip, key], index) => (
            <Swiper.Item key={key}>
              <SingleNetworkImage
                url={chip.img}
                width="100%"
                height={w(373)}
                radius={w(12)}
                alt={chip.name || `活动${index + 1}`}
                onTap={() => close(chip)}
              />
            </Swiper.Item>
          ))}
        </Swiper>
        <SingleAssetImage
          name="ic_close_activity"
          size={w(32)}
          alt="关闭"
          className="activity-dialog-close"
          onTap={() => close()}
        />
      </div>
    </div>
  )
}
