/*
 * Draws a goods page from constants and one configured sample picture; it loads no goods. What
 * changes is the opacity of the title bar: scrolling the scaffold's body calls the view model's
 * onScroll, and a render turns its titleBarAlpha into the bar's background colour. The body
 * extends behind the bar, so the pictures show through while the bar is transparent. The effect
 * that ties the two together needs the content element mounted, as it finds the scrolling body
 * from there.
 */
import { Badge } from 'antd-mobile'
import { useEffect, useRef } from 'react'
import { BaseAppBar } from '../../../base/base_app_bar'
import { BaseScaffold, scaffoldBodyOf } from '../../../base/base_scaffold'
import { useBaseState } from '../../../base/base_state'
import { useViewModel } from '../../../base/use_view_model'
import { ConfigUtil } from '../../../config'
import { Colors, colorAlpha } from '../../../res/colors'
import { txtBlack16Style, txtBlack18StyleBold, txtGray12Style } from '../../../res/styles'
import { sp, w } from '../../../util/screen_util'
import { NormalButton } from '../../../widget/normal_button'
import { PictureCarousel } from '../../../widget/picture_carousel'
import { PriceView } from '../../../widget/price_view'
import { SingleAssetImage } from '../../../widget/single_asset_image'
import { SingleNetworkImage } from '../../../widget/single_network_image'
import { GoodsDetailViewModel } from '../vm/goods_detail_view_model'
import './goods_detail_view.css'

/**
 * Just the length counts: the carousel maps the entries to the same sample URL and numbers them by
 * index.
 */
const PICTURES = [1, 2, 3, 4, 5] as const
/**
 * The numbers serve as React keys and in the alt texts, 商品详情图1 to 商品详情图4, so they must stay
 * distinct.
 */
const DETAIL_PICTURES = [1, 2, 3, 4] as const
/**
 * In hundredths of the amount shown: 1987 is drawn as ¥19.87, and the 9999 below as ¥99.99.
 */
const PRICE = 1987
const FORMER_PRICE = 9999
const TAGS = '新鲜可口｜新鲜可口｜新鲜可口'
const NAME = '四川眉山 爱媛38号可吸的果冻橙礼盒装12粒(单果180g+)'
const DESCRIPTION = '描述描述描述描述描述描述描述描述描述描述描述描述描述描'
/**
 * Label and value of a table row. The label is also the row's React key, so two facts can't share
 * one.
 */
const FACTS = [
  ['服务', '服务'],
  ['品牌', '品牌'],
  ['保质期', '30天'],
  ['储存方式', '冷藏'],
] as const

/**
 * A function, so the configuration is read while rendering and not when the module is first
 * imported.
 */
const sample = () => ConfigUtil.getInstance().sampleImageUrl

/** The goods detail sample: pictures, price, name, facts and detail pictures under a fading title bar. */
export default function GoodsDetailView() {
  const vm = useViewModel(() => new GoodsDetailViewModel())
  const page = useBaseState({ vm })
  const content = useRef<HTMLDivElement>(null)
  useEffect(() => {
    const body = scaffoldBodyOf(content.current)
    // Without a scrolling body there is nothing to listen to, and the bar keeps the alpha it has.
    if (!body) return
    const onScroll = () => vm.onScroll(body.scrollTop)
    // Passive tells the browser that the listener won't cancel the scroll, so scrolling need not
    // wait for it.
    body.addEventListener('scroll', onScroll, { passive: true })
    // Removal needs the same function object that was added, hence the named onScroll. Without it,
    // a listener for a former vm would go on firing.
    return () => body.removeEventListener('scroll', onScroll)
  }, [vm])
  // titleBarAlpha runs on a scale of 0 to 255 while colorAlpha gets a fraction: 127 / 255 gives
  // about 0.498, and 255 gives 1, an opaque bar.
  return (
    <BaseScaffold
      page={page}
      extendBodyBehindAppBar
      appBar={
        <BaseAppBar
          title="商品详情"
          backgroundColor={colorAlpha('white', vm.titleBarAlpha / 255)}
        />
      }
      bottomBarBackground={Colors.white}
      bottomBar={
        <div className="gd-bar">
          {/* Sample controls: neither takes an action. */}
          <Badge content="2" color={Colors.residentBlue}>
            <SingleAssetImage name="ic_add_cart" size={w(40)} alt="购物车" />
          </Badge>
          <NormalButton
            text="加入购物车"
            backgroundColor={Colors.residentBlue}
            width={w(160)}
            height={w(40)}
            textStyle={{ color: Colors.white }}
          />
        </div>
      }
    >
      <div ref={content} className="gd-content">
        <Carousel />
        <div className="gd-card gd-summary">
          <div className="gd-prices">
            <PriceView price={PRICE} unit="份" />
            <PriceView
              price={FORMER_PRICE}
              unit="份"
              lineThrough
              color={Colors.textFaint}
              commonTextStyle={{ fontSize: sp(11) }}
            />
            <SingleAssetImage name="ic_goods_collected" size={w(30)} className="gd-collected" />
          </div>
          <div className="gd-tags">{TAGS}</div>
          <h2 className="gd-name" style={txtBlack18StyleBold}>
            {NAME}
          </h2>
          <p style={txtGray12Style}>{DESCRIPTION}</p>
          <p style={txtGray12Style}>产地：本地</p>
          <p style={txtGray12Style}>等级：精品</p>
        </div>
        <div className="gd-card">
          <h2 className="gd-heading gd-heading-bar" style={txtBlack16Style}>
            商品信息
          </h2>
          <table className="gd-facts">
            <tbody>
              {FACTS.map(([key, value]) => (
                <tr key={key}>
                  <th scope="row">{key}</th>
                  <td>{value}</td>
                </tr>
              ))}
            </tbody>
          </table>
        </div>
        <h2 className="gd-heading gd-detail-heading" style={txtBlack16Style}>
          商品信息
        </h2>
        {DETAIL_PICTURES.map((n) => (
          <SingleNetworkImage
            key={n}
            url={sample()}
            width="100%"
            className="gd-detail-picture"
            showError
            alt={`商品详情图${n}`}
          />
        ))}
      </div>
    </BaseScaffold>
  )
}

/** Five pictures swiped by hand, looping, without dots; the arrow keys turn it too. */
function Carousel() {
  // altOf gets an index counted from zero, so the first picture is read out as 商品图片1 and the fifth
  // as 商品图片5.
  return (
    <PictureCarousel
      pictures={PICTURES.map(() => sample())}
      label="商品图片"
      className="gd-carousel"
      altOf={(index) => `商品图片${index + 1}`}
    />
  )
}
