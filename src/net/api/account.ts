import { MessageInfoModel } from '../../ui/module_mine/model/message_info_model'
import { UserInfoModel } from '../../ui/module_mine/model/user_info_model'
import { Requests } from '../request'
import type { PageQuery, RecordText } from './inputs'
import { asModel, asPage } from './result_kinds'

export function getUserInfo(): Promise<UserInfoModel> {
  return Requests.instance.get('/sys/user/getUserInfo').then(asModel(UserInfoModel))
}

/** The user record as the profile save sends it: every key, null when the record lacks it. */
export type UserProfileSave = {
  id?: RecordText
  avatar?: RecordText
  realname?: RecordText
  phone?: RecordText
  username?: RecordText
}

/** Saves the profile: the user record as its model writes it. */
export function saveUserInfo(body: UserProfileSave): Promise<unknown> {
  return Requests.instance.post('/sys/user/login/setting/userEdit', body)
}

/** Closes accounts; the closing page sends "status" 2 and "ids" the user's id. */
export function userFrozenBatch(body: { status: number; ids: string }): Promise<unknown> {
  return Requests.instance.put('/sys/user/frozenBatch', body)
}

export function getSysUserMessageList(query: PageQuery): Promise<MessageInfoModel[]> {
  return Requests.instance.get('/system/sysUserMessage/mine', query).then(asPage(MessageInfoModel))
}

/** Marks one message read, or every message when the id is empty. */
export function sysUserMessageRead(messageId: string): Promise<unknown> {
  return Requests.instance.get(
    '/system/sysUserMessage/read',
    messageId === '' ? undefined : { messageId },
  )
}

/** The number of unread messages. */
export function sysUserMessageWarning(): Promise<unknown> {
  return Requests.instance.get('/system/sysUserMessage/warning')
}
