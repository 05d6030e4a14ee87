import { defineModel, F, type ModelOf, registerModel } from '../../../common/model/model'

const schema = {
  /** The key of a deletion. */
  id: F.string,
  /** The resident whose household it is. */
  ownerId: F.string,
  name: F.string,
  /** "男" or "女". */
  sex: F.string,
  telPhone: F.string,
  /** Address of the member's photo. */
  img: F.string,
  /** Free text, such as "配偶". */
  relationship: F.string,
  userId: F.string,
}

/** A member of the resident's household. */
export type HourseFamilyMembersModel = ModelOf<typeof schema>
export const HourseFamilyMembersModel = registerModel(
  defineModel('HourseFamilyMembersModel', schema, {
    writeOrder: ['id', 'ownerId', 'name', 'sex', 'telPhone', 'img', 'relationship'],
  }),
)
