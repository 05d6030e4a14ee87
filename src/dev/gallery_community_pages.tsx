/*
 * Renders buttons that open community pages by route name, with the arguments those pages are
 * given. The arguments are functions called at click time, so the demo database is read when a
 * button is pressed and not when the module loads.
 */
import { getDb } from '../mock/db'
import { communityRecord } from '../mock/handlers/community'
import { CommunityInfoModel } from '../ui/index/model/community_info_model'
import { getRouteService } from '../util/loader'
import { galleryButton } from './gallery_style'

export const title = 'Community pages'

/** A community of the demo backend that the resident has not joined: 翠苑三区. */
function otherCommunity(): Record<string, unknown> {
  // Ids are compared as strings, because this one is beyond the safe integer range. If no
  // community matches, the page receives an empty object.
  const community = getDb().communities.find((c) => c.communityId === '1730000000000000003')
  return community
    ? CommunityInfoModel.toJson(CommunityInfoModel.fromJson(communityRecord(community)))
    : {}
}

/**
 * An entry without args pushes its route with undefined arguments.
 */
const PAGES: { label: string; route: string; args?: () => unknown }[] = [
  { label: '公告列表', route: 'pageAnnouncementListView' },
  {
    label: '公告详情（来自小区首页）',
    route: 'pageAnnouncementDetailView',
    args: () => ({ id: '1740000000000000001', source: 'index' }),
  },
  { label: '加入小区', route: 'pageJoinCommunityView' },
  {
    label: '申请加入小区',
    route: 'pageApplyJoinCommunityView',
    // Passes the model's JSON form, not a model instance.
    args: () => ({ model: otherCommunity() }),
  },
]

/** Opens the community pages that no tab reaches yet. */
export default function CommunityPagesSection() {
  return (
    <div>
      {PAGES.map((p) => (
        <button
          key={p.route}
          type="button"
          style={galleryButton}
          onClick={() =>
            void getRouteService().navigator.pushNamed(p.route, { arguments: p.args?.() })
          }
        >
          {p.label}
        </button>
      ))}
    </div>
  )
}
