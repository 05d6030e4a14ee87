/*
 * Checks what two different forms have in common when they are sent: the loading overlay, the
 * guard against a second tap and the closing of the page. A table builds each view model with
 * valid input and a send function the test controls, so the answer stays open until the test gives
 * it.
 */
import { describe, expect, it, vi } from 'vitest'
import type { BaseChangeNotifier } from '../../../base/base_change_notifier'
import { DEMO_RESIDENT } from '../../../host/demo_accounts'
import { stubNavigator } from '../../../test/stub_navigator'
import { openStore } from '../../../test/utils'
import { loadingStore } from '../../../util/feedback_store'
import { FurnishApplyViewModel } from './furnish_apply_view_model'
import { RepairReportViewModel } from './repair_report_view_model'

/**
 * A promise of `never` fits the result type of either API call, so one mock type serves both
 * forms.
 */
type Send = () => Promise<never>

const FORMS: [string, (send: Send) => BaseChangeNotifier & { submit(): void }][] = [
  [
    'the repair report',
    (send) => {
      const vm = new RepairReportViewModel({ communityFacilityRepair: send })
      vm.positionController.text = '1幢1单元大门'
      vm.describeController.text = '门禁刷卡没有反应'
      vm.imageListener.value = ['/files/a.jpg']
      return vm
    },
  ],
  [
    'the renovation declaration',
    (send) => {
      // The start date is set directly below, so the day picker passed here is a bare mock with
      // nothing to answer.
      const vm = new FurnishApplyViewModel(
        { communityDeclarationAdd: send, communityDeclarationUserList: vi.fn() },
        vi.fn(),
      )
      vm.houseController.text = '3幢2单元1502'
      vm.startDate = '2027-03-05'
      vm.contactController.text = '张伟'
      vm.phoneController.text = '13900001111'
      return vm
    },
  ],
]

describe.each(FORMS)('the submit of %s', (_name, make) => {
  it('shows the default overlay, which leaves the back arrow usable, and goes once', async () => {
    await openStore({
      token: DEMO_RESIDENT.token,
      userId: DEMO_RESIDENT.userId,
      communityId: '1730000000000000001',
    })
    const navigator = stubNavigator('pageMain', 'pageRepairReportView')
    let answer: () => void = () => {}
    const send = vi.fn<Send>(
      () =>
        new Promise<never>((resolve) => {
          answer = () => resolve(undefined as never)
        }),
    )
    const vm = make(send)
    vm.submit()
    // Read without awaiting anything: the overlay has to be up as soon as submit returns.
    expect(loadingStore.get()).toEqual({ visible: true, full: false })
    // The first request is still unanswered, so this second tap must not send again.
    vm.submit()
    expect(send).toHaveBeenCalledTimes(1)
    answer()
    // Two routes were on the stack; success pops the form and leaves one.
    await vi.waitFor(() => expect(navigator.routes).toHaveLength(1))
    expect(loadingStore.get().visible).toBe(false)
  })
})
