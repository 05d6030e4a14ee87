import { repairReview } from '../vm/review_kinds'
import { ReviewListPage } from './review_list_page'

/** The residents' repair requests under review, opened from the to-do tile "设施报修". */
export default function PageEquipmentRepairView() {
  return <ReviewListPage kind={repairReview} />
}
