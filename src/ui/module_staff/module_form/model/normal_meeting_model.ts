import {
  defineModel,
  F,
  type ModelDef,
  type ModelOf,
  registerModel,
} from '../../../../common/model/model'

const schema = {
  id: F.string,
  comminutyId: F.string,
  /** The day of the activity, "yyyy-MM-dd HH:mm:ss". */
  rq: F.string,
  /** The place. */
  dd: F.string,
  /** The number of participants; sent back as text. */
  cjrs: F.int,
  /** The organising unit. */
  zzdw: F.string,
  /** The subject. */
  zt: F.string,
  /** The content. */
  nr: F.string,
  /** Up to three photo addresses joined by ",". */
  hdtp: F.string,
  /** "0" draft, "1" complete. */
  status: F.string,
  createBy: F.string,
  createTime: F.string,
  delFlag: F.int,
  /** The host of an activity or meeting. */
  zbf: F.string,
  status_dictText: F.string,
}

/** A record of one of the five meeting and activity kinds. */
export type NormalMeetingModel = ModelOf<typeof schema>
export const NormalMeetingModel: ModelDef<NormalMeetingModel> = registerModel(
  defineModel('NormalMeetingModel', schema),
)

/** A meeting kind: its server form code and the label of its organiser. */
export interface MeetingKind {
  formCode: string
  organiser: '组织单位' | '主办方'
}

/** The meeting kinds by their menu titles. */
export const MEETING_KINDS: Readonly<Record<string, MeetingKind>> = {
  党建联建活动记录: { formCode: 'formDjljhd', organiser: '组织单位' },
  业委会工作记录: { formCode: 'formYwhgz', organiser: '组织单位' },
  党建指导员活动: { formCode: 'formDjzdyhd', organiser: '组织单位' },
  联动执法记录: { formCode: 'formLdzf', organiser: '组织单位' },
  '活动/会议记录': { formCode: 'formHdhy', organiser: '主办方' },
}

/** The meeting kind of a menu title, compared exactly; undefined for any other title. */
export const meetingKindOf = (title: string): MeetingKind | undefined =>
  Object.hasOwn(MEETING_KINDS, title) ? MEETING_KINDS[title] : undefined

/** The organiser a card shows: the host for "主办方", else the organising unit. */
export const meetingOrganiser = (record: NormalMeetingModel, kind: MeetingKind): string =>
  (kind.organiser === '主办方' ? record.zbf : record.zzdw) ?? ''
