import {
  defineModel,
  F,
  type ModelDef,
  type ModelOf,
  registerModel,
} from '../../../common/model/model'
import { carParkSpaceSchema } from '../../module_mine/model/car_parkspace_model'

/** A parking space paid for: the keys of a space, then its community's name. */
const spaceSchema = { ...carParkSpaceSchema, communityNames: F.string }

/** A parking space a parking fee payment paid for. */
export type CommunityParkingSpaces = ModelOf<typeof spaceSchema>
export const CommunityParkingSpaces = defineModel('CommunityParkingSpaces', spaceSchema)

const schema = {
  id: F.string,
  userId: F.string,
  spaceId: F.string,
  communityId: F.string,
  serialNo: F.string,
  payType: F.string,
  paySerialNo: F.string,
  /** Amount paid, in cents. */
  serialMoney: F.int,
  /** "1" paid. */
  status: F.string,
  createBy: F.string,
  /** The payment time as the server writes it. */
  createTime: F.string,
  updateTime: F.string,
  delFlag: F.int,
  paymentYear: F.string,
  notificationStatus: F.string,
  startTime: F.string,
  endTime: F.string,
  /** Monthly price in cents. */
  spaceAmount: F.int,
  /** Fee in cents. */
  spaceFee: F.int,
  remark: F.string,
  /** Months paid; read but not written back. */
  month: F.int,
  communityParkingSpaces: F.list(CommunityParkingSpaces),
}

/** A parking fee payment. */
export type ParkPayHistoryModel = ModelOf<typeof schema>

const base = defineModel('ParkPayHistoryModel', schema, {
  writeOrder: Object.keys(schema).filter((key) => key !== 'month'),
})

export const ParkPayHistoryModel: ModelDef<ParkPayHistoryModel> & {
  /** The first space paid for: its community, then "(", name, "-", number, ")". */
  getSpaceName(payment: ParkPayHistoryModel): string
} = {
  ...registerModel(base),
  getSpaceName: (payment) => {
    const space = payment.communityParkingSpaces?.[0]
    return `${space?.communityNames ?? ''}(${space?.spaceName ?? ''}-${space?.spaceNumber ?? ''})`
  },
}
