import {
  defineModel,
  F,
  type ModelDef,
  type ModelOf,
  registerModel,
} from '../../../../common/model/model'
import { staffRecordKeys } from './staff_record_keys'

const { id, comminutyId, status, sysOrgCode, createBy, createTime, delFlag, status_dictText } =
  staffRecordKeys

const schema = {
  id,
  comminutyId,
  /** The organising department. */
  ylzzbm: F.string,
  /** The drill's date, "yyyy-MM-dd HH:mm:ss". */
  ylsj: F.string,
  /** The participants. */
  ylry: F.string,
  /** The place. */
  yldd: F.string,
  /** What was drilled. */
  ylnr: F.string,
  /** Up to 3 photo addresses joined by ",". */
  yltp: F.string,
  /** The evaluation. */
  ylpj: F.string,
  status,
  sysOrgCode,
  createBy,
  createTime,
  delFlag,
  status_dictText,
}

/** An emergency drill record. */
export type YjyaylModel = ModelOf<typeof schema>
export const YjyaylModel: ModelDef<YjyaylModel> = registerModel(defineModel('YjyaylModel', schema))
