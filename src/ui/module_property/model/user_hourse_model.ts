import {
  defineModel,
  F,
  type ModelDef,
  type ModelOf,
  registerModel,
} from '../../../common/model/model'

const schema = {
  id: F.string,
  ownerId: F.string,
  housingId: F.string,
  userId: F.string,
  spaceId: F.string,
  types: F.string,
  /** Whatever the server sends, as text: a number becomes its decimal text. */
  houseNumber: F.text,
  ownerName: F.string,
  ownerPhone: F.string,
  buildingName: F.string,
  // Read, so a wrong type fails the record, but never kept.
  unitArea: F.string,
}

/** One of the resident's houses. */
export type UserHourseModel = Omit<ModelOf<typeof schema>, 'unitArea'>

const base = defineModel('UserHourseModel', schema, {
  writeOrder: [
    'id',
    'ownerId',
    'housingId',
    'userId',
    'spaceId',
    'types',
    'houseNumber',
    'ownerName',
    'ownerPhone',
    'buildingName',
  ],
})

export const UserHourseModel: ModelDef<UserHourseModel> = {
  ...registerModel(base),
  fromJson(json) {
    const { unitArea: _area, ...house } = base.fromJson(json)
    return house
  },
}
