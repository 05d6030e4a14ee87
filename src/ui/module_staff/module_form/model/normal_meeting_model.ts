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
