/*
 * Declares an activity record's fields once, derives the TypeScript type from them and registers
 * the model under its name.
 */
import { defineModel, F, type ModelOf, registerModel } from '../../../common/model/model'

/**
 * Key order matters here: toJson writes the fields in this order, and the test compares it.
 */
const activityInfoSchema = {
  id: F.string,
  communityId: F.string,
  serviceId: F.string,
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
  updateBy: F.string,
  updateTime: F.string,
  delFlag: F.int,
  communityName: F.string,
  model: F.string,
}

/** A community activity record; the registry knows it, though no page shows one yet. */
export type ActivityInfoModel = ModelOf<typeof activityInfoSchema>
export const ActivityInfoModel = registerModel(defineModel('ActivityInfoModel', activityInfoSchema))
