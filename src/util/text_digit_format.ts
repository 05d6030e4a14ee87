/** A text field's value: its text and the cursor position. */
export interface TextEditingValue {
  text: string
  /** The cursor, a collapsed selection at this offset. */
  cursor: number
}

/** A rule applied to every edit of a text field: the edit as typed in, the edit kept out. */
export type TextInputFormatter = (
  oldValue: TextEditingValue,
  newValue: TextEditingValue,
) => TextEditingValue

// A decimal number as the platform reads one: sign, digits, a point (trailing allowed), exponent.
const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i

/** Lets through at most `digit` characters after the decimal point. */
export function NumberTextInputFormatter(digit: number): TextInputFormatter {
  return (oldValue, newValue) => {
    const text = newValue.text
    if (text === '.') return { text: '0.', cursor: 2 }
    if (text === '-') return { text: '-', cursor: 1 }
    if (text === '' || DECIMAL.test(text)) {
      const point = text.indexOf('.')
      if (point >= 0 && text.length - point - 1 > digit) return { ...oldValue }
      return { ...newValue }
    }
    return { ...oldValue }
  }
}

/** Lets through digits and "." only (the listing form's price and area fields). */
export const digitsAndPointOnly: TextInputFormatter = (oldValue, newValue) =>
  /^[\d.]*$/.test(newValue.text) ? newValue : oldValue
