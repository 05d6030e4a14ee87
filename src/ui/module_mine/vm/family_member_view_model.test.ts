import { HttpResponse, http } from 'msw'
import { describe, expect, it, vi } from 'vitest'
import { DEMO_RESIDENT } from '../../../host/demo_accounts'
import { api } from '../../../mock/handlers/util'
import { server } from '../../../mock/node'
import { routeNames, stubNavigator } from '../../../test/stub_navigator'
import { openStore, recordRequests } from '../../../test/utils'
import { toastStore } from '../../../util/feedback_store'
import { FamilyMemberViewModel } from './family_member_view_model'

const calls = (sent: ReturnType<typeof recordRequests>) =>
  sent.map((r) => `${r.method} ${r.path}${r.url.search}`)
const LIST = 'GET /product/ownerFamilyMembers/list?pageNo=1&pageSize=20'
const names = (vm: FamilyMemberViewModel) => vm.list.map((m) => m.name)

async function loadedList() {
  await openStore({ token: DEMO_RESIDENT.token, userId: DEMO_RESIDENT.userId })
  const sent = recordRequests()
  const vm = new FamilyMemberViewModel()
  await vm.initData()
  return { vm, sent }
}

describe('FamilyMemberViewModel', () => {
  it('asks for one page with the paging query only', async () => {
    const { vm, sent } = await loadedList()
    expect(calls(sent)).toEqual([LIST])
    expect(names(vm)).toEqual(['李芳', '张子涵', '张建国'])
  })

  it('deletes by id at once and reloads; a failure shows its message and reloads too', async () => {
    const { vm, sent } = await loadedList()
    vm.deleteMember(vm.list[1] ?? {})
    await vi.waitFor(() => expect(names(vm)).toEqual(['李芳', '张建国']))
    expect(calls(sent).slice(1)).toEqual([
      'DELETE /product/ownerFamilyMembers/delete?id=1796000000000000002',
      LIST,
    ])

    server.use(
      http.delete(api('/product/ownerFamilyMembers/delete'), () =>
        HttpResponse.json({ code: 500, message: '删除失败' }),
      ),
    )
    vm.deleteMember(vm.list[0] ?? {})
    await vi.waitFor(() => expect(sent).toHaveLength(5))
    expect(toastStore.get()?.text).toBe(' 删除失败')
    expect(names(vm)).toEqual(['李芳', '张建国'])
  })

  it('"+" opens the form over the list', () => {
    const navigator = stubNavigator('pageFamilyMemberView')
    new FamilyMemberViewModel().addMember()
    expect(routeNames(navigator)).toEqual(['pageFamilyMemberView', 'pageAddFamilyMemberView'])
  })
})
