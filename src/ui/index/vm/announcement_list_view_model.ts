import { BaseListNotifier } from '../../../base/base_list_notifier'
import * as Api from '../../../net/api'
import { getRouteService } from '../../../util/loader'
import type { AnnouncementInfoModel } from '../model/announcement_info_model'

type NoticeApi = Pick<typeof Api, 'getNoticeList' | 'getNoticeDetail'>

/** The community's announcements, page by page. */
export class AnnouncementListViewModel extends BaseListNotifier<AnnouncementInfoModel> {
  constructor(private readonly api: NoticeApi = Api) {
    super()
  }

  override getData(pageNo: number): Promise<AnnouncementInfoModel[]> {
    const { pageSize } = this.configPageMap(pageNo)
    return this.api.getNoticeList({ pageNo, pageSize })
  }

  /** Opens the detail; when it closes the row takes the server's read state. */
  async openDetail(item: AnnouncementInfoModel, index: number): Promise<void> {
    await getRouteService().pushNamed('pageAnnouncementDetailView', {
      arguments: { id: item.id },
    })
    this.updateNotice(item, index)
  }

  /** Re-reads one announcement and copies its read state, with its label, and its count into the row, quietly. */
  updateNotice(item: AnnouncementInfoModel, index: number): void {
    this.executeRequest(
      this.api.getNoticeDetail(item.id ?? ''),
      (fresh) => {
        const row = this.list[index]
        // The list may have been reloaded meanwhile; only the same announcement takes it.
        if (!row || row.id !== item.id) return
        this.list = this.list.map((notice, i) =>
          i === index
            ? {
                ...notice,
                readStatus: fresh.readStatus,
                readStatus_dictText: fresh.readStatus_dictText,
                viewCount: fresh.viewCount,
              }
            : notice,
        )
        this.notifyListeners()
      },
      { loading: false, showErrorToast: false },
    )
  }
}
