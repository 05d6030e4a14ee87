/*
 * Exercises the new-listing form without a screen: typed texts and wheel picks come from queues,
 * requests are recorded, and toasts are caught by a spy. The form helper builds a view model with
 * its dictionaries loaded, fillRent completes the rows, and the tests then press addHouse and read
 * the toast, the posted body or the route stack. Answers are taken in call order, so each must be
 * queued before the method that asks for it.
 */
import { describe, expect, it, vi } from 'vitest'
import { EventBusUtil } from '../../../event/event_util'
import { DEMO_RESIDENT } from '../../../host/demo_accounts'
import { routeNames, stubNavigator } from '../../../test/stub_navigator'
import { openStore, recordRequests } from '../../../test/utils'
import { getRouteService } from '../../../util/loader'
import * as util from '../../../util/util'
import { type HouseInputAsk, HouseInputViewModel } from './house_input_view_model'

/** A form whose dialogs answer from the queue and whose wheels pick the index given. */
async function form() {
  await openStore({ token: DEMO_RESIDENT.token, userId: DEMO_RESIDENT.userId })
  const navigator = stubNavigator('pageMain', 'pageHouseContainerView', 'pageHouseInputView')
  const texts: (string | undefined)[] = []
  const asked: HouseInputAsk[] = []
  const picks: number[] = []
  // With no text queued the dialog settles with undefined, which input() takes as dismissed and
  // changes nothing; with no pick queued the wheel settles on 0, the first line.
  const vm = new HouseInputViewModel(
    (a) => {
      asked.push(a)
      return Promise.resolve(texts.shift())
    },
    () => Promise.resolve(picks.shift() ?? 0),
  )
  vm.route = navigator.top
  const sent = recordRequests()
  vm.onPostFrame()
  // Without the dictionaries choose() offers an empty list, and a pick of 0 then finds no item and
  // leaves the row unfilled.
  await vi.waitFor(() => expect(vm.dictModel).toBeDefined())
  const toasts = vi.spyOn(util, 'showToast').mockImplementation(() => undefined)
  const type = (...answers: (string | undefined)[]) => texts.push(...answers)
  return { vm, navigator, sent, asked, picks, type, toasts }
}

/** Fills a rent listing completely; `skip` leaves the named steps out. */
async function fillRent(f: Awaited<ReturnType<typeof form>>, skip: string[] = []) {
  const { vm, type } = f
  // The text is queued first because input() calls the opener, and so takes the answer, before its
  // first await gives control back.
  const typeAnd = (text: string, run: () => Promise<void>) => {
    type(text)
    return run()
  }
  const step = async (name: string, run: () => Promise<void> | void) => {
    if (!skip.includes(name)) await run()
  }
  await step('content', () => {
    vm.content.text = '两房 近地铁'
  })
  await step('img', () => {
    vm.images.value = ['/a.png', '/b.png', '/c.png']
  })
  await step('price', () => typeAnd('2500.5', () => vm.inputPrice()))
  await step('leaseType', () => vm.choose('leaseType'))
  // getMyCommunity returns nothing to await: it requests the list, then opens the wheel, so the
  // step waits for the picked community to appear.
  await step('community', async () => {
    vm.getMyCommunity()
    await vi.waitFor(() => expect(vm.community).toBeDefined())
  })
  await step('houseType', () => vm.choose('houseType'))
  await step('area', () => typeAnd('89.1234', () => vm.inputArea()))
  await step('toward', () => vm.choose('toward'))
  await step('floor', () => typeAnd('6', () => vm.inputFloor()))
  await step('renovation', () => vm.choose('renovation'))
  await step('lift', () => vm.choose('lift'))
  await step('phone', () => typeAnd('13812345678', () => vm.inputPhone()))
}

const lastToast = (toasts: { mock: { calls: unknown[][] } }) => toasts.mock.calls.at(-1)?.[0]

describe('HouseInputViewModel', () => {
  // The outer list holds one entry per request, so this also proves that the codes travel together
  // as repeated parameters.
  it('asks for the eight form dictionaries in order', async () => {
    const { sent } = await form()
    expect(sent.map((r) => r.url.searchParams.getAll('dictCodeList'))).toEqual([
      [
        'lease_type',
        'toward',
        'renovation',
        'lift',
        'house_introducation',
        'house_type',
        'home_type',
        'property_right',
      ],
    ])
  })

  it('checks rent in screen order, the sale rows only for sale', async () => {
    const f = await form()
    const { vm, toasts } = f
    const stops: unknown[] = []
    const press = () => {
      vm.addHouse(2)
      stops.push(lastToast(toasts))
    }
    press()
    // A single space is enough for the content check, so the next stop is the photos.
    vm.content.text = ' '
    press()
    await fillRent(f, [
      'community',
      'houseType',
      'area',
      'toward',
      'floor',
      'renovation',
      'lift',
      'phone',
    ])
    vm.choices.leaseType = undefined
    press()
    await vm.choose('leaseType')
    press()
    expect(stops).toEqual(['请输入内容', '请上传房屋图片', '请选择出租方式', '请选择房屋地址'])

    await fillRent(f, ['content', 'img', 'price', 'leaseType'])
    // Switching to sale clears the price but keeps the lease type; its row is shown only for rent,
    // so the sale checks pass over it.
    vm.changeType(1)
    expect(vm.price).toBeUndefined()
    const leaseType = () => vm.choices.leaseType
    expect(leaseType()?.label).toBe('整租')
    const saleStops: unknown[] = []
    const pressSale = () => {
      vm.addHouse(2)
      saleStops.push(lastToast(toasts))
    }
    pressSale()
    f.type('1500000')
    await vm.inputPrice()
    pressSale()
    f.type('12500.5')
    await vm.inputUnitPrice()
    pressSale()
    await vm.choose('homeType')
    pressSale()
    await vm.choose('propertyRight')
    pressSale()
    expect(saleStops).toEqual([
      '请输入价格',
      '请输入房屋单价',
      '请选择房屋类型',
      '请选择产权',
      '请输入房龄',
    ])
    expect(vm.priceStr).toBe('150万/套')
  })

  // Plain floating point would miss here: 4.35 * 100 gives 434.99999999999994, which truncates to
  // 434. The 17-digit amount is undefined because its cents exceed Number.MAX_SAFE_INTEGER, the
  // lone point because it is no number. The stubbed dialog applies no formatters, so cents() gets
  // each text as typed.
  it.each([
    ['4.35', 435],
    ['0.57', 57],
    ['2500.5', 250050],
    ['1234567.89', 123456789],
    ['99999999999999999', undefined],
    ['.', undefined],
  ])('holds a price typed as %s as %s cents', async (text, cents) => {
    const f = await form()
    f.type(text)
    await f.vm.inputPrice()
    expect(f.vm.price).toBe(cents)
  })

  it('posts the 25 keys in order, nulls included, then closes, reloads the lists and says so', async () => {
    const f = await form()
    await fillRent(f)
    f.vm.toggleChecked(f.vm.introductions[0] as never)
    f.type('近地铁', '随时看房')
    await f.vm.addTag()
    await f.vm.addTag()
    const events: string[] = []
    for (const n of [0, 1, 2])
      EventBusUtil.getInstance().on(`eventRefreshHouseList${n}`, () => events.push(`${n}`))
    // Emptying the array in place keeps the recorder writing to it and drops the requests made
    // while filling.
    f.sent.length = 0
    f.vm.addHouse(0)
    f.vm.addHouse(0)
    // onSuccess pops the route before it raises the events and the toast, all in one callback, so
    // both can be checked once the form has left the stack.
    await vi.waitFor(() =>
      expect(routeNames(f.navigator)).toEqual(['pageMain', 'pageHouseContainerView']),
    )
    const posts = f.sent.filter((r) => r.method === 'POST')
    expect(posts).toHaveLength(1)
    // Rows left unfilled go out as null. 2500.5 yuan becomes 250050 cents and the floor a number,
    // while the area stays the typed text.
    expect(posts[0]?.body).toEqual({
      content: '两房 近地铁',
      img: '/a.png,/b.png,/c.png',
      price: 250050,
      leaseType: '整租',
      communityId: '1730000000000000001',
      houseType: '一室一厅',
      area: '89.1234',
      homeType: null,
      toward: '东',
      floor: 6,
      renovation: '毛坯',
      lift: '有',
      tags: '近地铁,随时看房',
      status: '0',
      phone: '13812345678',
      type: '0',
      unitPrice: null,
      describeContent: null,
      address: '杭州市西湖区转塘街道云栖路88号',
      communityId_dictText: '云栖花园',
      lat: '30.186204',
      lng: '120.098573',
      houseAge: null,
      propertyRight: null,
      introducation: '空调',
    })
    // toEqual passes over keys whose value is undefined, so the count is checked apart.
    expect(Object.keys(posts[0]?.body as object)).toHaveLength(25)
    expect(events).toEqual(['0', '1', '2'])
    expect(lastToast(f.toasts)).toBe('新增成功')
  })

  it('previews the body in the detail and sends nothing; the community list is asked once', async () => {
    const f = await form()
    await fillRent(f)
    // The queued pick makes the second wheel visible: once it is taken, the held list has been
    // offered again.
    f.picks.push(0)
    f.vm.getMyCommunity()
    await vi.waitFor(() => expect(f.picks).toEqual([]))
    expect(f.sent.filter((r) => r.path === '/property/communityUser/user/community')).toHaveLength(
      1,
    )
    f.sent.length = 0
    const push = vi.spyOn(getRouteService(), 'pushNamed').mockResolvedValue(undefined)
    f.vm.addHouse(0, true)
    expect(push).toHaveBeenCalledWith('pageRoomDetailView', {
      arguments: { model: expect.objectContaining({ status: '0', type: '0', price: 250050 }) },
    })
    expect(f.sent).toEqual([])
  })

  it('gives the dialogs their hints and filters: 4 decimals of area, 11 phone digits, digits of a floor', async () => {
    const f = await form()
    f.type(undefined, undefined, undefined)
    await f.vm.inputArea()
    await f.vm.inputPhone()
    await f.vm.inputFloor()
    // Plays one keystroke through the formatters in order: each gets the old text and the result
    // of the rule before it.
    const edit = (a: HouseInputAsk | undefined, from: string, to: string) =>
      (a?.formatters ?? []).reduce(
        (next, rule) => rule({ text: from, cursor: from.length }, next),
        { text: to, cursor: to.length },
      ).text
    const [area, phone, floor] = f.asked
    expect([area?.hint, phone?.hint, floor?.hint]).toEqual([
      '请输入面积',
      '请输入联系电话',
      '请输入楼层',
    ])
    expect(edit(area, '89.1234', '89.12345')).toBe('89.1234')
    expect(edit(phone, '13812345678', '138123456789')).toBe('13812345678')
    expect(edit(floor, '1', '1a')).toBe('1')
  })
})
