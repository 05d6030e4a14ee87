/*
 * Drives the join application's view model without mounting a page, against the mock server and
 * its seeded communities. The form helper plays the page's part: it sets the route arguments, runs
 * the post-frame hook and types the texts, after which a test sets the photos and submits. Results
 * are then read from the outside, in the toast, the recorded requests and the route stack. The
 * cases cover validation, the order of the steps after a success, a refusal, and arguments that
 * yield no community.
 */
import { HttpResponse, http } from 'msw'
import { describe, expect, it, vi } from 'vitest'
import { EventBusUtil, EventNames } from '../../../event/event_util'
import { DEMO_RESIDENT } from '../../../host/demo_accounts'
import { getDb } from '../../../mock/db'
import { communityRecord } from '../../../mock/handlers/community'
import { api } from '../../../mock/handlers/util'
import { server } from '../../../mock/node'
import { routeNames, stubNavigator } from '../../../test/stub_navigator'
import { openStore, recordRequests } from '../../../test/utils'
import { toastStore } from '../../../util/feedback_store'
import { CommunityInfoModel } from '../model/community_info_model'
import { ApplyJoinCommunityViewModel } from './apply_join_community_view_model'

const resident = { token: DEMO_RESIDENT.token, userId: DEMO_RESIDENT.userId }

/** 翠苑三区, which the resident has not joined. */
function otherCommunity(): CommunityInfoModel {
  // Ids are matched as strings: as a number this one would exceed the range in which JavaScript
  // keeps integers exact.
  const community = getDb().communities.find((c) => c.communityId === '1730000000000000003')
  if (!community) throw new Error('the seed lost 翠苑三区')
  return CommunityInfoModel.fromJson(communityRecord(community))
}

function form(args: unknown, fields: { name?: string; phone?: string; notes?: string } = {}) {
  const vm = new ApplyJoinCommunityViewModel()
  vm.arguments = args
  // Nothing is mounted that would call the hook, so it runs by hand, and only after the arguments
  // are set, because it reads the community from them.
  vm.onPostFrame()
  vm.nameController.text = fields.name ?? ''
  vm.phoneController.text = fields.phone ?? ''
  vm.notesController.text = fields.notes ?? ''
  return vm
}

const filled = { name: '张伟', phone: '13812345678', notes: '3幢1单元502业主' }

describe('ApplyJoinCommunityViewModel', () => {
  // Each row passes the fields before the one named by its message. With everything empty only the
  // name is asked for, and a phone of "1" is enough to reach the notes.
  it.each([
    ['every field empty', {}, [], '请输入姓名'],
    ['only the name', { name: '张伟' }, ['/a.jpg'], '请输入手机号码'],
    ['no notes', { name: '张伟', phone: '1' }, ['/a.jpg'], '请输入备注'],
    ['no photo', filled, [], '请至少选择一张图片'],
  ])('stops at the first unfilled field: %s', async (_case, fields, images, message) => {
    await openStore(resident)
    const sent = recordRequests()
    const vm = form({ model: CommunityInfoModel.toJson(otherCommunity()) }, fields)
    vm.imageListener.value = images
    vm.submit()
    expect(toastStore.get()?.text).toBe(message)
    // The pause gives a request sent by mistake time to be recorded; checked at once, an empty
    // list would prove little.
    await new Promise((r) => setTimeout(r, 20))
    expect(sent).toHaveLength(0)
  })

  it('sends the form, then tells the community choice, says so and closes', async () => {
    await openStore(resident)
    const navigator = stubNavigator('pageChooseCommunityView', 'pageApplyJoinCommunityView')
    const seen: string[] = []
    // The listener notes the toast and the route count at the moment of the event. "toast none, 2
    // routes" therefore proves that the event comes before both the message and the pop.
    const off = EventBusUtil.getInstance().on(EventNames.refreshNearbyCommunity, () =>
      seen.push(
        `event, toast ${toastStore.get()?.text ?? 'none'}, ${routeNames(navigator).length} routes`,
      ),
    )
    const sent = recordRequests()
    // Blanks count as typed, and the phone needs no particular form.
    const vm = form(
      { model: CommunityInfoModel.toJson(otherCommunity()) },
      { ...filled, phone: ' ' },
    )
    vm.imageListener.value = ['/files/a.jpg', '/files/b.jpg']
    vm.submit()
    await vi.waitFor(() => expect(routeNames(navigator)).toEqual(['pageChooseCommunityView']))
    off()
    expect(seen).toEqual(['event, toast none, 2 routes'])
    expect(toastStore.get()?.text).toBe('已提交物业，正在审核中')
    expect(sent.map((r) => [r.method, r.path])).toEqual([
      ['POST', '/property/property/authentication'],
    ])
    // Comparing the serialized text also pins the key order, which toEqual would ignore, and shows
    // the two photo paths joined by a comma into one string.
    expect(JSON.stringify(sent[0]?.body)).toBe(
      JSON.stringify({
        communityId: '1730000000000000003',
        name: '张伟',
        cellPhone: ' ',
        notes: '3幢1单元502业主',
        img: '/files/a.jpg,/files/b.jpg',
      }),
    )
  })

  it('keeps the form and the page when the office refuses', async () => {
    await openStore(resident)
    const navigator = stubNavigator('pageChooseCommunityView', 'pageApplyJoinCommunityView')
    const joined = getDb().communities.find((c) => c.communityId === '1730000000000000002')
    const vm = form({ model: joined && communityRecord(joined) }, filled)
    vm.imageListener.value = ['/files/a.jpg']
    vm.submit()
    await vi.waitFor(() => expect(toastStore.get()?.text).toBe(' 您已申请过该小区'))
    // Two routes left mean that the success callback, which pops the page, did not run.
    expect(routeNames(navigator)).toHaveLength(2)
    expect(vm.nameController.text).toBe('张伟')
    expect(vm.imageListener.value).toEqual(['/files/a.jpg'])
  })

  it.each([
    ['no arguments', undefined],
    ['no model', {}],
    ['a text as model', { model: '{"communityId":"1730000000000000003"}' }],
    ['a list as model', { model: [{ communityId: '1730000000000000003' }] }],
    ['a model with a field of the wrong type', { model: { communityId: 3 } }],
    ['a text as arguments', 'model'],
  ])('applies without a community for %s', async (_case, args) => {
    await openStore(resident)
    stubNavigator('pageApplyJoinCommunityView')
    let body: unknown
    // This handler takes an application without a community and keeps its body for the check
    // below.
    server.use(
      http.post(api('/property/property/authentication'), async ({ request }) => {
        body = await request.json()
        return HttpResponse.json({ code: 200, result: null })
      }),
    )
    const vm = form(args, filled)
    expect(vm.community).toBeUndefined()
    vm.imageListener.value = ['/files/a.jpg']
    vm.submit()
    // The key must be present with null: undefined would be dropped from the JSON, and this match
    // would fail.
    await vi.waitFor(() => expect(body).toMatchObject({ communityId: null }))
  })

  it('reads the community from its JSON or from the model itself', async () => {
    const community = otherCommunity()
    for (const model of [CommunityInfoModel.toJson(community), community]) {
      expect(form({ model }).community).toEqual(community)
    }
  })
})
