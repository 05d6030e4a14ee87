/*
 * Shows the view model's list of picture addresses as a full-width column. An empty address is
 * caught before the network image and drawn as the error picture, so the item keeps its place and
 * its number.
 */
import { BaseAppBar } from '../../../base/base_app_bar'
import { BaseScaffold } from '../../../base/base_scaffold'
import { useBaseState } from '../../../base/base_state'
import { useViewModel } from '../../../base/use_view_model'
import { w } from '../../../util/screen_util'
import { SingleAssetImage } from '../../../widget/single_asset_image'
import { SingleNetworkImage } from '../../../widget/single_network_image'
import { ImgContentViewModel } from '../vm/img_content_view_model'
import './img_content_view.css'

/** Pictures one under another, each across the page. */
export default function ImgContentView() {
  const vm = useViewModel(() => new ImgContentViewModel())
  const page = useBaseState({ vm })
  // The bar's visible title is empty, so a visually hidden heading gives the page its name for
  // screen readers. Picture labels count from 1: index 0 is read out as 图片1, and a failed one
  // keeps its own number.
  return (
    <BaseScaffold
      page={page}
      appBar={
        <BaseAppBar title="" needBg customView={<h1 className="visually-hidden">图片详情</h1>} />
      }
    >
      <div className="ic-list">
        {vm.images.map((url, i) => (
          // The list is set once and never reordered; an address may repeat or be empty.
          // biome-ignore lint/suspicious/noArrayIndexKey: see above
          <div key={i} className="ic-item">
            {url === '' ? (
              <div className="ic-error">
                <SingleAssetImage
                  name="ic_state_error"
                  size={w(100)}
                  alt={`图片${i + 1}加载失败`}
                />
              </div>
            ) : (
              <SingleNetworkImage url={url} width="100%" fit="cover" alt={`图片${i + 1}`} />
            )}
          </div>
        ))}
      </div>
    </BaseScaffold>
  )
}
