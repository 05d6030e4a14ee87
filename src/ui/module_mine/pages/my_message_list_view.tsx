/*
 * Shows the user's messages page by page, with an unread tag and a time on each. The view model is
 * the list's engine and also handles both ways of marking messages read. Rows are memoised, so the
 * row callback and its props are kept stable between drawings.
 */
import { memo, useCallback } from 'react'
import { BaseAppBar } from '../../../base/base_app_bar'
import { BaseListView } from '../../../base/base_list_view'
import { BaseScaffold } from '../../../base/base_scaffold'
import { useBaseState } from '../../../base/base_state'
import { useViewModel } from '../../../base/use_view_model'
import { DateUtil } from '../../../util/date_util'
import { Tap } from '../../../util/extends'
import { w } from '../../../util/screen_util'
import { SingleAssetImage } from '../../../widget/single_asset_image'
import { MessageInfoModel } from '../model/message_info_model'
import { MyMessageListViewModel } from '../vm/my_message_list_view_model'
import './my_message_list_view.css'

const messageKey = (message: MessageInfoModel) => message.id

/** The user's messages; a tap marks one read, the title bar marks them all. */
export default function MyMessageListView() {
  const vm = useViewModel(() => new MyMessageListViewModel())
  const page = useBaseState({ vm })
  // Every row but the first gets the lined style, so the line falls between messages and not above
  // the list.
  const section = useCallback(
    (message: MessageInfoModel, index: number) => (
      <MessageRow message={message} lined={index > 0} vm={vm} />
    ),
    [vm],
  )
  return (
    <BaseScaffold
      page={page}
      appBar={
        <BaseAppBar
          title="消息列表"
          actions={
            <Tap className="msg-read-all" onTap={() => void vm.readAll()}>
              <span>全部已读</span>
              <SingleAssetImage name="ic_message_clear" size={w(16)} />
            </Tap>
          }
        />
      }
    >
      <BaseListView engine={vm} enablePullUp itemKey={messageKey} section={section} />
    </BaseScaffold>
  )
}

/** One message; drawn again only when the message itself changes. */
const MessageRow = memo(function MessageRow({
  message,
  lined,
  vm,
}: {
  message: MessageInfoModel
  /**
   * A flag rather than the index: a row moving from place 3 to 4 keeps the same value, and the
   * memo still holds.
   */
  lined: boolean
  vm: MyMessageListViewModel
}) {
  // The tap is offered on read messages as well; readMessage decides what to do with them. The
  // time is cut to minutes, so 2026-12-19T08:30:00 shows as 2026-12-19 08:30.
  return (
    <Tap
      className={lined ? 'msg-card msg-card-lined' : 'msg-card'}
      onTap={() => vm.readMessage(message)}
    >
      <div className="msg-head">
        {MessageInfoModel.isUnread(message) && <span className="msg-tag">{' 未读 '}</span>}
        <span className="msg-time">
          {DateUtil.formatDateStr(message.createTime, 'yyyy-MM-dd HH:mm')}
        </span>
      </div>
      <div className="msg-content">{message.content ?? ''}</div>
    </Tap>
  )
})
