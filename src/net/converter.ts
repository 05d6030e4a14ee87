import { isJsonObject } from '../common/model/json_fields'
import type { ModelDef } from '../common/model/model'
import { ApiError } from './api_error'

/**
 * The JSON-to-model registry: the catalogue asks for a model by its definition,
 * which carries its registered name; only registered models are built.
 */
export const Converter = {
  /** One model from a JSON object; a conversion failure for anything else. */
  converter<M>(def: ModelDef<M>, json: unknown): M {
    if (!def.registered) {
      throw ApiError.conversion(new Error(`"${def.modelName}" is not a registered model`))
    }
    if (!isJsonObject(json)) {
      throw ApiError.conversion(new Error(`"${def.modelName}" needs an object`))
    }
    try {
      return def.fromJson(json)
    } catch (error) {
      throw ApiError.conversion(error)
    }
  },

  /** A list of models; anything but a list yields an empty list. */
  converterList<M>(def: ModelDef<M>, json: unknown): M[] {
    if (!Array.isArray(json)) return []
    return json.map((element) => Converter.converter(def, element))
  },
}
