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

/**
 * Keeps the digits of an edit and at most `max` of them, dropping whatever
 * else is typed or pasted (a phone number: "138-0013-8000x" → "13800138000").
 */
export function digitsOnly(max: number): TextInputFormatter {
  return (_oldValue, newValue) => {
    const before = newValue.text.slice(0, newValue.cursor).replace(/\D/g, '')
    const text = newValue.text.replace(/\D/g, '').slice(0, max)
    return { text, cursor: Math.min(before.length, text.length) }
  }
}

// Made on the first count, not when a text field's module loads.
let segmenter: Intl.Segmenter | undefined
const characters = (text: string): string[] => {
  segmenter ??= new Intl.Segmenter(undefined, { granularity: 'grapheme' })
  return Array.from(segmenter.segment(text), (part) => part.segment)
}

/**
 * Keeps a text to `max` characters: at the limit further typing is refused,
 * below it a longer paste is cut to fit.
 */
export function maxCharacters(max: number): TextInputFormatter {
  return (oldValue, newValue) => {
    const chars = characters(newValue.text)
    if (chars.length <= max) return newValue
    if (characters(oldValue.text).length >= max) return { ...oldValue }
    const text = chars.slice(0, max).join('')
    return { text, cursor: Math.min(newValue.cursor, text.length) }
  }
}
