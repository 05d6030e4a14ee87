import { handlers as account } from './account'
import { handlers as community } from './community'
import { handlers as mall } from './mall'
import { handlers as property } from './property'
import { handlers as system } from './system'

/** Every endpoint the demo backend answers, one family per file. */
export const handlers = [...community, ...mall, ...system, ...property, ...account]
