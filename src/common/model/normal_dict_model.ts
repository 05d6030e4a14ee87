import { type JsonObject, readModelList, requireObject } from './json_fields'
import { defineModel, F, type ModelDef, type ModelOf } from './model'

const infoSchema = {
  text: F.string,
  label: F.string,
  title: F.string,
  value: F.string,
  checked: F.bool,
}

/** One item of a listing dictionary; `checked` marks it chosen in a filter or form. */
export type NormalDictInfo = ModelOf<typeof infoSchema> & { checked: boolean }

const infoBase = defineModel('NormalDictInfo', infoSchema)

export const NormalDictInfo: ModelDef<NormalDictInfo> & { toString(item: NormalDictInfo): string } =
  {
    modelName: infoBase.modelName,
    keys: infoBase.keys,
    fields: infoBase.fields,
    fromJson: (json) => ({ ...infoBase.fromJson(json), checked: json.checked === true }),
    toJson: (item) => infoBase.toJson(item),
    toString: (item) => item.label ?? '',
  }

/** The housing-listing dictionaries, in the order they are read and written. */
export const NORMAL_DICT_KEYS = [
  'house_introducation',
  'renovation',
  'toward',
  'lift',
  'lease_type',
  'house_type',
  'home_type',
  'property_right',
  'rent_price_range',
  'sale_price_range',
  'house_area',
  'house_age',
  'house_floor',
] as const

export type NormalDictKey = (typeof NORMAL_DICT_KEYS)[number]

/** The listing dictionaries fetched in one request; a group is present only when the answer holds it. */
export type NormalDictModel = Partial<Record<NormalDictKey, NormalDictInfo[]>>

export const NormalDictModel: ModelDef<NormalDictModel> = {
  modelName: 'NormalDictModel',
  registered: true,
  keys: NORMAL_DICT_KEYS,
  fields: Object.fromEntries(NORMAL_DICT_KEYS.map((key) => [key, F.list(NormalDictInfo)])),
  fromJson(json) {
    const source = requireObject(json, 'NormalDictModel')
    const model: NormalDictModel = {}
    for (const key of NORMAL_DICT_KEYS) {
      const items = readModelList(source, key, NormalDictInfo.fromJson)
      if (items) model[key] = items
    }
    return model
  },
  toJson(model) {
    const json: JsonObject = {}
    for (const key of NORMAL_DICT_KEYS) {
      const items = model[key]
      if (items) json[key] = items.map((item) => NormalDictInfo.toJson(item))
    }
    return json
  },
}
