/*
 * Covers the quantity stepper and the goods summary of an order. The stepper holds no count, so a
 * test renders it once with a fixed count and reads what its callbacks were given. Most summary
 * tests render the view alone, while the one that opens the sheet needs the whole app, since the
 * sheet is shown through the route service. Prices go in as cents and are checked as displayed.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react'
import { describe, expect, it, vi } from 'vitest'
import { renderApp } from '../test/render_app'
import { openStore } from '../test/utils'
import type { OrderGoods, OrderInfoModel } from '../ui/module_order/model/order_info_model'
import { InputNumView, OrderGoodsView } from './cart_widgets'

describe('InputNumView', () => {
  // Returns the onChange mock. The displayed count stays the same after a tap, because nothing
  // here draws the stepper again.
  const stepper = (count: number, onMinReach?: () => void) => {
    const onChange = vi.fn()
    render(
      <div>
        <InputNumView onChange={onChange} count={count} onMinReach={onMinReach} />
      </div>,
    )
    return onChange
  }
  const tap = (name: string) => fireEvent.click(screen.getByRole('button', { name }))

  it('is only the add picture at 0, and adding reports 1', () => {
    const onChange = stepper(0)
    expect(screen.getAllByRole('button').map((b) => b.getAttribute('aria-label'))).toEqual([
      '加入购物车',
    ])
    tap('加入购物车')
    expect(onChange.mock.calls).toEqual([[1]])
  })

  it('shows the count between minus and plus; plus reports one more, without a limit', () => {
    const onChange = stepper(999)
    expect(screen.getByText('999')).toBeTruthy()
    tap('增加')
    tap('减少')
    // Both taps start from 999, giving 1000 and 998; the second does not build on the first.
    expect(onChange.mock.calls).toEqual([[1000], [998]])
  })

  // onMinReach replaces the report only when the count is 1 or less. At 2 the minus still reports
  // 1, even with the callback present.
  it.each([
    ['at 1 without onMinReach reports 0', 1, false, [[0]], 0],
    ['at 1 with onMinReach calls only it', 1, true, [], 1],
    ['at 2 with onMinReach reports 1', 2, true, [[1]], 0],
  ])('minus %s', (_, count, stop, reported, stops) => {
    const onMinReach = vi.fn()
    const onChange = stepper(count, stop ? onMinReach : undefined)
    tap('减少')
    expect(onChange.mock.calls).toEqual(reported)
    expect(onMinReach).toHaveBeenCalledTimes(stops)
  })
})

/**
 * Builds a goods line; the price is in cents, and leaving it out exercises the fallback to 0.
 */
const line = (name: string, sku: string, payNum: number, price?: number): OrderGoods => ({
  productName: name,
  skuName: sku,
  skuPic: `/demo/${name}.svg`,
  payNum,
  skuPmsPrice: price,
})

describe('OrderGoodsView', () => {
  // All three cases end with no first line, which makes the view render null.
  it.each<[string, OrderInfoModel | undefined]>([
    ['no order', undefined],
    ['an order without goods', { id: 'o1' }],
    ['an empty goods list', { orderGoods: [] }],
  ])('shows nothing for %s', (_, order) => {
    const { container } = render(
      <div>
        <OrderGoodsView order={order} />
      </div>,
    )
    expect(container.firstElementChild?.childNodes.length).toBe(0)
  })

  it('shows one line with its name, quantity and unit price', () => {
    render(
      <div>
        <OrderGoodsView order={{ orderGoods: [line('有机大米', '5kg', 2, 5990)] }} />
      </div>,
    )
    expect(screen.getByText('有机大米(5kg)')).toBeTruthy()
    expect(screen.getByText('x2')).toBeTruthy()
    // The price is split over several elements, so the test finds the whole-number part and reads
    // the joined text of the surrounding price view: 5990 cents read ¥59.9.
    expect(screen.getByText('59').closest('.price-view')?.textContent).toBe('¥59.9')
    expect(screen.getAllByRole('img')).toHaveLength(1)
  })

  it('counts an absent price as 0', () => {
    render(
      <div>
        <OrderGoodsView order={{ orderGoods: [line('牛奶', '1L', 1)] }} />
      </div>,
    )
    // The price directly follows the quantity in the foot of the row.
    expect(screen.getByText('x1').nextElementSibling?.textContent).toBe('¥0')
  })

  it('shows the pictures of several lines and opens them all in a sheet', async () => {
    const order: OrderInfoModel = {
      orderGoods: [
        line('有机大米', '5kg', 2, 5990),
        line('牛奶', '1L', 1, 1250),
        line('鸡蛋', '30枚', 3, 2800),
      ],
    }
    await openStore()
    const { navigator } = renderApp({
      routes: {
        pageOrder: () => (
          <div>
            <OrderGoodsView order={order} />
          </div>
        ),
      },
      initialRoute: 'pageOrder',
    })
    // Matched by pattern because the button's name also takes in the alternative texts of the
    // pictures.
    const summary = await screen.findByRole('button', { name: /共3种/ })
    expect(within(summary).getAllByRole('img')).toHaveLength(3)
    // Names belong to the full rows, so none may be on the page until the sheet opens.
    expect(screen.queryByText('有机大米(5kg)')).toBeNull()

    fireEvent.click(summary)
    const sheet = screen.getByRole('dialog', { name: '共3种商品' })
    expect(within(sheet).getByText('共3种商品')).toBeTruthy()
    // The quantities identify the rows and show that the sheet keeps the order's sequence.
    expect(
      within(sheet)
        .getAllByText(/^x\d$/)
        .map((e) => e.textContent),
    ).toEqual(['x2', 'x1', 'x3'])
    expect(within(sheet).getByText('鸡蛋(30枚)')).toBeTruthy()

    fireEvent.click(screen.getByRole('button', { name: '关闭' }))
    // Lets the promise work started by closing finish, so the route count and the missing dialog
    // are read afterwards.
    await act(async () => {})
    expect(navigator.routes).toHaveLength(1)
    expect(screen.queryByRole('dialog')).toBeNull()
  })
})
