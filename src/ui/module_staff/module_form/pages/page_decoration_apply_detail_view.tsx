import { ReviewDetailPage } from './review_detail_page'

/** A renovation declaration under review: "同意" or "拒绝" with a reason while it is pending. */
export default function PageDecorationApplyDetailView() {
  return <ReviewDetailPage kind="declaration" />
}
