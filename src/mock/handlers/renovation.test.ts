/*
 * Runs renovation declarations through the client API against the demo backend, from a resident's
 * submission to a staff refusal and back. Each signIn replaces the session, so the calls after it
 * act for that account, while the declaration has to outlast the switch.
 */
import { describe, expect, it } from 'vitest'
import { DEMO_RESIDENT, DEMO_STAFF } from '../../host/demo_accounts'
import * as Api from '../../net/api'
import { failure } from '../../test/failures'
import { PAGE, signIn, YUNQI } from './property_test_kit'

describe('demo backend: renovation declarations', () => {
  it('takes a declaration and shows a refusal with its reason', async () => {
    await signIn()
    await Api.communityDeclarationAdd({
      communityId: YUNQI,
      contacts: '张伟',
      phone: '13812345678',
      decorationStartTime: '2027-02-01',
      decorationEndTime: '',
      hourse: '5幢2单元301',
      userId: DEMO_RESIDENT.userId,
    })
    const [mine] = await Api.communityDeclarationList(PAGE)
    // The submission sent neither status nor communityName, so the backend has to supply both.
    expect(mine).toMatchObject({ hourse: '5幢2单元301', status: '2', communityName: '云栖花园' })

    await signIn(DEMO_STAFF)
    const pending = await Api.getCommunityDeclarationList({
      ...PAGE,
      communityId: YUNQI,
      column: 'createTime',
      order: 'desc',
      startTime: '',
      endTime: '',
      hourse: '*5幢*',
      status: '2',
    })
    // Exact equality: another pending record matching 5幢 in this community would fail this.
    expect(pending.map((d) => d.id)).toEqual([mine?.id])
    // A lone space must be refused like a missing reason.
    const noReason = Api.communityDeclarationStatus({ id: mine?.id, rejectReason: ' ', status: 0 })
    expect((await failure(noReason)).kind).toBe('envelope')
    await Api.communityDeclarationStatus({ id: mine?.id, rejectReason: '请补充图纸', status: 0 })

    await signIn()
    const [after] = await Api.communityDeclarationList(PAGE)
    // Status went out as the number 0 and must come back as a string.
    expect(after).toMatchObject({ status: '0', rejectReason: '请补充图纸' })
  })

  it('lists the resident’s agreed houses for the declaration form', async () => {
    await signIn()
    const houses = await Api.communityDeclarationUserList()
    expect(houses.map((h) => `${h.buildingName}${h.houseNumber}`)).toEqual(['1幢502', '3幢1502'])
  })
})
