import { useMemo, useState } from 'react'
import type { DictDataModel } from '../common/model/dict_data_model'
import type { NormalDictInfo } from '../common/model/normal_dict_model'
import { txtBlack15Style } from '../res/styles'
import { useCloseRoute } from '../route/use_route'
import { CommunityInfoModel } from '../ui/index/model/community_info_model'
import { getRouteService } from '../util/loader'
import { BottomSheet, SheetWheel } from './bottom_sheet'
import './single_choose_dialog.css'

/** What the one-column wheel can list. */
export type ChooseItem =
  string | CommunityInfoModel | DictDataModel | NormalDictInfo | null | undefined

/**
 * The text a wheel line shows: a text itself, a community its name, a
 * dictionary item its label, a listing dictionary entry its text, nothing for
 * an absent item. The two dictionary models are told apart by the selection
 * flag each one carries (`isSelected`, `checked`).
 */
export function itemText(item: ChooseItem): string {
  if (item === null || item === undefined) return ''
  if (typeof item === 'string') return item
  if (typeof item !== 'object') return String(item)
  if ('checked' in item) return item.text ?? ''
  if ('isSelected' in item) return item.label ?? ''
  return CommunityInfoModel.toString(item)
}

/**
 * A one-column wheel in a bottom pop-up, starting at the first item. "确定"
 * closes it and then hands the selected index and item to `onChoose`; an
 * empty list, "取消" and a tap outside report nothing.
 */
export function showSingleChooseDialog<T extends ChooseItem>(
  items: readonly T[],
  onChoose: (index: number, item: T) => void,
): Promise<void> {
  const labels = items.map(itemText)
  return getRouteService()
    .showModal<number>(() => <SingleChooseSheet labels={labels} />)
    .then((index) => {
      if (index === undefined || index < 0 || index >= items.length) return
      onChoose(index, items[index] as T)
    })
}

function SingleChooseSheet({ labels }: { labels: readonly string[] }) {
  const close = useCloseRoute()
  const [index, setIndex] = useState(0)
  const columns = useMemo(() => [labels.map((label, i) => ({ label, value: i }))], [labels])
  const value = useMemo(() => [labels.length > 0 ? index : null], [labels.length, index])
  return (
    <BottomSheet label="请选择" className="dialog-choose">
      <div className="dialog-sheet-header dialog-choose-header">
        <button type="button" style={txtBlack15Style} onClick={() => close()}>
          取消
        </button>
        <button
          type="button"
          style={txtBlack15Style}
          onClick={() => close(labels.length > 0 ? index : undefined)}
        >
          确定
        </button>
      </div>
      <SheetWheel
        columns={columns}
        value={value}
        labels={['请选择']}
        onChange={(next) => setIndex(typeof next[0] === 'number' ? next[0] : 0)}
      />
    </BottomSheet>
  )
}
