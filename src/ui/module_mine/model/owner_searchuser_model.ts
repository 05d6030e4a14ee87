import {
  defineModel,
  F,
  type ModelDef,
  type ModelOf,
  registerModel,
} from '../../../common/model/model'

const schema = {
  counts: F.string,
  houseIdCounts: F.string,
  charCounts: F.string,
  spaceCounts: F.string,
}

/** An owner's counts (houses, vehicles, parking spaces) as texts, as the server sends them. */
export type OwnerSearchUserModel = ModelOf<typeof schema>
export const OwnerSearchUserModel: ModelDef<OwnerSearchUserModel> = registerModel(
  defineModel('OwnerSearchUserModel', schema),
)
