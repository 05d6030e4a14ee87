/*
 * Lists the communities the user belongs to and offers, in a bar at the bottom, to apply for
 * another. One view model feeds the list, answers which community is current, places calls and
 * opens the application. The cards keep no state and ask the view model while they are drawn.
 */
import { BaseAppBar } from '../../../base/base_app_bar'
import { BaseListView } from '../../../base/base_list_view'
import { BaseScaffold } from '../../../base/base_scaffold'
import { useBaseState } from '../../../base/base_state'
import { useViewModel } from '../../../base/use_view_model'
import { Colors } from '../../../res/colors'
import { txtBlack15StyleBold, txtGray12Style } from '../../../res/styles'
import { Tap } from '../../../util/extends'
import { sp, w } from '../../../util/screen_util'
import { NormalButton } from '../../../widget/normal_button'
import { SingleAssetImage } from '../../../widget/single_asset_image'
import { SingleNetworkImage } from '../../../widget/single_network_image'
import type { CommunityInfoModel } from '../../index/model/community_info_model'
import { MyCommunityListViewModel } from '../vm/my_community_list_view_model'
import './my_community_list_view.css'

/** The user's communities with the current one marked, and the way to apply for another. */
export default function MyCommunityListView() {
  const vm = useViewModel(() => new MyCommunityListViewModel())
  const page = useBaseState({ vm })
  // The body's own scrolling is switched off because the list sits in a container of its own above
  // the bar. The button's radius of 22 is half its height of 44, which gives it fully round ends;
  // change the two together.
  return (
    <BaseScaffold
      page={page}
      appBar={<BaseAppBar title="我的小区" needBg />}
      scrollBody={false}
      bottomBarBackground={Colors.white}
      bottomBar={
        <div className="mcl-bar">
          <NormalButton
            text="申请加入新小区"
            backgroundColor={Colors.residentBlue}
            height={w(44)}
            borderRadius={w(22)}
            textStyle={{ fontSize: sp(16) }}
            onPressed={() => vm.applyNewCommunity()}
          />
        </div>
      }
    >
      <div className="mcl-list">
        <BaseListView
          engine={vm}
          itemKey={(community) => community.communityId}
          padding={w(15)}
          separator={() => <div className="mcl-gap" />}
          section={(community) => <CommunityCard community={community} vm={vm} />}
        />
      </div>
    </BaseScaffold>
  )
}

/**
 * Name, address and phone may be missing and then show as empty text, so the card keeps its
 * layout.
 */
function CommunityCard({
  community,
  vm,
}: {
  community: CommunityInfoModel
  /**
   * Needed for two things: the call on a tap and the test for the badge.
   */
  vm: MyCommunityListViewModel
}) {
  // The phone row stays tappable without a number, so callPhone has to cope with a record whose
  // telePhone is null. The label gains the number only when there is one: "拨打电话 0571-86000000",
  // else just "拨打电话". isCurrent is read at each drawing, so the badge follows the view model only
  // when the card is drawn again.
  return (
    <article className="mcl-card">
      <SingleNetworkImage url={community.communityImg} size={w(80)} radius={w(6)} />
      <div className="mcl-info">
        <span className="mcl-name" style={txtBlack15StyleBold}>
          {community.communityName ?? ''}
        </span>
        <span style={txtGray12Style}>{community.communityLocation ?? ''}</span>
        <Tap
          className="mcl-phone"
          label={community.telePhone ? `拨打电话 ${community.telePhone}` : '拨打电话'}
          onTap={() => vm.callPhone(community)}
        >
          <SingleAssetImage name="ic_tel" size={w(12)} color={Colors.alertRed} />
          <span>{community.telePhone ?? ''}</span>
        </Tap>
      </div>
      {vm.isCurrent(community) && <span className="mcl-current">当前选择</span>}
    </article>
  )
}
