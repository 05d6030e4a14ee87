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
  /** The day of the visit, "yyyy-MM-dd HH:mm:ss". */
  rq: F.string,
  /** Who came. */
  cfdx: F.string,
  /** What they came about. */
  cfsy: F.string,
  /** The opinions and suggestions given. */
  yjjy: F.string,
  /** "0" draft, "1" complete. */
  status: F.string,
  createBy: F.string,
  createTime: F.string,
  delFlag: F.int,
  status_dictText: F.string,
  createBy_dictText: F.string,
}

/** One mediation visit. */
export type ConflictMediationModel = ModelOf<typeof schema>
export const ConflictMediationModel: ModelDef<ConflictMediationModel> = registerModel(
  defineModel('ConflictMediationModel', schema),
)
