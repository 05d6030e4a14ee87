import {
  defineModel,
  F,
  type ModelDef,
  type ModelOf,
  registerModel,
} from '../../../common/model/model'

/** The keys of a parking space, in the order they are read and written. */
export const carParkSpaceSchema = {
  /** For a space of a community, the space's id: the application's "spaceId". */
  id: F.string,
  communityId: F.string,
  /** Name of the space or of its parking area. */
  spaceName: F.string,
  spaceNumber: F.string,
  /** "0" bought; any other value leased. */
  region: F.string,
  numberOfParkingSpaces: F.string,
  sysOrgCode: F.string,
  communityName: F.string,
  status: F.string,
  spaceStatus: F.string,
  createBy: F.string,
  /** Shown as the purchase time of a bought space. */
  createTime: F.string,
  updateBy: F.string,
  updateTime: F.string,
  delFlag: F.int,
  /** Start of the holding; the parking fee list's purchase time. */
  startTime: F.string,
  /** End of the period paid for. */
  endTime: F.string,
  validity: F.string,
  ownerName: F.string,
  ownerPhone: F.string,
  /** The application's file addresses, joined by ",". */
  img: F.string,
  /** Monthly price in cents, as decimal text. */
  spaceAmount: F.string,
  owners: F.string,
  propertyCommunities: F.string,
  /** Who bound the space. */
  name: F.string,
  phone: F.string,
  /** The space a binding refers to; the parking fee order's "spaceId". */
  spaceId: F.string,
}

/** A parking space, or the resident's binding of one. */
export type CarParkSpaceModel = ModelOf<typeof carParkSpaceSchema>

export const CarParkSpaceModel: ModelDef<CarParkSpaceModel> & {
  /** Community and space number, joined by "-". */
  getCarParkName(space: CarParkSpaceModel): string
  /** Bought when "region" is "0" or absent; leased otherwise. */
  isBought(space: CarParkSpaceModel): boolean
} = {
  ...registerModel(defineModel('CarParkSpaceModel', carParkSpaceSchema)),
  getCarParkName: (space) => `${space.communityName ?? ''}-${space.spaceNumber ?? ''}`,
  isBought: (space) => space.region === undefined || space.region === '0',
}
