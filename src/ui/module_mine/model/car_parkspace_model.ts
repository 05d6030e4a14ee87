import {
  defineModel,
  F,
  type ModelDef,
  type ModelOf,
  registerModel,
} from '../../../common/model/model'
import { DateUtil } from '../../../util/date_util'
import { toExact } from '../../../util/money'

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
  /** Area and number, "地下车库B1区 - B1-008"; an absent part is left out with its dash. */
  getSpaceLabel(space: CarParkSpaceModel): string
  /** The monthly price in cents: 0 when absent, undefined when it is not a number. */
  monthlyRent(space: CarParkSpaceModel): number | undefined
  /** The leased period, "2025-01-02至2027-01-31"; empty while neither date can be read. */
  leasePeriod(space: CarParkSpaceModel): string
} = {
  ...registerModel(defineModel('CarParkSpaceModel', carParkSpaceSchema)),
  getCarParkName: (space) => `${space.communityName ?? ''}-${space.spaceNumber ?? ''}`,
  isBought: (space) => space.region === undefined || space.region === '0',
  getSpaceLabel: (space) =>
    [space.spaceName, space.spaceNumber]
      .filter((part) => part !== undefined && part !== '')
      .join(' - '),
  monthlyRent(space) {
    const amount = space.spaceAmount?.trim() ?? ''
    if (amount === '') return 0
    return toExact(amount)?.toNumber()
  },
  leasePeriod(space) {
    const start = dayOf(space.startTime)
    const end = dayOf(space.endTime)
    return start === '' && end === '' ? '' : `${start}至${end}`
  },
}

/** The day of a server time; empty, as for none, when it names no real day. */
const dayOf = (time: string | undefined): string => DateUtil.formatDateStr(time, 'yyyy-MM-dd')
