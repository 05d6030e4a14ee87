import { defineModel, F, type ModelOf, registerModel } from '../../../common/model/model'

const bannerSchema = {
  id: F.string,
  template: F.string,
  name: F.string,
  /** Handed to the push-link dispatcher with `pushContent`. */
  pushType: F.int,
  pushContent: F.string,
  sorted: F.int,
  status: F.int,
  startTime: F.string,
  endTime: F.string,
  /** The banner picture. */
  pic: F.string,
  background: F.raw,
  sysOrgCode: F.raw,
  createBy: F.raw,
  createTime: F.raw,
  updateBy: F.string,
  updateTime: F.string,
  delFlag: F.int,
}

/** One banner of the mall home. */
export type BannerEntityModel = ModelOf<typeof bannerSchema>
export const BannerEntityModel = registerModel(defineModel('BannerEntityModel', bannerSchema))
