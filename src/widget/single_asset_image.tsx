import type { CSSProperties } from 'react'
import { assetUrl } from '../res/assets'
import { Framed } from '../util/extends'

export interface SingleAssetImageProps {
  /** The asset's name, without folder and suffix. */
  name: string
  suffix?: string
  /** Width and height; the image's own size when absent. */
  size?: string | number
  width?: string | number
  height?: string | number
  /** A colour laid over the image's shape. */
  color?: string
  padding?: string | number
  onTap?: () => void
  className?: string
  alt?: string
}

/** An image of the app's own assets by name. */
export function SingleAssetImage({
  name,
  suffix = 'png',
  size,
  width = size,
  height = size,
  color,
  padding,
  onTap,
  className,
  alt = '',
}: SingleAssetImageProps) {
  const url = assetUrl(name, suffix)
  const box: CSSProperties = { width, height, display: 'block', flexShrink: 0 }
  const described = alt ? { role: 'img', 'aria-label': alt } : { 'aria-hidden': true }
  const image = color ? (
    <span
      {...described}
      style={{
        ...box,
        backgroundColor: color,
        mask: `url("${url}") center / contain no-repeat`,
        WebkitMask: `url("${url}") center / contain no-repeat`,
      }}
    />
  ) : (
    <img src={url} alt={alt} draggable={false} style={box} />
  )
  return (
    <Framed padding={padding} onTap={onTap} className={className} label={alt || undefined}>
      {image}
    </Framed>
  )
}
