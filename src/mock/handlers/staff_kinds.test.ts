/*
 * Runs the client API against the demo backend for the further record kinds: lists and search,
 * meetings with a numeric count, and inspections with the visits recorded under them. The tests
 * sign in as the demo staff member, whose username 'lina' tells own records from those of others.
 */
import { describe, expect, it } from 'vitest'
import { DEMO_STAFF } from '../../host/demo_accounts'
import * as Api from '../../net/api'
import { failure } from '../../test/failures'
import { localText } from '../calendar'
import { signIn, YUNQI } from './property_test_kit'

const day = localText(Date.now()).slice(0, 10)
const today = { startTime: `${day} 00:00:00`, endTime: `${day} 23:59:59` }
/**
 * Carries the community as well, so each list call below is already limited to YUNQI.
 */
const page = { pageNo: 1, pageSize: 30, comminutyId: YUNQI }

const messageOf = async (call: Promise<unknown>) =>
  (await failure(call)).message.replace(/^Exception: /, '')

/**
 * The count cjrs is text here, as the client sends it; the second test relies on the server
 * turning it into a number.
 */
const meeting = (extra: Partial<Api.NormalMeetingSave> = {}): Api.NormalMeetingSave => ({
  status: '0',
  comminutyId: YUNQI,
  rq: `${day} 00:00:00`,
  dd: '',
  cjrs: '12',
  zzdw: '街道',
  zbf: '街道',
  zt: '学习会',
  nr: '传达文件',
  hdtp: '',
  ...extra,
})

describe('demo backend: the staff record kinds', () => {
  it("lists each kind's records of today by several authors, and searches its own keys", async () => {
    await signIn(DEMO_STAFF)
    // The calls start together and are awaited below. The five codes at the end share one client
    // method, since meetings differ only in the form code passed.
    const lists = [
      Api.pestControlList({ ...page, ...today }),
      Api.getDispatchList({ ...page, ...today }),
      Api.decorationRenovationList({ ...page, ...today }),
      Api.getConflictMediationList({ ...page, ...today }),
      Api.getBikeInspectionList({ ...page, ...today }),
      Api.getGreenConversationList({ ...page, ...today }),
      Api.getDecorationRectifyList({ ...page, ...today }),
      Api.getDecorationInspectionList({ ...page, ...today }),
      ...['formDjljhd', 'formYwhgz', 'formDjzdyhd', 'formLdzf', 'formHdhy'].map((code) =>
        Api.getNormalMeeting(code, { ...page, ...today }),
      ),
    ]
    for (const records of await Promise.all(lists)) {
      // More than one author also proves that the list isn't empty, without which the every()
      // below would pass on nothing.
      expect(new Set(records.map((r) => r.createBy)).size).toBeGreaterThan(1)
      expect(records.every((r) => r.createTime?.startsWith(day))).toBe(true)
    }
    const found = await Api.pestControlList({ ...page, searchValue: '车库' })
    expect(found.map((r) => r.xsqy)).toEqual(['地下车库'])
  })

  it("keeps a meeting's count as a number, so it reads back, and saves under the code given", async () => {
    await signIn(DEMO_STAFF)
    await Api.editNormalMeeting('formLdzf', true, meeting())
    const [added] = await Api.getNormalMeeting('formLdzf', { ...page, ...today })
    // '12' was sent and 12 comes back, so the count was converted on saving.
    expect(added).toMatchObject({
      cjrs: 12,
      zt: '学习会',
      createBy: 'lina',
    })
    await Api.editNormalMeeting(
      'formLdzf',
      false,
      meeting({ id: added?.id, cjrs: '', status: '1' }),
    )
    const [edited] = await Api.getNormalMeeting('formLdzf', { ...page, ...today })
    // The empty text is no whole number, so the server keeps null and the client reads the count
    // as absent.
    expect(edited?.cjrs).toBeUndefined()
    expect(edited?.status_dictText).toBe('已完成')
  })

  it("writes visits only under the user's own inspection, never a locked one, and judges them", async () => {
    await signIn(DEMO_STAFF)
    const masters = await Api.getDecorationInspectionList(page)
    // A visit hangs on an inspection through xcId, so the test needs one inspection of its own and
    // one by another author.
    const mine = masters.find((m) => m.createBy === 'lina' && m.comminutyId === YUNQI)
    const theirs = masters.find((m) => m.createBy !== 'lina')
    // The large page size brings all visits in one page, so the locked one can't be missed.
    const visits = await Api.getDecorationInspectionRecordList({
      pageSize: 9999,
      pageNo: 1,
      xcId: mine?.id ?? '',
    })
    expect(visits.length).toBeGreaterThan(1)
    const [checklist] = await Promise.all([Api.getFormChoice('fwzxxcjl')])
    // Gives each choice of the checklist the answer '1', the input from which the server is
    // expected to judge the visit as '合格'.
    const answered = checklist.map((g) => ({
      name: g.name,
      selections: g.selections?.map((s) => ({ ...s, selection: '1' })),
    }))
    const visit = (xcId: string, extra: Partial<Api.DecorationInspectionRecordSave> = {}) => ({
      status: '1',
      xcId,
      xcr: '李娜',
      xcrq: `${day} 00:00:00`,
      selectionList: answered,
      ...extra,
    })
    await Api.editDecorationInspectionRecord(true, visit(mine?.id ?? ''))
    const [added] = await Api.getDecorationInspectionRecordList({
      pageSize: 9999,
      pageNo: 1,
      xcId: mine?.id ?? '',
    })
    // The visit sent no xcjg, so both the result and its text were worked out by the server from
    // the answers.
    expect(added).toMatchObject({ status: '1', xcjg: '1', xcjg_dictText: '合格' })
    expect(await messageOf(Api.editDecorationInspectionRecord(true, visit(theirs?.id ?? '')))).toBe(
      '只能修改自己创建的记录',
    )
    // Taken from the visits read before the add. Status '2' marks an archived one, which can't be
    // changed even under the user's own inspection.
    const locked = visits.find((v) => v.status === '2')
    expect(
      await messageOf(
        Api.editDecorationInspectionRecord(false, visit(mine?.id ?? '', { id: locked?.id })),
      ),
    ).toBe('该巡查记录已归档，不能修改')
    // An archived visit can still be read, and it names the inspection it belongs to.
    const detail = await Api.getDecorationInspectionRecord(locked?.id ?? '')
    expect(detail.xcId).toBe(mine?.id)
  })
})
