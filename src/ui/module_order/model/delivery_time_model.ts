import { defineModel, F, type ModelOf, registerModel } from '../../../common/model/model'

const deliveryTimeListSchema = {
  /** Date-time text; the slot picker shows its hours and minutes. */
  startTime: F.string,
  endTime: F.string,
  /** Extra delivery fee in cents; 0 or absent means none. */
  price: F.int,
}

/** One time slot of a delivery day. Its `toJson` is the slot's map form. */
export type DeliveryTimeList = ModelOf<typeof deliveryTimeListSchema>
export const DeliveryTimeList = defineModel('DeliveryTimeList', deliveryTimeListSchema)

const deliveryTimeSchema = {
  /** The day as shown to the resident. */
  date: F.string,
  deliveryTimeList: F.list(DeliveryTimeList),
}

/** One delivery day of a shop with its time slots. */
export type DeliveryTimeModel = ModelOf<typeof deliveryTimeSchema>
export const DeliveryTimeModel = registerModel(defineModel('DeliveryTimeModel', deliveryTimeSchema))
