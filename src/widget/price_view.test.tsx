/*
 * Checks how PriceView splits an amount in cents into separate elements for the sign, the integer
 * part, the decimals and the unit, and how each is styled. The table compares texts only; the
 * later tests look at the strike-through element and at inline styles, rendering again in the same
 * container to compare two sets of props.
 */
import { render } from '@testing-library/react'
import { describe, expect, it } from 'vitest'
import { Colors } from '../res/colors'
import { txtBlack14Style } from '../res/styles'
import { sp } from '../util/screen_util'
import { PriceView, type PriceViewProps } from './price_view'

/** The pieces of the price text, in order. */
function pieces(props: PriceViewProps): string[] {
  const { container } = render(<PriceView {...props} />)
  // Reads the direct children of the outermost element, so an extra wrapper in PriceView would
  // change the result.
  return [...(container.firstElementChild?.children ?? [])].map((p) => p.textContent ?? '')
}

describe('PriceView', () => {
  // Decimals lose trailing zeros and vanish when nothing is left: 1250 gives "12" and ".5", 1200
  // just "12". The minus sign stays on the integer part even at zero, so -5 reads "-0" and ".05".
  // The large amount is the highest safe integer and must split without rounding.
  it.each<[string, PriceViewProps, string[]]>([
    ['two decimals', { price: 1234 }, ['¥', '12', '.34']],
    ['whole yuan', { price: 1200 }, ['¥', '12']],
    ['one decimal', { price: 1250 }, ['¥', '12', '.5']],
    ['cents only', { price: 5 }, ['¥', '0', '.05']],
    ['ten cents', { price: 10 }, ['¥', '0', '.1']],
    ['zero', { price: 0 }, ['¥', '0']],
    ['zero with a unit', { price: 0, unit: '份' }, ['¥', '0', '/份']],
    ['an empty unit', { price: 100, unit: '' }, ['¥', '1']],
    ['a negative amount', { price: -1250 }, ['¥', '-12', '.5']],
    ['a negative fraction of a yuan', { price: -5 }, ['¥', '-0', '.05']],
    ['a large amount', { price: 9007199254740991 }, ['¥', '90071992547409', '.91']],
    ['a former price', { price: 1987, unit: '份', lineThrough: true }, ['¥', '19', '.87', '/份']],
  ])('shows %s', (_, props, expected) => {
    expect(pieces(props)).toEqual(expected)
  })

  it('draws the line only across a former price', () => {
    const { container, rerender } = render(<PriceView price={9999} lineThrough />)
    expect(container.querySelector('s')?.textContent).toBe('¥99.99')
    rerender(<PriceView price={9999} />)
    expect(container.querySelector('s')).toBeNull()
  })

  it('colours the price, leaves the unit its own grey, and lets one style stand for all', () => {
    const { container, rerender } = render(
      <PriceView price={1234} unit="份" color={Colors.priceRed} />,
    )
    const root = container.firstElementChild as HTMLElement
    const [rmb, integer, decimals, unit] = [...root.children] as HTMLElement[]
    expect(root.style.color).toBe(Colors.priceRed)
    // An empty inline colour means that the sign inherits the root's.
    expect(rmb?.style.color).toBe('')
    expect(integer?.style.fontWeight).toBe('700')
    expect(decimals?.style.fontSize).toBe(sp(14))
    expect(unit?.style.color).toBe(Colors.textFaint)

    rerender(
      <PriceView
        price={1234}
        unit="份"
        commonTextStyle={txtBlack14Style}
        intSizeStyle={{ fontWeight: 700 }}
      />,
    )
    const styled = [...(container.firstElementChild?.children ?? [])] as HTMLElement[]
    // The integer part takes intSizeStyle alone, which names no colour here; the other pieces, the
    // unit included, take the common style's.
    expect(styled.map((p) => p.style.color)).toEqual([
      Colors.textPrimary,
      '',
      Colors.textPrimary,
      Colors.textPrimary,
    ])
  })
})
