/*
 * Defines a dictionary item on top of a table-driven base model, adding a selection flag that
 * lives only on the client.
 */
import { defineModel, F, type ModelDef, type ModelOf } from './model'

const schema = {
  value: F.string,
  text: F.string,
  title: F.string,
  label: F.string,
}

/** One item of a server dictionary, with the page's own selection flag. */
export type DictDataModel = ModelOf<typeof schema> & { isSelected: boolean }

const base = defineModel('DictDataModel', schema)

export const DictDataModel: ModelDef<DictDataModel> & {
  toString(model: DictDataModel): string
} = {
  modelName: base.modelName,
  registered: true,
  keys: base.keys,
  fields: base.fields,
  // The base reads only the schema's four keys, so the flag starts false even if the JSON carries
  // an isSelected key; toJson drops it likewise.
  fromJson: (json) => ({ isSelected: false, ...base.fromJson(json) }),
  toJson: (model) => base.toJson(model),
  toString: (model) => model.label ?? '',
}
