import { BaseAppBar } from '../../../base/base_app_bar'
import { BaseScaffold } from '../../../base/base_scaffold'
import { useBaseState } from '../../../base/base_state'
import { useViewModel } from '../../../base/use_view_model'
import { Colors } from '../../../res/colors'
import { w } from '../../../util/screen_util'
import { NormalButton } from '../../../widget/normal_button'
import { NormalSectionView } from '../../../widget/normal_section_view'
import { type DayPickerOpener, FurnishApplyViewModel } from '../vm/furnish_apply_view_model'
import { HistoryAction } from './fee_widgets'
import './furnish_apply_view.css'

const ROW_PADDING = `${w(15)} 0`

const openDayPicker: DayPickerOpener = (onDate, options) =>
  import('../../../widget/date_time_picker').then(({ showDateTimePicker }) =>
    showDateTimePicker(onDate, 7, options),
  )

/** Declares a planned renovation to the property office. */
export default function FurnishApplyView() {
  const vm = useViewModel(() => new FurnishApplyViewModel(undefined, openDayPicker))
  const page = useBaseState({ vm })
  return (
    <BaseScaffold
      page={page}
      appBar={
        <BaseAppBar
          title="装修申报"
          needBg
          actions={<HistoryAction text="装修历史" small onTap={() => vm.openHistory()} />}
        />
      }
    >
      <div className="fa-form">
        <div className="fa-card">
          <NormalSectionView
            title="选择小区"
            content={vm.communityName}
            hint="选择小区"
            padding={ROW_PADDING}
            showLine
          />
          <NormalSectionView
            title="房屋"
            isInput
            controller={vm.houseController}
            hint="请输入所在房屋"
            padding={ROW_PADDING}
            showLine
          />
          <NormalSectionView
            title="装修开始时间"
            content={vm.startDate}
            hint="选择时间"
            showArrow
            padding={ROW_PADDING}
            showLine
            onTap={() => void vm.chooseDate()}
          />
          <NormalSectionView
            title="装修结束时间"
            content={vm.endDate}
            hint="选择时间"
            showArrow
            padding={ROW_PADDING}
            showLine
            onTap={() => void vm.chooseEndDate()}
          />
          <NormalSectionView
            title="联系人"
            isInput
            controller={vm.contactController}
            hint="输入联系人姓名"
            padding={ROW_PADDING}
            showLine
          />
          <NormalSectionView
            title="联系电话"
            isInput
            controller={vm.phoneController}
            hint="输入联系电话"
            padding={ROW_PADDING}
          />
        </div>
        <NormalButton
          text="提交物业"
          backgroundColor={Colors.residentBlue}
          onPressed={() => vm.submit()}
        />
      </div>
    </BaseScaffold>
  )
}
