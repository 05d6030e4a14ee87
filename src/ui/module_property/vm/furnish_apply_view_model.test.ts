/*
 * Tests the renovation form's view model without a page: the dates come from a scripted wheel and
 * the texts are written into the controllers. The first cases follow the link between start and
 * end date, the next ones the checks before sending, the last ones the body sent and the quiet
 * request for the houses. Requests are answered by mock handlers and recorded, so a case can also
 * show that nothing was sent.
 */
import { HttpResponse, http } from 'msw'
import { describe, expect, it, vi } from 'vitest'
import { DEMO_RESIDENT } from '../../../host/demo_accounts'
import { api } from '../../../mock/handlers/util'
import { server } from '../../../mock/node'
import { routeNames, stubNavigator } from '../../../test/stub_navigator'
import { openStore, recordRequests } from '../../../test/utils'
import { toastStore } from '../../../util/feedback_store'
import { type DayPickerOpener, FurnishApplyViewModel } from './furnish_apply_view_model'

const YUNQI = '1730000000000000001'
const resident = { token: DEMO_RESIDENT.token, userId: DEMO_RESIDENT.userId, communityId: YUNQI }
/**
 * Gives a request that should not happen the time to show up before the test checks that it is
 * absent.
 */
const settle = () => new Promise((r) => setTimeout(r, 20))

/** A form whose wheel answers with the given days, one per opening, and records its limits. */
function form(...days: Date[]) {
  const opened: { minDate: Date; initialDate: Date }[] = []
  const picker = vi.fn<DayPickerOpener>(async (onDate, options) => {
    // Kept before the answer is given, so the limits are on record even for a wheel that is closed
    // without a choice.
    opened.push(options)
    const day = days.shift()
    if (day) onDate(day)
  })
  return { vm: new FurnishApplyViewModel(undefined, picker), opened }
}

const fill = (vm: FurnishApplyViewModel, house: string, contact: string, phone: string) => {
  vm.houseController.text = house
  vm.contactController.text = contact
  vm.phoneController.text = phone
}

describe('FurnishApplyViewModel', () => {
  it('offers start days from now and end days from the chosen start', async () => {
    // Months count from 0 in this constructor, so these are 5 March and 1 April. The time 16:30
    // has to vanish from the stored day.
    const { vm, opened } = form(new Date(2027, 2, 5, 16, 30), new Date(2027, 3, 1))
    const before = Date.now()
    await vm.chooseDate()
    expect(vm.startDate).toBe('2027-03-05')
    const [start] = opened
    // toBe on two dates compares identity: the limit and the starting position are one and the
    // same Date.
    expect(start?.minDate).toBe(start?.initialDate)
    expect(start?.minDate.getTime()).toBeGreaterThanOrEqual(before)
    expect(start?.minDate.getTime()).toBeLessThanOrEqual(Date.now())

    await vm.chooseEndDate()
    expect(vm.endDate).toBe('2027-04-01')
    // The end wheel starts at midnight of 5 March, not at the 16:30 the start was chosen with,
    // because it is derived from the stored text.
    expect(opened[1]).toEqual({ minDate: new Date(2027, 2, 5), initialDate: new Date(2027, 2, 5) })
  })

  it('asks for the start first and opens no wheel for the end without one', async () => {
    const { vm, opened } = form(new Date(2027, 3, 1))
    await vm.chooseEndDate()
    expect(toastStore.get()?.text).toBe('请选择装修开始日期')
    expect(opened).toHaveLength(0)
    expect(vm.endDate).toBe('')
  })

  it('opens one wheel at a time, and opens again after one that failed to load', async () => {
    let close = () => {}
    // This wheel stays open until `close` is called, which lets the second tap fall while the
    // first is still showing.
    const picker = vi.fn<DayPickerOpener>(() => new Promise<void>((resolve) => (close = resolve)))
    const vm = new FurnishApplyViewModel(undefined, picker)
    const first = vm.chooseDate()
    void vm.chooseDate()
    expect(picker).toHaveBeenCalledTimes(1)
    close()
    await first
    // A rejected picker must release the guard as a closed one does; otherwise the form could not
    // open a wheel again.
    picker.mockRejectedValueOnce(new Error('chunk failed'))
    await vm.chooseDate()
    expect(toastStore.get()?.text).toBe('页面加载失败，请检查网络状况')
    void vm.chooseDate()
    // Three calls from four taps: the second tap was dropped, while the failed opening counts as a
    // call.
    expect(picker).toHaveBeenCalledTimes(3)
  })

  it.each([
    ['a later start clears the end', new Date(2027, 3, 2), ''],
    ['a start on the end day keeps it', new Date(2027, 3, 1), '2027-04-01'],
    ['an earlier start keeps it', new Date(2027, 1, 1), '2027-04-01'],
  ])('%s', async (_case, newStart, end) => {
    // The wheel answers in the order of the taps below: first start, end, new start. With the end
    // on 1 April, a new start of 2 April clears it, and 1 April itself does not.
    const { vm } = form(new Date(2027, 2, 5), new Date(2027, 3, 1), newStart)
    await vm.chooseDate()
    await vm.chooseEndDate()
    await vm.chooseDate()
    expect(vm.endDate).toBe(end)
  })

  // Each row leaves out one thing more to the right in the order of the checks: house, start date,
  // contact, phone. With nothing filled, the house is reported, as it is checked first.
  it.each([
    ['nothing filled', ['', '', ''], false, '请选择房屋'],
    ['no start date', ['1幢502', '张伟', '138'], false, '请选择开始时间'],
    ['no contact', ['1幢502', '', '138'], true, '请输入联系人'],
    ['no phone', ['1幢502', '张伟', ''], true, '请输入联系电话'],
  ] as const)(
    'stops at the first failing check: %s',
    async (_case, [house, contact, phone], dated, text) => {
      await openStore(resident)
      const sent = recordRequests()
      const { vm } = form(new Date(2027, 2, 5))
      if (dated) await vm.chooseDate()
      fill(vm, house, contact, phone)
      vm.submit()
      expect(toastStore.get()?.text).toBe(text)
      await settle()
      expect(sent).toHaveLength(0)
    },
  )

  it('sends a declaration without an end date as empty text, then says so and closes', async () => {
    await openStore(resident)
    const navigator = stubNavigator('pageMain', 'pageFurnishApplyView')
    const sent = recordRequests()
    // One day is scripted and the end wheel is not opened, so the end date stays empty.
    const { vm } = form(new Date(2027, 2, 5))
    await vm.chooseDate()
    // The phone is taken as typed.
    fill(vm, '3幢2单元1502', '张伟', '0571-8600')
    vm.submit()
    await vi.waitFor(() => expect(routeNames(navigator)).toEqual(['pageMain']))
    expect(toastStore.get()?.text).toBe('提交物业报修成功')
    expect(sent.map((r) => [r.method, r.path])).toEqual([
      ['POST', '/property/communityDeclaration/add'],
    ])
    // Comparing the JSON text also fixes the order of the keys, which toEqual on objects would
    // ignore.
    expect(JSON.stringify(sent[0]?.body)).toBe(
      JSON.stringify({
        communityId: YUNQI,
        contacts: '张伟',
        phone: '0571-8600',
        decorationStartTime: '2027-03-05',
        decorationEndTime: '',
        hourse: '3幢2单元1502',
        userId: DEMO_RESIDENT.userId,
      }),
    )
  })

  it('asks for the houses at start and says nothing when that fails', async () => {
    await openStore(resident)
    const sent = recordRequests()
    // The failure is a code inside the JSON envelope, while the HTTP status remains 200.
    server.use(
      http.get(api('/property/communityDeclaration/user/lists'), () =>
        HttpResponse.json({ code: 500, message: '查询失败' }),
      ),
    )
    const { vm } = form()
    // Called by hand, since no page is mounted that would trigger it.
    vm.onPostFrame()
    await vi.waitFor(() => expect(sent).toHaveLength(1))
    await settle()
    expect(sent[0]?.path).toBe('/property/communityDeclaration/user/lists')
    expect(toastStore.get()).toBeNull()
  })
})
