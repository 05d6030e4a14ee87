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
  /** The day of the work, "yyyy-MM-dd HH:mm:ss". */
  rq: F.string,
  /** The time of the work, "yyyy-MM-dd HH:mm:ss"; "" when none was given. */
  xssj: F.string,
  /** The area treated. */
  xsqy: F.string,
  /** The agent used. */
  xsyp: F.string,
  /** Who did the work. */
  xsr: F.string,
  /** "0" draft, "1" complete. */
  status: F.string,
  createBy: F.string,
  createTime: F.string,
  delFlag: F.int,
  status_dictText: F.string,
}

/** One round of pest control and disinfection. */
export type PestControlModel = ModelOf<typeof schema>
export const PestControlModel: ModelDef<PestControlModel> = registerModel(
  defineModel('PestControlModel', schema),
)
