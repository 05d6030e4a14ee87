/*
 * Drives the repair report endpoints through the API client, following one report from the
 * resident who files it to the staff decision and back to the resident's list. Each `signIn`
 * switches the session, so a call acts as whoever signed in last.
 */
import { describe, expect, it } from 'vitest'
import { DEMO_RESIDENT, DEMO_STAFF } from '../../host/demo_accounts'
import * as Api from '../../net/api'
import { failure } from '../../test/failures'
import { expectSignInAsked, PAGE, signIn, YUNQI } from './property_test_kit'

describe('demo backend: repair reports', () => {
  it('answers 401 without a session', () =>
    expectSignInAsked(() => Api.communityFacilityRepairRequestList(PAGE)))

  it('takes a repair report and lets staff of its community decide once', async () => {
    await signIn()
    await Api.communityFacilityRepair({
      communityId: YUNQI,
      position: '2幢地下车库入口',
      img: 'a,b',
      describes: '道闸抬杆不动',
      repairItems: '车库道闸',
      userId: DEMO_RESIDENT.userId,
    })
    const [mine] = await Api.communityFacilityRepairRequestList(PAGE)
    expect(mine).toMatchObject({ repairItems: '车库道闸', status: '0', img: 'a,b' })

    await signIn(DEMO_STAFF)
    // The day comes from the stored `createTime`, so the range below spans the whole day on which
    // the report was filed.
    const today = mine?.createTime?.slice(0, 10)
    const query = {
      ...PAGE,
      communityId: YUNQI,
      column: 'createTime',
      order: 'desc',
      startTime: `${today} 00:00:00`,
      endTime: `${today} 23:59:59`,
    }
    const found = await Api.getCommunityFacilityRepairRequestList({
      ...query,
      repairItems: '*道闸*',
      status: '0',
    })
    expect(found.map((r) => r.id)).toEqual([mine?.id])
    expect(found[0]?.communityId_dictText).toBe('云栖花园')

    await Api.communityFacilityRepairRequestStatus({ id: mine?.id, status: 1 })
    // The report already has status '1', so this second decision must be refused even though 2 is
    // a valid status.
    const decided = Api.communityFacilityRepairRequestStatus({ id: mine?.id, status: 2 })
    expect((await failure(decided)).kind).toBe('envelope')
    // A community the staff member does not serve.
    const other = Api.getCommunityFacilityRepairRequestList({
      ...query,
      communityId: '1730000000000000004',
    })
    expect((await failure(other)).kind).toBe('envelope')

    // Back as the resident, '1' shows that the refused decision did not overwrite the first.
    await signIn()
    const [after] = await Api.communityFacilityRepairRequestList(PAGE)
    expect(after?.status).toBe('1')
  })
})
