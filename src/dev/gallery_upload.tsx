/*
 * Shows an editable image grid, limited to three and starting with two, above a read-only one. The
 * editable grid and this component share a listener: its version change redraws the section, which
 * then prints the listener's joined value.
 */
import { useState, useSyncExternalStore } from 'react'
import { ImageChangeListener } from '../base/image_change_listener'
import { Colors } from '../res/colors'
import { UploadImageView } from '../widget/upload_image_view'

export const title = 'Upload grid'

export default function UploadSection() {
  // Built once in the initializer, so the grid and the subscription keep the same listener across
  // redraws.
  const [listener] = useState(() => new ImageChangeListener())
  // The count itself is never read; changing it forces a render, which calls joined() again.
  const [, redraw] = useState(0)
  // Subscribes only: redraws when the grid reports new images.
  useSyncExternalStore(listener.addListener, listener.getVersion)
  return (
    <div style={{ padding: 15, background: Colors.white }}>
      <p>可编辑，最多 3 张</p>
      <UploadImageView
        listener={listener}
        maxCount={3}
        images={['/demo/community_1.svg', '/demo/community_2.svg']}
      />
      <button type="button" style={{ minHeight: 24 }} onClick={() => redraw((n) => n + 1)}>
        读取
      </button>
      <p data-testid="upload-value">{listener.joined()}</p>
      <p>只读</p>
      <UploadImageView
        readOnly
        crossAxisCount={3}
        images={['/demo/community_3.svg', '/demo/community_4.svg', '/demo/sample.svg']}
      />
    </div>
  )
}
