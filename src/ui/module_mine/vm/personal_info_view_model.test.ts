/*
 * Covers the profile page from loading through picking an avatar to saving, with the host, the
 * navigator and single endpoints replaced as needed. An avatar passes three stages: chosen by the
 * host, uploaded to get an address, and written to the profile only on save. The tests check each
 * stage apart, along with the failures that must stop the path there.
 */
import { HttpResponse, http } from 'msw'
import { describe, expect, it, vi } from 'vitest'
import { DEMO_RESIDENT } from '../../../host/demo_accounts'
import { getDb } from '../../../mock/db'
import { api } from '../../../mock/handlers/util'
import { server } from '../../../mock/node'
import { holdRequests } from '../../../test/hold'
import { routeNames, stubNavigator } from '../../../test/stub_navigator'
import { fakeHost, openStore, recordRequests } from '../../../test/utils'
import { toastStore } from '../../../util/feedback_store'
import { PersonalInfoViewModel } from './personal_info_view_model'

const resident = { token: DEMO_RESIDENT.token, userId: DEMO_RESIDENT.userId }
const PICKED = 'http://picked.test/DCIM/me.png'
const UPLOADED = '/files/avatar-new.png'
/**
 * Looks the user up anew on each call, so it shows what the mock server holds at that moment.
 */
const demoUser = () => getDb().users.find((u) => u.id === DEMO_RESIDENT.userId)
const settle = () => new Promise((r) => setTimeout(r, 30))

/**
 * Serves both halves of an upload: the picture the page fetches from the picked address, and the
 * answer to the post. The answer is a function because the body of a response can be read only
 * once.
 */
function serveUpload(
  answer: () => Response = () => HttpResponse.json({ code: 200, result: UPLOADED }),
) {
  server.use(
    http.get('http://picked.test/*', () => new HttpResponse(new Blob(['png']))),
    http.post(api('/sys/common/upload'), async ({ request }) => {
      await request.formData()
      return answer()
    }),
  )
}

/**
 * Without a profile the usual mock user answers; with one, the given object becomes the whole
 * result, which allows partial records.
 */
async function loaded(profile?: unknown) {
  await openStore(resident)
  if (profile !== undefined) {
    server.use(
      http.get(api('/sys/user/getUserInfo'), () =>
        HttpResponse.json({ code: 200, result: profile }),
      ),
    )
  }
  const navigator = stubNavigator('pageMain', 'pagePersonalInfoView')
  const vm = new PersonalInfoViewModel()
  vm.onPostFrame()
  // onPostFrame returns nothing to await, so the loaded model is the sign that the request has
  // finished.
  await vi.waitFor(() => expect(vm.userInfoModel).toBeDefined())
  return { vm, navigator }
}

describe('PersonalInfoViewModel', () => {
  it('uploads the avatar chosen through the host, and saves it with the new name', async () => {
    const { vm, navigator } = await loaded()
    expect([vm.nameController.text, vm.phone]).toEqual(['张伟', '138****5678'])
    const before = demoUser()?.avatar
    const { calls } = fakeHost({ chooseImage: () => ({ paths: [PICKED] }) })
    serveUpload()
    await vm.changeAvatar()
    // changeAvatar resolves once the upload has been started, not when it is answered, hence the
    // separate wait.
    await vi.waitFor(() => expect(vm.avatar).toBe(UPLOADED))
    expect(calls).toEqual([{ method: 'chooseImage', args: { maxNum: 1, source: 'avatar' } }])
    // Nothing reaches the server's profile before "保存".
    expect(demoUser()?.avatar).toBe(before)

    const sent = recordRequests()
    vm.nameController.text = '张大伟'
    vm.saveUserInfo()
    await vi.waitFor(() => expect(routeNames(navigator)).toEqual(['pageMain']))
    expect(toastStore.get()?.text).toBe('个人信息保存成功')
    expect(sent.map((r) => [r.method, r.path])).toEqual([
      ['POST', '/sys/user/login/setting/userEdit'],
    ])
    // Entries are compared instead of the object, so the order of the keys counts too. The phone
    // goes out in full although the page shows it as 138****5678.
    expect(Object.entries(sent[0]?.body ?? {})).toEqual([
      ['id', DEMO_RESIDENT.userId],
      ['avatar', UPLOADED],
      ['realname', '张大伟'],
      ['phone', '13812345678'],
      ['username', 'zhangwei'],
    ])
    expect([demoUser()?.realname, demoUser()?.avatar]).toEqual(['张大伟', UPLOADED])
  })

  // JSON drops undefined values but keeps null, so the three missing fields appear in the body
  // only because they are turned into null.
  it('sends the record as loaded, nulls included', async () => {
    const { vm } = await loaded({ userInfo: { id: 'u9', realname: '王五' } })
    server.use(
      http.post(api('/sys/user/login/setting/userEdit'), () => HttpResponse.json({ code: 200 })),
    )
    const sent = recordRequests()
    vm.saveUserInfo()
    await vi.waitFor(() => expect(sent[0]?.body).toBeDefined())
    expect(sent[0]?.body).toEqual({
      id: 'u9',
      avatar: null,
      realname: '王五',
      phone: null,
      username: null,
    })
    expect(vm.phone).toBe('')
  })

  // The empty name is stopped by the form and explained with a toast. A profile without a record
  // is stopped before the form is reached, so nothing is said.
  it.each([
    ['an empty name', undefined, '请输入昵称'],
    ['a profile without a record', { role: ['owner'] }, null],
  ])('sends nothing for %s', async (_case, profile: object | undefined, toast) => {
    const { vm } = await loaded(profile)
    vm.nameController.text = ''
    const sent = recordRequests()
    vm.saveUserInfo()
    await settle()
    expect(sent).toHaveLength(0)
    expect(toastStore.get()?.text ?? null).toBe(toast)
  })

  // The page closes only on success. After a failed save both the text field and the loaded record
  // hold the new name, since the record is updated before the request is sent.
  it('keeps the edits and the page when the save fails, and the avatar when the upload does', async () => {
    const { vm, navigator } = await loaded()
    server.use(
      http.post(api('/sys/user/login/setting/userEdit'), () =>
        HttpResponse.json({ code: 500, message: '昵称含有敏感词' }),
      ),
    )
    vm.nameController.text = '新名字'
    vm.saveUserInfo()
    await vi.waitFor(() => expect(toastStore.get()?.text).toBe(' 昵称含有敏感词'))
    expect(routeNames(navigator)).toEqual(['pageMain', 'pagePersonalInfoView'])
    expect([vm.nameController.text, vm.userInfoModel?.userInfo?.realname]).toEqual([
      '新名字',
      '新名字',
    ])

    // Taken before the failing upload, to show afterwards that the address did not change.
    const avatar = vm.avatar
    fakeHost({ chooseImage: () => ({ paths: [PICKED] }) })
    serveUpload(() => HttpResponse.json({ code: 500, message: '文件过大' }))
    await vm.changeAvatar()
    await vi.waitFor(() => expect(toastStore.get()?.text).toBe(' 文件过大'))
    expect(vm.avatar).toBe(avatar)
  })

  // The first two are device paths rather than web addresses, and the third is a web address
  // answered with 404. All three must end before the upload.
  it.each([
    'file:///storage/emulated/0/DCIM/me.jpg',
    '/storage/emulated/0/DCIM/me.jpg',
    'http://picked.test/gone.png',
  ])('says "图片读取失败" for a picked path the page cannot read: %s', async (picked) => {
    const { vm } = await loaded()
    serveUpload()
    server.use(
      http.get('http://picked.test/gone.png', () => new HttpResponse(null, { status: 404 })),
    )
    fakeHost({ chooseImage: () => ({ paths: [picked] }) })
    const sent = recordRequests()
    await vm.changeAvatar()
    await vi.waitFor(() => expect(toastStore.get()?.text).toBe('图片读取失败'))
    // Only uploads are counted, so an attempt to fetch the picture itself does not matter here.
    expect(sent.filter((r) => r.path === '/sys/common/upload')).toHaveLength(0)
  })

  // The host's answer has no guaranteed shape: a plain string and an empty list of paths must both
  // count as no picture.
  it.each([
    ['no map', 'cancelled'],
    ['a map without paths', { paths: [] }],
  ])('uploads nothing when the host answers %s', async (_case, answer) => {
    const { vm } = await loaded()
    fakeHost({ chooseImage: () => answer })
    const sent = recordRequests()
    await vm.changeAvatar()
    await settle()
    expect(sent).toHaveLength(0)
  })

  it('keeps a name typed while the profile loads', async () => {
    await openStore(resident)
    const held = holdRequests('get', '/sys/user/getUserInfo')
    stubNavigator('pageMain', 'pagePersonalInfoView')
    const vm = new PersonalInfoViewModel()
    vm.onPostFrame()
    // The name may be typed only once the request is held. By then the empty text has been noted
    // as the starting value, and "小张" differs from it.
    await vi.waitFor(() => expect(held).toHaveLength(1))
    vm.nameController.text = '小张'
    held[0]?.release()
    await vi.waitFor(() => expect(vm.userInfoModel).toBeDefined())
    expect(vm.nameController.text).toBe('小张')
    // The rest of the profile is still taken over; only the name field is spared.
    expect(vm.phone).toBe('138****5678')
  })
})
