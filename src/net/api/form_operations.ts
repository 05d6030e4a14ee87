import type { ModelDef } from '../../common/model/model'
import { path } from '../path'
import { Requests } from '../request'
import type { PageQuery } from './inputs'
import { asModel, asPage } from './result_kinds'

// The operations every staff record kind has, under "/form/" + its form code:
// its list, its record by id and its save. A kind's own file names them.

/** The query of every staff record list, keys in this order. */
export type FormListQuery = PageQuery & {
  /** The user's own records only ("我发布的"): the stored user name. */
  createBy?: string
  /** As typed; absent when nothing is typed. */
  searchValue?: string
  /** "yyyy-MM-dd 00:00:00" */
  startTime?: string
  /** "yyyy-MM-dd 23:59:59" */
  endTime?: string
  /** The chosen community ("comminutyId" so spelt). */
  comminutyId: string
}

/** What every staff record save sends besides the kind's own keys. */
export type FormSaveKeys = {
  /** "0" draft, "1" complete. */
  status: string
  /** The page's community. */
  comminutyId: string
  /** Only when the record exists. */
  id?: string
}

/** The list of a kind. */
export function formList<M>(formCode: string, model: ModelDef<M>) {
  return async (query: FormListQuery): Promise<M[]> =>
    Requests.instance.get(path`/form/${formCode}/list`, query).then(asPage(model))
}

/** The save of a kind: "add" for a record never saved, else "edit". */
export function formSave<Body extends FormSaveKeys>(formCode: string) {
  return async (isAdd: boolean, body: Body): Promise<unknown> =>
    Requests.instance.post(path`/form/${formCode}/${isAdd ? 'add' : 'edit'}`, body)
}

/** One record of a kind by its id. */
export function formDetail<M>(formCode: string, model: ModelDef<M>) {
  return async (id: string): Promise<M> =>
    Requests.instance.get(path`/form/${formCode}/queryById`, { id }).then(asModel(model))
}
