import type { ReactNode } from 'react'
import { w } from '../../util/screen_util'
import { SingleNetworkImage } from '../../widget/single_network_image'
import { decimalPushType, hotItemClick } from './functions'
import type { IndexChipModel, MarChipDetails } from './model/index_chip_model'
import './widgets.css'
import { withKeys } from '../../base/row_keys'

/*
 * The chip blocks of the shared-goods home. Each layout code has its image
 * slots, sized in units of a 345-unit-wide block; a block is drawn only when
 * it holds exactly as many images as its layout has slots.
 */

const RADIUS = 5

/** The chip blocks, one under another, each by its layout code ("showType"). */
export function hotInfo(chips: readonly IndexChipModel[]): ReactNode {
  return <div className="hot-info">{chips.map((chip, index) => chipBlock(chip, index))}</div>
}

function chipBlock(chip: IndexChipModel, index: number): ReactNode {
  const key = chip.id ?? `chip-${index}`
  let block: ReactNode
  switch (chip.showType) {
    case '1':
      block = left1Right2(chip)
      break
    case '2':
      block = left2Right1(chip)
      break
    case '3':
      block = top1Bottom2(chip)
      break
    case '4':
      block = top2Bottom1(chip)
      break
    case '5':
    case '6':
    case '7':
    case '8':
      block = hV(Number(chip.showType) - 3, chip)
      break
    default:
      block = null
  }
  return block === null ? null : (
    <div key={key} className="hot-block">
      {block}
    </div>
  )
}

/** The block's images when it has exactly `count` of them. */
function detailsOf(chip: IndexChipModel, count: number): MarChipDetails[] | undefined {
  const details = chip.marChipDetails ?? []
  return details.length === count ? details : undefined
}

function chipImage(
  detail: MarChipDetails | undefined,
  width: number,
  height: number,
  radius = RADIUS,
): ReactNode {
  if (!detail) return null
  return (
    <SingleNetworkImage
      url={detail.graph}
      width={w(width)}
      height={w(height)}
      radius={w(radius)}
      alt={detail.title ?? ''}
      onTap={() => toIndexTile(detail)}
    />
  )
}

/** One large image on the left, two stacked on the right. */
export function left1Right2(chip: IndexChipModel): ReactNode {
  const details = detailsOf(chip, 3)
  if (!details) return null
  const [first, second, third] = details
  return (
    <div className="hot-row" style={{ gap: w(15) }}>
      {chipImage(first, 165, 130)}
      <div className="hot-column" style={{ gap: w(10) }}>
        {chipImage(second, 165, 60)}
        {chipImage(third, 165, 60)}
      </div>
    </div>
  )
}

/** Two stacked images on the left, one large on the right; square corners. */
export function left2Right1(chip: IndexChipModel): ReactNode {
  const details = detailsOf(chip, 3)
  if (!details) return null
  const [first, second, third] = details
  return (
    <div className="hot-row" style={{ gap: w(10) }}>
      <div className="hot-column" style={{ gap: w(10) }}>
        {chipImage(first, 165, 60, 0)}
        {chipImage(second, 165, 60, 0)}
      </div>
      {chipImage(third, 165, 130, 0)}
    </div>
  )
}

/** One wide image over two side by side. */
export function top1Bottom2(chip: IndexChipModel): ReactNode {
  const details = detailsOf(chip, 3)
  if (!details) return null
  const [first, second, third] = details
  return (
    <div className="hot-column" style={{ gap: w(10) }}>
      {chipImage(first, 345, 60)}
      <div className="hot-row" style={{ gap: w(15) }}>
        {chipImage(second, 165, 60)}
        {chipImage(third, 165, 60)}
      </div>
    </div>
  )
}

/** Two images side by side over one wide image. */
export function top2Bottom1(chip: IndexChipModel): ReactNode {
  const details = detailsOf(chip, 3)
  if (!details) return null
  const [first, second, third] = details
  return (
    <div className="hot-column" style={{ gap: w(10) }}>
      <div className="hot-row" style={{ gap: w(15) }}>
        {chipImage(first, 165, 60)}
        {chipImage(second, 165, 60)}
      </div>
      {chipImage(third, 345, 60)}
    </div>
  )
}

/** Slot sizes of a row of 2 to 5 images. */
const ROW_SLOTS: Record<number, readonly [number, number]> = {
  2: [165, 130],
  3: [105, 130],
  4: [75, 100],
  5: [61, 80],
}

/** One row of `count` images (2 to 5) spread across the block's width. */
export function hV(count: number, chip: IndexChipModel): ReactNode {
  const slot = ROW_SLOTS[count]
  const details = detailsOf(chip, count)
  if (!slot || !details) return null
  const [width, height] = slot
  return (
    <div className="hot-row hot-spread">
      {withKeys(details, (detail) => detail.id).map(([detail, key]) => (
        <div key={key}>{chipImage(detail, width, height)}</div>
      ))}
    </div>
  )
}

/** A tap on a chip image: its push link; a type that is not a decimal number does nothing. */
export function toIndexTile(detail: MarChipDetails): void {
  const type = decimalPushType(detail.graphPushType)
  if (type === null) return
  hotItemClick(type, detail.graphPushContent)
}
