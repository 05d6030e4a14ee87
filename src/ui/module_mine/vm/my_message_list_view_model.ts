import { BaseListNotifier } from '../../../base/base_list_notifier'
import * as Api from '../../../net/api'
import { ToastMessageAlert } from '../../../widget/toast_message_alert'
import type { MessageInfoModel } from '../model/message_info_model'

type MessageApi = Pick<typeof Api, 'getSysUserMessageList' | 'sysUserMessageRead'>

/** The user's messages, page by page; reading one or all reloads from page 1. */
export class MyMessageListViewModel extends BaseListNotifier<MessageInfoModel> {
  constructor(private readonly api: MessageApi = Api) {
    super()
  }

  override getData(pageNo: number): Promise<MessageInfoModel[]> {
    const { pageSize } = this.configPageMap(pageNo)
    return this.api.getSysUserMessageList({ pageNo, pageSize })
  }

  /**
   * Marks one message read, quietly. A message without an id is left alone:
   * the read request without one would mark every message read.
   */
  readMessage(message: MessageInfoModel): void {
    const id = message.id ?? ''
    if (id === '') return
    this.executeRequest(this.api.sysUserMessageRead(id), () => void this.refresh({ fresh: true }), {
      loading: false,
      showErrorToast: false,
    })
  }

  /** Asks first, then marks every message read. */
  readAll(): Promise<unknown> {
    return ToastMessageAlert.showConfirmDialog('是否全部已读?', () =>
      this.executeRequest(
        this.api.sysUserMessageRead(''),
        () => void this.refresh({ fresh: true }),
      ),
    )
  }
}
