/*
 * Draws the checkout from one pricing answer held by the view model. Until that answer exists
 * neither the body nor the submit bar is rendered; a failed query shows an error with a retry
 * instead. Once it is there, the address card, pay ways, supplier parts and totals read from it,
 * and user choices go back through view model methods. The chosen pay way, the remark text and the
 * busy flag live in the view model too, so the components below hold no state and can be redrawn
 * freely.
 */
import { BaseAppBar } from '../../../base/base_app_bar'
import { BaseScaffold } from '../../../base/base_scaffold'
import { useBaseState } from '../../../base/base_state'
import { useViewModel } from '../../../base/use_view_model'
import { Colors } from '../../../res/colors'
import { txtBlack14StyleBold, txtBlack16StyleBold } from '../../../res/styles'
import { Tap } from '../../../util/extends'
import { sp, w } from '../../../util/screen_util'
import { StringUtil } from '../../../util/string_utils'
import { shakeClick } from '../../../util/util'
import { NormalButton } from '../../../widget/normal_button'
import { NormalSectionView } from '../../../widget/normal_section_view'
import { PriceView } from '../../../widget/price_view'
import { SingleAssetImage } from '../../../widget/single_asset_image'
import { TextField } from '../../../widget/text_field'
import { ErrorStateWidget } from '../../../widget/widget_state'
import type { MallOrderQueryModel, OmsOrderMains } from '../model/mall_order_query_model'
import { MallCreateOrderViewModel, type MallPayType } from '../vm/mall_create_order_view_model'
import { joined, MallGoodsLine } from './mall_order_widgets'
import './mall_create_order_view.css'

/**
 * Passes a missing amount on to the formatter unchanged; callers that want a missing amount
 * treated as zero add `?? 0` themselves.
 */
const yuan = (cents: number | undefined) => StringUtil.formatPrice(cents, { normalPrefix: true })
/**
 * Spread first in each amount row, so a prop written after it on the same row wins.
 */
const ROW = { showLine: false, padding: `${w(6)} 0` } as const
const ROW_VALUE = { fontSize: sp(12), color: Colors.textPrimary }

/** "确认订单": the selected cart lines by supplier, the address, the pay way and "提交订单". */
export default function MallCreateOrderView() {
  const vm = useViewModel(() => new MallCreateOrderViewModel())
  const page = useBaseState({ vm })
  // Read once so that the checks below narrow it, letting the child components take a price that
  // is never undefined.
  const price = vm.price
  // The goods total is derived, because the order's amount includes delivery: 5600 to pay with a
  // fee of 600 gives 5000 cents. Both operands default to 0, so a missing fee leaves the full
  // amount instead of NaN. When there is neither a price nor a failure, the body stays blank.
  return (
    <BaseScaffold
      page={page}
      appBar={<BaseAppBar title="确认订单" />}
      bottomBarBackground={Colors.white}
      bottomBar={price && <SubmitBar vm={vm} price={price} />}
    >
      {price ? (
        <div className="mco-body">
          <AddressCard vm={vm} price={price} />
          <PayWayCard vm={vm} />
          <section className="mco-card" aria-label="商品">
            {vm.parts.map((part, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the parts in server order; a department may be missing
              <SupplierPart key={i} vm={vm} part={part} />
            ))}
          </section>
          <section className="mco-card" aria-label="金额">
            <NormalSectionView
              {...ROW}
              title="商品总金额"
              content={yuan((price.orderPayPrice ?? 0) - (price.freightPrice ?? 0))}
              contentStyle={{ fontSize: sp(12), fontWeight: 700, color: Colors.residentBlue }}
            />
            <NormalSectionView
              {...ROW}
              title="总配送费"
              content={yuan(price.freightPrice ?? 0)}
              contentStyle={{ fontSize: sp(12), fontWeight: 700, color: Colors.residentBlue }}
            />
          </section>
        </div>
      ) : (
        vm.failed && <ErrorStateWidget message={vm.errMsg} onRetry={() => vm.query()} />
      )}
    </BaseScaffold>
  )
}

/**
 * The whole card is one tap target, whether an address is applied or not; both cases lead to
 * `chooseAddress`.
 */
function AddressCard({ vm, price }: { vm: MallCreateOrderViewModel; price: MallOrderQueryModel }) {
  // The spoken label repeats the visible text and adds "更换" when an address exists, since the
  // arrow icon alone does not say that a tap replaces it. The view model decides whether there is
  // an address, so label and content must ask the same flag.
  const label = vm.hasAddress
    ? `收货地址：${price.community ?? ''} ${joined('  ', price.contacts, price.contactsTel)}，更换`
    : '选择收货地址'
  return (
    <Tap className="mco-card mco-address" label={label} onTap={() => void vm.chooseAddress()}>
      <div className="mco-address-text">
        {vm.hasAddress ? (
          <>
            <span style={txtBlack16StyleBold}>{price.community ?? ''}</span>
            <span style={{ fontSize: sp(12), color: Colors.outlineGrey }}>
              {joined('  ', price.contacts, price.contactsTel)}
            </span>
          </>
        ) : (
          <span style={txtBlack16StyleBold}>选择收货地址</span>
        )}
      </div>
      <SingleAssetImage
        name="ic_right_small"
        width={w(10)}
        height={w(16)}
        color={Colors.textFaint}
      />
    </Tap>
  )
}

/**
 * The codes are numbers here, while the placed order's `pfPayType` carries the same two as text,
 * "1" and "2". The array order is the order on screen.
 */
const PAY_WAYS: readonly { type: MallPayType; text: string; icon: string }[] = [
  { type: 1, text: '微信支付', icon: 'ic_pay_wx' },
  { type: 2, text: '支付宝支付', icon: 'ic_pay_zfb' },
]

function PayWayCard({ vm }: { vm: MallCreateOrderViewModel }) {
  return (
    <fieldset className="mco-card mco-pay">
      <legend style={txtBlack14StyleBold}>选择支付方式</legend>
      {PAY_WAYS.map((way) => {
        // The types differ, so at most one row is checked. Choosing another way needs no explicit
        // unchecking: changing `vm.payType` moves the mark.
        const checked = vm.payType === way.type
        return (
          <PayWayRow
            key={way.type}
            {...way}
            checked={checked}
            onTap={() => vm.changePayWay(way.type)}
          />
        )
      })}
    </fieldset>
  )
}

/**
 * Knows nothing of the pay types: the parent supplies the checked state and the action, and
 * `aria-pressed` tells screen readers what the radio picture shows.
 */
function PayWayRow({
  text,
  icon,
  checked,
  onTap,
}: {
  text: string
  icon: string
  checked: boolean
  onTap: () => void
}) {
  const tap = shakeClick(onTap)
  return (
    <button type="button" className="mco-pay-way" aria-pressed={checked} onClick={() => tap()}>
      <SingleAssetImage name={icon} size={w(24)} />
      <span style={{ fontSize: sp(14), flex: 1, textAlign: 'left' }}>{text}</span>
      <SingleAssetImage name={checked ? 'ic_radio_checked' : 'ic_radio_unchecked'} size={w(20)} />
    </button>
  )
}

/**
 * One supplier's goods, amounts and remark. Lines are keyed by position, which holds as long as
 * they stay in server order.
 */
function SupplierPart({ vm, part }: { vm: MallCreateOrderViewModel; part: OmsOrderMains }) {
  // Also prefixes the remark field's label, so that several suppliers' remark boxes can be told
  // apart by ear.
  const title = `商品由${part.sysDept ?? ''}提供`
  // A part without lines still shows its amounts and remark. A missing delivery fee is formatted
  // as 0, whereas a missing goods amount reaches the formatter as undefined. The remark's text
  // controller is looked up by part in the view model, which keeps each supplier's text separate
  // and out of this component.
  return (
    <div className="mco-part">
      <h2 style={txtBlack14StyleBold}>{title}</h2>
      {(part.omsOrderDetails ?? []).map((line, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the part's lines in server order
        <MallGoodsLine key={i} line={line} />
      ))}
      <NormalSectionView
        {...ROW}
        title="商品金额"
        content={yuan(part.productActualPrice)}
        contentStyle={ROW_VALUE}
      />
      <NormalSectionView
        {...ROW}
        title="配送费"
        content={yuan(part.freightActualPrice ?? 0)}
        contentStyle={ROW_VALUE}
      />
      <NormalSectionView {...ROW} title="备注" />
      <div className="mco-remark">
        <TextField
          controller={vm.remarkOf(part)}
          hint="请输入备注"
          label={`${title}，备注`}
          multiline
          style={{ fontSize: sp(12), minHeight: w(54), resize: 'none' }}
        />
      </div>
    </div>
  )
}

/**
 * Takes the price as a prop because the page renders it only once pricing has arrived.
 */
function SubmitBar({ vm, price }: { vm: MallCreateOrderViewModel; price: MallOrderQueryModel }) {
  // The amount shown is the order's own total, not a sum of the parts. A missing item count leaves
  // a gap between "共" and "件" instead of showing 0. The button is disabled while the view model is
  // busy with 'pay', so a second tap cannot submit again during a running submission.
  return (
    <div className="mco-bar">
      <span style={{ fontSize: sp(14) }}>合计：</span>
      <PriceView
        price={price.orderPayPrice ?? 0}
        commonTextStyle={{ fontSize: sp(16), fontWeight: 700 }}
        intRmbStyle={{ fontSize: sp(14), fontWeight: 700 }}
      />
      <span style={{ fontSize: sp(14), marginLeft: w(6) }}>共{price.counts ?? ''}件</span>
      <span className="mco-gap" />
      <NormalButton
        text="提交订单"
        width={w(90)}
        height={w(32)}
        borderRadius={w(16)}
        backgroundColor={Colors.residentBlue}
        textStyle={{ fontSize: sp(14) }}
        disabled={vm.isBusy('pay')}
        onPressed={() => vm.submit()}
      />
    </div>
  )
}
