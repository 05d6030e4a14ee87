/*
 * Submits parking space applications to the mock backend and checks what reaches the server, what
 * the toast says and where the route stack ends. Most cases sign in with openStore, start
 * recording requests, build the view model through form(), set the images and call submit(). The
 * answer comes asynchronously, so results are polled with vi.waitFor, while checks that nothing
 * more was sent first let a short delay pass.
 */
import { HttpResponse, http } from 'msw'
import { describe, expect, it, vi } from 'vitest'
import { DEMO_RESIDENT } from '../../../host/demo_accounts'
import { getDb } from '../../../mock/db'
import { api } from '../../../mock/handlers/util'
import { server } from '../../../mock/node'
import { routeNames, stubNavigator } from '../../../test/stub_navigator'
import { openStore, recordRequests } from '../../../test/utils'
import { toastStore } from '../../../util/feedback_store'
import { CarParkSpaceModel } from '../model/car_parkspace_model'
import { FillParkInfoViewModel } from './fill_park_info_view_model'

const resident = { token: DEMO_RESIDENT.token, userId: DEMO_RESIDENT.userId }
const FLOW = [
  'pageMain',
  'pageMyParkListView',
  'pageChooseParkCommunityView',
  'pageChooseParkNoView',
  'pageFillParkInfoView',
] as const
const settle = () => new Promise((r) => setTimeout(r, 30))

/** A free space of the demo backend, as the space chooser hands it on. */
function freeSpace(number: string) {
  const space = getDb().parkingSpaces.find((s) => s.spaceNumber === number)
  if (!space) throw new Error(`the seed lost ${number}`)
  // "spaceId" of a chooser row is not the space's own id: the form sends "id".
  return CarParkSpaceModel.toJson({ ...space, spaceId: 'not-this-one' })
}

/**
 * Arguments must be set before onPostFrame, which reads the space from them once.
 */
function form(args: unknown, fields: { name?: string; phone?: string } = {}) {
  const vm = new FillParkInfoViewModel()
  vm.arguments = args
  vm.onPostFrame()
  vm.name.text = fields.name ?? ''
  vm.phone.text = fields.phone ?? ''
  return vm
}

describe('FillParkInfoViewModel', () => {
  // The form checks name, phone, then img. The second row already has a file, so its phone message
  // shows that an empty phone is what stopped it.
  it.each([
    ['every field empty', {}, [], '请输入姓名'],
    ['only the name', { name: '张伟' }, ['/a.jpg'], '请输入手机号'],
    ['no file', { name: '张伟', phone: '13812345678' }, [], '文件不能为空'],
  ])('stops at the first unfilled field: %s', async (_case, fields, images, message) => {
    await openStore(resident)
    const sent = recordRequests()
    const vm = form({ carParkSpaceModel: freeSpace('D-05') }, fields)
    vm.images.value = images
    vm.submit()
    expect(toastStore.get()?.text).toBe(message)
    // A request would leave only after submit() returns, so counting at once could pass even if
    // one were on its way.
    await settle()
    expect(sent).toHaveLength(0)
  })

  // "购买" is also the radio's initial value, so only the "租赁" row proves that chooseHoldType
  // changes what is sent.
  it.each([
    ['购买', 'B1-001', 0],
    ['租赁', 'D-05', 1],
  ] as const)(
    'sends %s as region %i, then goes back to the parking list',
    async (type, number, region) => {
      await openStore(resident)
      const navigator = stubNavigator(...FLOW)
      const sent = recordRequests()
      const space = freeSpace(number)
      const vm = form({ carParkSpaceModel: space }, { name: '张伟', phone: '13812345678' })
      vm.chooseHoldType(type)
      expect(vm.isLease).toBe(type === '租赁')
      // The lease term is optional and stays on the page.
      vm.leaseTerm.text = '12个月'
      vm.images.value = ['/files/a.jpg', '/files/b.jpg']
      vm.submit()
      // popUntil takes the three chooser and form pages off the five in FLOW, leaving the main
      // page and the list.
      await vi.waitFor(() =>
        expect(routeNames(navigator)).toEqual(['pageMain', 'pageMyParkListView']),
      )
      expect(toastStore.get()?.text).toBe('操作成功')
      expect(sent.map((r) => [r.method, r.path])).toEqual([
        ['POST', '/building/communityParkingSpace/1add'],
      ])
      // Comparing text rather than objects also pins the key order and shows that leaseTerm is
      // absent, though it was filled in. The two images travel as one comma-separated string.
      expect(JSON.stringify(sent[0]?.body)).toBe(
        JSON.stringify({
          name: '张伟',
          phone: '13812345678',
          img: '/files/a.jpg,/files/b.jpg',
          spaceId: space.id,
          region,
        }),
      )
    },
  )

  it('keeps the form on a refusal, and sends once however often it is tapped meanwhile', async () => {
    await openStore(resident)
    const navigator = stubNavigator(...FLOW)
    let answer: (() => void) | undefined
    server.use(
      http.post(
        api('/building/communityParkingSpace/1add'),
        () =>
          new Promise<Response>((resolve) => {
            // Keeps the response open until the test calls answer(), so there is a known stretch
            // in which the first application is still pending.
            answer = () => resolve(HttpResponse.json({ code: 500, message: '该车位已被绑定' }))
          }),
      ),
    )
    const sent = recordRequests()
    const vm = form({ carParkSpaceModel: freeSpace('D-05') }, { name: '张伟', phone: '1' })
    vm.images.value = ['/files/a.jpg']
    vm.submit()
    // This tap comes before the handler has seen the first request, the one after the wait while
    // its answer is held. Both must be dropped for the count to stay at one.
    vm.submit()
    await vi.waitFor(() => expect(answer).toBeDefined())
    vm.submit()
    answer?.()
    // The server's message reaches the toast with a space in front, unlike the form's own
    // messages.
    await vi.waitFor(() => expect(toastStore.get()?.text).toBe(' 该车位已被绑定'))
    expect(sent).toHaveLength(1)
    expect(routeNames(navigator)).toEqual(FLOW)
    expect(vm.name.text).toBe('张伟')
    expect(vm.images.value).toEqual(['/files/a.jpg'])
  })

  // The field checks do not cover the space, so the application still goes out and it is the
  // server that refuses it.
  it('without a space sends no space id and reads no heading', async () => {
    await openStore(resident)
    const sent = recordRequests()
    const vm = form({}, { name: '张伟', phone: '1' })
    vm.images.value = ['/files/a.jpg']
    vm.submit()
    await vi.waitFor(() => expect(toastStore.get()?.text).toBe(' 车位不存在'))
    await settle()
    expect(vm.space).toBeUndefined()
    // toMatchObject needs the key to be present with null; a body that left spaceId out would
    // fail.
    expect(sent[0]?.body).toMatchObject({ spaceId: null })
  })
})
