import { Swiper, type SwiperRef } from 'antd-mobile'
import { type KeyboardEvent, useRef } from 'react'
import { withKeys } from '../base/row_keys'
import { SingleNetworkImage } from './single_network_image'
import './picture_carousel.css'

/**
 * Pictures swiped by hand, looping, without dots; the arrow keys turn them
 * too. A tap on a picture, when asked for, says which one.
 */
export function PictureCarousel({
  pictures,
  label,
  className,
  altOf,
  onTap,
}: {
  pictures: readonly string[]
  /** What a screen reader calls the carousel. */
  label: string
  className?: string
  altOf: (index: number) => string
  onTap?: (index: number) => void
}) {
  const swiper = useRef<SwiperRef>(null)
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'ArrowLeft') swiper.current?.swipePrev()
    else if (event.key === 'ArrowRight') swiper.current?.swipeNext()
    else return
    event.preventDefault()
  }
  return (
    <section
      className={className ? `picture-carousel ${className}` : 'picture-carousel'}
      aria-roledescription="轮播图"
      aria-label={label}
      // biome-ignore lint/a11y/noNoninteractiveTabindex: the arrow keys turn the pictures
      tabIndex={0}
      onKeyDown={onKeyDown}
    >
      <Swiper ref={swiper} loop autoplay={false} indicator={false}>
        {withKeys(pictures, (src, index) => `${index}:${src}`).map(([src, key], index) => (
          <Swiper.Item key={key}>
            <SingleNetworkImage
              url={src}
              width="100%"
              height="100%"
              fit="cover"
              showError
              alt={altOf(index)}
              onTap={onTap ? () => onTap(index) : undefined}
            />
          </Swiper.Item>
        ))}
      </Swiper>
    </section>
  )
}
