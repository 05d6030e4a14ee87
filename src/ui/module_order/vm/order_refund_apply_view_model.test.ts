/*
 * Tests the refund application from picking a reason to the request that is sent. A helper opens
 * the page over a fake API and waits for its data; each test then fills the form, calls
 * refundApply and answers the confirmation by popping the navigator. The form's rules show in the
 * request body: which label is sent, when the other text counts and how photos are joined.
 */
import { describe, expect, it, vi } from 'vitest'
import { DictDataModel } from '../../../common/model/dict_data_model'
import { EventBusUtil } from '../../../event/event_util'
import { routeNames, stubNavigator } from '../../../test/stub_navigator'
import { toastStore } from '../../../util/feedback_store'
import { OrderInfoModel } from '../model/order_info_model'
import { OrderRefundApplyViewModel } from './order_refund_apply_view_model'

const until = (check: () => void) => vi.waitFor(check, { timeout: 3000 })
const toast = () => toastStore.get()?.text
const reason = (value: string, label: string) => DictDataModel.fromJson({ value, label })

async function openRefund(reasons = [reason('1', '不想要了'), reason('2', '其他')]) {
  const navigator = stubNavigator('pageMain', 'pageOrderDetailView', 'pageShopOrderRefundApplyView')
  const api = {
    getShopOrderDetail: vi.fn(async () =>
      OrderInfoModel.fromJson({ id: '5', orderPayPrice: 1990 }),
    ),
    getDict: vi.fn(async () => reasons),
    applyShopOrderRefund: vi.fn(async (_body: unknown) => null),
  }
  const vm = new OrderRefundApplyViewModel(api)
  vm.arguments = { id: '5' }
  vm.route = navigator.top
  vm.onPostFrame()
  // The order and the reasons come from separate calls, so both are awaited before a test touches
  // the form.
  await until(() => expect(vm.order && vm.form.reasons.length > 0).toBe(true))
  return { vm, api, navigator }
}

/** Confirms the question on top, then waits for the request. */
async function submit(vm: OrderRefundApplyViewModel, navigator: ReturnType<typeof stubNavigator>) {
  vm.refundApply()
  expect(navigator.top?.kind).toBe('modal')
  navigator.pop(true)
}

describe('OrderRefundApplyViewModel', () => {
  it('checks the reason, then the other text, and asks before sending', async () => {
    const { vm, api, navigator } = await openRefund()
    vm.refundApply()
    expect(toast()).toBe('请选择退款原因')
    // The second of two reasons is the last one, which is what makes it the "other" reason; its
    // label plays no part.
    vm.form.toggleReason(vm.form.reasons[1] as DictDataModel)
    expect(vm.form.isOtherReason).toBe(true)
    vm.refundApply()
    expect(toast()).toBe('请输入其他原因')
    // Two spaces pass the check for the other text, so this call opens the question, and popping
    // false declines it.
    vm.form.other.text = '  '
    vm.refundApply()
    navigator.pop(false)
    await new Promise((r) => setTimeout(r, 10))
    expect(api.applyShopOrderRefund).not.toHaveBeenCalled()
  })

  it('sends the label, the other text only for the last reason, and photos joined by ","', async () => {
    const { vm, api, navigator } = await openRefund()
    const heard = vi.fn()
    const off = EventBusUtil.getInstance().on('eventRefreshOrderList', heard)
    vm.form.toggleReason(vm.form.reasons[1] as DictDataModel)
    vm.form.other.text = '包装破损'
    // The text is typed while the last reason is selected, then the choice moves to the first. The
    // typed text must not leak into the request, so other is expected as an empty string.
    vm.form.toggleReason(vm.form.reasons[0] as DictDataModel)
    expect(vm.form.isOtherReason).toBe(false)
    await vm.form.images.updateImages('a.png,b.png,c.png')
    await submit(vm, navigator)
    await until(() => expect(heard).toHaveBeenCalledOnce())
    expect(api.applyShopOrderRefund).toHaveBeenCalledExactlyOnceWith({
      orderMainId: '5',
      other: '',
      reason: '不想要了',
      img: 'a.png,b.png,c.png',
    })
    expect(toast()).toBe('退款申请已提交')
    // A successful application closes the refund page and leaves the order detail on top.
    expect(routeNames(navigator)).toEqual(['pageMain', 'pageOrderDetailView'])
    off()
  })

  it('with one reason, that one is the other reason; reasons of one value go together', async () => {
    // A single reason is both first and last, so it needs the other text. The two spaces are sent
    // as typed, without trimming.
    const single = await openRefund([reason('9', '其他')])
    single.vm.form.toggleReason(single.vm.form.reasons[0] as DictDataModel)
    single.vm.form.other.text = '  '
    await submit(single.vm, single.navigator)
    await until(() => expect(single.api.applyShopOrderRefund).toHaveBeenCalledOnce())
    expect(single.api.applyShopOrderRefund.mock.calls[0]?.[0]).toEqual({
      orderMainId: '5',
      other: '  ',
      reason: '其他',
    })

    // Selection goes by value: tapping "乙" also marks "甲", as both carry "1", and the request
    // takes the label of the first selected one, "甲". The last reason stays unselected, so no
    // other text is needed.
    const twins = await openRefund([reason('1', '甲'), reason('1', '乙'), reason('3', '其他')])
    twins.vm.form.toggleReason(twins.vm.form.reasons[1] as DictDataModel)
    expect(twins.vm.form.reasons.map((r) => r.isSelected)).toEqual([true, true, false])
    await submit(twins.vm, twins.navigator)
    await until(() => expect(twins.api.applyShopOrderRefund).toHaveBeenCalledOnce())
    expect(twins.api.applyShopOrderRefund.mock.calls[0]?.[0]).toMatchObject({ reason: '甲' })
  })
})
