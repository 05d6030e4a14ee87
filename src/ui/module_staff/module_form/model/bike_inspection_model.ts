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
  /** The day of the patrol, "yyyy-MM-dd HH:mm:ss". */
  rq: F.string,
  /** The item inspected. */
  xm: F.string,
  /** The time of the patrol, a whole date-time. */
  xssj: F.string,
  /** Who signed for the patrol. */
  xqr: F.string,
  /** What the inspection found. */
  jcqk: F.string,
  /** A description. */
  ms: F.string,
  /** The server's: carried, never shown or sent. */
  xcnr: F.raw,
  /** "0" draft, "1" complete. */
  status: F.string,
  sysOrgCode: F.raw,
  createBy: F.string,
  createTime: F.string,
  updateBy: F.raw,
  updateTime: F.raw,
  delFlag: F.int,
  status_dictText: F.string,
  createBy_dictText: F.string,
}

/** One patrol of a battery-vehicle parking point. */
export type BikeInspectionModel = ModelOf<typeof schema>
export const BikeInspectionModel: ModelDef<BikeInspectionModel> = registerModel(
  defineModel('BikeInspectionModel', schema),
)
