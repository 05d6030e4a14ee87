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
  /** The house number. */
  mph: F.string,
  /** The contact person. */
  xlr: F.string,
  /** The contact telephone, free text. */
  lxrdh: F.string,
  /** The acknowledgement of receipt, typed. */
  qs: F.string,
  /** The notice's day, "yyyy-MM-dd HH:mm:ss"; "" when none was chosen. */
  rq: F.string,
  /** What must be rectified. */
  zgsx: F.string,
  /** The property management department's opinion. */
  wyglbmyj: F.string,
  /** "0" draft, "1" notice confirmed. */
  status: F.string,
  createBy: F.string,
  createTime: F.string,
  delFlag: F.int,
  status_dictText: F.string,
  createBy_dictText: F.string,
}

/** A notice to a house under decoration of what must be put right. */
export type DecorationRenovationModel = ModelOf<typeof schema>
export const DecorationRenovationModel: ModelDef<DecorationRenovationModel> = registerModel(
  defineModel('DecorationRenovationModel', schema),
)
