import {
  defineModel,
  F,
  type ModelDef,
  type ModelOf,
  registerModel,
} from '../../../../common/model/model'
import { FormChoiceModel } from './form_choice_model'

const schema = {
  id: F.string,
  /** The id of the inspection record the visit belongs to. */
  xcId: F.string,
  /** The day of the visit, "yyyy-MM-dd HH:mm:ss". */
  xcrq: F.string,
  /** The inspector. */
  xcr: F.string,
  /** The server's overall result: "1" passed, anything else failed. */
  xcjg: F.string,
  /** "0" draft, "1" complete, "2" locked by the server. */
  status: F.string,
  sysOrgCode: F.raw,
  createBy: F.string,
  createTime: F.string,
  updateBy: F.string,
  updateTime: F.string,
  delFlag: F.int,
  status_dictText: F.string,
  xcjg_dictText: F.string,
  /** The answered checklist. */
  selectionList: F.list(FormChoiceModel),
}

/** One inspection visit of a house under decoration. */
export type DecorationRecordModel = ModelOf<typeof schema>
export const DecorationRecordModel: ModelDef<DecorationRecordModel> = registerModel(
  defineModel('DecorationRecordModel', schema),
)
