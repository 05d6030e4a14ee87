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
  rq: F.string,
  /** The inspector. */
  jcr: F.string,
  /** The person responsible. */
  fzr: F.string,
  /** The answered checklist. */
  selectionList: F.list(FormChoiceModel),
  /** "0" draft, "1" complete. */
  status: F.string,
  sysOrgCode: F.raw,
  createBy: F.string,
  createTime: F.string,
  updateBy: F.raw,
  updateTime: F.raw,
  delFlag: F.int,
  status_dictText: F.string,
}

/** A greening maintenance check with its checklist of tasks. */
export type GreenConversationModel = ModelOf<typeof schema>
export const GreenConversationModel: ModelDef<GreenConversationModel> = registerModel(
  defineModel('GreenConversationModel', schema),
)
