import {
  defineModel,
  F,
  type ModelDef,
  type ModelOf,
  registerModel,
} from '../../../common/model/model'

const schema = {
  /** Sent as "messageId" when the message is read. */
  id: F.string,
  title: F.string,
  /** The row's body. */
  content: F.string,
  acceptId: F.string,
  /** "0" unread; any other value read. */
  readFlag: F.string,
  readDate: F.string,
  messageType: F.string,
  messagePlatform: F.string,
  status: F.string,
  sysOrgCode: F.string,
  createBy: F.string,
  /** As the server writes it. */
  createTime: F.string,
  delFlag: F.int,
}

/** One message to the signed-in user. */
export type MessageInfoModel = ModelOf<typeof schema>

export const MessageInfoModel: ModelDef<MessageInfoModel> & {
  isUnread(message: MessageInfoModel): boolean
} = {
  ...registerModel(defineModel('MessageInfoModel', schema)),
  isUnread: (message) => message.readFlag === '0',
}
