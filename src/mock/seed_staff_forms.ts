import { DEMO_STAFF } from '../host/demo_accounts'
import type { SeedClock } from './seed_clock'

/**
 * A staff work record as the demo server keeps it: the keys every kind has
 * and the kind's own, under their wire names.
 */
export type MockFormRecord = {
  id: string
  comminutyId: string
  /** "0" draft, "1" complete. */
  status: string
  /** The creator's user name. */
  createBy: string
  createTime: string
  [key: string]: unknown
}

/** A checklist group as the server defines it. */
export interface MockChecklistGroup {
  name: string
  selections: Record<string, unknown>[] | null
}

/** The served communities of the demo staff member, and one that is not served. */
const YUNQI = '1730000000000000001'
const CUIYUAN = '1730000000000000003'

/** Another member of staff, whose records the demo staff member may read but not change. */
export const OTHER_STAFF = 'wangqiang'
const ME = DEMO_STAFF.userName

/** Numbers the records of one seed: the same ids whenever the demo starts. */
let next = 0
const recordId = () => `17400000000000${String(++next).padStart(5, '0')}`

const record = (
  comminutyId: string,
  createBy: string,
  createTime: string,
  status: string,
  own: Record<string, unknown>,
): MockFormRecord => ({
  id: recordId(),
  comminutyId,
  status,
  status_dictText: status === '0' ? '草稿' : '已完成',
  createBy,
  createTime,
  sysOrgCode: 'A01',
  delFlag: 0,
  ...own,
})

function drills(clock: SeedClock): MockFormRecord[] {
  const drill = (
    community: string,
    by: string,
    time: string,
    status: string,
    fields: [string, string, string, string, string, string],
  ) => {
    const [ylzzbm, ylsj, ylry, yldd, ylnr, ylpj] = fields
    return record(community, by, time, status, {
      ylzzbm,
      ylsj,
      ylry,
      yldd,
      ylnr,
      yltp: '/demo/drill_1.svg,,/demo/drill_2.svg',
      ylpj,
    })
  }
  const today = clock.today('08:00:00').slice(0, 10)
  return [
    drill(YUNQI, ME, clock.today('10:20:00'), '0', [
      '物业服务中心',
      `${today} 00:00:00`,
      '李娜、保安队全体',
      '3幢地下车库',
      '地下车库火灾疏散演练，检查应急照明与疏散指示',
      '',
    ]),
    drill(YUNQI, OTHER_STAFF, clock.today('09:05:00'), '1', [
      '安保部',
      `${today} 09:00:00`,
      '王强、张敏、保安 6 人',
      '小区南门',
      '防汛沙袋转运与排水泵启用演练',
      '组织有序，用时 12 分钟',
    ]),
    drill(YUNQI, ME, clock.today('07:40:00'), '1', [
      '工程部',
      `${today} 07:30:00`,
      '工程部 4 人',
      '1幢电梯机房',
      '电梯困人救援演练',
      '救援流程熟练',
    ]),
    drill(CUIYUAN, OTHER_STAFF, clock.today('08:15:00'), '0', [
      '客服部',
      `${today} 08:00:00`,
      '客服部 3 人',
      '翠苑三区会所',
      '燃气泄漏报警处置演练',
      '',
    ]),
    drill(YUNQI, ME, clock.ago(3, '10:00:00'), '1', [
      '物业服务中心',
      `${clock.ago(3, '09:00:00').slice(0, 10)} 00:00:00`,
      '全体员工',
      '中心广场',
      '消防灭火器实操演练',
      '参与率高',
    ]),
  ]
}

function inspections(clock: SeedClock): MockFormRecord[] {
  const groups = (answered: boolean) =>
    facilitiesChecklist().map((group) => ({
      ...group,
      selections: (group.selections ?? []).map((item, i) => ({
        ...item,
        selection: answered ? (i === 1 ? '0' : '1') : null,
        wzjl: answered && i === 1 ? '已联系厂家更换' : null,
      })),
    }))
  const inspection = (
    community: string,
    by: string,
    time: string,
    status: string,
    xsr: string,
    xsfw: string,
    answered: boolean,
  ) =>
    record(community, by, time, status, {
      xsrq: `${time.slice(0, 10)} 00:00:00`,
      xsr,
      xsfw,
      selectionList: groups(answered),
      updateBy: null,
      updateTime: null,
    })
  return [
    inspection(YUNQI, ME, clock.today('09:50:00'), '0', '李娜', '1-3幢公共区域', false),
    inspection(YUNQI, OTHER_STAFF, clock.today('08:30:00'), '1', '王强', '地下车库', true),
    inspection(CUIYUAN, ME, clock.today('08:10:00'), '1', '李娜', '会所及泳池', true),
  ]
}

/** The checklist of the public facilities patrol. */
function facilitiesChecklist(): MockChecklistGroup[] {
  const item = (selectionId: string, sorted: number, content: string) => ({
    selectionId,
    formId: 'ggssyxc',
    name: content,
    sorted,
    content,
    wzjl: null,
    wzclcs: null,
    selectName: '巡视结果',
    selection: null,
    remark: null,
  })
  return [
    {
      name: '消防设施',
      selections: [
        item('s101', 1, '灭火器'),
        item('s102', 2, '消防栓'),
        item('s103', 3, '应急照明'),
      ],
    },
    { name: '公共照明', selections: [item('s201', 4, '楼道灯'), item('s202', 5, '路灯')] },
    { name: '其他', selections: null },
  ]
}

/** The records of every kind by form code. */
export function seedFormRecords(clock: SeedClock): Record<string, MockFormRecord[]> {
  next = 0
  return {
    formYjyyyl: drills(clock),
    formGgssyxc: inspections(clock),
  }
}

/** The checklists by checklist code. */
export function seedChecklists(): Record<string, MockChecklistGroup[]> {
  return {
    ggssyxc: facilitiesChecklist(),
  }
}
