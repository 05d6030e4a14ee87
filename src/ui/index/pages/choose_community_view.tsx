/*
 * Lets the user pick a community, apply to one, join by key or call its office. The view model
 * holds the search text and the answer with both lists; the page draws each list that has entries
 * as a section of cards. Taps go back to the view model, except for the phone number, which goes
 * straight to LaunchUtil. Submitting the search and the refresh event both run getNearbyInfo, so
 * either one renews both sections.
 */
import { BaseAppBar } from '../../../base/base_app_bar'
import { BaseScaffold } from '../../../base/base_scaffold'
import { useBaseState } from '../../../base/base_state'
import { withKeys } from '../../../base/row_keys'
import { useViewModel } from '../../../base/use_view_model'
import { EventNames } from '../../../event/event_util'
import { txtBlack15StyleBold, txtGray12Style } from '../../../res/styles'
import { Tap } from '../../../util/extends'
import { LaunchUtil } from '../../../util/launch_util'
import { w } from '../../../util/screen_util'
import { TokenUtil } from '../../../util/token_util'
import { ChooserSearch } from '../../../widget/chooser_search'
import { showCommonInputDialog } from '../../../widget/common_input_dialog'
import { SingleAssetImage } from '../../../widget/single_asset_image'
import { SingleNetworkImage } from '../../../widget/single_network_image'
import { CommunityInfoModel } from '../model/community_info_model'
import { ChooseCommunityViewModel } from '../vm/choose_community_view_model'
import './choose_community_view.css'

/** Lists the user's communities and the others; switches, applies to join, binds by key. */
export default function ChooseCommunityView() {
  const vm = useViewModel(() => new ChooseCommunityViewModel())
  // An application is sent from another page while this one stays below it on the stack. The event
  // makes this page ask again, so its cards can show the new state without being reopened.
  const page = useBaseState({
    vm,
    subEvents: [EventNames.refreshNearbyCommunity],
    subFunctions: [() => vm.getNearbyInfo()],
  })
  // The dialog passes the entered key to the view model. Its result is not awaited here, hence the
  // void.
  const bindByKey = () =>
    void showCommonInputDialog((key) => vm.bindByKey(key), { title: '请输入密钥' })
  // Before the first answer nearby is undefined, so both lists are empty and neither heading is
  // drawn.
  const mine = vm.nearby?.communityUserList ?? []
  const others = vm.nearby?.propertyCommunities ?? []
  return (
    <BaseScaffold
      page={page}
      appBar={
        <BaseAppBar
          title="选择小区"
          needBg
          actions={
            <Tap className="cc-secret" onTap={bindByKey}>
              <SingleAssetImage name="ic_secret" size={w(16)} />
              <span>秘钥加入</span>
            </Tap>
          }
        />
      }
    >
      <ChooserSearch
        controller={vm.search}
        hint="搜索小区名称"
        onSubmit={() => vm.getNearbyInfo()}
      />
      <div className="cc-sections">
        {mine.length > 0 && <Section title="我的小区" communities={mine} vm={vm} />}
        {others.length > 0 && <Section title="更多小区" communities={others} vm={vm} />}
      </div>
    </BaseScaffold>
  )
}

/**
 * Both sections share this one, so a community looks and behaves the same in either list. The row
 * keys come from communityId, which ties a card to its community when a search changes the order.
 */
function Section({
  title,
  communities,
  vm,
}: {
  title: string
  communities: CommunityInfoModel[]
  vm: ChooseCommunityViewModel
}) {
  return (
    <section className="cc-section">
      <h2 className="cc-section-title">{title}</h2>
      {withKeys(communities, (community) => community.communityId).map(([community, key]) => (
        <CommunityCard key={key} community={community} vm={vm} />
      ))}
    </section>
  )
}

/**
 * The join button exists only for non-members, and its text depends on whether an application is
 * under review. Both texts call vm.onJoinTap, so the button can still be tapped during the review
 * and the view model decides what that does. Without a telePhone the call button is left out.
 */
function CommunityCard({
  community,
  vm,
}: {
  community: CommunityInfoModel
  vm: ChooseCommunityViewModel
}) {
  // Membership and being current are separate questions: the first removes the join button, the
  // second adds the badge. A member's card of another community shows neither.
  const member = CommunityInfoModel.isMember(community)
  // The stored id is read at each drawing and not watched, so after a switch the badge moves only
  // when the cards are drawn again.
  const current = CommunityInfoModel.isCurrentCommunity(community, TokenUtil.getCommunityId())
  // The card's own control is its name, whose tap area covers the card; the
  // buttons of the card sit above it, beside it rather than inside it.
  return (
    <div className="cc-card">
      <SingleNetworkImage url={community.communityImg} size={w(80)} radius={w(6)} />
      <div className="cc-info">
        <div className="cc-name-row">
          <Tap className="cc-open" onTap={() => void vm.exchangeCommunity(community)}>
            <span className="cc-name" style={txtBlack15StyleBold}>
              {community.communityName ?? ''}
            </span>
          </Tap>
          {!member && (
            <button type="button" className="cc-join" onClick={() => vm.onJoinTap(community)}>
              <span className="cc-join-pill">
                {CommunityInfoModel.isUnderReview(community) ? '审核中' : '申请加入'}
              </span>
            </button>
          )}
        </div>
        <div style={txtGray12Style}>{community.communityLocation ?? ''}</div>
        {community.telePhone ? (
          <button
            type="button"
            className="cc-phone"
            aria-label={`拨打电话 ${community.telePhone}`}
            onClick={() => LaunchUtil.phone(community.telePhone)}
          >
            <SingleAssetImage name="ic_tel" size={w(12)} />
            <span>{community.telePhone}</span>
          </button>
        ) : null}
      </div>
      {current && <span className="cc-current">当前小区</span>}
    </div>
  )
}
