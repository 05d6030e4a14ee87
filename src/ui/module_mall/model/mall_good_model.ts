import { defineModel, F, type ModelOf, registerModel } from '../../../common/model/model'
import { storedSkuSchema } from './mall_home_index_model'

// A goods record the registry builds by name; no request asks for it.

// The shared SKU fields without "platform", in the same order.
const { platform: _platform, ...skuSchema } = storedSkuSchema

/** A SKU of the goods record (not the one the mall pages use). */
export type Sku = ModelOf<typeof skuSchema>
export const Sku = defineModel('MallGoodSku', skuSchema)

const goodSchema = {
  id: F.intId,
  name: F.string,
  code: F.string,
  categoryId: F.string,
  categoryIdF: F.int,
  categoryIdS: F.int,
  categoryIdT: F.int,
  graph: F.string,
  deduction: F.string,
  deductionType: F.int,
  deductionValue: F.int,
  activityType: F.int,
  sku: F.list(Sku),
}

export type MallGoodModel = ModelOf<typeof goodSchema>
export const MallGoodModel = registerModel(defineModel('MallGoodModel', goodSchema))
