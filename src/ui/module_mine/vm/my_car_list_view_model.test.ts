/*
 * Exercises the vehicle list against the mock backend: loading by owner, adding a plate and
 * deleting a row. loadedList() signs in and loads the three seeded cars; a test then starts
 * recording, so its expected calls begin with the write. Adding and deleting finish in the
 * background, which is why the outcomes are polled rather than awaited.
 */
import { HttpResponse, http } from 'msw'
import { describe, expect, it, vi } from 'vitest'
import { DEMO_RESIDENT } from '../../../host/demo_accounts'
import { api } from '../../../mock/handlers/util'
import { server } from '../../../mock/node'
import { openStore, recordRequests } from '../../../test/utils'
import { toastStore } from '../../../util/feedback_store'
import { MyCarListViewModel } from './my_car_list_view_model'

const resident = { token: DEMO_RESIDENT.token, userId: DEMO_RESIDENT.userId }
/**
 * Keeps the query string, so the expectations also cover paging, owner and the deleted id.
 */
const calls = (sent: ReturnType<typeof recordRequests>) =>
  sent.map((r) => `${r.method} ${r.path}${r.url.search}`)
const LIST = `GET /product/ownerVehicle/list?pageNo=1&pageSize=20&ownerId=${DEMO_RESIDENT.userId}`
const plates = (vm: MyCarListViewModel) => vm.list.map((car) => car.vehicleNumber)

async function loadedList() {
  await openStore(resident)
  // Passing undefined selects the default api. The opener confirms one plate immediately, as if
  // the resident had typed it and closed the dialog.
  const vm = new MyCarListViewModel(undefined, (onPlate) => {
    onPlate('浙B·99999')
    return Promise.resolve()
  })
  await vm.initData()
  return vm
}

describe('MyCarListViewModel', () => {
  it.each([
    ['the stored user id', resident, DEMO_RESIDENT.userId],
    ['empty text without one', { token: DEMO_RESIDENT.token }, ''],
  ])('asks for one page by owner: %s', async (_case, store, ownerId) => {
    await openStore(store)
    const sent = recordRequests()
    await new MyCarListViewModel(undefined, vi.fn()).initData()
    expect(calls(sent)).toEqual([
      `GET /product/ownerVehicle/list?pageNo=1&pageSize=20&ownerId=${ownerId}`,
    ])
  })

  it('adds the plate from the dialog, says "新增成功！" and reloads with it', async () => {
    const vm = await loadedList()
    expect(plates(vm)).toEqual(['浙A·12345', '浙A·D6688F', '浙A·5E8T1'])
    const sent = recordRequests()
    await vm.askPlate()
    // askPlate settles when the dialog closes, before the add and its reload are done, so the new
    // row has to be waited for.
    await vi.waitFor(() => expect(plates(vm)).toContain('浙B·99999'))
    expect(toastStore.get()?.text).toBe('新增成功！')
    expect(calls(sent)).toEqual(['POST /product/ownerVehicle/add', LIST])
    expect(sent[0]?.body).toEqual({ vehicleNumber: '浙B·99999' })
  })

  it('sends a plate of blanks as typed and shows the refusal, keeping the rows', async () => {
    const vm = await loadedList()
    // Holds on to the array itself: toBe below compares identity, so even a reload returning equal
    // rows would fail.
    const before = vm.list
    const sent = recordRequests()
    // The three blanks are neither trimmed nor stopped on the client; the refusal comes from the
    // server.
    vm.addCar('   ')
    await vi.waitFor(() => expect(toastStore.get()?.text).toBe(' 请输入车牌号'))
    expect(calls(sent)).toEqual(['POST /product/ownerVehicle/add'])
    expect(sent[0]?.body).toEqual({ vehicleNumber: '   ' })
    expect(vm.list).toBe(before)
  })

  it('deletes by id at once and reloads; a failure shows its message and reloads too', async () => {
    const vm = await loadedList()
    const sent = recordRequests()
    vm.deleteCar(vm.list[0] ?? {})
    await vi.waitFor(() =>
      expect(calls(sent)).toEqual([
        'DELETE /product/ownerVehicle/delete?id=1795000000000000001',
        LIST,
      ]),
    )
    // The row goes as soon as deleteCar is called, so the request check above is what proves the
    // reload.
    await vi.waitFor(() => expect(plates(vm)).toEqual(['浙A·D6688F', '浙A·5E8T1']))

    server.use(
      http.delete(api('/product/ownerVehicle/delete'), () =>
        HttpResponse.json({ code: 500, message: '车辆有未缴停车费' }),
      ),
    )
    vm.deleteCar(vm.list[0] ?? {})
    // Two requests from the successful deletion plus two from the failed one: a refusal must
    // reload the list as well.
    await vi.waitFor(() => expect(sent).toHaveLength(4))
    expect(toastStore.get()?.text).toBe(' 车辆有未缴停车费')
    expect(calls(sent).slice(2)).toEqual([
      'DELETE /product/ownerVehicle/delete?id=1795000000000000002',
      LIST,
    ])
    // The refused row, id ending in 002, was hidden while its deletion ran and must come back at
    // its old place.
    await vi.waitFor(() => expect(plates(vm)).toEqual(['浙A·D6688F', '浙A·5E8T1']))
  })

  it('sends nothing for a row without an id', async () => {
    const vm = await loadedList()
    const sent = recordRequests()
    vm.deleteCar({ vehicleNumber: '浙A·00000' })
    // Gives a request time to leave before the count, since sending is asynchronous.
    await new Promise((r) => setTimeout(r, 30))
    expect(sent).toHaveLength(0)
  })
})
