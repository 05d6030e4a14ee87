import {
  defineModel,
  F,
  type ModelDef,
  type ModelOf,
  registerModel,
} from '../../../common/model/model'

const schema = {
  communityName: F.string,
  status: F.string,
  /** Cents per square metre and month, as decimal text. */
  propertyFeeUnitPrice: F.string,
  /** The date up to which the fee is paid. */
  endTime: F.string,
  buildingName: F.string,
  unitName: F.string,
  unitStoryName: F.string,
  houseNumber: F.string,
  /** Floor area in square metres, as text. */
  unitArea: F.string,
  /** Sent as "housingId" with the quote and as "houserId" with the order; not written back. */
  houseId: F.string,
}

/** One of the resident's houses with its property fee data. */
export type PropertyFeePaymentModel = ModelOf<typeof schema>

const base = defineModel('PropertyFeePaymentModel', schema, {
  writeOrder: [
    'communityName',
    'status',
    'propertyFeeUnitPrice',
    'endTime',
    'buildingName',
    'unitName',
    'unitStoryName',
    'houseNumber',
    'unitArea',
  ],
})

export const PropertyFeePaymentModel: ModelDef<PropertyFeePaymentModel> & {
  /** Community, building, unit and door number. */
  getDetailAddress(house: PropertyFeePaymentModel): string
  /** Building, unit and door number. */
  getHouseAddress(house: PropertyFeePaymentModel): string
} = {
  ...registerModel(base),
  getDetailAddress: (house) =>
    `${house.communityName ?? ''}${PropertyFeePaymentModel.getHouseAddress(house)}`,
  getHouseAddress: (house) =>
    `${house.buildingName ?? ''}${house.unitName ?? ''}${house.houseNumber ?? ''}`,
}
