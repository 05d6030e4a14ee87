import { defineModel, F, type ModelOf, registerModel } from './model'

const schema = {
  appPlatform: F.string,
  remark: F.string,
  updateTime: F.string,
  phonePlatform: F.string,
  version: F.string,
  url: F.string,
}

/** A released app version, the answer of the update check. */
export type VersionInfoModel = ModelOf<typeof schema>
export const VersionInfoModel = registerModel(defineModel('VersionInfoModel', schema))
