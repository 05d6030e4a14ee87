import { handlers as account } from './account'
import { handlers as address } from './address'
import { handlers as community } from './community'
import { handlers as fees } from './fees'
import { handlers as houseListing } from './house_listing'
import { handlers as houses } from './houses'
import { handlers as mall } from './mall'
import { handlers as mallOrder } from './mall_order'
import { handlers as parking } from './parking'
import { handlers as pay } from './pay'
import { handlers as renovation } from './renovation'
import { handlers as repairs } from './repairs'
import { handlers as shop } from './shop'
import { handlers as shopOrder } from './shop_order'
// Staff work records
import { handlers as staffForms } from './staff_forms'
// Visits of decoration inspections
import { handlers as staffVisits } from './staff_visits'
import { handlers as system } from './system'

/** Every endpoint the demo backend answers, one family per file. */
export const handlers = [
  ...community,
  ...mall,
  ...shop,
  ...shopOrder,
  ...system,
  ...houses,
  ...parking,
  ...fees,
  ...pay,
  ...repairs,
  ...renovation,
  ...account,
  ...address,
  ...houseListing,
  // Staff work records
  ...staffForms,
  // Visits of decoration inspections
  ...staffVisits,
  // The mall orders.
  ...mallOrder,
]
