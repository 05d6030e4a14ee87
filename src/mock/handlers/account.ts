/*
 * Answers the requests for the signed-in user's profile, account closing and messages from the
 * demo store. Handlers that change something check the request first, then edit the stored objects
 * in place and call saveDb, so a refusal leaves the store as it was. The message routes share one
 * newest-first selection of the user's messages, which keeps the list, the unread count and the
 * read marks in agreement.
 */
import { getDb, saveDb } from '../db'
import type { MockMessage } from '../seed_messages'
import { timestamp } from './property_common'
import { fail, ok, operation, PAGE_KEYS, page, readJsonBody, withUser } from './util'

/**
 * Fields the store does not keep, such as the platform and status, are filled with constants.
 */
function messageRecord(message: MockMessage) {
  return {
    id: message.id,
    title: message.title,
    content: message.content,
    acceptId: message.acceptId,
    readFlag: message.readFlag,
    readDate: message.readDate,
    messageType: message.messageType,
    messagePlatform: '1',
    status: '1',
    sysOrgCode: 'A01',
    createBy: 'admin',
    createTime: message.createTime,
    delFlag: 0,
  }
}

/**
 * filter makes a new array, so sorting leaves the store's order alone. The elements are still the
 * stored messages, which lets the read route mark them directly.
 */
const messagesOf = (userId: string) =>
  getDb()
    .messages.filter((m) => m.acceptId === userId)
    .sort((a, b) => b.createTime.localeCompare(a.createTime))

export const handlers = [
  operation.get('/sys/user/getUserInfo', {}, ({ request }) =>
    withUser(request, (user) =>
      ok({
        userInfo: {
          id: user.id,
          avatar: user.avatar,
          realname: user.realname,
          phone: user.phone,
          username: user.username,
        },
        role: user.userIdentity === '2' ? ['property_staff'] : ['owner'],
      }),
    ),
  ),

  // Only the display name and the avatar can change here.
  operation.post(
    '/sys/user/login/setting/userEdit',
    { body: ['id', 'avatar', 'realname', 'phone', 'username'] },
    ({ request }) =>
      withUser(request, async (user) => {
        const body = await readJsonBody(request)
        // An absent or null id is accepted as the user's own; a number is compared as text.
        if (body.id !== undefined && body.id !== null && String(body.id) !== user.id) {
          return fail('只能修改本人信息')
        }
        const realname = typeof body.realname === 'string' ? body.realname.trim() : ''
        // A name of spaces only is refused too. The check stands before both assignments, so the
        // avatar is not saved without the name.
        if (!realname) return fail('请输入昵称')
        user.realname = realname
        if (typeof body.avatar === 'string') user.avatar = body.avatar
        saveDb()
        return ok('修改成功')
      }),
  ),

  operation.put('/sys/user/frozenBatch', { body: ['status', 'ids'] }, ({ request }) =>
    withUser(request, async (user) => {
      const body = await readJsonBody(request)
      // The ids come as a comma-separated text: "7, 8" gives two entries and is refused below, and
      // an absent value gives a single empty entry that has to equal the user's id.
      const ids = String(body.ids ?? '')
        .split(',')
        .map((id) => id.trim())
      if (String(body.status) !== '2') return fail('参数错误')
      if (ids.length !== 1 || ids[0] !== user.id) return fail('只能注销本人账号')
      const frozen = getDb().frozenUserIds
      // Asking again succeeds but keeps a single entry for the user.
      if (!frozen.includes(user.id)) frozen.push(user.id)
      saveDb()
      return ok('注销申请已提交')
    }),
  ),

  operation.get('/system/sysUserMessage/mine', { query: PAGE_KEYS }, ({ request }) =>
    withUser(request, (user) =>
      ok(page(messagesOf(user.id).map(messageRecord), new URL(request.url))),
    ),
  ),

  // Without a "messageId" every message of the user turns read.
  operation.get('/system/sysUserMessage/read', { query: ['messageId'] }, ({ request }) =>
    withUser(request, (user) => {
      const id = new URL(request.url).searchParams.get('messageId')
      const mine = messagesOf(user.id)
      const chosen = id === null ? mine : mine.filter((m) => m.id === id)
      // An unknown id, or one of another user's message, fails. Without an id an empty mailbox is
      // still a success.
      if (id !== null && chosen.length === 0) return fail('消息不存在')
      // Taken once, so that messages marked by the same request share one read time.
      const now = timestamp()
      for (const message of chosen) {
        // A message read earlier keeps its first read date.
        if (message.readFlag === '1') continue
        message.readFlag = '1'
        message.readDate = now
      }
      saveDb()
      return ok(null)
    }),
  ),

  operation.get('/system/sysUserMessage/warning', {}, ({ request }) =>
    withUser(request, (user) => ok(messagesOf(user.id).filter((m) => m.readFlag === '0').length)),
  ),
]
