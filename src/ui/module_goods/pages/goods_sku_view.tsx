import { useBaseState } from '../../../base/base_state'
import { withKeys } from '../../../base/row_keys'
import { useViewModel } from '../../../base/use_view_model'
import { Colors } from '../../../res/colors'
import { txtBlack14Style, txtBlack16StyleBold } from '../../../res/styles'
import { useCloseRoute } from '../../../route/use_route'
import { getRouteService } from '../../../util/loader'
import { w } from '../../../util/screen_util'
import { InputNumView } from '../../../widget/cart_widgets'
import { ModalSheet } from '../../../widget/modal_sheet'
import { NormalButton } from '../../../widget/normal_button'
import { PriceView } from '../../../widget/price_view'
import { SingleNetworkImage } from '../../../widget/single_network_image'
import type { Products, SkuModel } from '../model/communityshop_category_model'
import { GoodsSkuViewModel, isSoldOut } from '../vm/goods_sku_view_model'
import type { GoodsSkuChoice } from '../vm/shop_cart_owner'
import './goods_sku_view.css'

/** The sheets of the shop are 0.65 of the screen high. */
export const SHOP_SHEET_HEIGHT = '65%'

/**
 * The specification sheet of a goods item of several SKUs: settles with the
 * chosen SKU and quantity on "加入购物车", with undefined when dismissed.
 */
export function showGoodsSku(goods: Products): Promise<GoodsSkuChoice | undefined> {
  return getRouteService().showModal<GoodsSkuChoice>(() => <GoodsSkuView goods={goods} />)
}

const keepAtOne = () => {}

export function GoodsSkuView({ goods }: { goods: Products }) {
  const vm = useViewModel(() => new GoodsSkuViewModel(goods))
  useBaseState({ onPostFrame: () => vm.onPostFrame() })
  const close = useCloseRoute()
  const confirm = () => {
    const choice = vm.confirm()
    if (choice) close(choice)
  }
  return (
    <ModalSheet label="选择规格" height={SHOP_SHEET_HEIGHT}>
      <div className="gsku-panel">
        <div className="gsku-head">
          <SingleNetworkImage
            url={vm.picture}
            size={w(90)}
            radius={w(6)}
            showError={vm.picture !== ''}
          />
          <div className="gsku-head-info">
            <PriceView price={vm.price} />
            <span className="gsku-name" style={txtBlack16StyleBold}>
              {goods.name ?? ''}
            </span>
          </div>
        </div>
        <div className="gsku-row">
          <span style={txtBlack14Style}>购买数量</span>
          <fieldset className="gsku-stepper" aria-label="购买数量">
            <InputNumView
              count={vm.quantity}
              onChange={(n) => vm.setQuantity(n)}
              onMinReach={keepAtOne}
            />
          </fieldset>
        </div>
        <h2 className="gsku-title" style={txtBlack14Style}>
          请选择规格
        </h2>
        <div className="gsku-chips">
          {withKeys(vm.skus, (sku) => sku.id).map(([sku, key]) => (
            <SkuChip
              key={key}
              sku={sku}
              chosen={vm.isChosen(sku)}
              onChoose={() => vm.choose(sku)}
            />
          ))}
        </div>
        <div className="gsku-foot">
          <NormalButton
            text="加入购物车"
            backgroundColor={Colors.residentBlue}
            onPressed={confirm}
          />
        </div>
      </div>
    </ModalSheet>
  )
}

function SkuChip({
  sku,
  chosen,
  onChoose,
}: {
  sku: SkuModel
  chosen: boolean
  onChoose: () => void
}) {
  const soldOut = isSoldOut(sku)
  const state = soldOut ? 'sold-out' : chosen ? 'chosen' : 'open'
  return (
    <button
      type="button"
      className="gsku-chip"
      data-state={state}
      aria-pressed={chosen}
      aria-disabled={soldOut || undefined}
      aria-label={soldOut ? `${sku.name ?? ''} 已售完` : undefined}
      onClick={onChoose}
    >
      <span className="gsku-chip-text">{sku.name ?? ''}</span>
      {soldOut && <span className="gsku-sold-out">已售完</span>}
    </button>
  )
}
