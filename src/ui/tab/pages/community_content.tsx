/*
 * Draws the current community from its view model: a title bar, and below it a scrolling column
 * with the header card, the first notice, the service groups and the nearby facilities. Scroll
 * offsets go to vm.onScroll, and vm.titleAlpha comes back as the strength of the bar's colour.
 * Taps leave through the route service, the phone launcher or, for service tiles, hotItemClick.
 * The component holds no community data of its own, so a pull down asks the view model to refresh.
 */
import { PullToRefresh } from 'antd-mobile'
import type { CSSProperties } from 'react'
import { useRefreshFeedback } from '../../../base/refresh_feedback'
import { withKeys } from '../../../base/row_keys'
import { Colors, colorAlpha } from '../../../res/colors'
import { txtBlack14StyleBold, txtBlack16StyleBold, txtGray12Style } from '../../../res/styles'
import { DateUtil } from '../../../util/date_util'
import { Tap } from '../../../util/extends'
import { LaunchUtil } from '../../../util/launch_util'
import { getRouteService } from '../../../util/loader'
import { w } from '../../../util/screen_util'
import { StringUtil } from '../../../util/string_utils'
import { shakeClick } from '../../../util/util'
import { SingleAssetImage } from '../../../widget/single_asset_image'
import { SingleNetworkImage } from '../../../widget/single_network_image'
import { decimalPushType, hotItemClick } from '../functions'
import type { CommunityConfigurationServices } from '../model/live_index_model'
import type { CommunityIndexViewModel } from '../vm/community_index_view_model'

/** The current community: header, notice, services and facilities, under a fading title bar. */
export default function CommunityContent({ vm }: { vm: CommunityIndexViewModel }) {
  // Undefined until the index has been loaded. The reads below therefore use optional chaining and
  // fall back to empty text, so the page can be drawn without a community.
  const community = vm.indexInfo?.propertyCommunity
  // An empty name also suppresses the city, because the heading uses name && ... and so yields an
  // empty string instead of "()". With the name 云栖花园 and the city 杭州市 it reads 云栖花园(杭州市).
  const name = community?.communityName ?? ''
  // Without a notice the whole card is left out. Holding it in a const keeps it known as present
  // inside the card's tap handler, which reads notice.id later.
  const notice = vm.firstNotice
  // The hook's result is spread into PullToRefresh, so it supplies that component's refresh props.
  const pull = useRefreshFeedback(() => vm.refreshIndexInfo())
  // Opens the chooser without arguments, while the empty state opens the same page with source
  // "bind".
  const openChoice = shakeClick(() => void getRouteService().pushNamed('pageChooseCommunityView'))
  // titleAlpha is divided by 255 to give a fraction: 51 gives the bar an opacity of 0.2 and the
  // scrim 0.8, and 255 gives 1 and 0. The title bar stands outside ci-scroll, so it stays in place
  // while the column moves beneath it.
  return (
    <div className="ci-content" data-first-screen="">
      <div
        className="ci-title"
        style={
          {
            background: colorAlpha('residentBlue', vm.titleAlpha / 255),
            // The scrim fades as the bar turns blue.
            '--ci-scrim': 1 - vm.titleAlpha / 255,
          } as CSSProperties
        }
      >
        <h1 className="ci-title-heading">
          <button
            type="button"
            className="ci-title-button"
            aria-label={name ? `${name}，切换小区` : '切换小区'}
            onClick={() => openChoice()}
          >
            {/* Before the index has answered, or when it failed, there is no community to show. */}
            <span className="ci-title-text">
              <span className="ci-title-name">{name}</span>
              <span className="ci-title-city">{name && `(${community?.city ?? ''})`}</span>
            </span>
            <SingleAssetImage name="ic_arrow_down" size={w(16)} />
          </button>
        </h1>
      </div>
      <div className="ci-scroll" onScroll={(e) => vm.onScroll(e.currentTarget.scrollTop)}>
        <PullToRefresh {...pull}>
          <div className="ci-header">
            <SingleNetworkImage
              url={community?.communityImg}
              width="100%"
              height="100%"
              className="ci-header-img"
            />
            <SingleAssetImage name="ic_war_badge" size={w(60)} className="ci-header-badge" />
            <div className="ci-contact">
              <span style={txtGray12Style}>小区管理员联系方式</span>
              <Tap
                className="ci-phone"
                onTap={() => LaunchUtil.phone(community?.telePhone)}
                label={callLabel(community?.telePhone)}
              >
                <SingleAssetImage name="ic_tel" size={w(14)} />
                <span>{community?.telePhone ?? ''}</span>
              </Tap>
            </div>
          </div>
          {notice && (
            <div className="ci-card ci-notice">
              <h2 className="ci-h2" style={txtBlack16StyleBold}>
                公告
              </h2>
              <Tap
                className="ci-notice-open"
                onTap={() =>
                  void getRouteService().pushNamed('pageAnnouncementDetailView', {
                    arguments: { id: notice.id, source: 'index' },
                  })
                }
              >
                <div className="ci-notice-body">
                  <div className="ci-notice-text" style={txtBlack14StyleBold}>
                    {notice.postContent ?? ''}
                  </div>
                  {notice.postImageUrl ? (
                    <SingleNetworkImage
                      url={notice.postImageUrl}
                      width={w(90)}
                      height={w(60)}
                      radius={w(4)}
                    />
                  ) : null}
                </div>
                <div className="ci-notice-foot">
                  <span>阅读 {notice.viewCount ?? 0}</span>
                  <span>{DateUtil.formatDateStr(notice.createTime, 'MM-dd HH:mm')}</span>
                </div>
              </Tap>
            </div>
          )}
          {withKeys(vm.liveData?.communityConfigurationServices ?? [], (group) => group.id).map(
            ([group, key]) => (
              <ServiceGroup key={key} group={group} />
            ),
          )}
          <h2 className="ci-heading" style={txtBlack16StyleBold}>
            附近设施
          </h2>
          {withKeys(vm.deviceList, (device) => device.id).map(([device, key]) => (
            <div key={key} className="ci-card ci-device">
              <div className="ci-device-row">
                <SingleNetworkImage url={device.peripheryImg} size={w(76)} radius={w(6)} />
                <div className="ci-device-info">
                  <div className="ci-device-name">
                    <span style={txtBlack14StyleBold}>{device.peripheryName ?? ''}</span>
                    {device.telePhone ? (
                      <Tap
                        className="ci-device-phone"
                        onTap={() => LaunchUtil.phone(device.telePhone)}
                        label={callLabel(device.telePhone)}
                      >
                        <SingleAssetImage name="ic_tel" size={w(12)} color={Colors.alertRed} />
                        <span>{device.telePhone}</span>
                      </Tap>
                    ) : null}
                  </div>
                  <div style={txtGray12Style}>{device.describes ?? ''}</div>
                  <div className="ci-device-position">{device.position ?? ''}</div>
                </div>
              </div>
              <div className="ci-device-distance">
                距离小区{StringUtil.formatDistance(device.distance)}
              </div>
            </div>
          ))}
          <div className="ci-bottom-space" />
        </PullToRefresh>
      </div>
    </div>
  )
}

/** The name of a phone button: what it does and the number it calls. */
function callLabel(phone: string | null | undefined): string {
  // A null or empty number leaves only the action. That case arises in the header card, whose
  // phone button is drawn even without a number; a facility's button is drawn only when it has
  // one.
  return phone ? `拨打电话 ${phone}` : '拨打电话'
}

/**
 * One card per group. A missing tile list counts as empty, so the card then shows just its title.
 */
function ServiceGroup({ group }: { group: CommunityConfigurationServices }) {
  // withKeys pairs each tile with a React key taken from its id, and the map below unpacks the
  // pair.
  return (
    <div className="ci-card">
      <h2 className="ci-h2" style={txtBlack16StyleBold}>
        {group.name ?? ''}
      </h2>
      <div className="ci-tiles">
        {withKeys(group.communityConfigurationServiceDetails ?? [], (tile) => tile.id).map(
          ([tile, key]) => (
            <Tap
              key={key}
              className="ci-tile"
              onTap={() => {
                // The push type arrives as text and must be a whole decimal number: "7" gives 7,
                // while null, "" and "1.5" give null.
                const type = decimalPushType(tile.bannerPushType)
                // Compared with null and not by truthiness: "0" becomes 0 and passes on to
                // hotItemClick, where it matches no case and does nothing.
                if (type === null) return
                // The tile's own id is sent as the service id, not its serviceId field. Title and
                // service id are used only for type 5. No param is given, so a type 7 tile opens
                // its route with an empty arguments object.
                hotItemClick(type, tile.bannerPushContent, {
                  title: tile.banner,
                  serviceId: tile.id,
                })
              }}
            >
              <SingleNetworkImage url={tile.img} size={w(44)} radius={w(12)} />
              <span className="ci-tile-label">{tile.banner ?? ''}</span>
            </Tap>
          ),
        )}
      </div>
    </div>
  )
}
