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
  /** The server's: carried, never shown or sent. */
  type: F.raw,
  /** The house number. */
  mph: F.string,
  /** The start-of-works check: "1" passed, "0" failed, absent while unanswered. */
  kgjc: F.string,
  /** The completion check, the same codes. */
  wgjc: F.string,
  /** "0" saved, "1" decoration complete. */
  status: F.string,
  sysOrgCode: F.raw,
  createBy: F.string,
  createTime: F.string,
  delFlag: F.int,
  status_dictText: F.string,
  createBy_dictText: F.string,
}

/** The inspection record of one house under decoration; its visits hang under it by "xcId". */
export type DecorationInspectionModel = ModelOf<typeof schema>
export const DecorationInspectionModel: ModelDef<DecorationInspectionModel> = registerModel(
  defineModel('DecorationInspectionModel', schema),
)
