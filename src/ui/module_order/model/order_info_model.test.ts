/*
 * Pins down how order and delivery time answers are converted, written back and shown. The
 * conversion tests run a sample order through `Converter` and the model's `toJson` and `fromJson`,
 * looking at key order, untouched raw values, absent lists and wrong types. The display tests pass
 * small hand-made orders straight to the helpers of `OrderInfoModel`, which read only a few fields
 * and need no converted order.
 */
import { describe, expect, it } from 'vitest'
import { ApiError } from '../../../net/api_error'
import { Converter } from '../../../net/converter'
import { Colors } from '../../../res/colors'
import { DeliveryTimeList, DeliveryTimeModel } from './delivery_time_model'
import { OrderGoods, OrderInfoModel } from './order_info_model'

/**
 * The order matters: the test compares this list with `Object.keys` of the output, so moving a
 * field in the schema fails it just as removing one does.
 */
const ORDER_KEYS = [
  'pickTypes',
  'errorMsg',
  'id',
  'propertyId',
  'serialNo',
  'payType',
  'paySerialNo',
  'userId',
  'pickType',
  'pickName',
  'pickAddress',
  'pickLng',
  'pickLat',
  'addressId',
  'contacts',
  'contactsTel',
  'address',
  'lng',
  'lat',
  'houseNumber',
  'addLabel',
  'deliveryDate',
  'deliveryStartTime',
  'deliveryEndTime',
  'deliveryPrice',
  'productOriginalPrice',
  'productSpecialPrice',
  'productActualPrice',
  'freightOriginalPrice',
  'freightSpecialPrice',
  'freightActualPrice',
  'orderOriginalPrice',
  'orderSpecialPrice',
  'orderPayPrice',
  'orderRefundPrice',
  'detailsNum',
  'remark',
  'status',
  'sysOrgCode',
  'createBy',
  'createTime',
  'updateBy',
  'updateTime',
  'delFlag',
  'status_dictText',
  'desc',
  'notTakerMinute',
  'servicePhone',
  'orderGoods',
]

/**
 * The same check for one goods line, again in schema order.
 */
const GOODS_KEYS = [
  'id',
  'model',
  'orderId',
  'userId',
  'productId',
  'productName',
  'skuId',
  'skuName',
  'skuUnit',
  'skuPmsPrice',
  'skuPic',
  'skuWeight',
  'payNum',
  'refundNum',
  'skuTotalPrice',
  'skuSpecialPrice',
  'skuActualPrice',
  'skuRefundPrice',
  'status',
  'evaluateStatus',
  'sysOrgCode',
  'createBy',
  'createTime',
  'updateBy',
  'updateTime',
]

/**
 * Mixes numbers and texts on purpose: `id` is a number while `skuId` and `refundNum` are texts.
 * These fields are raw, so neither form may be converted.
 */
const LINE = {
  id: 101,
  skuId: '1790000000000000002',
  productId: 'p1',
  productName: '有机大米',
  skuName: '5kg',
  skuUnit: '袋',
  skuPmsPrice: 5990,
  skuPic: '/demo/goods_rice.svg',
  payNum: 2,
  refundNum: '0',
  skuTotalPrice: 11980,
  status: 1,
}

/**
 * Leaves out many keys, such as `pickName`, to show what is written for an absent one.
 * `deliveryPrice` is a text although it is an amount, which only a raw field accepts.
 */
const ORDER = {
  id: 'o1',
  serialNo: 20240501123456,
  payType: '1',
  pickType: '1',
  contacts: '张伟',
  deliveryDate: '05月01日',
  deliveryStartTime: '2024-05-01 09:00:00',
  deliveryEndTime: '2024-05-01 10:00:00',
  deliveryPrice: '500',
  lng: 120.09,
  orderPayPrice: 12480,
  status: '0',
  status_dictText: '待付款',
  desc: '等待买家付款-剩余15分钟自动关闭-请尽快支付',
  notTakerMinute: 15,
  orderGoods: [LINE],
}

describe('OrderInfoModel', () => {
  it('writes every key in reading order and reads its own output back', () => {
    const order = Converter.converter(OrderInfoModel, ORDER)
    const json = OrderInfoModel.toJson(order)
    expect(Object.keys(json)).toEqual(ORDER_KEYS)
    expect(Object.keys(OrderGoods.toJson(order.orderGoods?.[0] ?? {}))).toEqual(GOODS_KEYS)
    // Reading back gives an equal order although the written form holds nulls, so a null and an
    // absent key must read the same.
    expect(OrderInfoModel.fromJson(json)).toEqual(order)
    // An absent text is written as null, so its key stays in the output.
    expect(json.pickName).toBeNull()
  })

  it('sends the untyped keys back exactly as they came', () => {
    const json = OrderInfoModel.toJson(Converter.converter(OrderInfoModel, ORDER))
    expect(json).toMatchObject({
      serialNo: 20240501123456,
      deliveryPrice: '500',
      lng: 120.09,
      contacts: '张伟',
    })
    expect(json.orderGoods).toEqual([
      expect.objectContaining({ id: 101, skuId: '1790000000000000002', status: 1 }),
    ])
  })

  it('tells an absent goods list from an empty one', () => {
    const without = Converter.converter(OrderInfoModel, { id: 'o1' })
    expect(without.orderGoods).toBeUndefined()
    // Unlike a single value, an absent list leaves its key out altogether; null or an empty list
    // would tell the server something different.
    expect('orderGoods' in OrderInfoModel.toJson(without)).toBe(false)
    expect(Converter.converter(OrderInfoModel, { orderGoods: [] }).orderGoods).toEqual([])
  })

  // Typed fields do not coerce: the text "12480" is refused for an integer, and so is 1.5. The
  // last case shows that one bad goods line fails the whole order.
  it.each([
    ['a number for a text key', { status: 0 }],
    ['a text for an integer key', { orderPayPrice: '12480' }],
    ['a fraction for an integer key', { detailsNum: 1.5 }],
    ['an object for the goods list', { orderGoods: {} }],
    ['a wrong type inside a goods line', { orderGoods: [{ payNum: '2' }] }],
  ])('fails the conversion on %s', (_, json) => {
    expect(() => Converter.converter(OrderInfoModel, json)).toThrow(ApiError)
  })

  // The four flags stand for cancel order, continue paying, cancel refund and refund, in that
  // order. Status "0" gives the first two, "3" and "6" only the last, "-2" only the third. Status
  // "8" alone changes the colour; "7" and an absent status offer no action and keep the default
  // colour.
  it.each([
    ['0', [true, true, false, false], Colors.priceRed, 'ic_remind_pay'],
    ['1', [true, false, false, false], Colors.priceRed, 'ic_remind_shop'],
    ['2', [true, false, false, false], Colors.priceRed, 'ic_remind_shop'],
    ['3', [false, false, false, true], Colors.priceRed, 'ic_remind_shop'],
    ['6', [false, false, false, true], Colors.priceRed, 'ic_remind_shop'],
    ['-2', [false, false, true, false], Colors.priceRed, 'ic_remind_shop'],
    ['8', [false, false, false, false], Colors.residentBlue, 'ic_remind_shop'],
    ['7', [false, false, false, false], Colors.priceRed, 'ic_remind_shop'],
    [undefined, [false, false, false, false], Colors.priceRed, 'ic_remind_shop'],
  ])('status %j: actions %j, colour %s, icon %s', (status, actions, color, icon) => {
    // Delivery by the shop is fixed here, so that the icon varies with the status alone.
    const order: OrderInfoModel = { status, pickType: '1' }
    expect([
      OrderInfoModel.showCancelOrder(order),
      OrderInfoModel.showContinuePay(order),
      OrderInfoModel.showCancelRefund(order),
      OrderInfoModel.showRefund(order),
    ]).toEqual(actions)
    expect(OrderInfoModel.statusColor(order)).toBe(color)
    expect(OrderInfoModel.remindSrc(order)).toBe(icon)
  })

  it('picks the reminder icon of a paid order by its pick-up kind', () => {
    expect(OrderInfoModel.remindSrc({ status: '1', pickType: '0' })).toBe('ic_remind_self')
    // Without a pick-up kind the icon falls back to self pick-up, since only "1" selects the
    // shop's.
    expect(OrderInfoModel.remindSrc({ status: '1' })).toBe('ic_remind_self')
    // An unpaid order gets the pay icon before its pick-up kind is looked at.
    expect(OrderInfoModel.remindSrc({ status: '0', pickType: '0' })).toBe('ic_remind_pay')
  })

  // Cut at each "-": part 0 is the large text and part 1 the small one. In the first case a third
  // part, 请尽快支付, is dropped; without a "-" the small text is empty.
  it.each([
    ['等待买家付款-剩余15分钟-请尽快支付', '等待买家付款', '剩余15分钟'],
    ['商家已接单-配送中', '商家已接单', '配送中'],
    ['订单已完成', '订单已完成', ''],
    ['', '', ''],
    [undefined, '', ''],
  ])('splits the reminder %j into %j and %j', (desc, large, small) => {
    expect(OrderInfoModel.largeRemind({ desc })).toBe(large)
    expect(OrderInfoModel.smallRemind({ desc })).toBe(small)
  })

  // The third case has the number 1 as `payType`. It names no pay way, because the comparison is
  // with the text "1".
  it.each([
    [{ pickType: '1', payType: '1' }, '商家配送', '微信支付'],
    [{ pickType: '0', payType: '2' }, '到店自提', '支付宝支付'],
    [{ pickType: '2', payType: 1 }, '', ''],
    [{}, '', ''],
  ])('names the pick-up and pay way of %j', (order, pick, pay) => {
    expect(OrderInfoModel.pickTypeStr(order)).toBe(pick)
    expect(OrderInfoModel.payTypeString(order)).toBe(pay)
  })
})

describe('DeliveryTimeModel', () => {
  it('builds the days of a list answer and writes the slots in their map form', () => {
    // The first slot lists its keys in reverse, so the written order below can only come from the
    // schema. The second slot lacks an end and a price, and the second day has no slots.
    const days = Converter.converterList(DeliveryTimeModel, [
      {
        date: '今天',
        deliveryTimeList: [
          { price: 500, endTime: '2024-05-01 10:00:00', startTime: '2024-05-01 09:00:00' },
          { startTime: '2024-05-01 10:00:00' },
        ],
      },
      { date: '明天' },
    ])
    expect(days.map((d) => d.date)).toEqual(['今天', '明天'])
    expect(days[1]?.deliveryTimeList).toBeUndefined()
    expect(Object.entries(DeliveryTimeModel.toJson(days[0] ?? {}))).toEqual([
      ['date', '今天'],
      [
        'deliveryTimeList',
        [
          { startTime: '2024-05-01 09:00:00', endTime: '2024-05-01 10:00:00', price: 500 },
          { startTime: '2024-05-01 10:00:00', endTime: null, price: null },
        ],
      ],
    ])
    // `toEqual` ignores the key order inside the slot objects above, so that order is checked here
    // on its own.
    expect(Object.keys(DeliveryTimeList.toJson({ price: 1 }))).toEqual([
      'startTime',
      'endTime',
      'price',
    ])
    expect(DeliveryTimeModel.toJson({ date: '明天' })).toEqual({ date: '明天' })
  })

  it('fails the whole list on a slot of the wrong type', () => {
    // The wrong price sits two levels down, in a slot of a day, and still no part of the list is
    // returned.
    expect(() =>
      Converter.converterList(DeliveryTimeModel, [{ deliveryTimeList: [{ price: '5' }] }]),
    ).toThrow(ApiError)
  })
})
