import type { IntId } from '../../common/model/json_fields'

/** The paging keys of a list page: "pageNo" counts from 1. */
export type PageQuery = { pageNo: number; pageSize: number }

/**
 * A text taken from a server record, which may lack it: a query then leaves
 * the key out, a JSON body sends null (or leaves the key out when undefined).
 */
export type RecordText = string | null | undefined

/** The filters every staff list sends. */
export type StaffListQuery = PageQuery & {
  /** The chosen community; sent empty when none is chosen. */
  communityId: string
  /** "createTime". */
  column: string
  /** "desc". */
  order: string
  startTime: string
  endTime: string
  /** The chosen tab's status; absent for "全部". */
  status?: string
}

/** A mall order id in decimal: digits only. */
const WHOLE_NUMBER = /^\d+$/

/** The order id's decimal text when it is a whole number of 0 or more, else undefined. */
export function mallOrderIdText(id: IntId | null | undefined): string | undefined {
  if (typeof id === 'number') {
    return Number.isSafeInteger(id) && id >= 0 ? String(id) : undefined
  }
  return typeof id === 'string' && WHOLE_NUMBER.test(id) ? BigInt(id).toString() : undefined
}
