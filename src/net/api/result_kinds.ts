import { isJsonObject } from '../../common/model/json_fields'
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
