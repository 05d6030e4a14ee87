import { defineModel, F, type ModelOf, registerModel } from '../../../common/model/model'

const schema = {
  /** The key of a deletion. */
  id: F.string,
  ownerId: F.string,
  /** Plate number, as the resident typed it. */
  vehicleNumber: F.string,
}

/** One of the resident's vehicles. */
export type CarInfoModel = ModelOf<typeof schema>
export const CarInfoModel = registerModel(defineModel('CarInfoModel', schema))
