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
  /** The project's name. */
  xmmc: F.string,
  /** The day of dispatch, "yyyy-MM-dd HH:mm:ss"; "" when none was given. */
  pgrq: F.string,
  /** Who issued the order. */
  pdr: F.string,
  /** The work site. */
  sgdd: F.string,
  /** The work to do. */
  sgnr: F.string,
  /** The worker. */
  sgr: F.string,
  /** The unit that did the work. */
  sgdw: F.string,
  /** How the work went. */
  sgqk: F.string,
  /** The project manager who signs. */
  xmjl: F.string,
  /** The contractor who signs. */
  sgf: F.string,
  /** The reviewer who signs. */
  shrz: F.string,
  /** Up to three photo addresses joined by ",". */
  tpbz: F.string,
  /** The server's own remark: carried, never shown or sent. */
  bz: F.string,
  /** "0" draft, "1" complete. */
  status: F.string,
  sysOrgCode: F.raw,
  createBy: F.string,
  createTime: F.string,
  delFlag: F.int,
  status_dictText: F.string,
  /** The creator's display name. */
  createBy_dictText: F.string,
}

/** A piece of work handed to a worker or contractor. */
export type DispatchModel = ModelOf<typeof schema>
export const DispatchModel: ModelDef<DispatchModel> = registerModel(
  defineModel('DispatchModel', schema),
)
