/**
 * Field readers for the models' `fromJson`. A missing or null key reads as
 * undefined; a value of another JSON type throws `ConversionError`, which
 * fails the conversion of the whole answer. The `as...` readers are the
 * lenient ones, for the fields the models read defensively.
 */

import { exactJsonNumber, exactNumberText, type JsonInt } from '../../net/json'

export type JsonObject = Record<string, unknown>

export class ConversionError extends Error {
  override readonly name = 'ConversionError'
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

function wrongType(key: string, expected: string, value: unknown): ConversionError {
  const actual = Array.isArray(value) ? 'list' : typeof value
  return new ConversionError(`"${key}": expected ${expected}, got ${actual}`)
}

/** The object itself, or a conversion failure when the value is not an object. */
export function requireObject(value: unknown, what = 'value'): JsonObject {
  if (!isJsonObject(value)) throw wrongType(what, 'an object', value)
  return value
}

function primitiveReader<T>(expected: string, accepts: (value: unknown) => value is T) {
  return (json: JsonObject, key: string): T | undefined => {
    const value = json[key]
    if (value === undefined || value === null) return undefined
    if (!accepts(value)) throw wrongType(key, expected, value)
    return value
  }
}

export const readString = primitiveReader('text', (v): v is string => typeof v === 'string')

export const readInt = primitiveReader(
  'an integer',
  (v): v is number => typeof v === 'number' && Number.isInteger(v),
)

export const readNumber = primitiveReader('a number', (v): v is number => typeof v === 'number')

export const readBool = primitiveReader(
  'true or false',
  (v): v is boolean => typeof v === 'boolean',
)

/**
 * An integer id, exact: a number while it is a safe integer, beyond that its
 * decimal digits (the way the server JSON reader hands such numbers over).
 * Each id has one form, so ids compare with `===`.
 */
export type IntId = number | string

const INTEGER_TEXT = /^-?\d+$/

function toIntId(value: unknown): IntId | undefined {
  let big: bigint
  if (typeof value === 'number') {
    if (!Number.isInteger(value)) return undefined
    if (Number.isSafeInteger(value)) return value
    big = BigInt(value)
  } else if (typeof value === 'bigint') {
    big = value
  } else {
    const text = exactNumberText(value) ?? value
    if (typeof text !== 'string' || !INTEGER_TEXT.test(text)) return undefined
    big = BigInt(text)
  }
  const number = Number(big)
  return Number.isSafeInteger(number) ? number : big.toString()
}

/** An integer id given as a number or as its digits; anything else fails. */
export function readIntId(json: JsonObject, key: string): IntId | undefined {
  const value = json[key]
  if (value === undefined || value === null) return undefined
  const id = toIntId(value)
  if (id === undefined) throw wrongType(key, 'an integer id', value)
  return id
}

/** The id as the JSON number the server sent. */
export function intIdToJson(id: IntId): JsonInt {
  return typeof id === 'number' ? id : exactJsonNumber(id)
}

/** A nested model; undefined when absent or null. */
export function readModel<T>(
  json: JsonObject,
  key: string,
  fromJson: (json: JsonObject) => T,
): T | undefined {
  const value = json[key]
  if (value === undefined || value === null) return undefined
  return fromJson(requireObject(value, key))
}

/** A list of nested models; undefined when absent or null. */
export function readModelList<T>(
  json: JsonObject,
  key: string,
  fromJson: (json: JsonObject) => T,
): T[] | undefined {
  const value = json[key]
  if (value === undefined || value === null) return undefined
  if (!Array.isArray(value)) throw wrongType(key, 'a list', value)
  return value.map((element, i) => fromJson(requireObject(element, `${key}[${i}]`)))
}

/** A list of texts; undefined when absent or null. */
export function readStringList(json: JsonObject, key: string): string[] | undefined {
  const value = json[key]
  if (value === undefined || value === null) return undefined
  if (!Array.isArray(value)) throw wrongType(key, 'a list', value)
  return value.map((element, i) => {
    if (typeof element !== 'string') throw wrongType(`${key}[${i}]`, 'text', element)
    return element
  })
}

/** Any value's text form, the way a defensive reader takes it; undefined for null. */
export function asText(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined
  if (typeof value === 'string') return value
  if (typeof value === 'number' || typeof value === 'boolean') return String(value)
  return JSON.stringify(value)
}
