import { isJsonObject, type JsonObject } from '../../common/model/json_fields'
import type { ModelDef } from '../../common/model/model'
import { ApiError } from '../api_error'
import { Converter } from '../converter'

/** One model from the envelope's "result", which must be an object. */
export const asModel =
  <M>(def: ModelDef<M>) =>
  (result: unknown): M =>
    Converter.converter(def, result)

/** The models of "result" → "records"; a result that is not an object fails. */
export const asPage =
  <M>(def: ModelDef<M>) =>
  (result: unknown): M[] => {
    if (!isJsonObject(result)) {
      throw ApiError.conversion(new Error(`a page of "${def.modelName}" needs an object`))
    }
    return Converter.converterList(def, result.records)
  }

/** The models of the "result" list; anything but a list yields none. */
export const asList =
  <M>(def: ModelDef<M>) =>
  (result: unknown): M[] =>
    Converter.converterList(def, result)

/** A new record's id as the server sent it: a text not blank, or a whole number as its text. */
export function asId(result: unknown): string | undefined {
  if (typeof result === 'string') return result.trim() === '' ? undefined : result
  if (typeof result === 'number' && Number.isSafeInteger(result)) return String(result)
  return undefined
}

/**
 * An order's payment parameters, passed to the host unchanged: WeChat Pay's
 * fields (a map) or Alipay's signed order text.
 */
export type PayParams = string | JsonObject

/** Payment parameters a host can pay with; nothing, an empty map or text, a list or a number is none. */
export function asPayParams(result: unknown): PayParams | undefined {
  if (typeof result === 'string') return result.trim() === '' ? undefined : result
  return isJsonObject(result) && Object.keys(result).length > 0 ? result : undefined
}

/** A text the server sent as the "result", "" when it sent none; anything else fails the conversion. */
export function asResultText(result: unknown): string {
  if (result === undefined || result === null) return ''
  if (typeof result === 'string') return result
  const kind = Array.isArray(result) ? 'a list' : typeof result
  throw ApiError.conversion(new TypeError(`expected a text, got ${kind}`))
}
