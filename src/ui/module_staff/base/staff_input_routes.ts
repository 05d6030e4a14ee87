import type { RouteName } from '../../../route/route_arguments'
import { getRouteService } from '../../../util/loader'

/** The input pages of the staff record kinds: what a list's "listRoute" may name. */
export const STAFF_INPUT_ROUTES: ReadonlySet<RouteName> = new Set<RouteName>([
  'pageYjyaylInputView',
  'pagePestControlInputView',
  'pageGreenConversationInputView',
  'pageFacilitiesInspectionInputView',
  'pageDecorationInspectionDetailView',
  'pageDecorationRectifyInputView',
  'pageDecorationRenovationInputView',
  'pageDispatchInputView',
  'pageNormalMeetingInputView',
  'pageConflictMediationInputView',
  'pageBikeInspectionInputView',
])

/**
 * Opens a kind's input page. The route name comes from the list's arguments,
 * which a server link may have given, so only a staff input route opens.
 */
export function openStaffInput(listRoute: string, args: Record<string, unknown>): void {
  if (!STAFF_INPUT_ROUTES.has(listRoute as RouteName)) return
  void getRouteService().pushLinkNamed(listRoute, args)
}
