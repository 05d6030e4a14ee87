import { type MouseEvent, useId } from 'react'
import { ConfigUtil } from '../config'
import { Colors } from '../res/colors'
import { divider5v } from '../res/dividers'
import { txtBlack12Style, txtBlack14Style, txtGray10Style } from '../res/styles'
import { useCloseRoute } from '../route/use_route'
import { Tap } from '../util/extends'
import { w } from '../util/screen_util'
import { shakeClick } from '../util/util'
import { DrawableText } from './drawable_text'
import { SingleNetworkImage } from './single_network_image'
import './all_category_view.css'

export interface AllCategoryViewProps {
  /** One cell each; an entry is not shown, only handed to `onChoose`. */
  categories: readonly string[]
  /** Height of the clear strip above the panel, so that it starts under the opener's bar. */
  top: number | string
  onChoose: (category: string) => void
  selectedIndex: number
}

const GREEN = Colors.selectedGreen

/**
 * The drop-down panel of all categories, drawn over the whole screen in an
 * edge pop-up route. A cell closes it and reports its entry; a tap anywhere
 * else only closes it.
 */
export function AllCategoryView({
  categories,
  top,
  onChoose,
  selectedIndex,
}: AllCategoryViewProps) {
  const close = useCloseRoute()
  const headingId = useId()
  const closeOnTap = shakeClick(() => close())
  // The cells and the collapse button are controls of their own; the rest of the view closes it.
  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    const control = event.target instanceof Element ? event.target.closest('[role="button"]') : null
    if (control && event.currentTarget.contains(control)) return
    closeOnTap()
  }
  const sampleImageUrl = ConfigUtil.getInstance().sampleImageUrl

  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: the collapse button and the back key close it from the keyboard
    // biome-ignore lint/a11y/noStaticElementInteractions: taps beside the controls close the panel
    <div className="all-category" onClick={onClick}>
      <div style={{ height: top, flexShrink: 0 }} />
      <div className="all-category-dim">
        <div
          className="all-category-panel"
          role="dialog"
          aria-modal="true"
          aria-labelledby={headingId}
          tabIndex={-1}
        >
          <div id={headingId} className="all-category-heading" style={txtBlack14Style}>
            全部分类
          </div>
          <div className="all-category-grid">
            {categories.map((category, i) => {
              const selected = i === selectedIndex
              return (
                <Tap
                  // biome-ignore lint/suspicious/noArrayIndexKey: entries may repeat and never move
                  key={i}
                  className="all-category-cell"
                  onTap={() => {
                    close()
                    onChoose(category)
                  }}
                >
                  <div
                    className="all-category-ring"
                    style={{ outlineColor: selected ? GREEN : 'transparent' }}
                  >
                    <SingleNetworkImage
                      url={sampleImageUrl}
                      size="100%"
                      fit="cover"
                      isCircle
                      showError
                    />
                  </div>
                  {divider5v}
                  <span
                    style={{ ...txtBlack12Style, color: selected ? GREEN : Colors.textPrimary }}
                  >
                    分类
                  </span>
                </Tap>
              )
            })}
          </div>
          <Tap className="all-category-collapse" onTap={() => close()}>
            <DrawableText
              text="点击收起"
              textStyle={txtGray10Style}
              endSrc="ic_category_collapse"
              endSize={w(10)}
            />
          </Tap>
        </div>
      </div>
      <div className="all-category-dim all-category-rest" />
    </div>
  )
}
