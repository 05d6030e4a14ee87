import { useEffect, useRef, useState } from 'react'
import { useBaseState } from '../base/base_state'
import { type ImageChangeListener, uploadedAddress } from '../base/image_change_listener'
import { chosenImagePath, MethodChannelUtil } from '../event/methodchannel_util'
import { readPickedImage } from '../event/picked_image'
import * as Api from '../net/api'
import { ApiError } from '../net/api_error'
import { getRouteService } from '../util/loader'
import { w } from '../util/screen_util'
import { SingleAssetImage } from './single_asset_image'
import { SingleNetworkImage } from './single_network_image'
import './upload_image_view.css'

export interface UploadImageViewProps {
  crossAxisCount?: number
  images?: readonly string[]
  listener?: ImageChangeListener
  maxCount?: number
  readOnly?: boolean
}

/**
 * The photo grid of forms: pictures with a delete badge and an add tile that
 * picks one image through the host and uploads it; read-only, just pictures.
 * A tap on a picture opens the host's preview. One pick and upload at a time:
 * the add tile takes no tap until the last one has ended, and an upload adds
 * its picture only while the grid has room for it.
 */
export function UploadImageView({
  crossAxisCount = 4,
  images,
  listener,
  maxCount,
  readOnly = false,
}: UploadImageViewProps) {
  const [list, setList] = useState<string[]>([])
  // The list as it is now, for answers that arrive after other changes.
  const latest = useRef(list)
  const limit = useRef(maxCount)
  limit.current = maxCount
  const hasRoom = () => limit.current === undefined || latest.current.length < limit.current
  // Whether a pick or upload is under way; a ref, so that a tap in the same frame sees it.
  const adding = useRef(false)
  const [busy, setBusy] = useState(false)
  const setAdding = (value: boolean) => {
    adding.current = value
    setBusy(value)
  }
  const show = (next: string[]) => {
    latest.current = next
    setList(next)
  }
  const page = useBaseState({
    onPostFrame: () => {
      // A form may have filled its listener before the grid was drawn: it starts from those.
      const start = [...(images ?? listener?.value ?? [])]
      show(start)
      if (listener) listener.value = start
    },
  })

  useEffect(() => {
    if (!listener) return
    return listener.addListener(() => {
      latest.current = [...(listener.value ?? [])]
      setList(latest.current)
    })
  }, [listener])

  const change = (next: string[]) => {
    show(next)
    if (listener) listener.value = next
  }

  const preview = (index: number) => {
    getRouteService()
      .pushPhotoPreview(list, index)
      .catch((error: unknown) => console.warn('UploadImageView.photoPreview:', error))
  }

  const add = async () => {
    if (adding.current || !hasRoom()) return
    setAdding(true)
    try {
      await pickAndUpload()
    } finally {
      setAdding(false)
    }
  }

  const pickAndUpload = async () => {
    let answer: unknown
    try {
      answer = await MethodChannelUtil.getInstance().chooseImage()
    } catch (error) {
      console.warn('UploadImageView.chooseImage:', error)
      return
    }
    const path = chosenImagePath(answer)
    // The form may have filled the grid while the picker was open.
    if (!path || !hasRoom()) return
    const file = await readPickedImage(path)
    if (!file) return
    const upload = Api.uploadFile(file).then((result) => {
      const address = uploadedAddress(result)
      if (address === null) {
        throw ApiError.conversion(new TypeError(`not a picture address: ${logText(result)}`))
      }
      return address
    })
    page.executeRequest(
      upload,
      (address) => {
        if (hasRoom()) change([...latest.current, address])
      },
      { isFull: true, onErr: (error) => console.warn('UploadImageView.upload:', error) },
    )
    await upload.catch(() => {})
  }

  const showAdd = !readOnly && (maxCount === undefined || list.length < maxCount)
  return (
    <div
      className="upload-grid"
      style={{ gridTemplateColumns: `repeat(${crossAxisCount}, minmax(0, 1fr))`, gap: w(5) }}
      aria-busy={busy || undefined}
    >
      {list.map((url, index) => {
        const picture = (
          <SingleNetworkImage
            url={url}
            width="100%"
            height="100%"
            radius={w(10)}
            onTap={() => preview(index)}
            className="upload-fill"
            alt={`图片${index + 1}`}
          />
        )
        return (
          <div key={tileKey(list, index)} className="upload-tile">
            {readOnly ? (
              picture
            ) : (
              <>
                <div className="upload-inset" style={{ top: w(12), right: w(12) }}>
                  {picture}
                </div>
                <SingleAssetImage
                  name="ic_del_img"
                  size={w(24)}
                  className="upload-badge"
                  alt="删除图片"
                  onTap={() => change(list.filter((_, i) => i !== index))}
                />
              </>
            )}
          </div>
        )
      })}
      {showAdd && (
        <div className={busy ? 'upload-tile upload-busy' : 'upload-tile'}>
          <div className="upload-inset" style={{ top: w(12), right: w(12) }}>
            <SingleAssetImage
              name="ic_choose_image"
              width="100%"
              height="100%"
              className="upload-fill"
              alt="添加图片"
              onTap={() => void add()}
            />
          </div>
        </div>
      )}
    </div>
  )
}

/** A picture's key: its address, and which of the same address it is. */
function tileKey(list: readonly string[], index: number): string {
  const url = list[index] ?? ''
  let seen = 0
  for (let i = 0; i < index; i++) if (list[i] === url) seen++
  return `${url}#${seen}`
}

/** An answer as a log line shows it: texts quoted, anything else as JSON. */
function logText(answer: unknown): string {
  try {
    return JSON.stringify(answer) ?? String(answer)
  } catch {
    return String(answer)
  }
}
