/**
 * The catalogue of the server's endpoints, one function per endpoint. Import
 * it as a namespace: `import * as Api from '../net/api'`.
 */

export * from './api/account'
export * from './api/address'
export * from './api/community'
export * from './api/fees'
export * from './api/house_listing'
export * from './api/houses'
export * from './api/mall'
export * from './api/mall_catalogue'
export * from './api/mall_order'
export * from './api/parking'
export * from './api/pay'
export * from './api/renovation'
export * from './api/repairs'
export * from './api/shop'
export * from './api/shop_order'
export * from './api/staff_forms'
export * from './api/staff_kinds'
export * from './api/system'
