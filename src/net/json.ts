import {
  isInteger,
  isLosslessNumber,
  isSafeNumber,
  LosslessNumber,
  parse,
  stringify,
} from 'lossless-json'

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

/**
 * Encodes JSON for the server. Ids the models write as `LosslessNumber` (or a
 * bigint) go out as numbers, digit for digit.
 */
export function stringifyServerJson(value: unknown): string {
  return stringify(value) ?? 'null'
}

/** An integer as a JSON value; `stringifyServerJson` writes a big one digit for digit. */
export type JsonInt = number | LosslessNumber

/** A JSON number of exactly these digits. */
export function exactJsonNumber(digits: string): LosslessNumber {
  return new LosslessNumber(digits)
}

/** The digits of a number made by `exactJsonNumber`, else undefined. */
export function exactNumberText(value: unknown): string | undefined {
  return isLosslessNumber(value) ? value.toString() : undefined
}
