/*
 * Tests the household list together with the form that adds to it. Every test starts from a loaded
 * list and its request log, then checks both the rows shown and the exact calls made. Deleting is
 * followed through a success and a refusal, and adding through a form left by the back key and one
 * that is submitted.
 */
import { HttpResponse, http } from 'msw'
import { describe, expect, it, vi } from 'vitest'
import { DEMO_RESIDENT } from '../../../host/demo_accounts'
import { api } from '../../../mock/handlers/util'
import { server } from '../../../mock/node'
import { routeNames, stubNavigator } from '../../../test/stub_navigator'
import { openStore, recordRequests } from '../../../test/utils'
import { toastStore } from '../../../util/feedback_store'
import { AddFamilyMemberViewModel } from './add_family_member_view_model'
import { FamilyMemberViewModel } from './family_member_view_model'

const calls = (sent: ReturnType<typeof recordRequests>) =>
  sent.map((r) => `${r.method} ${r.path}${r.url.search}`)
/**
 * The whole query is spelled out, so a load with any further parameter would not match.
 */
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
    await vi.waitFor(() =>
      expect(calls(sent).slice(1)).toEqual([
        'DELETE /product/ownerFamilyMembers/delete?id=1796000000000000002',
        LIST,
      ]),
    )
    await vi.waitFor(() => expect(names(vm)).toEqual(['李芳', '张建国']))

    // From here on a deletion is answered with code 500 in the body while the HTTP status stays
    // 200, so the failure has to be recognised from the body.
    server.use(
      http.delete(api('/product/ownerFamilyMembers/delete'), () =>
        HttpResponse.json({ code: 500, message: '删除失败' }),
      ),
    )
    vm.deleteMember(vm.list[0] ?? {})
    // Five requests: the first load, then a deletion and a reload for each of the two attempts.
    await vi.waitFor(() => expect(sent).toHaveLength(5))
    // The toast puts a blank before the server's message.
    expect(toastStore.get()?.text).toBe(' 删除失败')
    // The row of 李芳 leaves the list at the start of the deletion, and must be back once it has
    // failed and the list has reloaded.
    await vi.waitFor(() => expect(names(vm)).toEqual(['李芳', '张建国']))
  })

  it('"+" opens the form; the list reloads once when it closes having added a member', async () => {
    const { vm, sent } = await loadedList()
    const navigator = stubNavigator('pageFamilyMemberView')
    const loads = () => calls(sent).filter((call) => call === LIST).length
    // Left by the back key: nothing to reload.
    const backed = vm.addMember()
    expect(routeNames(navigator)).toEqual(['pageFamilyMemberView', 'pageAddFamilyMemberView'])
    // Popping without a result means addMember does not see true, so it skips the refresh.
    navigator.pop()
    await backed
    expect(loads()).toBe(1)

    const added = vm.addMember()
    // No page is rendered here, so the form's view model is built by hand. Its success pops the
    // route that addMember pushed with true, which is what lets the awaited call below finish.
    const form = new AddFamilyMemberViewModel()
    form.name.text = '张小雨'
    form.telPhone.text = '13900004444'
    form.relationship.text = '女儿'
    form.images.value = ['/demo/family_son.svg']
    form.submit()
    await added
    await vi.waitFor(() => expect(names(vm)).toContain('张小雨'))
    expect(routeNames(navigator)).toEqual(['pageFamilyMemberView'])
    expect(loads()).toBe(2)
  })
})
