/*
 * Builds the demo backend's staff form records and the blank checklists behind two of the kinds.
 * Small per-kind builders turn a few arguments into a kind's own fields and hand them to a shared
 * builder that adds id, community, author and status. The same checklist builder serves both the
 * blank forms and the answered lists inside records, so their item ids agree. Inspection visits
 * point at their master records by id, so the masters have to be built first. Times come from the
 * clock passed in.
 */
import { DEMO_STAFF } from '../host/demo_accounts'
import type { SeedClock } from './seed_clock'
import { CUIYUAN, YUNQI } from './seed_communities'
import type { MockChecklistGroup, MockFormRecord } from './seed_staff_forms'

/** The authors of the seeded records: the demo staff member and two colleagues. */
const LINA = { createBy: DEMO_STAFF.userName, createBy_dictText: '李娜' }
const ZHAO = { createBy: 'zhaolei', createBy_dictText: '赵磊' }
const CHEN = { createBy: 'chenjing', createBy_dictText: '陈静' }
type Author = typeof LINA

/**
 * Covers the two statuses the shared record builder is given; visits use the longer table at the
 * end. A status missing here shows as an empty text.
 */
const STATUS_TEXT: Record<string, string> = { '0': '草稿', '1': '已完成' }

/** The checklists of the staff kinds by checklist code. */
export function seedStaffKindChecklists(): Record<string, MockChecklistGroup[]> {
  // Both lists are built anew on each call, so a caller that changes one leaves later calls
  // unaffected.
  return { lhyh: seedChecklist('lhyh'), fwzxxcjl: seedChecklist('fwzxxcjl') }
}

/** The checklist groups of a code, every item unanswered. */
function seedChecklist(code: 'lhyh' | 'fwzxxcjl'): MockChecklistGroup[] {
  // Pairs of a group name and its item texts. TypeScript infers them as loose mixed arrays, which
  // is why the mapping below casts them to tuples.
  const groups =
    code === 'lhyh'
      ? [
          ['草坪养护', ['草坪修剪平整，无杂草', '草坪浇水及时，无枯黄']],
          ['乔灌木养护', ['乔木修枝，无枯枝断枝', '灌木造型整齐', '病虫害已防治']],
        ]
      : [
          ['结构安全', ['未拆改承重墙、梁、柱', '未在楼板上开洞']],
          ['公共部位', ['未占用楼道堆放材料', '建筑垃圾装袋并及时清运']],
          ['施工管理', ['施工时间符合规定', '电气线路穿管敷设']],
        ]
  // Counts across the whole checklist and does not restart per group. In 'lhyh' the first group
  // holds items 1 and 2, so the second group opens with sorted 3, selectionId 'lhyh-2-3' and name
  // 'lhyh3'.
  let sorted = 0
  return (groups as [string, string[]][]).map(([name, contents], g) => ({
    name,
    selections: contents.map((content) => {
      // Raised before use, so numbering starts at 1. Moving an item's text therefore changes the
      // ids of the items it passes.
      sorted += 1
      return {
        selectionId: `${code}-${g + 1}-${sorted}`,
        formId: code,
        name: `${code}${sorted}`,
        sorted,
        content,
        wzjl: null,
        wzclcs: null,
        selectName: '合格,不合格',
        selection: null,
        remark: null,
      }
    }),
  }))
}

/** The groups with every item answered `selection`, the first failed one carrying its notes. */
function answered(groups: MockChecklistGroup[], selection: string, failFirst = false) {
  // Copies groups and items instead of changing them. A group without selections comes out with an
  // empty list.
  return groups.map((group, g) => ({
    ...group,
    selections: (group.selections ?? []).map((item, i) => {
      // Only the very first item of the first group can fail. For 'fwzxxcjl' answered '1' with
      // failFirst, one item reads '0' with both notes filled and the other five read '1' with null
      // notes.
      const fail = failFirst && g === 0 && i === 0
      return {
        ...(item as Record<string, unknown>),
        selection: fail ? '0' : selection,
        wzjl: fail ? '厨房墙面开槽过深' : null,
        wzclcs: fail ? '责令恢复并复查' : null,
      }
    }),
  }))
}

/**
 * The seeded records of the staff kinds, by form code: drafts and complete
 * records of the demo staff member and of two colleagues, in the two
 * communities the staff member serves, most of them filed today.
 */
export function seedStaffKindRecords(clock: SeedClock): Record<string, MockFormRecord[]> {
  // The id is the prefix plus n padded to 19 characters: '181' and 1 give '1810000000000000001',
  // while a four-digit prefix leaves 15 digits for n. Since fields is spread before status, author
  // and time, a kind cannot override those, though it could replace id or comminutyId. Without
  // withAuthorName the createBy_dictText key is absent, not null.
  const record = (
    prefix: string,
    n: number,
    communityId: string,
    author: Author,
    status: string,
    createTime: string,
    fields: Record<string, unknown>,
    withAuthorName = true,
  ): MockFormRecord => ({
    id: `${prefix}${String(n).padStart(19 - prefix.length, '0')}`,
    comminutyId: communityId,
    ...fields,
    status,
    createBy: author.createBy,
    createTime,
    delFlag: 0,
    status_dictText: STATUS_TEXT[status] ?? '',
    ...(withAuthorName ? { createBy_dictText: author.createBy_dictText } : {}),
  })
  // Relies on the time starting with a ten-character date: '2024-03-01 09:12:40' becomes
  // '2024-03-01 00:00:00'.
  const day = (time: string) => `${time.slice(0, 10)} 00:00:00`
  // The three times of today run from latest to earliest and the older ones follow, so lists that
  // take them by rising index come out newest first. The tuple type also lets t[0] to t[4] be read
  // as plain strings.
  const t = [
    clock.today('09:12:40'),
    clock.today('08:05:10'),
    clock.today('07:31:25'),
    clock.ago(2, '15:20:00'),
    clock.ago(5, '10:45:30'),
  ] as const

  // The author's display name goes into xsr, and the final false keeps it out of
  // createBy_dictText.
  const pest = (n: number, c: string, a: Author, s: string, time: string, area: string) =>
    record(
      '181',
      n,
      c,
      a,
      s,
      time,
      {
        rq: day(time),
        xssj: time,
        xsqy: area,
        xsyp: '溴氰菊酯',
        xsr: a.createBy_dictText,
      },
      false,
    )
  // Only a complete record gets text in sgqk and a picture in tpbz; a draft has empty strings
  // there, not nulls.
  const dispatch = (
    n: number,
    c: string,
    a: Author,
    s: string,
    time: string,
    name: string,
    work: string,
  ) =>
    record('182', n, c, a, s, time, {
      xmmc: name,
      pgrq: day(time),
      pdr: a.createBy_dictText,
      sgdd: '2幢1单元',
      sgnr: work,
      sgr: '王师傅',
      sgdw: '禾悦工程部',
      sgqk: s === '1' ? '已完工，现场已清理' : '',
      xmjl: '',
      sgf: '',
      shrz: '',
      tpbz: s === '1' ? '/demo/sample.svg' : '',
      bz: '工程部存档',
      sysOrgCode: 'A01',
    })
  // Shared by five kinds, each with its own four-digit prefix. As n restarts at 1 in each kind,
  // the prefix alone keeps their ids apart. The headcount follows n, so record 2 has 18 + 2 = 20,
  // and organiser fills two fields.
  const meeting = (
    prefix: string,
    n: number,
    c: string,
    a: Author,
    s: string,
    time: string,
    subject: string,
    organiser: string,
  ) =>
    record(
      prefix,
      n,
      c,
      a,
      s,
      time,
      {
        rq: day(time),
        dd: '社区活动中心',
        cjrs: 18 + n,
        zzdw: organiser,
        zt: subject,
        nr: `${subject}：传达学习文件精神，讨论下一步工作安排。`,
        hdtp: '',
        zbf: organiser,
      },
      false,
    )
  // Gives each meeting kind the same spread: the staff member's own draft, a colleague's complete
  // record, and an own complete record in the other community.
  const meetings = (prefix: string, subject: string, organiser: string) => [
    meeting(prefix, 1, YUNQI, LINA, '0', t[0], subject, organiser),
    meeting(prefix, 2, YUNQI, ZHAO, '1', t[1], `${subject}（二）`, organiser),
    meeting(prefix, 3, CUIYUAN, LINA, '1', t[3], `${subject}（三）`, organiser),
  ]
  // The outcome in yjjy is filled only once the record is complete.
  const mediation = (
    n: number,
    c: string,
    a: Author,
    s: string,
    time: string,
    who: string,
    why: string,
  ) =>
    record('184', n, c, a, s, time, {
      rq: day(time),
      cfdx: who,
      cfsy: why,
      yjjy: s === '1' ? '双方达成一致' : '',
    })
  const bike = (n: number, c: string, a: Author, s: string, time: string, item: string) =>
    record('185', n, c, a, s, time, {
      rq: day(time),
      xm: item,
      xssj: time,
      xqr: a.createBy_dictText,
      jcqk: s === '1' ? '停放整齐，无飞线充电' : '',
      ms: '',
      xcnr: '楼道内无电动自行车停放',
      sysOrgCode: 'A01',
      updateBy: null,
      updateTime: null,
    })
  // A draft's five items are all answered '0' and a complete record's all '1'; none stays null as
  // in the blank checklist.
  const green = (n: number, c: string, a: Author, s: string, time: string, lead: string) =>
    record(
      '186',
      n,
      c,
      a,
      s,
      time,
      {
        rq: day(time),
        jcr: a.createBy_dictText,
        fzr: lead,
        selectionList: answered(seedChecklist('lhyh'), s === '1' ? '1' : '0'),
        sysOrgCode: 'A01',
        updateBy: null,
        updateTime: null,
      },
      false,
    )
  // Here the items are answered '1' in either status, but a draft has its first item failed with
  // notes, so both a failing and a passing list are on show.
  const rectify = (n: number, c: string, a: Author, s: string, time: string, house: string) =>
    record(
      '187',
      n,
      c,
      a,
      s,
      time,
      {
        xcrq: day(time),
        mph: house,
        xcr: a.createBy_dictText,
        source: null,
        sourceType: null,
        type: null,
        selectionList: answered(seedChecklist('fwzxxcjl'), '1', s === '0'),
        sysOrgCode: 'A01',
        updateBy: null,
        updateTime: null,
      },
      false,
    )
  // kgjc and wgjc are passed in separately because they do not follow from the status alone; the
  // draft below has '1' and null.
  const master = (
    n: number,
    c: string,
    a: Author,
    s: string,
    time: string,
    house: string,
    kgjc: string | null,
    wgjc: string | null,
  ) => record('188', n, c, a, s, time, { type: null, mph: house, kgjc, wgjc, sysOrgCode: 'A01' })
  const notice = (
    n: number,
    c: string,
    a: Author,
    s: string,
    time: string,
    house: string,
    what: string,
  ) =>
    record('190', n, c, a, s, time, {
      mph: house,
      xlr: '张先生',
      lxrdh: '13800001111',
      qs: s === '1' ? '张先生' : '',
      rq: day(time),
      zgsx: what,
      wyglbmyj: s === '1' ? '请于三日内整改完毕' : '',
    })

  // Kept in a variable because the visits need these ids and communities; the same array is
  // returned as the formFwzxxc list.
  const masters = [
    master(1, YUNQI, LINA, '0', t[0], '3幢1单元502', '1', null),
    master(2, YUNQI, ZHAO, '1', t[1], '5幢2单元1201', '1', '1'),
    master(3, CUIYUAN, LINA, '1', t[3], '翠苑8-302', '1', '1'),
  ]
  // Does not go through the shared builder: a visit has more statuses and takes its community from
  // its master. While status is '0' the result and its text are null whatever passed says, yet the
  // checklist still follows passed. Visit 1, complete and not passed, gets xcjg '0', the text
  // '不合格' and a failed first item.
  const visit = (
    n: number,
    master: MockFormRecord,
    a: Author,
    status: string,
    time: string,
    passed: boolean,
  ): MockFormRecord => ({
    id: `189${String(n).padStart(16, '0')}`,
    xcId: master.id,
    // The server keeps its master's community for its checks; the visit's answers leave it out.
    comminutyId: master.comminutyId,
    xcrq: day(time),
    xcr: a.createBy_dictText,
    xcjg: status === '0' ? null : passed ? '1' : '0',
    status,
    sysOrgCode: 'A01',
    createBy: a.createBy,
    createTime: time,
    updateBy: null,
    updateTime: null,
    delFlag: 0,
    status_dictText: VISIT_STATUS_TEXT[status] ?? '',
    xcjg_dictText: status === '0' ? null : passed ? '合格' : '不合格',
    selectionList: answered(seedChecklist('fwzxxcjl'), '1', !passed),
  })
  // The first is the staff member's draft master, the second a colleague's complete one. The third
  // master gets no visits. Reordering the masters would move the visits to other houses.
  const [mine, theirs] = masters as [MockFormRecord, MockFormRecord]

  // Every list opens with a draft of the demo staff member, and numbers restart in each kind.
  return {
    formMchxs: [
      pest(1, YUNQI, LINA, '0', t[0], '地下车库'),
      pest(2, YUNQI, ZHAO, '1', t[1], '垃圾分类站'),
      pest(3, YUNQI, LINA, '1', t[2], '绿化带及楼道'),
      pest(4, CUIYUAN, CHEN, '1', t[3], '翠苑地下室'),
    ],
    formPgd: [
      dispatch(1, YUNQI, LINA, '0', t[0], '楼道灯更换', '更换2幢1单元楼道感应灯'),
      dispatch(2, YUNQI, CHEN, '1', t[1], '雨水井疏通', '疏通南门雨水井'),
      dispatch(3, CUIYUAN, LINA, '1', t[4], '门禁维修', '更换翠苑3幢门禁读卡器'),
    ],
    formDjljhd: meetings('1831', '党建联建主题党日', '街道党工委'),
    formYwhgz: meetings('1832', '业委会例会', '业主委员会'),
    formDjzdyhd: meetings('1833', '党建指导员走访', '社区党委'),
    formLdzf: meetings('1834', '违建联合执法', '城管中队'),
    formHdhy: meetings('1835', '消防安全宣传', '禾悦物业'),
    formMdtj: [
      mediation(1, YUNQI, LINA, '0', t[0], '3幢502住户', '楼上装修噪音扰民'),
      mediation(2, YUNQI, ZHAO, '1', t[1], '7幢两户邻居', '车位占用纠纷'),
      mediation(3, CUIYUAN, LINA, '1', t[3], '翠苑业主', '宠物扰邻'),
    ],
    formDpctfdxc: [
      bike(1, YUNQI, LINA, '0', t[0], '1号车棚'),
      bike(2, YUNQI, CHEN, '1', t[1], '北门充电桩'),
      bike(3, CUIYUAN, LINA, '1', t[4], '翠苑2号车棚'),
    ],
    formLhyh: [
      green(1, YUNQI, LINA, '0', t[0], '孙师傅'),
      green(2, YUNQI, ZHAO, '1', t[1], '周师傅'),
      green(3, CUIYUAN, LINA, '1', t[3], '吴师傅'),
    ],
    formFwzxzd: [
      rectify(1, YUNQI, LINA, '0', t[0], '2幢2单元601'),
      rectify(2, YUNQI, CHEN, '1', t[1], '6幢1单元302'),
      rectify(3, CUIYUAN, LINA, '1', t[4], '翠苑5-101'),
    ],
    formFwzxxc: masters,
    formFwzxxcjl: [
      // Newest first, as the server keeps them: records of today can share a time.
      visit(2, mine, LINA, '0', t[1], true),
      visit(1, mine, LINA, '1', t[2], false),
      visit(3, mine, ZHAO, '2', t[3], true),
      visit(4, mine, LINA, '-1', t[4], false),
      visit(5, theirs, ZHAO, '1', t[1], true),
    ],
    formFwzgtzd: [
      notice(1, YUNQI, LINA, '0', t[0], '3幢1单元502', '拆除阳台违规搭建'),
      notice(2, YUNQI, ZHAO, '1', t[1], '4幢3单元801', '恢复被拆改的承重墙'),
      notice(3, CUIYUAN, LINA, '1', t[3], '翠苑6-202', '清运楼道内建筑垃圾'),
    ],
  }
}

/**
 * Declared after the function that reads it, which works because the lookup happens only when
 * records are built, after the module has loaded.
 */
const VISIT_STATUS_TEXT: Record<string, string> = {
  '-1': '待复查',
  '0': '草稿',
  '1': '已完成',
  '2': '已归档',
}
