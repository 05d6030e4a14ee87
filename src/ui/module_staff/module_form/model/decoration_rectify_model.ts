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
  comminutyId: F.string,
  /** The day of the check, "yyyy-MM-dd HH:mm:ss". */
  xcrq: F.string,
  /** The door number, used as text whatever its JSON type. */
  mph: F.text,
  /** The inspector. */
  xcr: F.string,
  /** The server's: carried, never shown or sent. */
  source: F.raw,
  sourceType: F.raw,
  type: F.raw,
  /** The answered checklist. */
  selectionList: F.list(FormChoiceModel),
  /** "0" saved, "1" all passed. */
  status: F.string,
  sysOrgCode: F.raw,
  createBy: F.string,
  createTime: F.string,
  updateBy: F.raw,
  updateTime: F.raw,
  delFlag: F.int,
  status_dictText: F.string,
}

/** A decoration rectification checklist of one house. */
export type DecorationRectifyModel = ModelOf<typeof schema>
export const DecorationRectifyModel: ModelDef<DecorationRectifyModel> = registerModel(
  defineModel('DecorationRectifyModel', schema),
)
