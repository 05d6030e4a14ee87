/*
 * Tests the detail page on which staff approve or refuse a decoration declaration or a repair
 * request. A helper builds a stub navigator with the page on top, a fake API whose answers the
 * test releases by hand, and a log of the refresh events. Holding the answers back lets the tests
 * look at the page while a decision is on its way, fail it, or leave the page first. The number of
 * routes on the navigator tells throughout whether a dialog is open and which pages are left.
 */
import { describe, expect, it, vi } from 'vitest'
import { EventBusUtil } from '../../../../event/event_util'
import { ApiError } from '../../../../net/api_error'
import { routeNames, stubNavigator } from '../../../../test/stub_navigator'
import { loadingStore, toastStore } from '../../../../util/feedback_store'
import { ToastMessageAlert } from '../../../../widget/toast_message_alert'
import type { CommunityDeclarationModel } from '../model/community_declaration_model'
import type { EquipmentRepairModel } from '../model/equipment_repair_model'
import {
  PageDecorationApplyDetailViewModel,
  type ReasonOpener,
  type ReviewDetailKind,
} from './page_decoration_apply_detail_view_model'
import type { ReviewApi } from './review_kinds'

/**
 * Status '2' is the pending one for a declaration, while a repair request is pending at '0'; the
 * same '0' on a declaration means refused.
 */
const DECLARATION: CommunityDeclarationModel = {
  id: 'd1',
  hourse: '3幢2单元1502',
  decorationStartTime: '2027-01-05',
  decorationEndTime: '2027-03-05',
  contacts: '张伟',
  phone: '13812345678',
  status: '2',
  createTime: '2024-05-19 09:05:33',
  communityId_dictText: '云栖花园',
}

/**
 * The two commas in a row leave an empty entry between the photos, which the page has to drop.
 */
const REPAIR: EquipmentRepairModel = {
  id: 'r1',
  repairItems: '楼道灯',
  position: '1幢1单元5楼',
  describes: '声控灯不亮',
  img: 'https://img.example/a.png,,https://img.example/b.png',
  status: '0',
  createTime: '2024-05-19 19:05:11',
  communityId_dictText: '云栖花园',
}

const ROUTE = { declaration: 'PageDecorationApplyDetail', repair: 'PageEquipmentRepairDetailView' }

/** A list page with the detail over it, the detail's view model on it, and the decisions it sends. */
function setUp(kind: ReviewDetailKind, record: object | undefined, reason?: string) {
  const navigator = stubNavigator(
    'pageStaffMainTab',
    kind === 'declaration' ? 'PageDecorationApplyList' : 'PageEquipmentRepairView',
  )
  // The cast only satisfies the type of the route name; for a repair the other name is passed at
  // run time.
  void navigator.pushNamed(ROUTE[kind] as 'PageDecorationApplyDetail')
  const route = navigator.top
  const answers: { resolve: () => void; reject: (e: unknown) => void }[] = []
  // Each API call leaves its promise open and stores its handles, so `answers[0]` settles the
  // first decision sent and `answers[1]` would settle the second.
  const answer = () =>
    new Promise<unknown>((resolve, reject) => {
      answers.push({ resolve: () => resolve('操作成功！'), reject })
    })
  const api = {
    communityDeclarationStatus: vi.fn(answer),
    communityFacilityRepairRequestStatus: vi.fn(answer),
  } as unknown as ReviewApi
  // Stands for the reason dialog and settles at once: with the text, or with undefined as when the
  // dialog is cancelled.
  const askReason = vi.fn<ReasonOpener>(async () => reason)
  const vm = new PageDecorationApplyDetailViewModel(kind, askReason, api)
  vm.arguments = record === undefined ? {} : { model: record }
  vm.route = route
  vm.onPostFrame()
  const events: string[] = []
  // Logs how many routes are left when the event arrives, which shows whether it came before or
  // after the page closed. The bus is a shared instance, so each test has to call `off`.
  const off = EventBusUtil.getInstance().on('eventRefreshDecorationApplyList', () =>
    events.push(`event with ${routeNames(navigator).length} routes`),
  )
  const sent = () =>
    kind === 'declaration'
      ? vi.mocked(api.communityDeclarationStatus).mock.calls.map(([body]) => body)
      : vi.mocked(api.communityFacilityRepairRequestStatus).mock.calls.map(([body]) => body)
  return { navigator, vm, answers, askReason, events, off, sent }
}

/** Answers the dialog on top: "确定" (true) or "取消". */
const answerDialog = (navigator: ReturnType<typeof stubNavigator>, yes: boolean) => {
  // Dialogs are routes without a name; this makes sure a dialog is on top, as the pop would
  // otherwise close the page itself.
  expect(navigator.top?.name).toBeUndefined()
  navigator.pop(yes)
}

describe('PageDecorationApplyDetailViewModel rows', () => {
  it('shows a pending declaration without its status, a refused one with status and reason', () => {
    const { vm, off } = setUp('declaration', DECLARATION)
    off()
    expect(vm.title).toBe('申报详情')
    // The whole list is compared, so an extra status row would fail; the time "2024-05-19
    // 09:05:33" is shown as "2024/05/19".
    expect(vm.rows).toEqual([
      { title: '小区名称', value: '云栖花园', placeholder: '小区名称' },
      { title: '门牌号', value: '3幢2单元1502' },
      { title: '装修开始时间', value: '2027-01-05' },
      { title: '装修结束时间', value: '2027-03-05' },
      { title: '联系人', value: '张伟' },
      { title: '联系电话', value: '13812345678' },
      { title: '申请时间', value: '2024/05/19' },
    ])
    expect(vm.canDecide).toBe(true)

    const refused = setUp('declaration', { ...DECLARATION, status: '0', rejectReason: '缺图纸' })
    refused.off()
    expect(refused.vm.rows.slice(-2)).toEqual([
      { title: '状态', value: '已拒绝' },
      { title: '拒绝原因', value: '缺图纸' },
    ])
    expect(refused.vm.canDecide).toBe(false)
  })

  it('shows only the repair request’s non-empty photos, and its status once handled', () => {
    const { vm, off } = setUp('repair', REPAIR)
    off()
    expect(vm.title).toBe('设施报修详情')
    expect(vm.rows.map((row) => row.title)).toEqual([
      '小区名称',
      '报修物品',
      '所在位置',
      '描述',
      '图片',
      '申请时间',
    ])
    expect(vm.rows[4]).toEqual({
      title: '图片',
      photos: ['https://img.example/a.png', 'https://img.example/b.png'],
    })
    // Without photos the row is left out altogether and not shown empty.
    const handled = setUp('repair', { ...REPAIR, img: undefined, status: '1' })
    handled.off()
    expect(handled.vm.rows.map((row) => row.title)).not.toContain('图片')
    expect(handled.vm.rows.at(-1)).toEqual({ title: '状态', value: '已处理' })
    expect(handled.vm.canDecide).toBe(false)
  })

  // None of these may throw: a missing or misshapen record and an unknown status code all end in
  // an empty status row.
  it.each([
    ['no record', undefined],
    ['a record of another shape', ['d1']],
    ['a status outside the codes', { ...DECLARATION, status: '7' }],
  ])('with %s shows the status row empty and offers no decision', (_case, record) => {
    const { navigator, vm, askReason, off } = setUp('declaration', record)
    off()
    expect(vm.canDecide).toBe(false)
    expect(vm.rows.find((row) => row.title === '状态')).toEqual({ title: '状态', value: '' })
    vm.approve()
    vm.refuse()
    // Still the tab, the list and the detail: neither call has opened a dialog.
    expect(routeNames(navigator)).toHaveLength(3)
    expect(askReason).not.toHaveBeenCalled()
  })
})

describe('PageDecorationApplyDetailViewModel decisions', () => {
  // The codes sent differ by kind: a repair is refused with 2, a declaration with 0, and both are
  // approved with 1.
  it.each([
    ['declaration', 'approve', '确定同意此申报?', { id: 'd1', status: 1 }, DECLARATION],
    ['repair', 'approve', '确定同意此报修?', { id: 'r1', status: 1 }, REPAIR],
    ['repair', 'refuse', '确定拒绝?', { id: 'r1', status: 2 }, REPAIR],
  ] as const)(
    'a %s: "%s" asks "%s", sends %j once, reloads the lists and closes the page',
    async (kind, action, question, body, record) => {
      const { navigator, vm, answers, events, off, sent } = setUp(kind, record)
      const ask = vi.spyOn(ToastMessageAlert, 'showConfirmDialog')
      vm[action]()
      expect(ask).toHaveBeenCalledWith(question, expect.any(Function))
      // The question is open: a second tap asks nothing more.
      vm[action]()
      // Tab, list, detail and one dialog; a second question would make five.
      expect(routeNames(navigator)).toHaveLength(4)
      answerDialog(navigator, true)
      await vi.waitFor(() => expect(sent()).toEqual([body]))
      expect(vm.deciding).toBe(true)
      expect(loadingStore.get()).toEqual({ visible: true, full: true })
      // The answer is still held back, so these calls must be ignored: three routes mean that no
      // new dialog opened.
      vm.approve()
      vm.refuse()
      expect(routeNames(navigator)).toHaveLength(3)
      answers[0]?.resolve()
      await vi.waitFor(() => expect(routeNames(navigator)).toHaveLength(2))
      off()
      // Three routes at the time of the event mean that the lists were told to reload before the
      // page was popped.
      expect(events).toEqual(['event with 3 routes'])
      expect(sent()).toHaveLength(1)
      expect(loadingStore.get().visible).toBe(false)
      expect(toastStore.get()).toBeNull()
    },
  )

  it('refuses a declaration with the reason as typed, and sends nothing when cancelled', async () => {
    const typed = setUp('declaration', DECLARATION, '  缺施工图纸 ')
    typed.vm.refuse()
    // The spaces around the reason must arrive as typed, neither trimmed nor collapsed.
    await vi.waitFor(() =>
      expect(typed.sent()).toEqual([{ id: 'd1', rejectReason: '  缺施工图纸 ', status: 0 }]),
    )
    expect(typed.askReason).toHaveBeenCalledWith('拒绝理由')
    typed.off()

    const cancelled = setUp('declaration', DECLARATION, undefined)
    cancelled.vm.refuse()
    await vi.waitFor(() => expect(cancelled.askReason).toHaveBeenCalled())
    // Lets the cancelled question finish clearing its flag; until then `approve` would be ignored
    // and there would be no dialog to answer.
    await new Promise((resolve) => setTimeout(resolve, 0))
    cancelled.vm.approve()
    answerDialog(cancelled.navigator, false)
    await Promise.resolve()
    cancelled.off()
    expect(cancelled.sent()).toEqual([])
    expect(routeNames(cancelled.navigator)).toHaveLength(3)
  })

  it.each([
    ['the server’s message', ApiError.envelope('该申报已审核'), '该申报已审核'],
    ['a connection failure', ApiError.connection(), '网络连接失败，请检查网络'],
    ['a time-out', ApiError.timeout(), '请求超时，请稍后重试'],
  ])(
    'a failed decision shows %s and keeps the page to decide again',
    async (_case, error, text) => {
      const { navigator, vm, answers, events, off, sent } = setUp('declaration', DECLARATION)
      vm.approve()
      answerDialog(navigator, true)
      await vi.waitFor(() => expect(answers).toHaveLength(1))
      answers[0]?.reject(error)
      await vi.waitFor(() => expect(vm.deciding).toBe(false))
      expect(toastStore.get()?.text).toBe(text)
      expect(loadingStore.get().visible).toBe(false)
      expect(routeNames(navigator)).toHaveLength(3)
      expect(events).toEqual([])
      // Deciding again must work after a failure, so a second request has to follow the rejected
      // one.
      vm.approve()
      answerDialog(navigator, true)
      await vi.waitFor(() => expect(sent()).toHaveLength(2))
      off()
    },
  )

  it('answered after the page was left, still reloads the lists and closes no other page', async () => {
    const { navigator, vm, answers, events, off } = setUp('repair', REPAIR)
    vm.approve()
    answerDialog(navigator, true)
    await vi.waitFor(() => expect(answers).toHaveLength(1))
    // Leaves the page while its decision is unanswered. The late success must still send the
    // event, but its pop may not take the list page that is now on top.
    navigator.pop()
    vm.dispose()
    answers[0]?.resolve()
    await vi.waitFor(() => expect(events).toHaveLength(1))
    off()
    expect(routeNames(navigator)).toEqual(['pageStaffMainTab', 'PageEquipmentRepairView'])
    expect(loadingStore.get().visible).toBe(false)
  })
})
