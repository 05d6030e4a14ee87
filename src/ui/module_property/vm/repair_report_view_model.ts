import { BaseChangeNotifier } from '../../../base/base_change_notifier'
import { ImageChangeListener } from '../../../base/image_change_listener'
import { TextEditingController } from '../../../base/text_editing_controller'
import * as Api from '../../../net/api'
import { getRouteService } from '../../../util/loader'
import { TokenUtil } from '../../../util/token_util'
import { showToast } from '../../../util/util'

type RepairApi = Pick<typeof Api, 'communityFacilityRepair'>

/** The repair report of the current community: what, where, how, and site photos. */
export class RepairReportViewModel extends BaseChangeNotifier {
  readonly itemController = new TextEditingController()
  readonly positionController = new TextEditingController()
  readonly describeController = new TextEditingController()
  readonly imageListener = new ImageChangeListener()

  constructor(private readonly api: RepairApi = Api) {
    super()
  }

  /** The current community's name; empty when none is stored. */
  get communityName(): string {
    return TokenUtil.getCommunityName()
  }

  /** The first field that stops the report, as its message; undefined when it can go. */
  check(): string | undefined {
    if (TokenUtil.getCommunityId() === '') return '请选择小区'
    if (this.positionController.text === '') return '请输入所在位置'
    if (this.describeController.text === '') return '请输入具体描述'
    if (this.imageListener.value.length === 0) return '现场照片不能为空'
    return undefined
  }

  submit(): void {
    console.info('RepairReportView.submit:', this.imageListener.value)
    const message = this.check()
    if (message) {
      showToast(message)
      return
    }
    const body = {
      communityId: TokenUtil.getCommunityId(),
      position: this.positionController.text,
      img: this.imageListener.joined(),
      describes: this.describeController.text,
      repairItems: this.itemController.text,
      userId: TokenUtil.getUserIdSync(),
    }
    this.submitRequest(
      'submit',
      () => this.api.communityFacilityRepair(body),
      () => {
        showToast('提交物业报修成功')
        getRouteService().pop()
      },
      { isFull: true },
    )
  }

  openHistory(): void {
    void getRouteService().pushNamed('pageRepairReportHistoryView')
  }
}
