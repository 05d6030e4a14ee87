import { BaseChangeNotifier } from '../../../base/base_change_notifier'
import {
  defineRouteArguments,
  id,
  need,
  oneOf,
  readRouteArguments,
} from '../../../base/route_arguments'
import * as Api from '../../../net/api'
import { getRouteService } from '../../../util/loader'
import type { AnnouncementInfoModel } from '../model/announcement_info_model'

const pageArguments = defineRouteArguments('pageAnnouncementDetailView', {
  id: need(id),
  source: oneOf('index'),
})

type NoticeApi = Pick<typeof Api, 'readNotice' | 'getNoticeDetail'>

/** One announcement: marked read as it opens, then loaded. */
export class AnnouncementDetailViewModel extends BaseChangeNotifier {
  /** The loaded announcement; the page stays empty until it arrives. */
  notice: AnnouncementInfoModel | undefined = undefined

  constructor(private readonly api: NoticeApi = Api) {
    super()
  }

  /** The "id" argument as text; empty when absent. */
  get id(): string {
    return this.args.id
  }

  /** Opened from the community tab's card: leaving shows the list instead. */
  get fromIndex(): boolean {
    return this.args.source === 'index'
  }

  override onPostFrame(): void {
    this.readNotice()
    this.getNoticeDetail()
  }

  readNotice(): void {
    this.executeRequest(this.api.readNotice(this.id), () => {}, {
      loading: false,
      showErrorToast: false,
    })
  }

  getNoticeDetail(): void {
    this.executeRequest(this.api.getNoticeDetail(this.id), (notice) => {
      this.notice = notice
      this.notifyListeners()
    })
  }

  /** The further pictures of "noticeImg", without empty parts. */
  get images(): string[] {
    return (this.notice?.noticeImg ?? '').split(',').filter((url) => url !== '')
  }

  /** Both back actions: the list in this page's place, or just close. */
  back(): void {
    const routes = getRouteService()
    if (this.fromIndex) void routes.pushReplacementNamed('pageAnnouncementListView')
    else routes.pop()
  }

  private get args() {
    return readRouteArguments(pageArguments, this.arguments)
  }
}
