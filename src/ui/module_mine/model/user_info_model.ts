import type { JsonObject } from '../../../common/model/json_fields'
import {
  defineModel,
  F,
  type ModelDef,
  type ModelOf,
  registerModel,
} from '../../../common/model/model'

const userInfoSchema = {
  /** Sent back on save. */
  id: F.string,
  /** Address of the avatar picture. */
  avatar: F.string,
  /** The display name. */
  realname: F.string,
  /** Shown masked, never edited. */
  phone: F.string,
  /** The login name; sent back unchanged. */
  username: F.string,
}

/** The user record; its JSON, nulls included, is the body of the profile save. */
export type UserInfo = ModelOf<typeof userInfoSchema>
export const UserInfo = defineModel('UserInfo', userInfoSchema)

const schema = {
  userInfo: F.model(UserInfo),
  /** Role codes; no page reads them. */
  role: F.stringList,
}

/** The signed-in user's profile. */
export type UserInfoModel = ModelOf<typeof schema> & { role: string[] }

const base = defineModel('UserInfoModel', schema)

export const UserInfoModel: ModelDef<UserInfoModel> = {
  ...registerModel(base),
  fromJson(json) {
    const model = base.fromJson(json)
    return { ...model, role: model.role ?? [] }
  },
  toJson(model) {
    const json: JsonObject = base.toJson(model)
    // An empty role list writes back as the absent one it was read from.
    if (model.role.length === 0) json.role = null
    return json
  },
}
