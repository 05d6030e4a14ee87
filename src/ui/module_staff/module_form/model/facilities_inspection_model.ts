import {
  defineModel,
  F,
  type ModelDef,
  type ModelOf,
  registerModel,
} from '../../../../common/model/model'
import { FormChoiceModel } from './form_choice_model'
import { staffRecordKeys } from './staff_record_keys'

const schema = {
  ...staffRecordKeys,
  /** Not used by the pages. */
  updateBy: F.raw,
  /** Not used by the pages. */
  updateTime: F.raw,
  /** Read as the server sends it. */
  sysOrgCode: F.raw,
  /** The inspection date, "yyyy-MM-dd HH:mm:ss". */
  xsrq: F.string,
  /** The inspector. */
  xsr: F.string,
  /** The inspected area. */
  xsfw: F.string,
  /** The answered checklist. */
  selectionList: F.list(FormChoiceModel),
}

/** A public facilities monthly inspection. */
export type FacilitiesInspectionModel = ModelOf<typeof schema>
export const FacilitiesInspectionModel: ModelDef<FacilitiesInspectionModel> = registerModel(
  defineModel('FacilitiesInspectionModel', schema),
)
