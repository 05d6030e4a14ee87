import { declarationReview } from '../vm/review_kinds'
import { ReviewListPage } from './review_list_page'

/** The residents' renovation declarations under review, opened from the to-do tile "装修申报". */
export default function PageDecorationApplyList() {
  return <ReviewListPage kind={declarationReview} />
}
