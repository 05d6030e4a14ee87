import { defineModel, F, type ModelOf } from '../../../common/model/model'

const marChipDetailsSchema = {
  id: F.string,
  chipId: F.string,
  sorted: F.int,
  title: F.string,
  /** The image shown. */
  graph: F.string,
  /** The image's push type as decimal text; "0" when absent. */
  graphPushType: F.string,
  graphPushContent: F.string,
  banner: F.string,
  bannerPushType: F.string,
  bannerPushContent: F.string,
  bannerColor: F.string,
  tags: F.string,
  status: F.string,
  sysOrgCode: F.string,
  createBy: F.raw,
  createTime: F.raw,
  updateBy: F.string,
  updateTime: F.string,
  delFlag: F.int,
  /** Kept exactly as the server sent it. */
  marChipProducts: F.raw,
}

/** One image of a chip block. */
export type MarChipDetails = ModelOf<typeof marChipDetailsSchema>
export const MarChipDetails = defineModel('MarChipDetails', marChipDetailsSchema)

const indexChipSchema = {
  id: F.string,
  model: F.string,
  communityId: F.string,
  name: F.string,
  showTimeType: F.string,
  startTime: F.string,
  endTime: F.string,
  /** Layout of the block, "1" to "8". */
  showType: F.string,
  remark: F.raw,
  status: F.string,
  sysOrgCode: F.string,
  createBy: F.raw,
  createTime: F.string,
  updateBy: F.string,
  updateTime: F.string,
  delFlag: F.int,
  marChipDetails: F.list(MarChipDetails),
}

/** A block of server images with push links, laid out by its layout code. */
export type IndexChipModel = ModelOf<typeof indexChipSchema>
export const IndexChipModel = defineModel('IndexChipModel', indexChipSchema)
