/*
 * Draws the view model's rows as pairs of title and value, with no input or tap handler on them.
 * The view model decides which rows exist and in what order; withKeys pairs each one with a React
 * key based on its title.
 */
import { BaseAppBar } from '../../../base/base_app_bar'
import { BaseScaffold } from '../../../base/base_scaffold'
import { useBaseState } from '../../../base/base_state'
import { withKeys } from '../../../base/row_keys'
import { useViewModel } from '../../../base/use_view_model'
import { w } from '../../../util/screen_util'
import { NormalSectionView } from '../../../widget/normal_section_view'
import { ParkDetailViewModel } from '../vm/park_detail_view_model'
import './park_detail_view.css'

const ROW_PADDING = `${w(15)} 0`

/** One of the resident's parking spaces, read-only. */
export default function ParkDetailView() {
  const vm = useViewModel(() => new ParkDetailViewModel())
  const page = useBaseState({ vm })
  // A row without a title or value is still drawn, with an empty text in its place.
  return (
    <BaseScaffold page={page} appBar={<BaseAppBar title="车位信息" needBg />}>
      <div className="park-detail">
        {withKeys(vm.rows, (row) => row.title).map(([row, key]) => (
          <NormalSectionView
            key={key}
            title={row.title ?? ''}
            content={row.value ?? ''}
            padding={ROW_PADDING}
          />
        ))}
      </div>
    </BaseScaffold>
  )
}
