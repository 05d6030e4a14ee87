/*
 * Declares the repair report as a list of form rows and hands the page the form's own controllers,
 * so what the user types is what submit() sends. The form runs the checks and the request; only
 * success shows the toast and closes the page, while a refusal leaves the input as it was.
 */
import { BaseChangeNotifier } from '../../../base/base_change_notifier'
import { FormModel, photosRow, textRow } from '../../../base/form_kit'
import * as Api from '../../../net/api'
import { getRouteService } from '../../../util/loader'
import { TokenUtil } from '../../../util/token_util'
import { showToast } from '../../../util/util'

type RepairApi = Pick<typeof Api, 'communityFacilityRepair'>

/** The repair report of the current community: what, where, how, and site photos. */
export class RepairReportViewModel extends BaseChangeNotifier {
  /**
   * An empty repairItems is allowed and goes out as "". The order list fixes the key order of the
   * body and also names userId, which is no row and joins through extras in submit().
   */
  readonly form = new FormModel<Api.RepairReport>(this, {
    fields: [
      {
        key: 'communityId',
        kind: 'readOnly',
        label: '小区',
        hint: '请选择小区',
        // The resident sees the name, but the id is what gets checked and sent.
        show: () => this.communityName,
        value: () => TokenUtil.getCommunityId(),
        required: '请选择小区',
      },
      textRow('repairItems', '报修物品', undefined, { hint: '输入报修物品' }),
      textRow('position', '所在位置', '请输入所在位置'),
      textRow('describes', '具体描述', '请输入具体描述'),
      photosRow('img', '现场照片', '现场照片不能为空'),
    ],
    order: ['communityId', 'position', 'img', 'describes', 'repairItems', 'userId'],
  })
  /**
   * Initialisers run from top to bottom, so these four must stay below form.
   */
  readonly itemController = this.form.text('repairItems')
  readonly positionController = this.form.text('position')
  readonly describeController = this.form.text('describes')
  readonly imageListener = this.form.images('img')

  constructor(private readonly api: RepairApi = Api) {
    super()
  }

  /** The current community's name; empty when none is stored. */
  get communityName(): string {
    return TokenUtil.getCommunityName()
  }

  submit(): void {
    console.info('RepairReportView.submit:', this.imageListener.value)
    this.form.submit({
      extras: () => ({ userId: TokenUtil.getUserIdSync() }),
      send: (body) => this.api.communityFacilityRepair(body),
      onSuccess: () => {
        showToast('提交物业报修成功')
        getRouteService().pop()
      },
    })
  }

  openHistory(): void {
    void getRouteService().pushNamed('pageRepairReportHistoryView')
  }
}
