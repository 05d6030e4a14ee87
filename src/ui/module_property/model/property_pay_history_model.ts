import {
  defineModel,
  F,
  type ModelDef,
  type ModelOf,
  registerModel,
} from '../../../common/model/model'

const houseSchema = {
  houseId: F.string,
  communityNames: F.string,
  buildingNames: F.string,
  unitNames: F.string,
  unitStoryNames: F.string,
  houseNumbers: F.string,
}

/** A house a property fee payment paid for. */
export type CommunityBuildingUnitStoreyHouses = ModelOf<typeof houseSchema>
export const CommunityBuildingUnitStoreyHouses = defineModel(
  'CommunityBuildingUnitStoreyHouses',
  houseSchema,
)

const schema = {
  id: F.string,
  communityId: F.string,
  /** Amount paid, in cents. */
  serialMoney: F.int,
  serialNo: F.string,
  payType: F.string,
  paySerialNo: F.string,
  /** "1" paid. */
  status: F.string,
  createBy: F.string,
  createTime: F.string,
  updateBy: F.string,
  updateTime: F.string,
  delFlag: F.int,
  paymentYear: F.string,
  notificationStatus: F.string,
  propertyManagement: F.string,
  communityName: F.string,
  ownerName: F.string,
  housingId: F.string,
  buildingName: F.string,
  unitName: F.string,
  houseNumber: F.string,
  description: F.string,
  propertyFees: F.string,
  content: F.string,
  unitArea: F.string,
  /** Cents per square metre and month, as decimal text. */
  propertyFeeUnitPrice: F.string,
  /** End of the period paid for. */
  endTime: F.string,
  /** Fee in cents. */
  fee: F.int,
  userId: F.string,
  startTime: F.string,
  /** The house id as the order sent it. */
  houserId: F.string,
  propertyId: F.string,
  /** Months paid; read but not written back. */
  month: F.int,
  remark: F.string,
  communityBuildingUnitStoreyHouses: F.list(CommunityBuildingUnitStoreyHouses),
}

/** A property fee payment. */
export type PropertyPayHistoryModel = ModelOf<typeof schema>

const base = defineModel('PropertyPayHistoryModel', schema, {
  writeOrder: Object.keys(schema).filter((key) => key !== 'month'),
})

export const PropertyPayHistoryModel: ModelDef<PropertyPayHistoryModel> & {
  /** Community, building, unit and door number of the first house paid for. */
  getHouseName(payment: PropertyPayHistoryModel): string
} = {
  ...registerModel(base),
  getHouseName: (payment) => {
    const house = payment.communityBuildingUnitStoreyHouses?.[0]
    return [house?.communityNames, house?.buildingNames, house?.unitNames, house?.houseNumbers]
      .map((part) => part ?? '')
      .join('')
  },
}
