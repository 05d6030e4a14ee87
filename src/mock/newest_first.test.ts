import { afterEach, describe, expect, it, vi } from 'vitest'
import { DEMO_RESIDENT, DEMO_STAFF } from '../host/demo_accounts'
import { localText } from './calendar'
import { getDb, resetDb } from './db'
import { api } from './handlers/util'

// The seed is counted back from the moment the demo db is built: at any hour and on any
// day nothing seeded lies after now, every list keeps its order, and a record just filed
// heads every newest-first list.

const YUNQI = '1730000000000000001'

interface Call {
  path: string
  token?: string
  body?: Record<string, unknown>
  headers?: Record<string, string>
}

type Row = { id?: unknown; createTime?: unknown }

async function call({ path, token = DEMO_RESIDENT.token, body, headers = {} }: Call) {
  const response = await fetch(api(path), {
    method: body ? 'POST' : 'GET',
    headers: { 'X-Access-ToKen': token, 'Content-Type': 'application/json', ...headers },
    body: body && JSON.stringify(body),
  })
  const json = (await response.json()) as { success: boolean; message: string; result: unknown }
  expect(json.success, `${path}: ${json.message}`).toBe(true)
  return json.result
}

async function rows(list: Call): Promise<Row[]> {
  const result = (await call(list)) as Row[] | { records: Row[] }
  return Array.isArray(result) ? result : result.records
}

interface List {
  name: string
  list: Call
  /** Files a record that the list then shows; lists nobody files to have none. */
  file?: Call
  /** The rows carry no creation time (the order is still by it). */
  untimed?: boolean
}

const repair = { communityId: YUNQI, position: '2幢地下车库入口', describes: '道闸抬杆不动' }
const declaration = { communityId: YUNQI, hourse: '5幢2单元301', decorationStartTime: '2030-01-01' }

const LISTS: readonly List[] = [
  {
    name: 'repair history',
    list: { path: '/property/communityFacilityRepairRequest/lists?pageSize=50' },
    file: { path: '/property/communityFacilityRepairRequest/add', body: repair },
  },
  {
    name: 'staff repair list',
    list: {
      path: '/property/communityFacilityRepairRequest/list?pageSize=50&column=createTime&order=desc',
      token: DEMO_STAFF.token,
    },
    file: { path: '/property/communityFacilityRepairRequest/add', body: repair },
  },
  {
    name: 'renovation history',
    list: { path: '/property/communityDeclaration/lists?pageSize=50' },
    file: { path: '/property/communityDeclaration/add', body: declaration },
  },
  {
    name: 'staff renovation list',
    list: {
      path: '/property/communityDeclaration/list?pageSize=50&column=createTime&order=desc',
      token: DEMO_STAFF.token,
    },
    file: { path: '/property/communityDeclaration/add', body: declaration },
  },
  {
    name: 'property fee history',
    list: { path: '/property/communityParkingSpaceMoney/list?pageSize=50' },
    file: {
      path: '/property/communityParkingSpaceMoney/add',
      body: {
        month: '1',
        propertyFeeUnitPrice: '280',
        unitArea: '118',
        houserId: '1791000000000105020',
        payType: 1,
      },
    },
  },
  {
    name: 'parking fee history',
    list: { path: '/building/communitySpaceMoney/list?pageSize=50' },
    file: {
      path: '/building/communitySpaceMoney/add',
      body: { month: '1', spaceAmount: '15000', spaceId: '1793000000000000019', payType: 1 },
    },
  },
  {
    name: 'house bindings',
    list: { path: '/building/communityBuildingHousingToExamine/1list?pageSize=50' },
    untimed: true,
    file: {
      path: '/building/communityBuildingHousingToExamine/add',
      body: {
        communityId: YUNQI,
        housingId: '1791000000000103010',
        authenticator: '张伟',
        idNo: '330106198805121234',
        telePhone: '13812345678',
        customerType: 0,
      },
    },
  },
  {
    name: 'parking space bindings',
    list: { path: '/building/communityParkingSpace/1list?pageSize=50' },
    file: {
      path: '/building/communityParkingSpace/1add',
      body: { spaceId: '1793000000000000001', name: '张伟', phone: '13812345678', region: 1 },
    },
  },
  { name: 'resident messages', list: { path: '/system/sysUserMessage/mine?pageSize=50' } },
  {
    name: 'staff messages',
    list: { path: '/system/sysUserMessage/mine?pageSize=50', token: DEMO_STAFF.token },
  },
  {
    name: 'staff drill records',
    list: {
      path: `/form/formYjyyyl/list?pageSize=50&comminutyId=${YUNQI}`,
      token: DEMO_STAFF.token,
    },
    file: {
      path: '/form/formYjyyyl/add',
      token: DEMO_STAFF.token,
      body: { status: '0', comminutyId: YUNQI, ylzzbm: '工程部' },
    },
  },
  {
    name: 'announcements',
    list: { path: '/property/propertyNotice/list?pageSize=50', headers: { communityId: YUNQI } },
  },
]

/** Local clocks at the ends of the day, of a year and of a leap day, years back, and one the night summer time ends. */
const CLOCKS = [
  ['00:00:30 on 1 January', new Date(2027, 0, 1, 0, 0, 30)],
  ['23:59:50 on 29 February', new Date(2028, 1, 29, 23, 59, 50)],
  ['08:00 on 31 December', new Date(2026, 11, 31, 8, 0, 0)],
  ['noon on 15 March 2024', new Date(2024, 2, 15, 12, 0, 0)],
  // In Los Angeles 01:30 for the second time, half an hour after the clocks went back.
  ['09:30 UTC on 1 November 2026', new Date(Date.UTC(2026, 10, 1, 9, 30))],
] as const

/** A fresh demo db with the clock standing at `at`: requests made now are made at that second. */
function startAt(at: Date): string {
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(at)
  resetDb()
  return localText(at.getTime())
}

/** Each list's ids as the demo first serves them. */
async function seededOrders(at: Date) {
  startAt(at)
  const orders: Record<string, unknown[]> = {}
  for (const { name, list } of LISTS) orders[name] = (await rows(list)).map((r) => r.id)
  return orders
}

afterEach(() => {
  vi.useRealTimers()
})

describe('demo seed at any hour', () => {
  it.each(CLOCKS)('at %s nothing seeded lies after now', (_, at) => {
    const now = startAt(at)
    const stamps: string[] = []
    const walk = (value: unknown, key = '') => {
      if (typeof value === 'string' && /^(createTime|updateTime|readDate)$/.test(key)) {
        if (value) stamps.push(value)
      } else if (value && typeof value === 'object') {
        for (const [k, v] of Object.entries(value)) walk(v, k)
      }
    }
    walk(getDb())
    expect(stamps.length).toBeGreaterThan(100)
    for (const stamp of stamps) expect(stamp).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
    expect(stamps.filter((stamp) => stamp >= now)).toEqual([])
  })

  it.each(CLOCKS)('at %s every list keeps its seeded order, newest first', async (_, at) => {
    const reference = await seededOrders(new Date(2026, 11, 21, 12, 0, 0))
    // The staff member's repair reports of both the communities they lead, as seeded.
    expect(reference['staff repair list']).toEqual(
      [2, 3, 1, 4, 6, 5, 7].map((n) => `17990000000000000${String(n).padStart(2, '0')}`),
    )
    expect(await seededOrders(at)).toEqual(reference)
    for (const { name, list, untimed } of LISTS) {
      if (untimed) continue
      const times = (await rows(list)).map((r) => String(r.createTime))
      expect(times, name).toEqual([...times].sort().reverse())
    }
  })

  it.each(CLOCKS)('at %s a record just filed heads its list', async (_, at) => {
    const now = startAt(at)
    for (const { name, list, file, untimed } of LISTS) {
      if (!file) continue
      const before = new Set((await rows(list)).map((r) => r.id))
      await call(file)
      const after = await rows(list)
      expect(after.length, name).toBe(before.size + 1)
      expect(before.has(after[0]?.id), name).toBe(false)
      if (!untimed) expect(after[0]?.createTime, name).toBe(now)
    }
  })
})
