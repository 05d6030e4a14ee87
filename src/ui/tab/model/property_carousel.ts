import { defineModel, F, type ModelOf } from '../../../common/model/model'

/** The fields of a carousel entry; the community shop's banner has the same ones. */
export const propertyCarouselSchema = {
  id: F.string,
  communityId: F.string,
  name: F.string,
  location: F.int,
  pushType: F.int,
  sorted: F.int,
  pushContent: F.string,
  img: F.string,
  startTime: F.string,
  endTime: F.string,
  remark: F.string,
  status: F.string,
  sysOrgCode: F.string,
  createBy: F.string,
  createTime: F.string,
  updateTime: F.string,
  delFlag: F.int,
  model: F.string,
}

/** A carousel entry of the community's life block; kept, not shown. */
export type PropertyCarousel = ModelOf<typeof propertyCarouselSchema>
export const PropertyCarousel = defineModel('PropertyCarousel', propertyCarouselSchema)
