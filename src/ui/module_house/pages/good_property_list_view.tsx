/*
 * Renders a searchable list of listings for one tab, together with the cards it is made of. The
 * view model holds the search controller, filters, status and rows; the chips, status buttons,
 * search box and refresh event call into it, and the view draws from its fields. Menus run the
 * other way: the view model is given two openers, which load the menu code on demand and place it
 * under the filter row. HouseCard works from its record and tap handler alone.
 */
import { type RefObject, useCallback, useRef } from 'react'
import { BaseListView } from '../../../base/base_list_view'
import { BaseScaffold } from '../../../base/base_scaffold'
import { useBaseState } from '../../../base/base_state'
import { withKeys } from '../../../base/row_keys'
import { useViewModel } from '../../../base/use_view_model'
import { Events } from '../../../event/event_util'
import { Colors } from '../../../res/colors'
import { Tap } from '../../../util/extends'
import { w } from '../../../util/screen_util'
import { shakeClick, withWidget } from '../../../util/util'
import { ChooserSearch } from '../../../widget/chooser_search'
import { DrawableText } from '../../../widget/drawable_text'
import { NormalButton } from '../../../widget/normal_button'
import { SingleAssetImage } from '../../../widget/single_asset_image'
import { SingleNetworkImage } from '../../../widget/single_network_image'
import {
  HouseInfo,
  type HouseInfoModel,
  HouseStatus,
  HouseTab,
  HouseType,
  shownText,
} from '../model/house_info_model'
import {
  type FilterMenuOpener,
  GoodPropertyListViewModel,
  HOUSE_STATUS_TABS,
  type HouseMenu,
  type MoreFilterOpener,
} from '../vm/good_property_list_view_model'
import './good_property_list_view.css'

/** What a screen reader calls each drop-down. */
const MENU_LABELS: Record<HouseMenu, string> = {
  community: '选择小区',
  layout: '选择户型',
  price: '选择售价',
  more: '更多',
}

/** One listing tab of the container: search, filters or status tabs, the cards. */
export function GoodPropertyListView({ type }: { type: number }) {
  // FilterRow attaches this to its outer element. On a tab without filters it stays null, and
  // below() then gives 0.
  const row = useRef<HTMLDivElement>(null)
  // The drop-downs hang from the bottom of the filter row.
  const below = () => row.current?.getBoundingClientRect().bottom ?? 0
  const vm = useViewModel(() => {
    // below() runs inside the callback, once the menu module is there, so it measures the row at
    // opening and not at first render, when the ref is still null. The result is a viewport
    // position: with the row's bottom at 140 and the menu layer's top at 20, FilterMenuFrame sets
    // the panel at 120.
    const openMenu: FilterMenuOpener = (menu, rows) =>
      withWidget(import('./house_filter_menu'), (m) =>
        m.showFilterMenu(MENU_LABELS[menu], below(), rows),
      )
    const openMore: MoreFilterOpener = (groups) =>
      withWidget(import('./house_filter_menu'), (m) => m.showMoreFilter(below(), groups))
    return new GoodPropertyListViewModel(type, openMenu, openMore)
  })
  // The event name carries the tab number, so the tab of type 2 listens under the prefix followed
  // by 2 and answers by running its own search.
  const page = useBaseState({
    vm,
    subEvents: [`${Events.refreshHouseListPrefix}${type}`],
    subFunctions: [() => vm.search()],
  })
  // Keeps its identity while vm stays the same, so a redraw after a chip or status change does not
  // hand the list a new card renderer.
  const section = useCallback(
    (house: HouseInfoModel) => <HouseCard house={house} onOpen={() => vm.openDetail(house)} />,
    [vm],
  )
  const mine = type === HouseTab.mine
  return (
    <BaseScaffold
      page={page}
      testId={`goodPropertyListView${type}`}
      backgroundColor="transparent"
      scrollBody={false}
      bottomBarBackground={mine ? Colors.white : undefined}
      bottomBar={
        mine ? (
          <div className="gp-bar">
            <NormalButton
              text="发布新房源"
              backgroundColor={Colors.residentBlue}
              onPressed={() => vm.publish()}
            />
          </div>
        ) : undefined
      }
    >
      <ChooserSearch
        controller={vm.searchController}
        hint="搜索小区名称"
        onSubmit={() => vm.search()}
      />
      {vm.hasFilters ? (
        <FilterRow vm={vm} anchor={row} />
      ) : (
        <StatusTabs status={vm.status} onChange={(status) => vm.changeStatus(status)} />
      )}
      <div className="gp-list">
        <BaseListView
          engine={vm}
          enablePullUp
          padding={`0 ${w(15)} ${w(15)}`}
          itemKey={(house) => house.id}
          section={section}
        />
      </div>
    </BaseScaffold>
  )
}

/** The chips of the rent and sale tabs; the "更多" chip on the sale tab only. */
function FilterRow({
  vm,
  anchor,
}: {
  vm: GoodPropertyListViewModel
  anchor: RefObject<HTMLDivElement | null>
}) {
  // Each of these chips shows the current choice, or its fallback name when nothing is chosen. The
  // menu name serves three ends: the React key, the argument to vm.open and the value compared
  // with vm.showing.
  const chips: { menu: HouseMenu; text: string; max?: number }[] = [
    { menu: 'community', text: vm.community?.communityName ?? '全部', max: 4 },
    { menu: 'layout', text: vm.layout?.label ?? '户型', max: 5 },
    { menu: 'price', text: vm.price?.label ?? '售价', max: 8 },
  ]
  // The array is built anew on every render, so this push cannot pile up chips.
  if (vm.type === HouseTab.sale) chips.push({ menu: 'more', text: '更多' })
  return (
    <div className="gp-filters" ref={anchor}>
      {chips.map(({ menu, text, max }) => {
        const open = vm.showing === menu
        return (
          <button
            key={menu}
            type="button"
            className="gp-filter"
            aria-expanded={open}
            aria-haspopup="dialog"
            onClick={() => void vm.open(menu)}
          >
            <DrawableText
              text={text}
              maxLength={max}
              textStyle={{
                fontSize: w(13),
                color: open ? Colors.residentBlue : Colors.textPrimary,
              }}
              endSrc={open ? 'ic_filter_up' : 'ic_filter_down'}
              imgSize={w(12)}
              spacing={w(2)}
            />
          </button>
        )
      })}
    </div>
  )
}

function StatusTabs({
  status,
  onChange,
}: {
  /**
   * undefined is a value of its own here: no status is selected. The strict comparison then
   * presses a tab whose own status is undefined.
   */
  status: string | undefined
  onChange: (status: string | undefined) => void
}) {
  return (
    <fieldset className="gp-status">
      <legend className="visually-hidden">房源状态</legend>
      {HOUSE_STATUS_TABS.map((tab) => (
        <button
          key={tab.title}
          type="button"
          className={tab.status === status ? 'gp-status-tab gp-status-on' : 'gp-status-tab'}
          aria-pressed={tab.status === status}
          onClick={shakeClick(() => onChange(tab.status))}
        >
          {tab.title}
        </button>
      ))}
    </fieldset>
  )
}

/**
 * Must stay in step with the order of facts in HouseCard, which picks these by index. Named keys
 * stay distinct even when two facts have the same text, such as a missing houseType and a missing
 * toward, both ''.
 */
const FACTS_KEYS = ['houseType', 'area', 'toward', 'floor'] as const

/** A listing card: picture with its badges, headline, facts, tags, price; a tap opens it. */
export function HouseCard({ house, onOpen }: { house: HouseInfoModel; onOpen: () => void }) {
  // Only '0' counts as rent. A record without a type takes the sale side throughout: the sold
  // icon, renovation in the headline, and a price of 150000000 cents shown as 150 万/套.
  const rent = house.type === HouseType.rent
  // shownText accepts the area as a number or a text, so 89.5 and '89.5' both give 89.5㎡. The ??
  // keeps a floor of 0 as 0层, where || would drop the number.
  const facts = [
    house.houseType ?? '',
    `${shownText(house.area)}㎡`,
    house.toward ?? '',
    `${house.floor ?? ''}层`,
  ]
  // A time shows only when the server sends it as a text.
  const downTime = typeof house.downTime === 'string' ? house.downTime : ''
  const toDownTime = typeof house.toDownTime === 'string' ? house.toDownTime : ''
  return (
    <Tap className="gp-card" onTap={onOpen}>
      <div className="gp-card-main">
        <div className="gp-pic">
          <SingleNetworkImage url={HouseInfo.graph(house)} size={w(100)} radius={w(6)} showError />
          {house.status === HouseStatus.offShelf && <span className="gp-pic-mask" />}
          {house.status === HouseStatus.offShelf && (
            <SingleAssetImage
              name="ic_house_down"
              width={w(40)}
              height={w(18)}
              className="gp-pic-state"
              alt="已下架"
            />
          )}
          {house.status === HouseStatus.draft && (
            <SingleAssetImage
              name="ic_house_draft"
              width={w(40)}
              height={w(18)}
              className="gp-pic-state"
              alt="草稿"
            />
          )}
          <SingleAssetImage
            name={rent ? 'ic_house_rent' : 'ic_house_sold'}
            size={w(18)}
            className="gp-pic-type"
            alt={rent ? '出租' : '出售'}
          />
        </div>
        <div className="gp-info">
          <span className="gp-title">
            {`${house.communityId_dictText ?? ''} ${house.content ?? ''}·${
              (rent ? house.leaseType : house.renovation) ?? ''
            }`}
          </span>
          <span className="gp-facts">
            {withKeys(facts, (_fact, i) => FACTS_KEYS[i]).map(([fact, key], i) => (
              <span key={key} className={i === 0 ? 'gp-fact' : 'gp-fact gp-fact-ruled'}>
                {fact}
              </span>
            ))}
          </span>
          {HouseInfo.tagList(house).length > 0 && (
            <span className="gp-tags">
              {withKeys(HouseInfo.tagList(house), (tag) => tag).map(([tag, key]) => (
                <span key={key} className="gp-tag">
                  {tag}
                </span>
              ))}
            </span>
          )}
          <span className="gp-price-row">
            <span className="gp-price">
              <b>{HouseInfo.priceStr(house)}</b>
              <small>{HouseInfo.priceUnit(house)}</small>
            </span>
            <span className="gp-place">
              <SingleAssetImage name="ic_house_location" size={w(12)} />
              {house.communityId_dictText ?? ''}
            </span>
          </span>
        </div>
      </div>
      {house.status === HouseStatus.offShelf && downTime !== '' && (
        <span className="gp-time">{`下架时间：${downTime}`}</span>
      )}
      {house.status === HouseStatus.onShelf && toDownTime !== '' && (
        <span className="gp-time">{`预计下架时间：${toDownTime}`}</span>
      )}
    </Tap>
  )
}
