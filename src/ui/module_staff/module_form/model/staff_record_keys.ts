import { F } from '../../../../common/model/model'

/**
 * The keys the server keeps on every staff record besides the kind's own:
 * the id, the community (spelt "comminutyId" on the wire), the status ("0"
 * draft, "1" complete) and the creator, which decides who may edit.
 */
export const staffRecordKeys = {
  /** Absent on a record never saved. */
  id: F.string,
  comminutyId: F.string,
  /** "0" draft, "1" complete. */
  status: F.string,
  /** The server's text of the status. */
  status_dictText: F.string,
  /** The creator's user name, as the session's "userName" holds it. */
  createBy: F.string,
  /** "yyyy-MM-dd HH:mm:ss", as the server writes it. */
  createTime: F.string,
  /** Carried, never shown or sent back. */
  sysOrgCode: F.string,
  /** Carried, never shown or sent back. */
  delFlag: F.int,
}
