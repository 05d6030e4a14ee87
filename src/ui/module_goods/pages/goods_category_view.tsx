/*
 * Draws a goods category page from fixed sample values, with the picture address taken from the
 * configuration. The header and the tab strip sit above two columns, second-level rows on the left
 * and sectioned goods on the right. The selected tab is state of the strip alone, so changing it
 * alters neither the rows nor the goods. The back arrow pops the page, while the "全部" button
 * measures its own position and pushes the panel of all categories at that height.
 */
import { LeftOutline } from 'antd-mobile-icons'
import { useRef, useState } from 'react'
import { BaseScaffold } from '../../../base/base_scaffold'
import { useBaseState } from '../../../base/base_state'
import { useViewModel } from '../../../base/use_view_model'
import { ConfigUtil } from '../../../config'
import { Colors } from '../../../res/colors'
import { txtBlack14Style, txtBlack14StyleBold } from '../../../res/styles'
import { getRouteService } from '../../../util/loader'
import { sp, w } from '../../../util/screen_util'
import { AllCategoryView } from '../../../widget/all_category_view'
import { pushEdgePopupRoute } from '../../../widget/edge_route'
import { PriceView } from '../../../widget/price_view'
import { SingleAssetImage } from '../../../widget/single_asset_image'
import { SingleNetworkImage } from '../../../widget/single_network_image'
import { GoodsCategoryViewModel } from '../vm/goods_category_view_model'
import './goods_category_view.css'

const TABS = ['水果', '水果', '水果', '水果'] as const
const CATEGORIES = Array.from({ length: 10 }, () => '分类')
/**
 * The number makes each text distinct, "全部0" to "全部9", which lets the text itself serve as the
 * row's React key.
 */
const SECONDARY = Array.from({ length: 10 }, (_, i) => `全部${i}`)
/**
 * SECTIONS and GOODS hold bare indices that serve as keys; ten sections of five rows draw fifty
 * goods rows.
 */
const SECTIONS = Array.from({ length: 10 }, (_, i) => i)
const GOODS = Array.from({ length: 5 }, (_, i) => i)
const GOODS_NAME = '新鲜车厘子5斤装'
const GOODS_TAGS = '美味十足｜美味十足｜美味十足｜美味十足'
/**
 * In cents: PriceView shows 100 as ¥1.
 */
const GOODS_PRICE = 100
/** The all-categories panel starts this far above the button that opens it. */
const PANEL_LIFT = 15

/**
 * The colour comes after the spread so that it wins over any colour of the bold style.
 */
const SELECTED_ROW = { ...txtBlack14StyleBold, color: Colors.residentBlue }

/**
 * A function, so the configuration is read when a picture renders and not when the module loads.
 */
const sample = () => ConfigUtil.getInstance().sampleImageUrl

/** The goods category sample: a header, first-level tabs, second-level rows and sectioned goods. */
export default function GoodsCategoryView() {
  const vm = useViewModel(() => new GoodsCategoryViewModel())
  // Ties the view model to the scaffold; the content below reads nothing from either.
  const page = useBaseState({ vm })
  // The scaffold's own body scrolling is off because the side column and the goods list each
  // scroll by themselves. The first side row is marked selected by its index and the rows have no
  // click handler, so that mark never moves.
  return (
    <BaseScaffold page={page} scrollBody={false}>
      <Header />
      <CategoryStrip />
      <div className="gc-body">
        {/* biome-ignore lint/a11y/noNoninteractiveTabindex: the rows scroll by keyboard too */}
        <section className="gc-side" aria-label="二级分类" tabIndex={0}>
          {SECONDARY.map((text, i) => (
            <div
              key={text}
              className={i === 0 ? 'gc-side-row gc-side-selected' : 'gc-side-row'}
              style={i === 0 ? SELECTED_ROW : txtBlack14Style}
              aria-current={i === 0 ? 'true' : undefined}
            >
              {text}
            </div>
          ))}
        </section>
        {/* biome-ignore lint/a11y/noNoninteractiveTabindex: the goods scroll by keyboard too */}
        <section className="gc-goods" aria-label="商品列表" tabIndex={0}>
          {SECTIONS.map((section) => (
            <div key={section} className="gc-section">
              <h2 className="gc-section-title" style={txtBlack14StyleBold}>
                全部
              </h2>
              {GOODS.map((row) => (
                <GoodsRow key={row} />
              ))}
            </div>
          ))}
        </section>
      </div>
    </BaseScaffold>
  )
}

/** The back arrow and a search pill that only shows its hint. */
function Header() {
  // The title is hidden from view but stays in the page as its h1, giving screen readers a heading
  // above the h2 of each section.
  return (
    <header className="gc-header">
      <h1 className="visually-hidden">商品分类</h1>
      <button
        type="button"
        className="gc-back"
        aria-label="返回"
        onClick={() => getRouteService().pop()}
      >
        <LeftOutline fontSize={20} />
      </button>
      <div className="gc-search">
        <SingleAssetImage name="ic_search" size={w(16)} />
        <span className="gc-search-hint">请输入搜索内容</span>
      </div>
    </header>
  )
}

/** Four first-level tabs and the button that opens the panel of all categories. */
function CategoryStrip() {
  // Holds an index because the four captions are the same text and could not tell the tabs apart.
  const [selected, setSelected] = useState(0)
  const allButton = useRef<HTMLButtonElement>(null)
  const openAll = () => {
    const button = allButton.current
    const screen = button?.closest('.scaffold')
    // Measured from the top of the scaffold and not of the window, since the scaffold may begin
    // lower: a button at 300 in a scaffold at 50 gives 250. Without either element it falls back
    // to 0.
    const top =
      button && screen ? button.getBoundingClientRect().top - screen.getBoundingClientRect().top : 0
    // The max() keeps the lift from pushing the panel above the scaffold: a measured top of 0
    // would go negative and is held at 0px. The panel is given index 0 whichever tab is selected,
    // and onChoose does nothing, so picking a category leaves the page as it was.
    void pushEdgePopupRoute(() => (
      <AllCategoryView
        categories={CATEGORIES}
        top={`max(0px, ${top}px - ${w(PANEL_LIFT)})`}
        selectedIndex={0}
        onChoose={() => {}}
      />
    ))
  }
  // The selected look follows the state, but the ring class tests for index 0 and stays on the
  // first picture. The "全部" button sits outside the tablist because it opens a dialog and selects
  // no tab; its aria-label names it, as the visible text is split into two spans.
  return (
    <div className="gc-strip">
      <div className="gc-tabs" role="tablist" aria-label="一级分类">
        {TABS.map((caption, i) => (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: fixed tabs with one caption
            key={i}
            type="button"
            role="tab"
            aria-selected={i === selected}
            className={i === selected ? 'gc-tab gc-tab-selected' : 'gc-tab'}
            onClick={() => setSelected(i)}
          >
            <span className={i === 0 ? 'gc-tab-ring gc-tab-ring-first' : 'gc-tab-ring'}>
              <SingleNetworkImage url={sample()} size={w(50)} isCircle fit="cover" showError />
            </span>
            <span className="gc-tab-caption">{caption}</span>
          </button>
        ))}
      </div>
      <button
        ref={allButton}
        type="button"
        className="gc-all"
        aria-label="全部分类"
        aria-haspopup="dialog"
        onClick={openAll}
      >
        <span className="gc-all-text">
          <span>全</span>
          <span>部</span>
        </span>
        <SingleAssetImage name="ic_right" size={w(8)} className="gc-all-arrow" />
      </button>
    </div>
  )
}

/** A sample goods row; neither it nor its cart icon does anything. */
function GoodsRow() {
  // Takes no props, so the rows are identical. The same amount goes to both price views: the first
  // reads ¥1/份, the second ¥1, smaller, struck through and without a unit.
  return (
    <div className="gc-row">
      <SingleNetworkImage url={sample()} size={w(100)} radius={w(5)} fit="cover" showError />
      <div className="gc-row-info">
        <div style={txtBlack14Style}>{GOODS_NAME}</div>
        <div className="gc-row-tags">{GOODS_TAGS}</div>
        <div className="gc-row-prices">
          <PriceView price={GOODS_PRICE} unit="份" />
          <PriceView
            price={GOODS_PRICE}
            lineThrough
            color="var(--text-regular)"
            commonTextStyle={{ fontSize: sp(10) }}
          />
          <SingleAssetImage name="ic_add_cart" size={w(24)} className="gc-row-cart" />
        </div>
      </div>
    </div>
  )
}
