import { isJsonObject } from '../common/model/json_fields'
import type { ModelDef } from '../common/model/model'
import { ApiError } from './api_error'

/**
 * The JSON-to-model registry: the catalogue asks for a model by its registered
 * name. A model file registers its model when it is loaded.
 */
const registry = new Map<string, ModelDef<unknown>>()

export const Converter = {
  register<M>(def: ModelDef<M>): void {
    const known = registry.get(def.modelName)
    if (known && known !== def) throw new Error(`Converter: "${def.modelName}" is registered twice`)
    registry.set(def.modelName, def as ModelDef<unknown>)
  },

  registeredNames(): string[] {
    return [...registry.keys()]
  },

  registered(name: string): ModelDef<unknown> | undefined {
    return registry.get(name)
  },

  /** One model from a JSON object; a conversion failure for anything else. */
  converter<M>(def: ModelDef<M>, json: unknown): M {
    if (registry.get(def.modelName) !== def) {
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
