/*
 * Shows a SKU chooser as a modal sheet and returns the result as a promise. The picture, price,
 * quantity and chosen SKU all come from one notifier, and the controls only call its methods, so
 * the rules of choosing stay out of the view. Confirming asks the notifier for a choice and closes
 * the route with it, which settles the promise of showSkuSheet.
 */
import { useBaseState } from '../base/base_state'
import { withKeys } from '../base/row_keys'
import type { SkuSheetChoice, SkuSheetNotifier } from '../base/sku_sheet_notifier'
import { useViewModel } from '../base/use_view_model'
import { Colors } from '../res/colors'
import { txtBlack14Style, txtBlack14StyleBold, txtBlack16StyleBold } from '../res/styles'
import { useCloseRoute } from '../route/use_route'
import { getRouteService } from '../util/loader'
import { w } from '../util/screen_util'
import { InputNumView } from './cart_widgets'
import { ModalSheet } from './modal_sheet'
import { NormalButton } from './normal_button'
import { PriceView } from './price_view'
import { SingleNetworkImage } from './single_network_image'
import './sku_sheet.css'

/** The SKU sheets (and the shop's cart sheet) are 0.65 of the screen high. */
export const SKU_SHEET_HEIGHT = '65%'

/**
 * Opens the SKU sheet over a fresh choice; settles with the chosen SKU and
 * quantity on "加入购物车", with undefined when dismissed.
 */
export function showSkuSheet<S, I extends string | number>(
  create: () => SkuSheetNotifier<S, I>,
  options: SkuSheetLook = {},
): Promise<SkuSheetChoice<I> | undefined> {
  // The factory is handed on uncalled, so the notifier is created by the sheet itself and not by
  // whoever opens it.
  return getRouteService().showModal<SkuSheetChoice<I>>(() => (
    <SkuSheetView create={create} {...options} />
  ))
}

/**
 * Taken by showSkuSheet and spread onto the sheet as props, so a field added here reaches
 * SkuSheetView without further wiring.
 */
export interface SkuSheetLook {
  /** Without any picture the head shows nothing, not the error image. */
  blankWithoutPicture?: boolean
}

/**
 * Handler for the stepper's lower bound. It does nothing, so reaching the minimum neither closes
 * the sheet nor alters the choice from here.
 */
const keepAtOne = () => {}

/** The sheet: picture, price and name, the quantity, the SKU chips and "加入购物车". */
export function SkuSheetView<S, I extends string | number>({
  create,
  blankWithoutPicture = false,
}: { create: () => SkuSheetNotifier<S, I> } & SkuSheetLook) {
  const vm = useViewModel(create)
  useBaseState({ onPostFrame: () => vm.onPostFrame() })
  const close = useCloseRoute()
  // When the notifier returns no choice the sheet stays open and the user can go on choosing;
  // close runs only with a real result.
  const confirm = () => {
    const choice = vm.confirm()
    if (choice) close(choice)
  }
  // With blankWithoutPicture set, showError turns false only for an empty address, and the image
  // then renders nothing. An address that is present but fails to load still ends in the error
  // picture.
  return (
    <ModalSheet label="选择规格" height={SKU_SHEET_HEIGHT}>
      <div className="sku-panel">
        <div className="sku-head">
          <SingleNetworkImage
            url={vm.picture}
            size={w(100)}
            radius={w(5)}
            fit="cover"
            showError={!blankWithoutPicture || vm.picture !== ''}
          />
          <div className="sku-head-info">
            <PriceView price={vm.price} />
            <span className="sku-name" style={txtBlack16StyleBold}>
              {vm.goods.name ?? ''}
            </span>
          </div>
        </div>
        <div className="sku-row">
          <span style={txtBlack14StyleBold}>购买数量</span>
          <fieldset className="sku-stepper" aria-label="购买数量">
            <InputNumView
              count={vm.quantity}
              onChange={(n) => vm.setQuantity(n)}
              onMinReach={keepAtOne}
            />
          </fieldset>
        </div>
        <h2 className="sku-title" style={txtBlack14Style}>
          请选择规格
        </h2>
        <div className="sku-chips">
          {withKeys(vm.skus, (sku) => vm.goods.id(sku)).map(([sku, key]) => {
            // A sold-out chip is marked with aria-disabled, not disabled, so it keeps its focus
            // and its clicks still reach vm.choose; what such a click does is up to the notifier.
            // The flags become undefined when false because React would otherwise write
            // data-sold-out="false", and a style rule that tests for the attribute alone would
            // match it.
            const soldOut = vm.isSoldOut(sku)
            const chosen = vm.isChosen(sku)
            // Also part of the spoken label when sold out: a SKU named "红色" is read as "红色 已售完".
            const name = vm.goods.label(sku) ?? ''
            return (
              <button
                key={key}
                type="button"
                className="sku-chip"
                data-sold-out={soldOut || undefined}
                data-chosen={chosen || undefined}
                aria-pressed={chosen}
                aria-disabled={soldOut || undefined}
                aria-label={soldOut ? `${name} 已售完` : undefined}
                onClick={() => vm.choose(sku)}
              >
                <span className="sku-chip-text">{name}</span>
                {soldOut && <span className="sku-sold-out">已售完</span>}
              </button>
            )
          })}
        </div>
        <div className="sku-foot">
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
