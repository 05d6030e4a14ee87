/*
 * Draws one announcement from its view model and sends both ways of leaving through it. The view
 * model loads the notice and notifies; until then the scaffold's body is empty. The arrow calls
 * vm.back() directly and the system back reaches it through willPop, so both make the same choice
 * between showing the list and closing.
 */
import { BaseAppBar } from '../../../base/base_app_bar'
import { BaseScaffold } from '../../../base/base_scaffold'
import { useBaseState } from '../../../base/base_state'
import { useViewModel } from '../../../base/use_view_model'
import { w } from '../../../util/screen_util'
import { SingleNetworkImage } from '../../../widget/single_network_image'
import { UploadImageView } from '../../../widget/upload_image_view'
import { AnnouncementDetailViewModel } from '../vm/announcement_detail_view_model'
import './announcement_detail_view.css'

/** One announcement: its cover, its text and its further pictures. */
export default function AnnouncementDetailView() {
  const vm = useViewModel(() => new AnnouncementDetailViewModel())
  const page = useBaseState({
    vm,
    interceptBack: true,
    // The page leaves by itself, to the list when opened from the community tab.
    willPop: () => {
      // back() has already changed the route stack, so false refuses the ordinary pop that would
      // otherwise follow it.
      vm.back()
      return false
    },
  })
  const notice = vm.notice
  // A noticeImg of "a,b" gives two pictures; an empty or absent one gives none, and the grid is
  // left out.
  const images = vm.images
  return (
    <BaseScaffold
      page={page}
      appBar={<BaseAppBar title="公告" needBg onBackPressed={() => vm.back()} />}
    >
      {notice && (
        <article className="notice-detail-panel">
          {notice.postImageUrl ? (
            <SingleNetworkImage
              url={notice.postImageUrl}
              width="100%"
              height="auto"
              radius={w(6)}
            />
          ) : null}
          <p className="notice-detail-text">{notice.postContent ?? ''}</p>
          {images.length > 0 && <UploadImageView readOnly images={images} />}
        </article>
      )}
    </BaseScaffold>
  )
}
