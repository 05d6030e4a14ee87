/*
 * Describes one flat goods record: a single schema object yields both the compile-time type and
 * the runtime definition that reads and writes it, so a field is added or retyped in one place.
 * The definition is registered as the module loads.
 */
import { defineModel, F, type ModelOf, registerModel } from '../../../common/model/model'

// A goods detail record the registry builds by name; no request asks for it.

const detailSchema = {
  explain: F.string,
  code: F.string,
  categoryIdF: F.int,
  origin: F.int,
  deductionType: F.int,
  distribution: F.string,
  delFlag: F.string,
  examineStatus: F.int,
  pmsServiceId: F.intId,
  categoryIdS: F.int,
  categoryIdT: F.int,
  updateBy: F.string,
  commission: F.int,
  id: F.intId,
  keyword: F.string,
  brand: F.string,
  introduce: F.string,
  rotation: F.string,
  deptId: F.string,
  updateTime: F.string,
  services: F.string,
  transport: F.int,
  graph: F.string,
  createBy: F.string,
  certificates: F.string,
  deduction: F.string,
  createTime: F.string,
  supplierUserId: F.intId,
  grade: F.int,
  name: F.string,
  deductionValue: F.int,
  describe: F.string,
  activityType: F.int,
  categoryId: F.string,
  qualityPeriod: F.string,
  storageCondition: F.string,
  status: F.int,
  liveSerial: F.string,
}

export type MallGoodsDetailModel = ModelOf<typeof detailSchema>
/**
 * Shares its name with the type above, so one import serves annotations and conversions alike.
 */
export const MallGoodsDetailModel = registerModel(defineModel('MallGoodsDetailModel', detailSchema))
