/**
 * The catalogue of the server's endpoints, one function per endpoint. Import
 * it as a namespace: `import * as Api from '../net/api'`.
 */

export * from './api/account'
export * from './api/community'
export * from './api/mall'
export * from './api/property'
export * from './api/system'
