/*
 * Lays out two constant lists of address cards, the second under a heading and greyed. Nothing is
 * loaded or stored: the cards come from the arrays below, and the bottom button pushes the page
 * for adding an address.
 */
import { BaseAppBar } from '../../../base/base_app_bar'
import { BaseScaffold } from '../../../base/base_scaffold'
import { useBaseState } from '../../../base/base_state'
import { Colors } from '../../../res/colors'
import { getRouteService } from '../../../util/loader'
import { w } from '../../../util/screen_util'
import { NormalButton } from '../../../widget/normal_button'
import { SingleAssetImage } from '../../../widget/single_asset_image'
import './mall_address_list_view.css'

/**
 * `house` doubles as the React key, so it must stay unique within each list.
 */
const IN_RANGE = [
  { house: '云栖花园 3幢1单元502', person: '张伟  138****5678' },
  { house: '云栖花园 7幢2单元1101', person: '李芳  139****1111' },
] as const
const OUT_OF_RANGE = [
  { house: '西溪诚园 12幢3单元801', person: '王磊  137****2468' },
  { house: '良渚文化村 玉鸟苑5幢', person: '陈静  136****1357' },
] as const

/** A fixed sample of addresses inside and outside the delivery range; only "新增收货人" works. */
export default function MallAddressListView() {
  const page = useBaseState({})
  // Each entry is spread into `SampleCard`, so the field names in the arrays must match its props.
  // The greyed look is decided by which list a card is in, not by a field of the entry.
  return (
    <BaseScaffold
      page={page}
      appBar={<BaseAppBar title="收货地址" />}
      bottomBar={
        <div className="mal-bar">
          <NormalButton
            text="新增收货人"
            backgroundColor={Colors.residentBlue}
            onPressed={() => void getRouteService().pushNamed('pageAddAddressView')}
          />
        </div>
      }
    >
      <div className="mal-list">
        {IN_RANGE.map((card) => (
          <SampleCard key={card.house} {...card} greyed={false} />
        ))}
        <div className="mal-line" />
        <h2 className="mal-label">超配送范围地址</h2>
        {OUT_OF_RANGE.map((card) => (
          <SampleCard key={card.house} {...card} greyed />
        ))}
      </div>
    </BaseScaffold>
  )
}

/**
 * Purely presentational: the "默认" tag is fixed text on every card, `greyed` just adds a class, and
 * the edit icon carries no tap handler.
 */
function SampleCard({ house, person, greyed }: { house: string; person: string; greyed: boolean }) {
  return (
    <div className={greyed ? 'mal-card mal-greyed' : 'mal-card'}>
      <div className="mal-text">
        <div className="mal-first">
          <span className="mal-tag">默认</span>
          <span className="mal-house">{house}</span>
        </div>
        <span className="mal-person">{person}</span>
      </div>
      <SingleAssetImage name="ic_edit" size={w(16)} />
    </div>
  )
}
