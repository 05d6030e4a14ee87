import {
  defineModel,
  F,
  type ModelDef,
  type ModelOf,
  registerModel,
} from '../../../common/model/model'

const schema = {
  /** "0": the resident's default address; the form writes "1" when its switch turns off. */
  addDef: F.string,
  /** Kept and sent back unchanged. */
  addLabel: F.string,
  /** The community's location text. */
  address: F.string,
  /** Kept and sent back unchanged. */
  area: F.string,
  houseNumber: F.string,
  /** Null until the server has saved the address: the form adds then, else edits. */
  id: F.string,
  lat: F.string,
  lng: F.string,
  /** The receiver's name. */
  name: F.string,
  /** The receiver's phone. */
  tel: F.string,
  /** The owner, as the server sent it; sent back unchanged. */
  userId: F.string,
  /** The community's name as the server resolves it; the app never sets it. */
  communityId_dictText: F.string,
  communityId: F.string,
}

/**
 * The keys of an address as it travels and as the server takes it, in that
 * order (the last three in another order than they are read).
 */
export const ADDRESS_KEYS = [
  'addDef',
  'addLabel',
  'address',
  'area',
  'houseNumber',
  'id',
  'lat',
  'lng',
  'name',
  'tel',
  'communityId_dictText',
  'userId',
  'communityId',
] as const

/** One delivery address; it travels between pages as its `toJson` map. */
export type AddressInfoModel = ModelOf<typeof schema>
export const AddressInfoModel: ModelDef<AddressInfoModel> = registerModel(
  defineModel('AddressInfoModel', schema, {
    writeOrder: ADDRESS_KEYS,
  }),
)

/** Whether the address is the resident's default one. */
export const isDefaultAddress = (address: AddressInfoModel): boolean => address.addDef === '0'
