/*
 * Shows the price, stepper, order-goods, delivery-time and category widgets with fixed sample
 * data. Prices, steppers and goods are drawn in place, while two buttons open the popups. What the
 * popups report goes into two separate pieces of state, each printed in its own output element.
 */
import { type CSSProperties, type ReactNode, useState } from 'react'
import { ConfigUtil } from '../config'
import { Colors } from '../res/colors'
import type { DeliveryTimeModel } from '../ui/module_order/model/delivery_time_model'
import type { OrderInfoModel } from '../ui/module_order/model/order_info_model'
import { AllCategoryView } from '../widget/all_category_view'
import { InputNumView, OrderGoodsView } from '../widget/cart_widgets'
import { showBatchDialog } from '../widget/choose_batch_view'
import { pushEdgePopupRoute } from '../widget/edge_route'
import { PriceView } from '../widget/price_view'
import { galleryButton } from './gallery_style'

export const title = 'Commerce'

/**
 * THREE calls this while the module loads, so the ConfigUtil singleton exists from then on at the
 * latest.
 */
const sample = () => ConfigUtil.getInstance().sampleImageUrl

/**
 * An order with a single goods line, the counterpart of the three-line order below; both go to the
 * same OrderGoodsView.
 */
const ONE: OrderInfoModel = {
  orderGoods: [
    {
      productName: '东北五常有机大米',
      skuName: '5kg 真空装',
      skuPic: '/demo/goods_rice.svg',
      payNum: 2,
      skuPmsPrice: 5990,
    },
  ],
}

/**
 * Mixes two fixed picture paths with the configured sample image, so the rows don't all draw the
 * same picture.
 */
const THREE: OrderInfoModel = {
  orderGoods: [
    {
      productName: '有机大米',
      skuName: '5kg',
      skuPic: '/demo/goods_rice.svg',
      payNum: 1,
      skuPmsPrice: 5990,
    },
    {
      productName: '纯牛奶',
      skuName: '250ml×12',
      skuPic: '/demo/goods_milk.svg',
      payNum: 2,
      skuPmsPrice: 4500,
    },
    { productName: '土鸡蛋', skuName: '30枚', skuPic: sample(), payNum: 1, skuPmsPrice: 2800 },
  ],
}

/**
 * The slots cover a positive price, a price of 0 and no price at all, spread over two days so that
 * switching days changes the list.
 */
const DAYS: DeliveryTimeModel[] = [
  {
    date: '今天 05月01日',
    deliveryTimeList: [
      { startTime: '2024-05-01 09:00:00', endTime: '2024-05-01 10:00:00', price: 500 },
      { startTime: '2024-05-01 10:00:00', endTime: '2024-05-01 11:30:00', price: 0 },
      { startTime: '2024-05-01 14:00:00', endTime: '2024-05-01 15:00:00' },
    ],
  },
  {
    date: '明天 05月02日',
    deliveryTimeList: [
      { startTime: '2024-05-02 09:00:00', endTime: '2024-05-02 10:00:00', price: 1250 },
      { startTime: '2024-05-02 18:00:00', endTime: '2024-05-02 19:00:00' },
    ],
  },
]

/**
 * The index starts at 0 and the label at 1, giving category-1 to category-10.
 */
const CATEGORIES = Array.from({ length: 10 }, (_, i) => `category-${i + 1}`)

const block: CSSProperties = { background: Colors.white, padding: 15, marginBottom: 10 }
const row: CSSProperties = { display: 'flex', alignItems: 'center', gap: 18, flexWrap: 'wrap' }
const button = galleryButton

/**
 * The name is not displayed; it only becomes the test id by which the block is found.
 */
function Section({ name, children }: { name: string; children: ReactNode }) {
  return (
    <section style={block} data-testid={name}>
      {children}
    </section>
  )
}

/** A stepper that keeps its count here, as its callers do. */
function Stepper({ start }: { start: number }) {
  // The start value is used for the first render only; after that the count changes solely through
  // the stepper's onChange.
  const [count, setCount] = useState(start)
  // The test id is built from the start value, not the count, so stepper-3 keeps its id after
  // being stepped to 4. Only the stepper starting at 1 gets an onMinReach handler, an empty one,
  // so the widget is shown both with and without it.
  return (
    <span data-testid={`stepper-${start}`} style={{ display: 'inline-flex', alignItems: 'center' }}>
      <InputNumView
        onChange={setCount}
        count={count}
        onMinReach={start === 1 ? () => {} : undefined}
      />
    </span>
  )
}

export default function CommerceSection() {
  // Holds the delivery choice as JSON, or 无结果 when the dialog's promise resolves to undefined; it
  // stays empty until the dialog has been used.
  const [result, setResult] = useState('')
  // Set directly by the category popup's onChoose. The popup's selectedIndex stays 0 whatever was
  // chosen, so reopening it starts from the first category again.
  const [chosen, setChosen] = useState('')
  return (
    <div>
      <Section name="prices">
        <div style={row}>
          <PriceView price={1234} />
          <PriceView price={1200} />
          <PriceView price={1250} />
          <PriceView price={5} />
          <PriceView price={0} />
          <PriceView price={100} unit="份" />
          <PriceView price={9999} unit="份" lineThrough color={Colors.textFaint} />
        </div>
      </Section>
      <Section name="steppers">
        <div style={row}>
          <Stepper start={0} />
          <Stepper start={1} />
          <Stepper start={3} />
        </div>
      </Section>
      <Section name="goods-one">
        <OrderGoodsView order={ONE} />
      </Section>
      <Section name="goods-three">
        <OrderGoodsView order={THREE} />
      </Section>
      <button
        type="button"
        style={button}
        onClick={() =>
          void showBatchDialog(DAYS).then((choice) =>
            setResult(choice === undefined ? '无结果' : JSON.stringify(choice)),
          )
        }
      >
        配送时间
      </button>
      <button
        type="button"
        style={button}
        onClick={() =>
          void pushEdgePopupRoute(() => (
            <AllCategoryView
              categories={CATEGORIES}
              top={100}
              selectedIndex={0}
              onChoose={setChosen}
            />
          ))
        }
      >
        打开分类
      </button>
      <output data-testid="commerce-result" style={{ display: 'block', padding: 14 }}>
        {result}
      </output>
      <output data-testid="commerce-category" style={{ display: 'block', padding: 14 }}>
        {chosen}
      </output>
    </div>
  )
}
