/*
 * Shows a single listing and the actions its viewer may take on it. The view model supplies the
 * listing, the load state and the name of the bar to draw; the page turns these into a detail, an
 * error with a retry, an empty state or a blank body. The detail is laid out from the listing by
 * the `HouseInfo` helpers, with different facts for rent and for sale. Taps on pictures and
 * buttons go back to the same view model.
 */
import { Swiper } from 'antd-mobile'
import { BaseAppBar } from '../../../base/base_app_bar'
import { BaseScaffold } from '../../../base/base_scaffold'
import { useBaseState } from '../../../base/base_state'
import { withKeys } from '../../../base/row_keys'
import { useViewModel } from '../../../base/use_view_model'
import { Colors, colorAlpha } from '../../../res/colors'
import { w } from '../../../util/screen_util'
import { StringUtil } from '../../../util/string_utils'
import { NormalButton } from '../../../widget/normal_button'
import { SingleAssetImage } from '../../../widget/single_asset_image'
import { SingleNetworkImage } from '../../../widget/single_network_image'
import { EmptyStateWidget, ErrorStateWidget } from '../../../widget/widget_state'
import { HouseInfo, type HouseInfoModel, HouseType, shownText } from '../model/house_info_model'
import { RoomDetailViewModel } from '../vm/room_detail_view_model'
import './room_detail_view.css'

/** One listing: pictures, price and facts, facilities, address and description, and its actions. */
export default function RoomDetailView() {
  const vm = useViewModel(() => new RoomDetailViewModel())
  const page = useBaseState({ vm })
  // Tested before `failed` and `empty`, so a listing that is already there stays on screen
  // whatever those flags say. With none of the three the body is blank, which covers the time of
  // the first load. The bottom bar depends on the same value and cannot appear without a listing.
  const house = vm.houseInfo
  return (
    <BaseScaffold
      page={page}
      appBar={<BaseAppBar title="房源详情" />}
      bottomBarBackground={house ? Colors.white : undefined}
      bottomBar={house ? <BottomBar vm={vm} /> : undefined}
    >
      {house ? (
        <HouseDetail vm={vm} house={house} />
      ) : vm.failed ? (
        <ErrorStateWidget onRetry={() => vm.getInfo()} />
      ) : vm.empty ? (
        <EmptyStateWidget />
      ) : null}
    </BaseScaffold>
  )
}

/**
 * Draws the buttons for the one state named by `vm.bar`; a value outside the four leaves the bar
 * empty. Putting a listing on the shelf sends status "2" and taking it off sends "1", the same
 * codes the list's status tabs filter by. Only the `offShelf` state offers deletion, beside
 * putting the listing up again.
 */
function BottomBar({ vm }: { vm: RoomDetailViewModel }) {
  const blue = Colors.residentBlue
  const bar = vm.bar
  return (
    <div className="rd-bar">
      {bar === 'call' && (
        <NormalButton text="电话咨询" backgroundColor={blue} onPressed={() => vm.call()} />
      )}
      {bar === 'putOn' && (
        <NormalButton
          text="上架"
          backgroundColor={blue}
          onPressed={() => void vm.changeStatus('2')}
        />
      )}
      {bar === 'takeOff' && (
        <NormalButton
          text="下架"
          backgroundColor={blue}
          onPressed={() => void vm.changeStatus('1')}
        />
      )}
      {bar === 'offShelf' && (
        <>
          <NormalButton
            text="删除"
            width={w(100)}
            backgroundColor={colorAlpha('residentBlue', 0.1)}
            textStyle={{ color: blue }}
            onPressed={() => void vm.deleteHouse()}
          />
          <NormalButton
            text="上架"
            width={0}
            className="rd-fill"
            backgroundColor={blue}
            onPressed={() => void vm.changeStatus('2')}
          />
        </>
      )}
    </div>
  )
}

/**
 * Receives `house` apart from `vm` because the parent has already ruled out `undefined`, so no
 * field access here needs that check again.
 */
function HouseDetail({ vm, house }: { vm: RoomDetailViewModel; house: HouseInfoModel }) {
  // Decides the third fact, and whether the lower block is a single line or a second grid. Any
  // type other than rent is drawn as a sale.
  const rent = house.type === HouseType.rent
  // The index given to `openPreview` is a position in this list, so the preview has to count the
  // pictures in the same order. An empty list leaves out the swiper but keeps its banner box.
  const pictures = HouseInfo.banner(house)
  // Falls back to an empty text because it is put into a template string, where a missing name
  // would print as "undefined".
  const name = house.communityId_dictText ?? ''
  // The upper four facts, as value, label and optional unit. A rental shows its orientation third;
  // a sale shows the unit price there and moves the orientation to the second grid. The floor is
  // compared with `undefined` instead of tested for truth, so floor 0 appears as "0" and only a
  // missing floor is blank.
  const cells: readonly Cell[] = [
    [house.houseType ?? '', '户型'],
    [shownText(house.area), '面积', '㎡'],
    rent
      ? [house.toward ?? '', '朝向']
      : [StringUtil.formatPrice(house.unitPrice), '单价', '元/㎡'],
    [house.floor === undefined ? '' : String(house.floor), '楼层'],
  ]
  // Built for every listing but rendered just for a sale; a rental shows renovation and lift in
  // one line instead. These tuples have two parts, so `Cells` finds no unit and draws none.
  const saleCells = [
    [house.renovation ?? '', '装修'],
    [shownText(house.propertyRight), '产权'],
    [house.toward ?? '', '朝向'],
    [shownText(house.homeType), '类型'],
  ] as const
  // What this listing offers, matched by label against the dictionary below. The dictionary
  // decides the rows and their order: an entry that is not offered still gets a row, marked 无, and
  // an offered label that the dictionary lacks is not shown.
  const offered = HouseInfo.introductionList(house)
  return (
    <div className="rd-content">
      <div className="rd-banner">
        {pictures.length > 0 ? (
          <Swiper className="rd-swiper" autoplay={false} indicator={() => null} loop={false}>
            {withKeys(pictures, (p) => p).map(([picture, key], index) => (
              <Swiper.Item key={key}>
                <SingleNetworkImage
                  url={picture}
                  width="100%"
                  height="100%"
                  alt={`房源图片${index + 1}`}
                  onTap={() => vm.openPreview(index)}
                />
              </Swiper.Item>
            ))}
          </Swiper>
        ) : null}
      </div>
      <div className="rd-title-card">
        <h2 className="rd-title">{`${name} ${house.content ?? ''}`}</h2>
        {HouseInfo.tagList(house).length > 0 && (
          <div className="rd-tags">
            {withKeys(HouseInfo.tagList(house), (t) => t).map(([tag, key]) => (
              <span key={key} className="rd-tag">
                {tag}
              </span>
            ))}
          </div>
        )}
      </div>
      <section className="rd-card" aria-label="房源信息">
        <div className="rd-price-row">
          <span className="rd-price">
            <b>{HouseInfo.priceStr(house)}</b>
            {HouseInfo.priceUnit(house)}
          </span>
          <span className="rd-place">
            <SingleAssetImage name="ic_house_location" size={w(12)} />
            {name}
          </span>
        </div>
        <Cells cells={cells} />
        <div className="rd-divider" />
        {rent ? (
          <p className="rd-line">
            <span className="rd-key">装修</span>
            {house.renovation ?? ''}
            <span className="rd-key rd-key-next">电梯</span>
            {house.lift ?? ''}
          </p>
        ) : (
          <Cells cells={saleCells} />
        )}
      </section>
      {HouseInfo.showIntroduction(house) && (
        <section className="rd-card" aria-labelledby="rd-intro">
          <h2 id="rd-intro" className="rd-section-title">
            房源介绍
          </h2>
          <ul className="rd-grid">
            {withKeys(vm.introductionDict, (item) => item.label).map(([item, key]) => {
              // If `offered` includes 空调, the dictionary entry with that label gets the
              // highlighted cell, the `ic_have` icon and the alt text 有. An entry without a label
              // counts as not offered, and the check also narrows the type for `includes`.
              const has = item.label !== undefined && offered.includes(item.label)
              return (
                <li key={key} className={has ? 'rd-cell rd-cell-on' : 'rd-cell'}>
                  <span>{item.label ?? ''}</span>
                  <SingleAssetImage
                    name={has ? 'ic_have' : 'ic_not_have'}
                    size={w(20)}
                    alt={has ? '有' : '无'}
                  />
                </li>
              )
            })}
          </ul>
        </section>
      )}
      {HouseInfo.showAddress(house) && (
        <section className="rd-card" aria-label="地址">
          <p className="rd-line">
            <span className="rd-key">地址：</span>
            {house.address}
          </p>
        </section>
      )}
      {HouseInfo.showDes(house) && (
        <section className="rd-card" aria-labelledby="rd-des">
          <h2 id="rd-des" className="rd-section-title">
            描述
          </h2>
          <p className="rd-des">{house.describeContent}</p>
        </section>
      )}
    </div>
  )
}

/** A fact: its value, its label, and the unit that follows the value. */
type Cell = readonly [value: string, label: string, unit?: string]

/**
 * Lays out facts as a description list. The label serves as the React key, so labels must differ
 * within one call; 朝向 may appear in either grid because each grid is a separate call. A unit is
 * drawn whenever the cell has one, whatever its value.
 */
function Cells({ cells }: { cells: readonly Cell[] }) {
  return (
    <dl className="rd-cells">
      {cells.map(([value, label, unit]) => (
        <div key={label} className="rd-fact">
          <dt>{label}</dt>
          <dd>
            {value}
            {/* A value too wide for its cell wraps before its unit, never inside it. */}
            {unit && <span className="rd-unit">{unit}</span>}
          </dd>
        </div>
      ))}
    </dl>
  )
}
