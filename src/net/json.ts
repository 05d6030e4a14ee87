import { isInteger, isSafeNumber, parse } from 'lossless-json'

/**
 * Decodes server JSON. Integers beyond 2^53 (the server's 64-bit ids) become
 * their digit text, exact, instead of a rounded number.
 */
export function parseServerJson(text: string): unknown {
  return parse(text, null, (digits: string) => {
    if (isSafeNumber(digits)) return Number(digits)
    if (isInteger(digits)) return digits
    return Number(digits)
  })
}
