import { DEMO_RESIDENT } from '../host/demo_accounts'

// The mall SKUs and the resident's cart.

/** A mall SKU as the cart knows it. */
export interface MockMallSku {
  skuId: number
  productId: number
  productName: string
  skuName: string
  salePrice: number
  skuOriginalPrice: number
  stock: number
  skuPic: string
}

export interface MockCartLine {
  userId: string
  skuId: number
  payNum: number
  /** "1" selected for checkout. */
  optType: '0' | '1'
}

export function seedMallSkus(): MockMallSku[] {
  return [
    {
      skuId: 880101,
      productId: 8801,
      productName: '五常稻花香大米',
      skuName: '5kg 真空装',
      salePrice: 8990,
      skuOriginalPrice: 10990,
      stock: 120,
      skuPic: '/demo/goods_rice.svg',
    },
    {
      skuId: 880201,
      productId: 8802,
      productName: '有机纯牛奶',
      skuName: '250ml×12盒',
      salePrice: 6950,
      skuOriginalPrice: 7900,
      stock: 300,
      skuPic: '/demo/goods_milk.svg',
    },
    {
      skuId: 880202,
      productId: 8802,
      productName: '有机纯牛奶',
      skuName: '250ml×24盒',
      salePrice: 12900,
      skuOriginalPrice: 15800,
      stock: 80,
      skuPic: '/demo/goods_milk.svg',
    },
  ]
}

export function seedMallCart(): MockCartLine[] {
  return [
    { userId: DEMO_RESIDENT.userId, skuId: 880101, payNum: 1, optType: '1' },
    { userId: DEMO_RESIDENT.userId, skuId: 880202, payNum: 2, optType: '0' },
  ]
}
