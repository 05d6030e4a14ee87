/*
 * Checks that a staff member gets the same refusal for listing a community they do not serve and
 * for deciding a record that lies outside their communities. One body runs for declarations and
 * for repair requests, with the table supplying the stored rows, the two calls and the pending
 * status.
 */
import { describe, expect, it } from 'vitest'
import { DEMO_STAFF } from '../../host/demo_accounts'
import * as Api from '../../net/api'
import { failure } from '../../test/failures'
import { getDb } from '../db'
import { PAGE, signIn } from './property_test_kit'

// The community of 002 is not one the demo staff member serves.
const NOT_SERVED = '1730000000000000002'
const query = (communityId: string) => ({
  ...PAGE,
  communityId,
  column: 'createTime',
  order: 'desc',
  startTime: '',
  endTime: '',
})

describe('demo backend: staff reviews outside the served communities', () => {
  it.each([
    [
      'declarations',
      () => getDb().declarations,
      () => Api.getCommunityDeclarationList(query(NOT_SERVED)),
      (id: string) => Api.communityDeclarationStatus({ id, status: 1 }),
      '2',
    ],
    [
      'repair requests',
      () => getDb().repairs,
      () => Api.getCommunityFacilityRepairRequestList(query(NOT_SERVED)),
      (id: string) => Api.communityFacilityRepairRequestStatus({ id, status: 1 }),
      '0',
    ],
  ])('%s: neither listed nor decided', async (_kind, rows, list, decide, pending) => {
    // Copying a seeded record keeps it complete, so the id, community and status alone set the two
    // cases apart.
    const [first] = rows()
    if (!first) throw new Error('no seeded record')
    const outside = { ...first, id: 'outside', communityId: NOT_SERVED, status: pending }
    const orphan = { ...first, id: 'orphan', communityId: '', status: pending }
    ;(rows() as (typeof first)[]).push(outside, orphan)
    await signIn(DEMO_STAFF)
    expect((await failure(list())).message).toBe('Exception: 您不是该小区的工作人员')
    for (const id of ['outside', 'orphan']) {
      expect((await failure(decide(id))).message).toBe('Exception: 您不是该小区的工作人员')
    }
    // The pushed objects are the stored ones, so a status written in place would show here as 1.
    expect([outside.status, orphan.status]).toEqual([pending, pending])
  })
})
