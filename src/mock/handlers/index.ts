import { handlers as community } from './community'
import { handlers as mall } from './mall'
import { handlers as system } from './system'

/** Every endpoint the demo backend answers, one family per file. */
export const handlers = [...community, ...mall, ...system]
