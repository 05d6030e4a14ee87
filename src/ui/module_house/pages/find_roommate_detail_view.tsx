/*
 * Draws a fixed profile page of a person who wants a flatmate: header art and headline, the
 * person, two wishes in prose, then an icon list with the price and the rows of WISHES. The texts
 * are constants in the code, and the portrait's address is read from ConfigUtil. There is no view
 * model, so no data is loaded for it; useBaseState just supplies the page object that BaseScaffold
 * takes.
 */
import { BaseAppBar } from '../../../base/base_app_bar'
import { BaseScaffold } from '../../../base/base_scaffold'
import { useBaseState } from '../../../base/base_state'
import { ConfigUtil } from '../../../config'
import { Colors } from '../../../res/colors'
import { w } from '../../../util/screen_util'
import { NormalButton } from '../../../widget/normal_button'
import { SingleAssetImage } from '../../../widget/single_asset_image'
import { SingleNetworkImage } from '../../../widget/single_network_image'
import './find_roommate_detail_view.css'

/**
 * Shared by the headline, which repeats its sentence three times, and by the address row below, so
 * both name the same place.
 */
const COMPOUND = '云栖花园'

/**
 * Rows under the price, in display order. The icon name is also the React key, so two rows must
 * not share an icon. The price row stands apart in the markup because its amount and its unit are
 * separate elements.
 */
const WISHES = [
  { icon: 'ic_rm_date', text: '随时可入住' },
  { icon: 'ic_rm_address', text: COMPOUND },
  { icon: 'ic_rm_count', text: '现住2人，再找1人' },
  { icon: 'ic_rm_device', text: '床 / 衣柜 / 空调 / 洗衣机 / 冰箱 / 宽带' },
  { icon: 'ic_rm_tag', text: '三室一厅，出租朝南次卧，约15㎡，带飘窗' },
] as const

/** A sample of one person looking for a flatmate; it asks nothing of the server. */
export default function FindRoommateDetailView() {
  const page = useBaseState()
  return (
    <BaseScaffold
      page={page}
      appBar={
        <BaseAppBar
          title="找室友"
          customView={<span />}
          backgroundColor={Colors.roommatePurple}
          leadingColor={Colors.white}
        />
      }
      bottomBarBackground={Colors.white}
      bottomBar={
        <div className="rm-bar">
          {/* A sample: it calls nobody. */}
          <NormalButton
            text="联系TA"
            backgroundColor={Colors.residentBlue}
            onPressed={() => undefined}
          />
        </div>
      }
    >
      <div className="rm-header">
        <SingleAssetImage name="ic_roommate" width={w(120)} height={w(100)} className="rm-art" />
        <p className="rm-headline">{`${COMPOUND}近地铁站找室友`.repeat(3)}</p>
      </div>
      <div className="rm-body">
        <div className="rm-person">
          <SingleNetworkImage
            url={ConfigUtil.getInstance().sampleImageUrl}
            size={w(50)}
            isCircle
            alt="头像"
          />
          <div>
            <p className="rm-name">小林</p>
            <p className="rm-about">女·26岁·杭州</p>
          </div>
        </div>
        <h2 className="rm-title">TA希望你</h2>
        <p className="rm-wish">不养宠物，作息规律，不在室内吸烟；</p>
        <p className="rm-wish">希望室友是女生，爱干净好相处。</p>
        <h2 className="rm-title">合租期望</h2>
        <ul className="rm-list">
          <li>
            <SingleAssetImage name="ic_rm_price" size={w(16)} />
            <span className="rm-price">
              <b>1500-2000</b>
              <small>/月</small>
            </span>
          </li>
          {WISHES.map(({ icon, text }) => (
            <li key={icon}>
              <SingleAssetImage name={icon} size={w(16)} />
              <span>{text}</span>
            </li>
          ))}
        </ul>
      </div>
    </BaseScaffold>
  )
}
