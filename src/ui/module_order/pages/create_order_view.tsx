/*
 * Draws the order confirmation page from the priced draft held by `CreateOrderViewModel`. The
 * blocks keep no state of their own: they read the draft and the view model, and each tap calls a
 * view model method, after which the page is drawn again from the new values. Importing
 * `../order_assets` registers the images that are used here by name. The pay bar and the blocks
 * appear only once there is a draft.
 */
import { BaseAppBar } from '../../../base/base_app_bar'
import { BaseScaffold } from '../../../base/base_scaffold'
import { useBaseState } from '../../../base/base_state'
import { withKeys } from '../../../base/row_keys'
import { useViewModel } from '../../../base/use_view_model'
import { asText } from '../../../common/model/json_fields'
import { Colors } from '../../../res/colors'
import {
  txtBlack12Style,
  txtBlack14Style,
  txtBlack14StyleBold,
  txtBlack16StyleBold,
  txtGray12Style,
} from '../../../res/styles'
import { Tap } from '../../../util/extends'
import { w } from '../../../util/screen_util'
import { StringUtil } from '../../../util/string_utils'
import { NormalSectionView } from '../../../widget/normal_section_view'
import { PriceView } from '../../../widget/price_view'
import { SingleAssetImage } from '../../../widget/single_asset_image'
import { SingleNetworkImage } from '../../../widget/single_network_image'
import { EmptyStateWidget, ErrorStateWidget } from '../../../widget/widget_state'
import type { OrderInfoModel } from '../model/order_info_model'
import { type BatchChooser, CreateOrderViewModel, type PayWay } from '../vm/create_order_view_model'
import '../order_assets'
import { OrderPayBar } from '../../../widget/order_pay_bar'
import './create_order_view.css'
import { withWidget } from '../../../util/util'

/**
 * Handed to the view model, which can then ask for a delivery slot without knowing the dialog. The
 * dialog's code is loaded on the first call, not with the page.
 */
const openBatch: BatchChooser = (days) =>
  withWidget(import('../../../widget/choose_batch_view'), ({ showBatchDialog }) =>
    showBatchDialog(days),
  )

const BLUE_BOLD = { ...txtBlack14StyleBold, color: Colors.residentBlue }
/**
 * For the draft's raw fields, whose type is unknown because the server's value is kept as it came.
 * A value that has no text form shows as nothing.
 */
const text = (value: unknown) => asText(value) ?? ''

/** The order of one shop's cart: pick-up or delivery, the goods, the amounts, the pay way. */
export default function CreateOrderView() {
  // The factory form lets `useViewModel` decide when the view model is created, instead of
  // building a new one at every render.
  const vm = useViewModel(() => new CreateOrderViewModel(openBatch))
  const page = useBaseState({ vm })
  const draft = vm.draft
  // The error state needs both a failed load and no draft, so a failure after the first draft
  // leaves the order on screen. While there is neither a draft nor an error or empty state, the
  // body stays blank and the pay bar is left out.
  return (
    <BaseScaffold
      page={page}
      appBar={<BaseAppBar title="确认下单" needBg />}
      bottomBarBackground={Colors.white}
      bottomBar={
        draft ? (
          <OrderPayBar
            label="需支付"
            cents={draft.orderPayPrice}
            priceSize={20}
            button="去支付"
            buttonWidth={110}
            buttonHeight={40}
            busy={vm.paying}
            onPressed={() => vm.submitOrder()}
          />
        ) : undefined
      }
    >
      {vm.isEmpty && <EmptyStateWidget />}
      {vm.loadFailed && !draft && <ErrorStateWidget onRetry={() => vm.retry()} />}
      {draft && (
        <div className="co-content">
          <PickTypeBlock vm={vm} draft={draft} />
          <GoodsBlock draft={draft} />
          <PriceBlock vm={vm} draft={draft} />
          <PayWayBlock vm={vm} />
        </div>
      )}
    </BaseScaffold>
  )
}

/**
 * `pickTypes` says what the shop offers, `pickType` what is chosen. "0" and "1" offer a single
 * way, so the block is shown without a switch and `pickType` is not looked at. Any other value,
 * absent included, shows the switch; there `pickType` "1" opens the address block and everything
 * else the pick-up block.
 */
function PickTypeBlock({ vm, draft }: { vm: CreateOrderViewModel; draft: OrderInfoModel }) {
  if (draft.pickTypes === '0') return <PickUpBlock vm={vm} draft={draft} />
  if (draft.pickTypes === '1') return <AddressBlock vm={vm} draft={draft} />
  const delivery = draft.pickType === '1'
  return (
    <div className="co-pick">
      <PickSwitch vm={vm} delivery={delivery} />
      {delivery ? <AddressBlock vm={vm} draft={draft} /> : <PickUpBlock vm={vm} draft={draft} />}
    </div>
  )
}

/**
 * The switch picture: a tap left of its middle asks for delivery, right of it
 * for pick-up. Each half is a button of its own, so the keyboard reaches both.
 */
function PickSwitch({ vm, delivery }: { vm: CreateOrderViewModel; delivery: boolean }) {
  // `n` is the number passed to `changePickType`, 1 for delivery and 0 for pick-up, the same
  // digits the draft holds as texts. `aria-pressed` tells a screen reader which half is chosen,
  // which the picture alone would not.
  const half = (label: string, n: 0 | 1, chosen: boolean) => (
    <button
      type="button"
      className="co-pick-half"
      aria-pressed={chosen}
      style={chosen ? txtBlack16StyleBold : { ...txtBlack14Style, color: Colors.textSecondary }}
      onClick={() => vm.changePickType(n)}
    >
      {label}
    </button>
  )
  // The fieldset with its hidden legend gives the two buttons a common name for screen readers.
  // The picture is swapped as a whole with the choice and carries no handler; the buttons take the
  // taps.
  return (
    <fieldset className="co-switch-set">
      <legend className="visually-hidden">配送方式</legend>
      <div className="co-switch">
        <SingleAssetImage
          name={delivery ? 'ic_pick_business' : 'ic_pick_self'}
          width="100%"
          height="100%"
          className="co-switch-picture"
        />
        {half('商家配送', 1, delivery)}
        {half('到店自提', 0, !delivery)}
      </div>
    </fieldset>
  )
}

/**
 * The presence of `addressId` decides between the address lines and the prompt to choose one; an
 * empty id counts as none. The whole card area is one tap target, so an address already chosen can
 * be changed the same way.
 */
function AddressBlock({ vm, draft }: { vm: CreateOrderViewModel; draft: OrderInfoModel }) {
  // Taken from the view model and not put together from the draft's date and time fields here;
  // `NormalSectionView` also gets a hint for when no slot has been chosen.
  const time = vm.deliveryTime
  return (
    <div className="co-card co-block">
      <Tap className="co-address" onTap={() => vm.chooseAddress()}>
        {draft.addressId ? (
          <div className="co-address-lines">
            <span style={txtGray12Style}>{text(draft.address)}</span>
            <span className="co-address-main" style={txtBlack16StyleBold}>
              <span>{text(draft.houseNumber)}</span>
              <SingleAssetImage name="ic_right_gray" width={w(10)} height={w(16)} />
            </span>
            <span
              style={txtGray12Style}
            >{`${text(draft.contacts)} ${text(draft.contactsTel)}`}</span>
          </div>
        ) : (
          <span className="co-address-main" style={txtBlack16StyleBold}>
            <span>选择收货地址</span>
            <SingleAssetImage name="ic_right_gray" width={w(10)} height={w(16)} />
          </span>
        )}
      </Tap>
      <NormalSectionView
        title="配送"
        content={time}
        contentStyle={BLUE_BOLD}
        hint="请选择配送时间"
        showArrow
        showLine={false}
        padding={0}
        onTap={() => vm.chooseBatch()}
      />
    </div>
  )
}

/**
 * Name and phone look like form rows but are not typed in here: both open the address choice, and
 * the values shown are the draft's contact fields. The pick-up point above them has no handler, as
 * it is not the resident's to change on this page.
 */
function PickUpBlock({ vm, draft }: { vm: CreateOrderViewModel; draft: OrderInfoModel }) {
  // One element used in both rows; React allows this, since elements are only descriptions.
  const edit = <SingleAssetImage name="ic_edit" size={w(16)} />
  return (
    <div className="co-card co-block">
      <div className="co-pick-point">
        <span style={txtBlack16StyleBold}>{draft.pickName ?? ''}</span>
        <span style={txtGray12Style}>{draft.pickAddress ?? ''}</span>
      </div>
      <NormalSectionView
        title="收货人"
        content={text(draft.contacts)}
        hint="请填写姓名"
        trailing={edit}
        padding={0}
        onTap={() => vm.chooseAddress()}
      />
      <NormalSectionView
        title="预留电话"
        content={text(draft.contactsTel)}
        hint="填写预留手机号"
        trailing={edit}
        showLine={false}
        padding={0}
        onTap={() => vm.chooseAddress()}
      />
    </div>
  )
}

/**
 * The heading is the draft's `pickName`, the same text the pick-up block shows as the pick-up
 * point. The price in a row is the line total, not the unit price: in cents, 2 bags at 5990 show
 * as 11980.
 */
function GoodsBlock({ draft }: { draft: OrderInfoModel }) {
  // An absent goods list is treated like an empty one, leaving the heading without rows.
  const goods = draft.orderGoods ?? []
  return (
    <section className="co-card co-goods" aria-label="商品">
      <h2 className="co-heading" style={txtBlack16StyleBold}>
        {draft.pickName ?? ''}
      </h2>
      {withKeys(goods, (g) => asText(g.skuId)).map(([g, key]) => (
        <div key={key} className="co-goods-row">
          <SingleNetworkImage url={g.skuPic} size={w(60)} radius={w(5)} fit="cover" showError />
          <div className="co-goods-text">
            <div className="co-goods-line">
              <span className="co-goods-name" style={txtBlack14StyleBold}>
                {g.productName ?? ''}
              </span>
              <PriceView price={g.skuTotalPrice ?? 0} />
            </div>
            <div className="co-goods-line">
              <span style={txtGray12Style}>{g.skuName ?? ''}</span>
              <span style={txtBlack12Style}>{`x${g.payNum ?? ''}`}</span>
            </div>
          </div>
        </div>
      ))}
    </section>
  )
}

/**
 * The subtotal and the freight are the draft's actual amounts, and the total is its
 * `orderPayPrice`, the same figure as in the pay bar. Nothing is added up here, so the page cannot
 * differ from the server's calculation. The remark is the one input, and its controller belongs to
 * the view model, so the text outlives a new draft.
 */
function PriceBlock({ vm, draft }: { vm: CreateOrderViewModel; draft: OrderInfoModel }) {
  // Accepts an absent amount and leaves its display to `formatPrice`, while the total below falls
  // back to 0.
  const yuan = (cents: number | undefined) => StringUtil.formatPrice(cents, { normalPrefix: true })
  return (
    <div className="co-card co-prices">
      <NormalSectionView title="小计" content={yuan(draft.productActualPrice)} padding={0} />
      <NormalSectionView title="运费" content={yuan(draft.freightActualPrice)} padding={0} />
      <NormalSectionView
        title="备注"
        isInput
        controller={vm.remark}
        hint="请输入备注信息"
        padding={0}
      />
      <div className="co-total">
        <span style={txtGray12Style}>合计：</span>
        <PriceView price={draft.orderPayPrice ?? 0} />
      </div>
    </div>
  )
}

/**
 * The choice lives in the view model's `payType`, apart from the draft, so changing it only needs
 * the rows to be drawn again.
 */
function PayWayBlock({ vm }: { vm: CreateOrderViewModel }) {
  // `way` is a number, 1 for WeChat Pay and 2 for Alipay. The order model's `payTypeString`
  // compares with the texts "1" and "2", so the two forms are not interchangeable.
  const row = (way: PayWay, icon: string, label: string) => {
    // Strict comparison with a single value, so at most one row is marked as chosen.
    const chosen = vm.payType === way
    return (
      <button
        type="button"
        aria-pressed={chosen}
        className="co-pay-way"
        onClick={() => vm.changePayWay(way)}
      >
        <SingleAssetImage name={icon} size={w(24)} />
        <span className="co-pay-way-name" style={txtBlack14Style}>
          {label}
        </span>
        <SingleAssetImage name={chosen ? 'ic_radio_checked' : 'ic_radio_unchecked'} size={w(18)} />
      </button>
    )
  }
  // `aria-labelledby` names the section after its heading through the id `co-pay-title`; the two
  // must be changed together.
  return (
    <section className="co-card co-pay-ways" aria-labelledby="co-pay-title">
      <h2 id="co-pay-title" className="co-heading" style={txtBlack16StyleBold}>
        选择支付方式
      </h2>
      <div className="co-pay-list">
        {row(1, 'ic_pay_wx', '微信支付')}
        {row(2, 'ic_pay_zfb', '支付宝支付')}
      </div>
    </section>
  )
}
