/*
 * Holds the form with which a resident applies to join a community. The community comes from the
 * route arguments after the first frame, later than the form is built, so its row reads it through
 * closures each time it is needed. The controllers and the photo list are handles into that one
 * form, and submit sends what it holds.
 */
import { BaseChangeNotifier } from '../../../base/base_change_notifier'
import { FormModel, photosRow, textRow } from '../../../base/form_kit'
import {
  defineRouteArguments,
  model,
  need,
  readRouteArguments,
} from '../../../base/route_arguments'
import { EventNames } from '../../../event/event_util'
import * as Api from '../../../net/api'
import { getRouteService } from '../../../util/loader'
import { showToast } from '../../../util/util'
import { CommunityInfoModel } from '../model/community_info_model'

const pageArguments = defineRouteArguments('pageApplyJoinCommunityView', {
  model: need(model(CommunityInfoModel.fromJson)),
})

/**
 * Narrowed to the one call used here, so a caller can pass an object with just that function.
 */
type ApplyApi = Pick<typeof Api, 'applyJoinCommunity'>

/** The application to join a community, sent to the property office for review. */
export class ApplyJoinCommunityViewModel extends BaseChangeNotifier {
  /** The community applied to; absent when the page was opened without one. */
  community: CommunityInfoModel | undefined = undefined
  readonly form = new FormModel<Api.JoinApplication>(this, {
    fields: [
      {
        key: 'communityId',
        kind: 'readOnly',
        label: '小区',
        show: () => this.community?.communityName ?? '',
        // Null keeps the key in the JSON body when there is no community; undefined would drop it.
        value: () => this.community?.communityId ?? null,
      },
      textRow('name', '姓名', '请输入姓名'),
      textRow('cellPhone', '电话', '请输入手机号码', { kind: 'number' }),
      textRow('notes', '备注', '请输入备注'),
      photosRow('img', '照片', '请至少选择一张图片'),
    ],
    order: ['communityId', 'name', 'cellPhone', 'notes', 'img'],
  })
  /**
   * Class fields initialize in order, so these four lines must stay below the form they read.
   */
  readonly nameController = this.form.text('name')
  readonly phoneController = this.form.text('cellPhone')
  readonly notesController = this.form.text('notes')
  readonly imageListener = this.form.images('img')

  constructor(private readonly api: ApplyApi = Api) {
    super()
  }

  /** Reads the community from the "model" argument. */
  override onPostFrame(): void {
    this.community = readRouteArguments(pageArguments, this.arguments).model
    if (this.community) this.notifyListeners()
  }

  submit(): void {
    this.form.submit({
      send: (body) => this.api.applyJoinCommunity(body),
      onSuccess: () => {
        // The event goes out first, while this page is still open and no message shows yet.
        this.sendEvent(EventNames.refreshNearbyCommunity)
        showToast('已提交物业，正在审核中')
        getRouteService().pop()
      },
    })
  }
}
