/*
 * Runs the client API against the demo backend to check the staff work records: listing and
 * filtering, adding and editing, and the checklists. Each test signs in first, because the answers
 * depend on which communities the account serves and on who created a record.
 */
import { describe, expect, it } from 'vitest'
import { DEMO_RESIDENT, DEMO_STAFF } from '../../host/demo_accounts'
import * as Api from '../../net/api'
import { failure } from '../../test/failures'
import { localText } from '../calendar'
import { signIn, YUNQI } from './property_test_kit'

const CUIYUAN = '1730000000000000003'
const NOT_SERVED = '1730000000000000002'
/**
 * Worked out once on load, so the query window, the drill's date and the prefix checks all use the
 * same day.
 */
const day = localText(Date.now()).slice(0, 10)
const today = { startTime: `${day} 00:00:00`, endTime: `${day} 23:59:59` }
const page = { pageNo: 1, pageSize: 30 }

/**
 * A complete valid record that a test changes through extra. An edit sends all of it again, since
 * the server sets any of the kind's keys left out to null.
 */
const drill = (extra: Partial<Api.YjyaylSave> = {}): Api.YjyaylSave => ({
  status: '0',
  comminutyId: YUNQI,
  ylsj: `${day} 09:00:00`,
  yltp: '',
  ylzzbm: '工程部',
  ylry: '李娜',
  yldd: '',
  ylnr: '停电应急',
  ylpj: '',
  ...extra,
})

/**
 * Expects the call to fail and strips the client's "Exception: " prefix, leaving the server's own
 * text to compare.
 */
const messageOf = async (call: Promise<unknown>) =>
  (await failure(call)).message.replace(/^Exception: /, '')

describe('demo backend: staff work records', () => {
  it("lists today's records of several authors in a served community, filtered as asked", async () => {
    await signIn(DEMO_STAFF)
    const all = await Api.yjyaylList({ ...page, ...today, comminutyId: YUNQI })
    expect(new Set(all.map((r) => r.createBy)).size).toBeGreaterThan(1)
    expect(all.every((r) => r.comminutyId === YUNQI && r.createTime?.startsWith(day))).toBe(true)
    const mine = await Api.yjyaylList({ ...page, ...today, comminutyId: YUNQI, createBy: 'lina' })
    // Needed before the next check, because every() is also true for an empty list.
    expect(mine.length).toBeGreaterThan(0)
    expect(mine.every((r) => r.createBy === 'lina')).toBe(true)
    const found = await Api.yjyaylList({ ...page, comminutyId: YUNQI, searchValue: '防汛' })
    expect(found.map((r) => r.ylzzbm)).toEqual(['安保部'])
    expect(
      await Api.getFacilitiesInspectionList({ ...page, ...today, comminutyId: CUIYUAN }),
    ).toHaveLength(1)
  })

  it('adds a record as the user, lets only its creator edit it, in served communities only', async () => {
    await signIn(DEMO_STAFF)
    await Api.editYjyayl(true, drill())
    // Lists come newest first, so the record just added is the first element.
    const [added] = await Api.yjyaylList({ ...page, ...today, comminutyId: YUNQI })
    expect(added).toMatchObject({ createBy: 'lina', status: '0', ylnr: '停电应急' })
    await Api.editYjyayl(false, drill({ id: added?.id, status: '1', ylpj: '良好' }))
    const [edited] = await Api.yjyaylList({ ...page, ...today, comminutyId: YUNQI })
    expect(edited).toMatchObject({ id: added?.id, status: '1', ylpj: '良好' })

    const others = await Api.yjyaylList({ ...page, ...today, comminutyId: YUNQI })
    const foreign = others.find((r) => r.createBy !== 'lina')
    expect(await messageOf(Api.editYjyayl(false, drill({ id: foreign?.id })))).toBe(
      '只能修改自己创建的记录',
    )
    // The same refusal is expected for adding to an unserved community, listing it, and listing
    // with no community named.
    for (const call of [
      Api.editYjyayl(true, drill({ comminutyId: NOT_SERVED })),
      Api.yjyaylList({ ...page, comminutyId: NOT_SERVED }),
      Api.yjyaylList({ ...page, comminutyId: '' }),
    ]) {
      expect(await messageOf(call)).toBe('您不是该小区的工作人员')
    }
    // A resident serves no community.
    await signIn(DEMO_RESIDENT)
    expect(await messageOf(Api.yjyaylList({ ...page, comminutyId: YUNQI }))).toBe(
      '您不是该小区的工作人员',
    )
  })

  it('serves the facilities checklist and a record by its id', async () => {
    await signIn(DEMO_STAFF)
    const groups = await Api.getFormChoice('ggssyxc')
    expect(groups[0]?.selections?.[0]).toMatchObject({ sorted: 1, content: '灭火器' })
    const [first] = await Api.getFacilitiesInspectionList({ ...page, comminutyId: YUNQI })
    const detail = await Api.getFacilitiesInspectionDetail(first?.id ?? '')
    // The stored inspection holds one answered group for each group of the checklist.
    expect(detail.selectionList?.length).toBe(groups.length)
    // An unknown checklist code is refused by the server, which the client reports as a failure of
    // kind 'envelope'.
    expect((await failure(Api.getFormChoice('none'))).kind).toBe('envelope')
  })
})
