/*
 * Runs the repair report form against a mocked HTTP server: which check stops a submit, the exact
 * body of a sent report, and what stays after a refusal. The tests open the store first, because
 * the form takes the community and the user from there rather than from its inputs.
 */
import { HttpResponse, http } from 'msw'
import { describe, expect, it, vi } from 'vitest'
import { DEMO_RESIDENT } from '../../../host/demo_accounts'
import { api } from '../../../mock/handlers/util'
import { server } from '../../../mock/node'
import { routeNames, stubNavigator } from '../../../test/stub_navigator'
import { openStore, recordRequests } from '../../../test/utils'
import { toastStore } from '../../../util/feedback_store'
import { RepairReportViewModel } from './repair_report_view_model'

const YUNQI = '1730000000000000001'
const resident = { token: DEMO_RESIDENT.token, userId: DEMO_RESIDENT.userId }
/**
 * Gives a request that should not have been sent 20 ms to turn up in the recording before its
 * absence is asserted.
 */
const settle = () => new Promise((r) => setTimeout(r, 20))

function form(fields: { item?: string; position?: string; describe?: string }, images: string[]) {
  const vm = new RepairReportViewModel()
  vm.itemController.text = fields.item ?? ''
  vm.positionController.text = fields.position ?? ''
  vm.describeController.text = fields.describe ?? ''
  vm.imageListener.value = images
  return vm
}

const filled = { position: '1幢1单元大门', describe: '门禁刷卡没有反应' }

describe('RepairReportViewModel', () => {
  // The second row lacks the photo as well, yet expects the position text, so it also pins that
  // position is checked before the other two. The other rows leave just one thing missing.
  it.each([
    ['no current community', '', filled, ['/a.jpg'], '请选择小区'],
    ['neither position nor description', YUNQI, {}, [], '请输入所在位置'],
    ['no description', YUNQI, { position: '1幢' }, ['/a.jpg'], '请输入具体描述'],
    ['no photo', YUNQI, filled, [], '现场照片不能为空'],
  ])('stops at the first failing check: %s', async (_case, communityId, fields, images, text) => {
    await openStore({ ...resident, communityId })
    const sent = recordRequests()
    form(fields, images).submit()
    // Read straight after submit() with no await, so the checks have to run synchronously.
    expect(toastStore.get()?.text).toBe(text)
    await settle()
    expect(sent).toHaveLength(0)
  })

  it('sends the report with the photos joined and an empty item, then says so and closes', async () => {
    await openStore({ ...resident, communityId: YUNQI })
    const navigator = stubNavigator('pageMain', 'pageRepairReportView')
    const sent = recordRequests()
    form(filled, ['/files/a.jpg', '/files/b.jpg']).submit()
    // submit() returns nothing to await; the closed page is the sign that the request went
    // through.
    await vi.waitFor(() => expect(routeNames(navigator)).toEqual(['pageMain']))
    expect(toastStore.get()?.text).toBe('提交物业报修成功')
    expect(sent.map((r) => [r.method, r.path])).toEqual([
      ['POST', '/property/communityFacilityRepairRequest/add'],
    ])
    // Compared as text, so the order of the keys counts as well as their values.
    expect(JSON.stringify(sent[0]?.body)).toBe(
      JSON.stringify({
        communityId: YUNQI,
        position: '1幢1单元大门',
        img: '/files/a.jpg,/files/b.jpg',
        describes: '门禁刷卡没有反应',
        repairItems: '',
        userId: DEMO_RESIDENT.userId,
      }),
    )
  })

  it('keeps the form and the page after a refusal, and sends again on the next tap', async () => {
    await openStore({ ...resident, communityId: YUNQI })
    const navigator = stubNavigator('pageMain', 'pageRepairReportView')
    server.use(
      http.post(api('/property/communityFacilityRepairRequest/add'), () =>
        HttpResponse.json({ code: 500, message: '报修服务维护中' }),
      ),
    )
    const sent = recordRequests()
    const vm = form({ ...filled, item: '门禁' }, ['/files/a.jpg'])
    vm.submit()
    // The match is exact, including the leading space before the server's message.
    await vi.waitFor(() => expect(toastStore.get()?.text).toBe(' 报修服务维护中'))
    // The toast alone does not show that the submit is over; the second tap has to wait for the
    // busy flag to clear.
    await vi.waitFor(() => expect(vm.isBusy('submit')).toBe(false))
    expect(routeNames(navigator)).toHaveLength(2)
    expect([vm.itemController.text, vm.positionController.text]).toEqual(['门禁', '1幢1单元大门'])
    expect(vm.imageListener.value).toEqual(['/files/a.jpg'])
    vm.submit()
    // The refusing handler is still in place, so this counts the refused request and the new one,
    // not a success.
    await vi.waitFor(() => expect(sent).toHaveLength(2))
  })
})
