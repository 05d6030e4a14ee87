import { FacilitiesInspectionModel } from '../../ui/module_staff/module_form/model/facilities_inspection_model'
import { FormChoiceModel } from '../../ui/module_staff/module_form/model/form_choice_model'
import { YjyaylModel } from '../../ui/module_staff/module_form/model/yjyayl_model'
import { path } from '../path'
import { Requests } from '../request'
import {
  type FormListQuery,
  type FormSaveKeys,
  formDetail,
  formList,
  formSave,
} from './form_operations'
import { asList } from './result_kinds'

export type { FormListQuery, FormSaveKeys }

// The staff work records: every kind lives under "/form/" + its form code,
// with "/list", "/queryById" and "/add" or "/edit"; the checklists under
// "/form/formSelection/form/selection/" + a checklist code.

// Emergency drills ("formYjyyyl", one letter off the model's stem)

export type YjyaylSave = FormSaveKeys & {
  /** "yyyy-MM-dd HH:mm:ss", "" when none is chosen. */
  ylsj: string
  /** The photos joined by ",". */
  yltp: string
  ylzzbm: string
  ylry: string
  yldd: string
  ylnr: string
  ylpj: string
}

export const yjyaylList: (query: FormListQuery) => Promise<YjyaylModel[]> = formList(
  'formYjyyyl',
  YjyaylModel,
)

export const editYjyayl: (isAdd: boolean, body: YjyaylSave) => Promise<unknown> =
  formSave<YjyaylSave>('formYjyyyl')

// Public facilities monthly inspections

/** A checklist group as it is sent back: its heading and every item's ten keys. */
export type ChecklistGroupBody = Record<string, unknown>

export type FacilitiesInspectionSave = FormSaveKeys & {
  /** "yyyy-MM-dd HH:mm:ss" */
  xsrq: string
  xsr: string
  xsfw: string
  selectionList: ChecklistGroupBody[]
}

export const getFacilitiesInspectionList: (
  query: FormListQuery,
) => Promise<FacilitiesInspectionModel[]> = formList('formGgssyxc', FacilitiesInspectionModel)

export const getFacilitiesInspectionDetail: (id: string) => Promise<FacilitiesInspectionModel> =
  formDetail('formGgssyxc', FacilitiesInspectionModel)

export const editFacilitiesInspection: (
  isAdd: boolean,
  body: FacilitiesInspectionSave,
) => Promise<unknown> = formSave<FacilitiesInspectionSave>('formGgssyxc')

/** The groups of a checklist ("ggssyxc", "lhyh", "fwzxxcjl"); a result that is no list gives none. */
export async function getFormChoice(code: string): Promise<FormChoiceModel[]> {
  return Requests.instance
    .get(path`/form/formSelection/form/selection/${code}`)
    .then(asList(FormChoiceModel))
}
