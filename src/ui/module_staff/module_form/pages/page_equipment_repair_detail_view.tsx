import { ReviewDetailPage } from './review_detail_page'

/** A repair request under review, with its photos: "同意" or "拒绝" while it is pending. */
export default function PageEquipmentRepairDetailView() {
  return <ReviewDetailPage kind="repair" />
}
