import { MessageInfoModel } from '../../ui/module_mine/model/message_info_model'
import { UserInfoModel } from '../../ui/module_mine/model/user_info_model'
import { type QueryMap, type RequestBody, Requests } from '../request'
import { asModel, asPage } from './result_kinds'

export function getUserInfo(): Promise<UserInfoModel> {
  return Requests.instance.get('/sys/user/getUserInfo').then(asModel(UserInfoModel))
}

/** Saves the profile; callers send the user record's JSON. */
export function saveUserInfo(body: RequestBody): Promise<unknown> {
  return Requests.instance.post('/sys/user/login/setting/userEdit', body)
}

/** Closes accounts; the closing page sends "status" 2 and "ids" the user's id. */
export function userFrozenBatch(body: RequestBody): Promise<unknown> {
  return Requests.instance.put('/sys/user/frozenBatch', body)
}

/** Callers send "pageNo", "pageSize". */
export function getSysUserMessageList(query: QueryMap): Promise<MessageInfoModel[]> {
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
