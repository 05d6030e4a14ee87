import {
  defineModel,
  F,
  lazyList,
  type ModelDef,
  type ModelOf,
  registerModel,
} from '../../../common/model/model'
import { storedProductSchema, storedSkuSchema } from './mall_home_index_model'

// A goods category record the registry builds by name; no request asks for it.

/** A SKU of this record: the fields of the home index record's. */
export type Sku = ModelOf<typeof storedSkuSchema>
export const Sku = defineModel('MallCategorySku', storedSkuSchema)

/** A category with its sub-categories, to any depth (not the mall home's `Categories`). */
export interface Categories {
  id?: number | string
  parentId?: number | string
  code?: string
  ancestors?: string
  name?: string
  level?: number
  deptId?: number | string
  orderNum?: number
  sorted?: number
  status?: number
  delFlag?: string
  children?: Categories[]
}
export const Categories: ModelDef<Categories> = defineModel('MallCategoryCategories', {
  id: F.intId,
  parentId: F.intId,
  code: F.string,
  ancestors: F.string,
  name: F.string,
  level: F.int,
  deptId: F.intId,
  orderNum: F.int,
  sorted: F.int,
  status: F.int,
  delFlag: F.string,
  children: lazyList(() => Categories),
})

// The home index record's product fields with "commission" before "activityType".
const productListSchema = {
  ...(Object.fromEntries(
    Object.entries(storedProductSchema).flatMap(([key, reader]) =>
      key === 'activityType'
        ? [
            ['commission', F.int],
            [key, reader],
          ]
        : [[key, reader]],
    ),
  ) as typeof storedProductSchema & { commission: typeof F.int }),
  sku: F.list(Sku),
}

/** One product of a category. */
export type PmsProductList = ModelOf<typeof productListSchema>
export const PmsProductList = defineModel('MallCategoryProduct', productListSchema)

const productVosSchema = {
  category: F.model(Categories),
  products: F.list(PmsProductList),
}

/** The products of one category. */
export type PmsProductVos = ModelOf<typeof productVosSchema>
export const PmsProductVos = defineModel('MallCategoryProductVos', productVosSchema)

const categoryModelSchema = {
  pmsProductVos: F.list(PmsProductVos),
  categories: F.list(Categories),
}

export type MallGoodsCategoryModel = ModelOf<typeof categoryModelSchema>
export const MallGoodsCategoryModel = registerModel(
  defineModel('MallGoodsCategoryModel', categoryModelSchema),
)
