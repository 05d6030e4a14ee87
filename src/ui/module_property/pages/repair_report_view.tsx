import { BaseAppBar } from '../../../base/base_app_bar'
import { BaseScaffold } from '../../../base/base_scaffold'
import { useBaseState } from '../../../base/base_state'
import { useViewModel } from '../../../base/use_view_model'
import { Colors } from '../../../res/colors'
import { w } from '../../../util/screen_util'
import { NormalButton } from '../../../widget/normal_button'
import { NormalSectionView } from '../../../widget/normal_section_view'
import { UploadImageView } from '../../../widget/upload_image_view'
import { RepairReportViewModel } from '../vm/repair_report_view_model'
import { HistoryAction } from './fee_widgets'
import './repair_report_view.css'

const ROW_PADDING = `${w(15)} 0`

/** Reports a broken facility of the current community with site photos. */
export default function RepairReportView() {
  const vm = useViewModel(() => new RepairReportViewModel())
  const page = useBaseState({ vm })
  return (
    <BaseScaffold
      page={page}
      appBar={
        <BaseAppBar
          title="设施报修"
          needBg
          actions={<HistoryAction text="报修历史" small onTap={() => vm.openHistory()} />}
        />
      }
    >
      <div className="rr-form">
        <div className="rr-card">
          <NormalSectionView
            title="小区"
            content={vm.communityName}
            hint="请选择小区"
            padding={ROW_PADDING}
            showLine
          />
          <NormalSectionView
            title="报修物品"
            isInput
            controller={vm.itemController}
            hint="输入报修物品"
            padding={ROW_PADDING}
            showLine
          />
          <NormalSectionView
            title="所在位置"
            isInput
            controller={vm.positionController}
            hint="请输入所在位置"
            padding={ROW_PADDING}
            showLine
          />
          <NormalSectionView
            title="具体描述"
            isInput
            controller={vm.describeController}
            hint="请输入具体描述"
            padding={ROW_PADDING}
            showLine
          />
          <NormalSectionView title="现场照片" padding={ROW_PADDING} />
          <UploadImageView listener={vm.imageListener} />
        </div>
        <NormalButton
          text="提交物业报修"
          backgroundColor={Colors.residentBlue}
          onPressed={() => vm.submit()}
        />
      </div>
    </BaseScaffold>
  )
}
