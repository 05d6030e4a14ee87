import { asText, isJsonObject } from '../../../common/model/json_fields'
import {
  defineModel,
  F,
  lazyList,
  type ModelDef,
  type ModelOf,
  registerModel,
} from '../../../common/model/model'
import { exactNumberText, parseServerJson } from '../../../net/json'

// The mall's catalogue: the home's two levels of sale categories with their
// goods, and the product with its SKUs.

const skuSchema = {
  productId: F.intId,
  /** Selling price in cents: the price the home, search, detail and SKU sheet show. */
  salePrice: F.int,
  weight: F.int,
  updateTime: F.string,
  pic: F.string,
  saleStatus: F.int,
  saleCounts: F.int,
  delFlag: F.string,
  platform: F.string,
  /** Shown after a price as its unit. */
  standards: F.string,
  createBy: F.string,
  createTime: F.string,
  updateBy: F.string,
  price: F.int,
  name: F.string,
  /** The "skuId" of every cart request. */
  id: F.intId,
  stock: F.int,
  skuCode: F.string,
  status: F.int,
}

/** One SKU of a mall product. */
export type Sku = ModelOf<typeof skuSchema>
export const Sku = defineModel('Sku', skuSchema)

const aptProductsSchema = {
  area: F.raw,
  template: F.raw,
  /** Opens the goods detail page. */
  productId: F.string,
  saleCategory: F.raw,
  productName: F.string,
  /** The list picture. */
  graph: F.string,
  sorted: F.raw,
  categoryIdT: F.raw,
  areaId: F.raw,
  pmsProductFullReductions: F.raw,
  pmsProductLadders: F.raw,
  qualityPeriod: F.string,
  brand: F.string,
  /** JSON text of an array of {"key", "value"}: further detail rows. */
  describeExtra: F.string,
  /** 1 本地, 2 国产, 3 进口. */
  origin: F.int,
  storageCondition: F.string,
  sku: F.list(Sku),
  /** The live camera's serial. */
  liveSerial: F.string,
  activityType: F.int,
  categoryId: F.raw,
  status: F.raw,
  /** Comma-separated carousel pictures. */
  rotation: F.string,
  describe: F.string,
  name: F.string,
  distribution: F.string,
  explain: F.string,
  services: F.string,
  /** Comma-separated long detail pictures. */
  img: F.string,
}

/** A mall product with its SKUs. */
export type AptProducts = ModelOf<typeof aptProductsSchema>
export const AptProducts = registerModel(
  defineModel('AptProducts', aptProductsSchema, {
    writeOrder: [
      'area',
      'template',
      'productId',
      'saleCategory',
      'productName',
      'graph',
      'sorted',
      'categoryIdT',
      'areaId',
      'pmsProductFullReductions',
      'pmsProductLadders',
      'sku',
      'activityType',
      'categoryId',
      'status',
      'rotation',
      'describe',
      'name',
      'distribution',
      'explain',
      'services',
      'liveSerial',
    ],
  }),
)

const ORIGIN_LABELS: Readonly<Record<number, string>> = { 1: '本地', 2: '国产', 3: '进口' }

const splitAddresses = (text: string | undefined): string[] =>
  (text ?? '').split(',').filter((piece) => piece !== '')

/** The long detail pictures, in order. */
export function detailImgList(product: AptProducts): string[] {
  return splitAddresses(product.img)
}

/** The carousel pictures, in order. */
export function rotationList(product: AptProducts): string[] {
  return splitAddresses(product.rotation)
}

/** The extra rows of "describeExtra"; malformed text or a non-array gives none. */
function extraRows(text: string | undefined): [string, string][] {
  let decoded: unknown
  try {
    decoded = parseServerJson(text ?? '[]')
  } catch {
    return []
  }
  if (!Array.isArray(decoded)) return []
  return decoded.flatMap((element): [string, string][] => {
    if (!isJsonObject(element) || typeof element.key !== 'string') return []
    const value = element.value
    return [[element.key, exactNumberText(value) ?? asText(value) ?? '']]
  })
}

/**
 * The detail table's rows in order: origin, brand, storage and shelf life,
 * then the extra rows (a name already present keeps its first value); rows
 * with an empty value are left out.
 */
export function detailMap(product: AptProducts): Map<string, string> {
  const map = new Map<string, string>([
    ['产地', ORIGIN_LABELS[product.origin ?? 0] ?? ''],
    ['品牌', product.brand ?? ''],
    ['存储条件', product.storageCondition ?? ''],
    ['保质期', product.qualityPeriod ?? ''],
  ])
  for (const [key, value] of extraRows(product.describeExtra)) {
    if (!map.has(key)) map.set(key, value)
  }
  for (const [key, value] of map) if (value === '') map.delete(key)
  return map
}

const categorySchema = {
  level: F.int,
  id: F.string,
  /** The group's header. */
  label: F.string,
  parentId: F.string,
}

/** The header of a goods group on the mall home. */
export type Category = ModelOf<typeof categorySchema>
export const Category = defineModel('Category', categorySchema)

const pmsProductsSchema = {
  aptProducts: F.list(AptProducts),
  category: F.model(Category),
}

/** One goods group of the mall home. */
export type PmsProducts = ModelOf<typeof pmsProductsSchema>
export const PmsProducts = defineModel('PmsProducts', pmsProductsSchema)

/** A second-level sale category; it nests the same record again. */
export interface Children {
  level?: number
  /** A third level, which no page shows. */
  children?: Children[]
  /** Sent back as "sid". */
  id?: string
  label?: string
  parentId?: string
}
export const Children: ModelDef<Children> = defineModel('Children', {
  level: F.int,
  children: lazyList(() => Children),
  id: F.string,
  label: F.string,
  parentId: F.string,
})

const categoriesSchema = {
  img: F.string,
  level: F.int,
  children: F.list(Children),
  /** Sent back as "fid". */
  id: F.string,
  /** The tab's text. */
  label: F.string,
  parentId: F.string,
}

/** A first-level sale category of the mall home. */
export type Categories = ModelOf<typeof categoriesSchema>
export const Categories = defineModel('Categories', categoriesSchema)

const mallIndexSchema = {
  categories: F.list(Categories),
  /** The goods of the current selection, one group per category. */
  pmsProducts: F.list(PmsProducts),
}

/** The mall home's answer. */
export type MallIndexModel = ModelOf<typeof mallIndexSchema>
export const MallIndexModel = registerModel(defineModel('MallIndexModel', mallIndexSchema))
