/*
 * Drives the account and message endpoints through the client's Api and checks both the answers
 * and what the demo store holds afterwards. The handlers act on the signed-in user, so a case
 * signs in before its calls; the one without a session expects 401 instead. A request the handler
 * turns down shows up as a failure of kind 'envelope'. The message counts come from the seed, so a
 * change to the seeded messages changes them too.
 */
import { describe, expect, it } from 'vitest'
import { DEMO_RESIDENT, DEMO_STAFF } from '../../host/demo_accounts'
import * as Api from '../../net/api'
import { failure } from '../../test/failures'
import { fakeHost, openStore } from '../../test/utils'
import { UserInfo } from '../../ui/module_mine/model/user_info_model'
import { getDb } from '../db'

const PAGE = { pageNo: 1, pageSize: 20 }

const signIn = (account = DEMO_RESIDENT) =>
  openStore({ token: account.token, userId: account.userId })

describe('demo backend: account', () => {
  it('saves the edited profile and keeps the login name and phone', async () => {
    await signIn()
    const profile = await Api.getUserInfo()
    expect(profile.userInfo).toEqual({
      id: DEMO_RESIDENT.userId,
      avatar: '/demo/avatar_resident.svg',
      realname: '张伟',
      phone: '13812345678',
      username: DEMO_RESIDENT.userName,
    })
    const record = { ...profile.userInfo, realname: '张大伟', avatar: '/demo/sample.svg' }
    // The form sends a different phone on purpose: the handler copies only the name and avatar, so
    // the seeded number must come back.
    await Api.saveUserInfo({ ...UserInfo.toJson(record), phone: '10000000000' })
    const saved = await Api.getUserInfo()
    expect(saved.userInfo).toMatchObject({
      realname: '张大伟',
      avatar: '/demo/sample.svg',
      phone: '13812345678',
    })
    // The body names another user's id, which the handler compares with the session's user before
    // it changes anything.
    const other = Api.saveUserInfo({ ...UserInfo.toJson(record), id: DEMO_STAFF.userId })
    expect((await failure(other)).kind).toBe('envelope')
  })

  it('closes only the signed-in account', async () => {
    await signIn()
    expect((await failure(Api.userFrozenBatch({ status: 2, ids: DEMO_STAFF.userId }))).kind).toBe(
      'envelope',
    )
    await Api.userFrozenBatch({ status: 2, ids: DEMO_RESIDENT.userId })
    // Exactly one entry: the refused request above must have left no trace of the staff account.
    expect(getDb().frozenUserIds).toEqual([DEMO_RESIDENT.userId])
  })

  it('answers 401 without a session', async () => {
    await openStore()
    fakeHost()
    expect((await failure(Api.getUserInfo())).httpStatus).toBe(401)
    expect((await failure(Api.sysUserMessageWarning())).httpStatus).toBe(401)
  })
})

describe('demo backend: messages', () => {
  it('pages the user’s messages newest first', async () => {
    await signIn()
    const first = await Api.getSysUserMessageList(PAGE)
    const second = await Api.getSysUserMessageList({ ...PAGE, pageNo: 2 })
    // The seed gives the resident 24 messages, so a page size of 20 leaves 4 for the second page.
    expect([first.length, second.length]).toEqual([20, 4])
    const times = [...first, ...second].map((m) => m.createTime ?? '')
    // The times are fixed-width texts, so sorting them as text is sorting by time.
    expect(times).toEqual([...times].sort().reverse())
    expect(first.every((m) => m.acceptId === DEMO_RESIDENT.userId)).toBe(true)
  })

  it('reads one message, then all, and counts what is left unread', async () => {
    await signIn()
    expect(await Api.sysUserMessageWarning()).toBe(5)
    const [newest] = await Api.getSysUserMessageList(PAGE)
    await Api.sysUserMessageRead(newest?.id ?? '')
    expect(await Api.sysUserMessageWarning()).toBe(4)
    expect((await Api.getSysUserMessageList(PAGE))[0]?.readFlag).toBe('1')

    // The handler marks everything only when "messageId" is absent from the query, so this relies
    // on the client leaving an empty id out.
    await Api.sysUserMessageRead('')
    expect(await Api.sysUserMessageWarning()).toBe(0)
    // Another user's messages stay unread.
    await signIn(DEMO_STAFF)
    expect(await Api.sysUserMessageWarning()).toBe(1)
  })

  it('refuses to read a message that is not the user’s', async () => {
    await signIn(DEMO_STAFF)
    const [resident] = getDb().messages
    expect((await failure(Api.sysUserMessageRead(resident?.id ?? 'x'))).kind).toBe('envelope')
  })
})
