import {
  defineModel,
  F,
  type ModelDef,
  type ModelOf,
  registerModel,
} from '../../../../common/model/model'

const selectionSchema = {
  /** The item's id in the server's checklist; sent back unchanged. */
  selectionId: F.string,
  /** The checklist the item belongs to; sent back unchanged. */
  formId: F.string,
  /** Not shown; sent back unchanged. */
  name: F.string,
  /** The item's number, printed before its content. */
  sorted: F.int,
  content: F.string,
  /** The first note of a negative answer. */
  wzjl: F.string,
  /** The second note of a negative answer (the decoration kinds). */
  wzclcs: F.string,
  /** Not shown; sent back unchanged. */
  selectName: F.string,
  /** The answer: the kind's choice code; absent while unanswered. */
  selection: F.string,
  remark: F.string,
}

/**
 * One item of a checklist; its `toJson` writes all ten keys, an absent value
 * as null. It is read through its group, never asked of the registry.
 */
export type Selections = ModelOf<typeof selectionSchema>
export const Selections: ModelDef<Selections> = defineModel('Selections', selectionSchema)

const choiceSchema = {
  /** The group's heading. */
  name: F.string,
  /** The group's items in the server's order; absent: a group without items. */
  selections: F.list(Selections),
}

/** A group of a checklist. */
export type FormChoiceModel = ModelOf<typeof choiceSchema>
export const FormChoiceModel: ModelDef<FormChoiceModel> = registerModel(
  defineModel('FormChoiceModel', choiceSchema),
)
