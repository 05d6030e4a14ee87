import type { ReactNode } from 'react'
import { withKeys } from '../../base/row_keys'
import { w } from '../../util/screen_util'
import { SingleNetworkImage } from '../../widget/single_network_image'
import { decimalPushType, hotItemClick } from './functions'
import type { IndexChipModel, MarChipDetails } from './model/index_chip_model'
import './widgets.css'

/*
 * The chip blocks of the shared-goods home. Each layout code has its image
 * slots, sized in units of a 345-unit-wide block; a block is drawn only when
 * it holds exactly as many images as its layout has slots.
 */

const RADIUS = 5

/** The chip blocks, one under another, each by its layout code ("showType"). */
export function HotInfo({ chips }: { chips: readonly IndexChipModel[] }): ReactNode {
  return (
    <div className="hot-info">
      {withKeys(chips, (chip) => chip.id).map(([chip, key]) => (
        <ChipBlock key={key} chip={chip} />
      ))}
    </div>
  )
}

type ChipLayout = (props: { details: readonly MarChipDetails[] }) => ReactNode

/** Each layout code's number of images and its view. */
const LAYOUTS = new Map<string, { count: number; View: ChipLayout }>([
  ['1', { count: 3, View: Left1Right2 }],
  ['2', { count: 3, View: Left2Right1 }],
  ['3', { count: 3, View: Top1Bottom2 }],
  ['4', { count: 3, View: Top2Bottom1 }],
  ['5', { count: 2, View: HV }],
  ['6', { count: 3, View: HV }],
  ['7', { count: 4, View: HV }],
  ['8', { count: 5, View: HV }],
])

function ChipBlock({ chip }: { chip: IndexChipModel }): ReactNode {
  const layout = LAYOUTS.get(chip.showType ?? '')
  const details = chip.marChipDetails ?? []
  if (!layout || details.length !== layout.count) return null
  const { View } = layout
  return (
    <div className="hot-block">
      <View details={details} />
    </div>
  )
}

function ChipImage({
  detail,
  width,
  height,
  radius = RADIUS,
}: {
  detail: MarChipDetails | undefined
  width: number
  height: number
  radius?: number
}): ReactNode {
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
export function Left1Right2({ details }: { details: readonly MarChipDetails[] }): ReactNode {
  const [first, second, third] = details
  return (
    <div className="hot-row" style={{ gap: w(15) }}>
      <ChipImage detail={first} width={165} height={130} />
      <div className="hot-column" style={{ gap: w(10) }}>
        <ChipImage detail={second} width={165} height={60} />
        <ChipImage detail={third} width={165} height={60} />
      </div>
    </div>
  )
}

/** Two stacked images on the left, one large on the right; square corners. */
export function Left2Right1({ details }: { details: readonly MarChipDetails[] }): ReactNode {
  const [first, second, third] = details
  return (
    <div className="hot-row" style={{ gap: w(10) }}>
      <div className="hot-column" style={{ gap: w(10) }}>
        <ChipImage detail={first} width={165} height={60} radius={0} />
        <ChipImage detail={second} width={165} height={60} radius={0} />
      </div>
      <ChipImage detail={third} width={165} height={130} radius={0} />
    </div>
  )
}

/** One wide image over two side by side. */
export function Top1Bottom2({ details }: { details: readonly MarChipDetails[] }): ReactNode {
  const [first, second, third] = details
  return (
    <div className="hot-column" style={{ gap: w(10) }}>
      <ChipImage detail={first} width={345} height={60} />
      <div className="hot-row" style={{ gap: w(15) }}>
        <ChipImage detail={second} width={165} height={60} />
        <ChipImage detail={third} width={165} height={60} />
      </div>
    </div>
  )
}

/** Two images side by side over one wide image. */
export function Top2Bottom1({ details }: { details: readonly MarChipDetails[] }): ReactNode {
  const [first, second, third] = details
  return (
    <div className="hot-column" style={{ gap: w(10) }}>
      <div className="hot-row" style={{ gap: w(15) }}>
        <ChipImage detail={first} width={165} height={60} />
        <ChipImage detail={second} width={165} height={60} />
      </div>
      <ChipImage detail={third} width={345} height={60} />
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

/** One row of 2 to 5 images spread across the block's width. */
export function HV({ details }: { details: readonly MarChipDetails[] }): ReactNode {
  const slot = ROW_SLOTS[details.length]
  if (!slot) return null
  const [width, height] = slot
  return (
    <div className="hot-row hot-spread">
      {withKeys(details, (detail) => detail.id).map(([detail, key]) => (
        <div key={key}>
          <ChipImage detail={detail} width={width} height={height} />
        </div>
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
