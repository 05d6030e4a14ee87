import { defineModel, F, type ModelOf, registerModel } from '../../../common/model/model'
import { IndexChipModel } from './index_chip_model'

const commonChipSchema = {
  img: F.string,
  /** Push type for the dispatcher; its text form is used. */
  pushType: F.raw,
  /** Label under a district icon. */
  name: F.string,
  pushContent: F.raw,
  id: F.raw,
  /** JSON text of route arguments. */
  pushParameter: F.raw,
}

/** One push-link image: a banner, a district icon or a pop-up window. */
export type CommonChip = ModelOf<typeof commonChipSchema>
export const CommonChip = defineModel('CommonChip', commonChipSchema)

const recommendProductsSchema = {
  /** Mall product id; the goods detail page's "id". */
  productId: F.string,
  recommendId: F.string,
  name: F.string,
  graph: F.string,
  /** Price in cents; 0 when absent. */
  price: F.int,
  originalPrice: F.int,
  unit: F.string,
  counts: F.raw,
  sorted: F.raw,
  tags: F.raw,
  status: F.string,
}

/** One goods tile of a recommendation group. */
export type RecommendProducts = ModelOf<typeof recommendProductsSchema>
export const RecommendProducts = registerModel(
  defineModel('RecommendProducts', recommendProductsSchema, {
    writeOrder: [
      'sorted',
      'unit',
      'recommendId',
      'productId',
      'originalPrice',
      'price',
      'counts',
      'name',
      'graph',
      'tags',
      'status',
    ],
  }),
)

const recommendsSchema = {
  /** Sent as "recommendId" when the group's goods are paged. */
  id: F.string,
  /** Tab label. */
  name: F.string,
  products: F.list(RecommendProducts),
  sorted: F.raw,
  tags: F.raw,
  remark: F.raw,
  startTime: F.string,
  endTime: F.string,
  status: F.string,
  updateTime: F.string,
  delFlag: F.int,
  createBy: F.raw,
  createTime: F.raw,
  updateBy: F.raw,
  sysOrgCode: F.raw,
}

/** One recommendation group, one tab of the goods grid. */
export type Recommends = ModelOf<typeof recommendsSchema>
export const Recommends = defineModel('Recommends', recommendsSchema, {
  writeOrder: [
    'remark',
    'updateTime',
    'delFlag',
    'tags',
    'products',
    'sorted',
    'createBy',
    'createTime',
    'updateBy',
    'name',
    'sysOrgCode',
    'startTime',
    'id',
    'endTime',
    'status',
  ],
})

const indexV2Schema = {
  /** The home template id, stored as "tId". */
  template: F.string,
  indexDistricts: F.list(CommonChip),
  chips: F.list(IndexChipModel),
  recommends: F.list(Recommends),
  windows: F.list(CommonChip),
  banners: F.list(CommonChip),
}

/** The shared-goods home record. */
export type IndexV2InfoModel = ModelOf<typeof indexV2Schema>
export const IndexV2InfoModel = registerModel(defineModel('IndexV2InfoModel', indexV2Schema))
