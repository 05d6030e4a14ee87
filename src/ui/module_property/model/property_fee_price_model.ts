import {
  defineModel,
  F,
  type ModelDef,
  type ModelOf,
  registerModel,
} from '../../../common/model/model'

const schema = {
  /** The area the server priced. */
  unitArea: F.int,
  /** The unit price the server used, in cents. */
  propertyFeeUnitPrice: F.int,
  endTime: F.string,
  /** The property fee total in cents. */
  fee: F.int,
  userId: F.string,
  startTime: F.string,
  // Read, so a wrong type fails the quote, but never kept.
  spaceAmount: F.int,
  /** The parking fee total in cents; kept but not written back. */
  spaceFee: F.int,
}

/** The server's quote for a property or parking fee. */
export type PropertyFeePriceModel = Omit<ModelOf<typeof schema>, 'spaceAmount'>

const base = defineModel('PropertyFeePriceModel', schema, {
  writeOrder: ['unitArea', 'propertyFeeUnitPrice', 'endTime', 'fee', 'userId', 'startTime'],
})

export const PropertyFeePriceModel: ModelDef<PropertyFeePriceModel> = {
  ...registerModel(base),
  fromJson(json) {
    const { spaceAmount: _amount, ...quote } = base.fromJson(json)
    return quote
  },
}
