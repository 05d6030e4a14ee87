import type { JsonObject } from '../../../common/model/json_fields'
import {
  defineModel,
  F,
  type ModelDef,
  type ModelOf,
  registerModel,
} from '../../../common/model/model'

// One record for four answers: a building, a house, a house binding and the
// house found by its binding key. Each answer fills only some of the keys.
const schema = {
  /** Door number of a house. */
  houseNumber: F.string,
  /** The house's binding key. */
  secretKey: F.string,
  communityName: F.string,
  buildingName: F.string,
  unitName: F.string,
  /** Floor of a house. */
  unitStoryName: F.string,
  /** Sent as "communityId" when the house is bound. */
  communityId: F.string,
  /** The door number as the binding list spells its key. */
  houseNumer: F.string,
  /** Binding status; "0" under review. */
  status: F.string,
  ownerName: F.string,
  ownerPhone: F.string,
  communityLocation: F.string,
  communityImg: F.string,
  /** The house chooser's filter. */
  buildingId: F.string,
  /** The house's id, sent as "housingId" when the house is bound. */
  hourseId: F.string,
  id: F.string,
  /** Name of a building. */
  name: F.string,
}

/** A building, a house, or the resident's binding of a house. */
export type HourseInfoModel = ModelOf<typeof schema>

const base = defineModel('HourseInfoModel', schema, {
  writeOrder: [
    'houseNumber',
    'secretKey',
    'communityName',
    'buildingName',
    'unitName',
    'unitStoryName',
    'communityId',
  ],
})

export const HourseInfoModel: ModelDef<HourseInfoModel> & {
  /** The binding list's address: community and door number. */
  getHourseAddress(house: HourseInfoModel): string
  /** Building, unit and door number. */
  getDetailAddress(house: HourseInfoModel): string
  isUnderReview(house: HourseInfoModel): boolean
  /**
   * The record handed from page to page: every field it holds but the binding
   * key, which goes no further than the lookup that answered it.
   */
  toArguments(house: HourseInfoModel): JsonObject
} = {
  ...registerModel(base),
  getHourseAddress: (house) => `${house.communityName ?? ''}${house.houseNumer ?? ''}`,
  getDetailAddress: (house) =>
    `${house.buildingName ?? ''}${house.unitName ?? ''}${house.houseNumber ?? ''}`,
  isUnderReview: (house) => house.status === '0',
  toArguments: (house) => {
    const json: JsonObject = {}
    for (const [key, value] of Object.entries(house)) {
      if (key !== 'secretKey' && typeof value === 'string') json[key] = value
    }
    return json
  },
}
