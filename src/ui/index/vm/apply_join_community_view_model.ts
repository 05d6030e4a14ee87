import { BaseChangeNotifier } from '../../../base/base_change_notifier'
import { ImageChangeListener } from '../../../base/image_change_listener'
import {
  defineRouteArguments,
  model,
  need,
  readRouteArguments,
} from '../../../base/route_arguments'
import { TextEditingController } from '../../../base/text_editing_controller'
import { EventNames } from '../../../event/event_util'
import * as Api from '../../../net/api'
import { getRouteService } from '../../../util/loader'
import { showToast } from '../../../util/util'
import { CommunityInfoModel } from '../model/community_info_model'

const pageArguments = defineRouteArguments('pageApplyJoinCommunityView', {
  model: need(model(CommunityInfoModel.fromJson)),
})

type ApplyApi = Pick<typeof Api, 'applyJoinCommunity'>

/** The application to join a community, sent to the property office for review. */
export class ApplyJoinCommunityViewModel extends BaseChangeNotifier {
  /** The community applied to; absent when the page was opened without one. */
  community: CommunityInfoModel | undefined = undefined
  readonly nameController = new TextEditingController()
  readonly phoneController = new TextEditingController()
  readonly notesController = new TextEditingController()
  readonly imageListener = new ImageChangeListener()

  constructor(private readonly api: ApplyApi = Api) {
    super()
  }

  /** Reads the community from the "model" argument. */
  override onPostFrame(): void {
    this.community = readRouteArguments(pageArguments, this.arguments).model
    if (this.community) this.notifyListeners()
  }

  /** The first field that is not filled, as its message; undefined when the form is complete. */
  check(): string | undefined {
    if (this.nameController.text === '') return '请输入姓名'
    if (this.phoneController.text === '') return '请输入手机号码'
    if (this.notesController.text === '') return '请输入备注'
    if (this.imageListener.value.length === 0) return '请至少选择一张图片'
    return undefined
  }

  submit(): void {
    const message = this.check()
    if (message) {
      showToast(message)
      return
    }
    const body = {
      communityId: this.community?.communityId ?? null,
      name: this.nameController.text,
      cellPhone: this.phoneController.text,
      notes: this.notesController.text,
      img: this.imageListener.joined(),
    }
    this.submitRequest(
      'submit',
      () => this.api.applyJoinCommunity(body),
      () => {
        this.sendEvent(EventNames.refreshNearbyCommunity)
        showToast('已提交物业，正在审核中')
        getRouteService().pop()
      },
    )
  }
}
