import { useViewModel } from '../../../../base/use_view_model'
import { txtBlack14StyleBold } from '../../../../res/styles'
import { w } from '../../../../util/screen_util'
import { NormalSectionView } from '../../../../widget/normal_section_view'
import { RecordFormPage } from '../../base/record_form_page'
import { BikeInspectionInputViewModel } from '../vm/bike_inspection_input_view_model'
import { titleArgument } from '../vm/kind_rows'
import './kind_input_views.css'

/**
 * A battery-vehicle parking patrol: a new one from "新增", or one opened
 * from its card; the patrol content of the configuration under the rows.
 */
export default function BikeInspectionInputView() {
  const vm = useViewModel(() => new BikeInspectionInputViewModel())
  return (
    <RecordFormPage vm={vm} title={titleArgument(vm.arguments)}>
      <div className="record-row">
        <NormalSectionView
          title="巡检内容"
          titleStyle={txtBlack14StyleBold}
          isRequired
          padding={`${w(15)} 0`}
          showLine={false}
        />
        <p className="kind-config">{vm.config}</p>
      </div>
    </RecordFormPage>
  )
}
