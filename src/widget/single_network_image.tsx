import { type CSSProperties, useState } from 'react'
import { Framed } from '../util/extends'
import { SingleAssetImage } from './single_asset_image'

export interface SingleNetworkImageProps {
  url: string | null | undefined
  size?: string | number
  width?: string | number
  height?: string | number
  fit?: CSSProperties['objectFit']
  isCircle?: boolean
  radius?: string | number
  /** Corner radii, as CSS `border-radius`; wins over `radius`. */
  borderRadius?: string
  /** Whether an empty address shows the error picture. */
  showError?: boolean
  padding?: string | number
  onTap?: () => void
  className?: string
  alt?: string
}

/**
 * An image from an address (the browser caches it). Nothing shows while it
 * loads; a failure, or an empty address, shows the error picture.
 */
export function SingleNetworkImage({
  url,
  size,
  width = size,
  height = size,
  fit = 'cover',
  isCircle = false,
  radius = 0,
  borderRadius,
  showError = true,
  padding,
  onTap,
  className,
  alt = '',
}: SingleNetworkImageProps) {
  const [failedUrl, setFailedUrl] = useState<string | null>(null)
  const address = url ?? ''
  if (address === '' && !showError) return null
  const corner = isCircle ? '50%' : (borderRadius ?? radius)
  const failed = address === '' || failedUrl === address
  const image = failed ? (
    <SingleAssetImage name="ic_state_error" width={width} height={height} />
  ) : (
    <img
      src={address}
      alt={alt}
      loading="lazy"
      decoding="async"
      draggable={false}
      onError={() => setFailedUrl(address)}
      style={{
        width,
        height,
        objectFit: fit,
        borderRadius: corner,
        display: 'block',
        flexShrink: 0,
      }}
    />
  )
  return (
    <Framed padding={padding} onTap={onTap} className={className} label={alt || undefined}>
      {image}
    </Framed>
  )
}
